/*
 * Draws one food order from a controller built with the route's arguments. The screen hands that
 * controller to Body, which chooses between a loader, an empty state and the order itself. The
 * order then travels down as a plain details object, and the controller goes along only to the
 * parts that act on it or need the customer's name and phone. The status text picks the closing
 * block: a cancel button, a rating form or nothing. Rating and review text live on the controller,
 * so submitting passes no values.
 */
import type { CSSProperties } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { commonBack } from '../../foundation/components/appBars/commonBack';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { DenyPunctuationFormatter } from '../../foundation/components/fields/DenyPunctuationFormatter';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { isJsonObject } from '../../foundation/json/JsonReader';
import { shownText, textOf } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { NetworkImage } from '../components/NetworkImage';
import { StarRatingBar } from '../components/StarRatingBar';
import { orderedOnText } from '../../foundation/utils/dates';
import { detailStatusColour, lineTotal } from '../controllers/foodOrderTexts';
import { RestaurantOrderDetailsController } from '../controllers/RestaurantOrderDetailsController';
import type { FoodOrderDetailsModel } from '../models/FoodOrderDetailsModel';
import page from './foodPage.module.css';
import orderScreens from './orderScreens.module.css';

/**
 * Built once for the module, so the review field receives the same array and the same formatter
 * objects on each render.
 */
const REVIEW_FORMATTERS: TextInputFormatter[] = [
  new NoLeadingSpaceFormatter(),
  new DenyPunctuationFormatter(),
];

/**
 * This style and the two below are computed once, when the module loads, so the screen scale
 * behind sp() has to be ready by then. Styles built inside the components call sp() again on each
 * render.
 */
const bold14 = nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: AppFontWeight.bold });
const labelStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: AppFontWeight.semiBold });
const valueStyle = nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: AppFontWeight.bold });

/**
 * The gap is a pixel value already scaled by the caller, and it is applied both above and below
 * the rule. Divider with sh(20) therefore asks for sh(20) on either side, not sh(20) in total.
 */
function Divider({ gap }: { gap: number }) {
  return <hr className={orderScreens.rule} style={{ margin: `${gap}px 0` }} />;
}

/**
 * Label and value sit in one element that carries the test id, so a lookup of "bill-total" finds
 * both texts together.
 */
function BillRow({
  label,
  value,
  testId,
  style,
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * Replaces both default styles at once. The final "Total" row uses it to make label and amount
   * equally heavy; without it the label is grey and the value black.
   */
  style?: CSSProperties;
}) {
  return (
    <div className={orderScreens.row} style={{ padding: `${sh(3)}px 0` }} data-testid={testId}>
      <KitText text={label} style={style ?? labelStyle} />
      <KitText text={value} style={style ?? valueStyle} />
    </div>
  );
}

/** The restaurant with the status, the lines and the bill. */
function productDetailsWidget(details: FoodOrderDetailsModel) {
  // An order without a seller still gets its full block: name and tag line fall back to empty
  // text, and the picture receives no source, only the placeholder.
  const seller = details.seller;
  // Both sides use sw(70), not sw for the width and sh for the height, so the picture stays square
  // whatever the screen's proportions. The NetworkImage box below has the same size, so the two
  // must change together.
  const hotel = (
    <img
      src="assets/images/hotel.png"
      alt=""
      style={{ width: sw(70), height: sw(70), borderRadius: 10, objectFit: 'cover' }}
    />
  );
  // Line keys join the id with the position, so two lines with the same id at positions 0 and 1
  // still differ by their endings "-0" and "-1". Only the line totals are worked out here, by
  // lineTotal from price and quantity. The bill rows print the amounts stored on the order, so
  // nothing on this screen adds the lines up. A line without a price prints "X RS. " with nothing
  // after it.
  return (
    <div
      className={orderScreens.panel}
      style={{ padding: `${sh(10)}px ${sw(14)}px` }}
      data-testid="order-block"
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            borderRadius: 20,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
            flex: 'none',
          }}
        >
          <NetworkImage
            src={seller?.imagePath}
            placeholder={hotel}
            style={{
              display: 'block',
              width: sw(70),
              height: sw(70),
              border: '2px solid #FFFFFF',
              borderRadius: 10,
              background: '#FFFFFF',
              overflow: 'hidden',
            }}
          />
        </span>
        <span style={{ width: sw(14), flex: 'none' }} />
        <div style={{ minWidth: 0 }}>
          <KitText
            text={seller?.name ?? ''}
            style={nextTrialTextStyle({
              color: '#000000',
              size: sp(18),
              fontWeight: AppFontWeight.extraBold,
            })}
          />
          <div style={{ height: 1 }} />
          <div style={{ width: sw(180) }}>
            <KitText
              text={seller?.tagLine ?? ''}
              maxLines={1}
              style={nextTrialTextStyle({
                color: '#707585',
                size: sp(12),
                fontWeight: AppFontWeight.semiBold,
              })}
            />
          </div>
          <div style={{ height: sh(3) }} />
          <KitText
            text={shownText(details.statusString)}
            testId="detail-status"
            style={nextTrialTextStyle({
              color: detailStatusColour(details.statusString),
              size: sp(14),
              fontWeight: AppFontWeight.extraBold,
            })}
          />
        </div>
      </div>
      <Divider gap={sh(20)} />
      <KitText
        text="Your order"
        style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.extraBold })}
      />
      <Divider gap={sh(20)} />
      {(details.foodOrderItems ?? []).map((line, index) => (
        <div key={`${textOf(line.id)}-${index}`} data-testid="order-line">
          <KitText text={line.name ?? ''} maxLines={1} style={bold14} />
          <div style={{ height: sh(10) }} />
          <div className={orderScreens.row}>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <span className={orderScreens.qty} data-testid="line-quantity">
                <KitText text={shownText(line.quantity)} style={bold14} />
              </span>
              <KitText text={`X RS. ${line.price ?? ''}`} style={bold14} testId="line-price" />
            </span>
            <KitText
              text={`RS. ${lineTotal(line.price, line.quantity)}`}
              style={bold14}
              testId="line-total"
            />
          </div>
          <div style={{ height: sh(10) }} />
        </div>
      ))}
      <Divider gap={sh(10)} />
      <BillRow label="Sub total" value={`Rs. ${shownText(details.amount)}`} testId="bill-subtotal" />
      <BillRow
        label="Total discount"
        value={`Rs ${shownText(details.discountAmmount)}`}
        testId="bill-discount"
      />
      <BillRow label="Total taxes" value={`Rs ${shownText(details.taxes)}`} testId="bill-taxes" />
      <BillRow
        label="Delivery charges"
        value={`Rs ${shownText(details.deliveryCharges)}`}
        testId="bill-delivery"
      />
      <Divider gap={sh(10)} />
      <BillRow
        label="Total"
        value={`Rs. ${shownText(details.totalAmount)}`}
        testId="bill-total"
        style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.extraBold })}
      />
    </div>
  );
}

/**
 * The rows share one test id, so a test has to tell them apart by text or position: "Order Number"
 * comes first and "Address" last.
 */
function Particular({ label, value, maxLines }: { label: string; value: string; maxLines?: number }) {
  return (
    <div data-testid="particular">
      <KitText text={label} style={labelStyle} />
      <KitText text={value} style={valueStyle} maxLines={maxLines} />
    </div>
  );
}

/** Number, payment, day, the customer and the address. */
function orderUserDetailsWidget(
  controller: RestaurantOrderDetailsController,
  details: FoodOrderDetailsModel,
) {
  // The payment type is untyped JSON, so its name is read only after the object check. When the
  // check refuses the value, the "Payment" row still appears, with an empty value.
  const payment = isJsonObject(details.paymentType) ? shownText(details.paymentType.name) : '';
  // Two sources meet in this list: phone number and customer name come from the controller, the
  // other rows from the order. An order without an address keeps its row and shows empty text.
  return (
    <div className={orderScreens.panel} data-testid="particulars">
      <KitText
        text="Order details"
        style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.extraBold })}
      />
      <Divider gap={sh(16)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sh(10) }}>
        <Particular label="Order Number" value={shownText(details.orderId)} />
        <Particular label="Payment" value={payment} />
        <Particular label="Ordered On" value={orderedOnText(details.date)} />
        <Particular label="Phone Number" value={shownText(controller.mobileNumber)} />
        <Particular label="Customer name" value={shownText(controller.userName)} />
        <Particular label="Address" value={details.customerAddress?.address ?? ''} />
      </div>
    </div>
  );
}

/**
 * Sends the same orderId that "Order Number" shows, turned into text, not any other id of the
 * order. The dialog's result is dropped with void, so the button that opens it does not wait for
 * the customer's answer.
 */
function askToCancel(controller: RestaurantOrderDetailsController, details: FoodOrderDetailsModel): void {
  void showOptionsDialogForDocument(
    'No',
    () => commonBack(),
    // The question stays open until the cancel has an answer.
    () => controller.updateFoodOrderStatus(textOf(details.orderId)),
    'Are you sure you want to cancel the order?',
    { mainTitle: 'Cancel Order' },
  );
}

/**
 * Keeps no state of its own. The stars are drawn from controller.rating and the text field writes
 * to controller.reviewController, so both must be on the controller before submitRating() is
 * called without arguments.
 */
function RatingBlock({ controller }: { controller: RestaurantOrderDetailsController }) {
  return (
    <div style={{ padding: `0 ${sw(20)}px` }} data-testid="rating-block">
      <div style={{ borderRadius: 10, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' }}>
        <div
          style={{
            boxSizing: 'border-box',
            height: sh(75),
            border: '1px solid #FFFFFF',
            borderRadius: 10,
            background: '#F0F0F3',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: sw(20),
          }}
        >
          <StarRatingBar
            value={controller.rating}
            size={sw(28)}
            padding={4}
            filledColour="#333333"
            emptyColour="#A5A5A5"
            emptyOpacity={0.3}
            minimum={1}
            label="Rating"
            onChanged={(value) => {
              // Stored before update() runs, so that a redraw reads the new value. Choosing 4 sets
              // controller.rating to 4, and the next render passes value 4 to the bar.
              controller.rating = value;
              // The bar's value prop changes only when this block renders again, so leaving this
              // call out could keep the old stars on screen.
              controller.update();
            }}
          />
        </div>
      </div>
      <div style={{ height: sh(16) }} />
      {commonNewTextField(controller.reviewController, 'Describe your experience', () => {}, {
        inputFormatter: REVIEW_FORMATTERS,
        line: 3,
        textType: 'text',
      })}
      <div style={{ height: sh(20) }} />
      <div style={{ height: sh(40) }}>
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapDown={() => {}}
          onTapUp={() => controller.submitRating()}
          text="Submit"
        />
      </div>
    </div>
  );
}

/**
 * The branches exclude each other, so cancel and rating are not offered together; a status that
 * matches neither leaves the area empty.
 */
function ActionArea({
  controller,
  details,
}: {
  controller: RestaurantOrderDetailsController;
  details: FoodOrderDetailsModel;
}) {
  // Lower-cased once so that "Waiting" and "WAITING" match alike. The comparisons below must
  // therefore use lower-case words.
  const status = textOf(details.statusString).toLowerCase();
  if (status === 'waiting') {
    return (
      <div style={{ padding: `0 ${sw(20)}px`, height: sh(40) }}>
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapDown={() => {}}
          onTapUp={() => askToCancel(controller, details)}
          text="Cancel Order"
        />
      </div>
    );
  }
  // Anything but the number 1 counts as not yet rated, a missing value included. A delivered order
  // with isRated 0 shows the form; with 1 it falls through to null.
  if (status === 'delivered' && details.isRated !== 1) return <RatingBlock controller={controller} />;
  return null;
}

function Body({ controller }: { controller: RestaurantOrderDetailsController }) {
  // Both flags have to allow it before the screen goes on. While detailsSettled is false the
  // loader stays even if isLoading is false, so the empty state below cannot appear too early.
  if (controller.isLoading || !controller.detailsSettled) return <CustomLoader />;
  const details = controller.foodOrderDetailsModel;
  // Reached only after the settled check, so a missing model here means there is no order to show.
  // It also lets the code below use details without null checks.
  if (!details) return <DataNotFoundWidget />;
  // The two widget functions are called directly, so they run as part of Body's own render. A hook
  // added to either would run after the early returns above and break React's fixed hook order;
  // turn them into components first. The tabIndex lets the scroll area take focus, so it can be
  // scrolled from the keyboard.
  return (
    <div className={orderScreens.scroll} data-testid="order-detail" tabIndex={0}>
      <div style={{ height: sh(20) }} />
      <div className={orderScreens.side}>
        <KitText
          text="Detailed Order"
          style={nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: AppFontWeight.extraBold })}
        />
      </div>
      <div style={{ height: sh(4) }} />
      {productDetailsWidget(details)}
      <div style={{ height: sh(8) }} />
      {orderUserDetailsWidget(controller, details)}
      <div style={{ height: sh(40) }} />
      <ActionArea controller={controller} details={details} />
      <div style={{ height: sh(40) }} />
      <div className={orderScreens.side}>
        <CommonAppBottomWidget />
      </div>
      <div style={{ height: sh(40) }} />
    </div>
  );
}

/** "/foodOrderDetailScreen": one food order in full, with its cancel while waiting and its rating once delivered. */
export function FoodOrderDetailScreen() {
  // The route's arguments are read inside the factory, so that happens when useController calls
  // it, not as part of the render itself.
  const controller = useController(
    RestaurantOrderDetailsController,
    () => new RestaurantOrderDetailsController(navigation.argumentsOf('/foodOrderDetailScreen')),
  );
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Detailed Order')}
      <div className={page.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
