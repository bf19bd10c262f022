/*
 * Lists the customer's restaurant orders as cards. The screen obtains one controller and passes it
 * to Body, which shows a loader, an empty state or a virtual list over the controller's orders.
 * The cards keep no state: opening, calling and tracking hand the order record back to the
 * controller, and the refresh button in the app bar asks that same controller for the list again.
 * Cards are memoised, so they depend on records being replaced, not changed in place.
 */
import { memo } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { isJsonObject } from '../../foundation/json/JsonReader';
import { shownText, textOf } from '../../foundation/json/textOf';
import { useController } from '../../platform/registry';
import { VirtualList } from '../../platform/VirtualList';
import { sh, sp, sw } from '../../platform/screenScale';
import { NetworkImage } from '../components/NetworkImage';
import { historyCardDate } from '../../foundation/utils/dates';
import { historyStatusLook } from '../controllers/foodOrderTexts';
import { RestaurantOrderHistoryController } from '../controllers/RestaurantOrderHistoryController';
import type { FoodOrderListModel } from '../models/FoodOrderListModel';
import page from './foodPage.module.css';
import orderScreens from './orderScreens.module.css';
import styles from './FoodOrderHistoryScreen.module.css';

/**
 * Computed once when the module loads, so the screen scale has to be known by then. The four
 * captions on a card share it.
 */
const label = nextTrialTextStyle({ color: '#707585', size: sp(12), fontWeight: AppFontWeight.semiBold });
/**
 * The status text spreads this style and overrides only the colour, so a change of size or weight
 * here reaches the status too.
 */
const value = nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: AppFontWeight.bold });

/**
 * Takes unknown because the payment type is raw JSON; a value that is not an object gives empty
 * text, which amountLine relies on to leave out the brackets.
 */
function paymentName(paymentType: unknown): string {
  return isJsonObject(paymentType) ? shownText(paymentType.name) : '';
}

/** "Rs250 (Cash)"; without a payment type the brackets go too. */
function amountLine(order: FoodOrderListModel): string {
  const payment = paymentName(order.paymentType);
  // The blank before the bracket belongs to the optional part, so an amount of 250 without a
  // payment gives "Rs250" with no trailing space.
  return `Rs${shownText(order.totalAmount)}${payment === '' ? '' : ` (${payment})`}`;
}

/**
 * memo compares these two props by identity. Changing a field on an existing order object would
 * not redraw its card; a new object is needed.
 */
interface OrderCardProps {
  controller: RestaurantOrderHistoryController;
  order: FoodOrderListModel;
}

// A card renders again only for another order: a refresh brings new records.
const OrderCard = memo(function OrderCard({ controller, order }: OrderCardProps) {
  // One lookup decides both the status colour and whether the row of buttons appears, so the two
  // cannot disagree.
  const look = historyStatusLook(order.statusString);
  const status = shownText(order.statusString);
  // "Call" and "Track Order" sit beside the opening button, not inside it: HTML forbids nested
  // buttons, and a tap on them would also bubble up to openDetails. The layout within the button
  // uses spans because a button may hold only phrasing content.
  return (
    <div className={styles.orderCard} data-testid="order-card" data-order={textOf(order.orderId)}>
      <button
        type="button"
        className="kv-plain-button"
        style={{ display: 'block', width: '100%', textAlign: 'left' }}
        onClick={() => controller.openDetails(order)}
        data-testid="order-open"
      >
        <span className={styles.head}>
          <NetworkImage src={order.seller?.imagePath} className={styles.picture} placeholder={hotelPicture} />
          <span style={{ minWidth: 0, flex: '1 1 0' }}>
            <KitText
              text={order.seller?.name ?? ''}
              maxLines={1}
              style={nextTrialTextStyle({
                color: '#000000',
                size: sp(18),
                fontWeight: AppFontWeight.extraBold,
              })}
            />
            <KitText
              text={order.seller?.tagLine ?? ''}
              maxLines={1}
              style={nextTrialTextStyle({
                color: '#707585',
                size: sp(12),
                fontWeight: AppFontWeight.semiBold,
              })}
            />
          </span>
        </span>
        <span style={{ display: 'block', height: 1, background: '#D6D0D0', margin: `${sh(10)}px 0 0` }} />
        <span className={styles.columns}>
          <span>
            <KitText text="Order ID" style={label} />
            <KitText text={shownText(order.orderId)} style={value} testId="order-number" />
          </span>
          <span>
            <KitText text="Ordered date:" style={label} />
            <KitText text={historyCardDate(order.date)} style={value} testId="order-date" />
          </span>
        </span>
        <span className={styles.columns}>
          <span>
            <KitText text="Total Amount" style={label} />
            <KitText text={amountLine(order)} maxLines={2} style={value} testId="order-amount" />
          </span>
          <span>
            <KitText text="Ordered Status" style={label} />
            <KitText text={status} style={{ ...value, color: look.colour }} testId="order-status" />
          </span>
        </span>
      </button>
      {look.hasButtons ? (
        <div className={styles.buttons} data-testid="order-buttons">
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => controller.callRestaurant(order)}
            text="Call"
          />
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => controller.trackOrder(order)}
            text="Track Order"
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Declared after OrderCard but read only when a card renders, by which time the module has
 * finished loading. The cards share this one element.
 */
const hotelPicture = (
  <img src="assets/images/hotel.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
);

/** One order's card: the restaurant, number, day, amount and status; "Call" and "Track Order" while under way. */
function onGoingOrderWidget(controller: RestaurantOrderHistoryController, order: FoodOrderListModel) {
  // Returns an element instead of calling the card as a function, which is what gives memo the
  // chance to skip an unchanged order.
  return <OrderCard controller={controller} order={order} />;
}

/**
 * Uses id, while the card displays orderId. The ids must be unique in the list, or rows would
 * share a key.
 */
const orderKey = (order: FoodOrderListModel) => textOf(order.id);

// A card's height at the design size, with its buttons.
const CARD_HEIGHT = 250;

function Body({ controller }: { controller: RestaurantOrderHistoryController }) {
  // Takes the place of the whole list, so the cards unmount while isLoading is true.
  if (controller.isLoading) return <CustomLoader />;
  // Checked after isLoading, so an empty list is not reported as "not found" while a load is still
  // running.
  if (controller.foodOrderList.length === 0) return <DataNotFoundWidget />;
  // The size is only an estimate: cards without buttons are shorter than the 250 units scaled
  // here. renderItem is a new function on each render, but memo still holds because the controller
  // and order it passes on are the same objects.
  return (
    <VirtualList
      className={orderScreens.scroll}
      style={{ paddingTop: sh(10) }}
      testId="order-list"
      items={controller.foodOrderList}
      itemKey={orderKey}
      estimateSize={sh(CARD_HEIGHT)}
      renderItem={(order) => onGoingOrderWidget(controller, order)}
    />
  );
}

/** "/foodOrderHistoryScreen": the customer's restaurant orders. */
export function FoodOrderHistoryScreen() {
  const controller = useController(
    RestaurantOrderHistoryController,
    () => new RestaurantOrderHistoryController(),
  );
  // The refresh button needs a key because it is an element of an array. Its arrow function keeps
  // the click event from reaching getOrderList as an argument.
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Food Order History', {
        actionBar: [
          <button
            key="refresh"
            type="button"
            className={`kv-plain-button kv-ripple ${orderScreens.iconButton}`}
            aria-label="Refresh"
            style={{ marginRight: sw(12) }}
            onClick={() => controller.getOrderList()}
          >
            <img src="assets/icons/ic_refresh.png" alt="" style={{ width: sw(24), height: sw(24) }} />
          </button>,
        ],
      })}
      <div className={page.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
