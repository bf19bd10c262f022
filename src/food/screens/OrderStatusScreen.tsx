/*
 * Shows how far a food order has got, either as a list of step rows or, once delivered, as a
 * closing message. OrderStatusScreen obtains the controller from the route's arguments and builds
 * the bar with its back, refresh and call actions, while Body chooses what fills the page below.
 * The step number is the one input to the progress view: helpers from orderStatusSteps turn it
 * into rows, state words and an animation, and this code adds only colours and layout.
 */
import { TopBar } from '../../foundation/components/appBars/TopBar';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { shownText } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import {
  DELIVERED_STEP,
  isCurrentRow,
  rowStateWord,
  stageAnimation,
  statusRows,
} from '../controllers/orderStatusSteps';
import { RestaurantOrderDetailsController } from '../controllers/RestaurantOrderDetailsController';
import page from './foodPage.module.css';
import orderScreens from './orderScreens.module.css';
import styles from './OrderStatusScreen.module.css';
import tinted from '../components/tinted.module.css';

/**
 * The current row uses this for its state word only; its picture and text are black. Other rows
 * share OTHER_TEXT for text and word, with the lighter OTHER_TINT for the picture.
 */
const CURRENT_WORD = '#CC461B';
const OTHER_TEXT = '#8C8A8A';
const OTHER_TINT = '#A5A5A5';

/** One row of the steps: the picture, the step's text and its state word. */
function orderStatusWidget(
  tint: string,
  image: string,
  word: string,
  wordColour: string,
  text: string,
  textColour: string,
  row: number,
) {
  // Text and state word share size and weight and differ only in colour.
  const style = (color: string) => nextTrialTextStyle({ color, size: sp(14), fontWeight: 900 });
  // The picture is used as a mask over a block filled with tint, so its shape comes from the file
  // and its colour from the argument; without the mask a plain square would show. Fixed widths
  // line up the columns across rows: 15 + 25 + 18 + 160 + 20 puts the word 238 design units from
  // the panel's left edge. Row 3 alone has a right padding of 15 instead of 5. The key sits here
  // because the function is called directly from a map.
  return (
    <div className={styles.statusRow} key={row} data-testid="status-row" data-row={row}>
      <div
        className={styles.statusPanel}
        style={{ paddingLeft: sw(15), paddingRight: sw(row === 3 ? 15 : 5) }}
      >
        <span style={{ width: sw(25), flex: 'none', display: 'inline-flex' }}>
          <span
            className={tinted.tinted}
            style={{
              width: sw(24),
              height: sw(24),
              background: tint,
              WebkitMaskImage: `url("${image}")`,
              maskImage: `url("${image}")`,
            }}
            data-testid="status-image"
            data-src={image}
            data-tint={tint}
          />
        </span>
        <span style={{ width: sw(18), flex: 'none' }} />
        <span style={{ width: sw(160), flex: 'none' }}>
          <KitText text={text} style={style(textColour)} testId="status-text" />
        </span>
        <span style={{ width: sw(20), flex: 'none' }} />
        <KitText text={word} style={style(wordColour)} testId="status-word" />
      </div>
    </div>
  );
}

function Body({ controller }: { controller: RestaurantOrderDetailsController }) {
  // The second condition covers the time when nothing is loading but no answer has settled yet;
  // without it the not-found view would show before the outcome is known.
  if (controller.isLoading || !controller.detailsSettled) return <CustomLoader />;
  // Nothing came (a refused or failed answer): the refresh icon tries again.
  if (!controller.foodOrderDetailsModel) return <DataNotFoundWidget />;
  // Read after the model check and held in a constant, so the animation, the rows and their words
  // are worked out from the same value.
  const step = controller.step;
  // Delivery replaces the whole list, so this test comes before any row or stage animation is
  // asked for.
  if (step === DELIVERED_STEP) {
    return (
      <div className={styles.deliveredView} data-testid="delivered-view">
        <LottieAsset src="assets/images/delivered_order.json" width={sw(250)} height={sw(250)} />
        <KitText
          text="We are pleased to inform you that your food order has been successfully delivered. Thank you for choosing our service. Enjoy your meal!"
          style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.bold })}
        />
        <span style={{ height: sh(10) }} />
      </div>
    );
  }
  // tabIndex makes the scrolling area focusable, so it can be scrolled from the keyboard.
  return (
    <div className={`${orderScreens.scroll} ${orderScreens.side}`} data-testid="status-steps" tabIndex={0}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieAsset src={stageAnimation(step)} width={sw(130)} height={sh(150)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sh(10) }}>
        {statusRows(step).map((row, index) => {
          // Rows are numbered from 1 while the map index starts at 0, so the third row has index 2
          // and k 3. That number is handed to the step helpers, serves as the React key and
          // selects the wider padding of row 3.
          const k = index + 1;
          const current = isCurrentRow(k, step);
          // The arguments are positional and six of the seven are strings, so the compiler would
          // not notice two being swapped. The order is picture tint, picture, word, word colour,
          // text, text colour, row number.
          return orderStatusWidget(
            current ? '#000000' : OTHER_TINT,
            row.image,
            rowStateWord(k, step),
            current ? CURRENT_WORD : OTHER_TEXT,
            row.text,
            current ? '#000000' : OTHER_TEXT,
            k,
          );
        })}
      </div>
      <div style={{ height: sh(40) }} />
      <CommonAppBottomWidget />
      <div style={{ height: sh(40) }} />
    </div>
  );
}

/** "/orderStatusScreen": where a food order has got to, with a refresh and a call to the rider. */
export function OrderStatusScreen() {
  // Arguments are looked up by path, so this string has to match the path the screen is opened
  // under.
  const controller = useController(
    RestaurantOrderDetailsController,
    () => new RestaurantOrderDetailsController(navigation.argumentsOf('/orderStatusScreen')),
  );
  // Both buttons are built whatever the loading state, which keeps refresh within reach when no
  // details came. Refresh reuses the orderId held by the controller. The elements need keys
  // because they are passed as an array.
  const actions = [
    <button
      key="refresh"
      type="button"
      className={`kv-plain-button kv-ripple ${orderScreens.iconButton}`}
      aria-label="Refresh"
      onClick={() => controller.getOrderDetail(controller.orderId)}
    >
      <img src="assets/icons/ic_refresh.png" alt="" style={{ width: sw(24), height: sw(24) }} />
    </button>,
    <span key="gap" style={{ width: sw(5) }} />,
    <button
      key="call"
      type="button"
      className={`kv-plain-button kv-ripple ${orderScreens.iconButton}`}
      aria-label="Call delivery boy"
      style={{ marginLeft: sw(10), marginRight: sw(20) }}
      onClick={() => controller.callRider()}
    >
      <img src="assets/icons/ic_phone.png" alt="" style={{ width: sw(24), height: sw(24) }} />
    </button>,
  ];
  // The bar sits outside Body, so the title and actions stay in place while the loader or the
  // not-found view is showing. The title prints orderNumber, a separate field from the orderId
  // used for refreshing.
  return (
    <div className={page.page}>
      {/* The shared flat bar, with a title small enough to leave room for the two actions. */}
      <TopBar
        onBack={() => controller.leaveStatusScreen()}
        title={`Food Order #${shownText(controller.orderNumber)}`}
        titleStyle={nextTrialTextStyle({ color: '#000000', size: sp(18), fontWeight: 800 })}
        actions={actions}
      />
      <div className={page.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
