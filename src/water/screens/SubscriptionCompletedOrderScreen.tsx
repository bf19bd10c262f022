/*
 * Confirms a placed subscription and closes the flow that led to it.
 * SubscriptionOrderDetailsController turns the route arguments into the subscription record and
 * supplies the customer name and order date; SubscriptionCards lays them out, with small helpers
 * turning raw JSON values into text. The button and the system back both run goHome, which drops
 * the controllers and then replaces the whole stack, so the payment step cannot be reached again
 * from here.
 */
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { toContainerBorderWithShadow } from '../../foundation/components/WidgetExtension';
import { isJsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { registry, useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import { SubscriptionOrderDetailsController } from '../controllers/SubscriptionOrderDetailsController';
import { WaterSubscriptionController } from '../controllers/WaterSubscriptionController';
import type { SubscriptionDataListModelModel } from '../models/SubscriptionDataListModelModel';
import styles from './SubscriptionCompletedOrderScreen.module.css';
import forms from './WaterForms.module.css';
import page from './WaterPage.module.css';

/**
 * The styles are built once at import: labelStyle for captions, valueStyle for the values under
 * them, headStyle for headings and the total.
 */
const labelStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 600 });
const valueStyle = nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 });
const headStyle = nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 });

/** Only the text "2" is cash on delivery; every other payment reads "UPI". */
export const subscriptionPaymentLabel = (paymentTypeId: JsonValue | undefined) =>
  paymentTypeId === '2' ? 'Cash on delivery' : 'UPI';

// An absent value shows nothing rather than "null".
const shown = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : textOf(value));

/** "address, suburb, city, postal_code", the parts the address has. */
function addressLine(address: JsonValue | undefined): string {
  // A missing address, or one that is not a JSON object, gives an empty text, so the row stays
  // with only its caption.
  if (!isJsonObject(address)) return '';
  // The array fixes the order of the parts whatever order the JSON has. Empty parts go before the
  // join, so no stray comma is left: without a suburb the line reads "12 MG Road, Pune, 411001".
  return ['address', 'suburb', 'city', 'postal_code']
    .map((key) => shown(address[key]))
    .filter((part) => part !== '')
    .join(', ');
}

/** Ends the subscription: its controllers go, and the dashboard is all that is left. */
function goHome(): void {
  // Both controllers go before the navigation starts. Were WaterSubscriptionController to stay
  // registered, the next subscription would find it again, with the old choices, instead of
  // building a new one.
  registry.delete(SubscriptionOrderDetailsController);
  registry.delete(WaterSubscriptionController);
  // Replacing the stack rather than popping also takes away the subscription and payment screens
  // underneath.
  void navigation.replaceAll('/dashboard');
}

/**
 * The value must stay directly after its caption, since the tests find it as the caption's next
 * sibling. Only the address passes maxLines, as it can run long.
 */
function Detail({ name, text, maxLines }: { name: string; text: string; maxLines?: number }) {
  return (
    <div className={forms.detail} data-testid="detail">
      <KitText text={name} style={labelStyle} />
      <KitText text={text} style={valueStyle} maxLines={maxLines} />
    </div>
  );
}

/**
 * Rendered only once there is a record, so the subscription itself needs no null check here.
 */
function SubscriptionCards({
  subscription,
  controller,
}: {
  subscription: SubscriptionDataListModelModel;
  controller: SubscriptionOrderDetailsController;
}) {
  // The product may be absent, hence the optional chaining; shown() then turns the missing name
  // into an empty text.
  const product = subscription.waterProduct;
  // Quantity, price and total may be absent or of different JSON types, so they pass through
  // shown(). The subscription id and start date are already strings and go in directly. The order
  // date and customer name come from the controller, not from the record.
  return (
    <>
      <div className={`${forms.card} ${forms.productTile}`}>
        <div className={forms.productTileImage}>
          <img src="assets/images/water_can.png" alt="" />
        </div>
        <div>
          <KitText text="Normal Order" style={valueStyle} />
          <KitText text={shown(product?.sellerName)} style={labelStyle} />
          <KitText text={`Rs ${shown(product?.price)}.00`} style={valueStyle} />
        </div>
      </div>
      <KitText text="Your subscription for" style={labelStyle} />
      <KitText text={`${shown(subscription.quantity)} cans`} style={valueStyle} />
      <KitText text="start from days you selected" style={labelStyle} />
      <div className={forms.amountRow}>
        <KitText text="Total Amount" style={headStyle} />
        <KitText text={`Rs ${shown(subscription.totalAmount)}.00`} style={headStyle} />
      </div>
      <section
        className={styles.detailBox}
        style={toContainerBorderWithShadow(sw(12), { pt: sh(12), pb: sh(12), pl: sw(16), pr: sw(16) })}
        aria-label="ORDER DETAIL"
      >
        <KitText text="ORDER DETAIL" style={headStyle} />
        <Detail name="Order no" text={subscription.subscriptionId} />
        <Detail name="Payment" text={subscriptionPaymentLabel(subscription.paymentTypeId)} />
        <Detail name="Order on" text={controller.orderDateText} />
        <Detail name="Delivery Date" text={subscription.startDate} />
        <Detail name="Customer name" text={controller.customerName} />
        <Detail name="Address" text={addressLine(subscription.customerAddress)} maxLines={8} />
      </section>
    </>
  );
}

/** "ORDER CONFIRMED!" for a placed subscription, and the way back to the dashboard. */
export function SubscriptionCompletedOrderScreen() {
  // The arguments are looked up by route name, so this path must match the one the screen is
  // pushed under, or the record is not found.
  const controller = useController(
    SubscriptionOrderDetailsController,
    () => new SubscriptionOrderDetailsController(navigation.argumentsOf('/subscriptionCompletedOrderScreen')),
  );
  // The system back does what the button does: never back onto the payment step.
  useWillPop(() => {
    // goHome has already replaced the stack, so false is returned to keep the back press from
    // popping a page as well.
    goHome();
    return false;
  });
  // Without a record the headline and the button still show and only the cards are left out, so
  // the customer can get home either way.
  const subscription = controller.subscriptionModel;
  return (
    <div className={page.page}>
      {/* Nothing inside takes the focus but the press button: the page itself scrolls from the keyboard. */}
      <div className={`${forms.scroll} ${styles.confirm}`} tabIndex={0}>
        <LottieAsset src="assets/images/confirm_check.json" width={sw(150)} height={sw(150)} />
        <KitText text="ORDER CONFIRMED!" style={{ ...headStyle, textAlign: 'center' }} />
        {subscription ? <SubscriptionCards subscription={subscription} controller={controller} /> : null}
        <div className={forms.button}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={goHome}
            text="Back to shopping"
            textStyle={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 700 })}
          />
        </div>
        <div className={forms.footer}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
