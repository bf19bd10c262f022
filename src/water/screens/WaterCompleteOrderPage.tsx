/*
 * Confirms a water order and ends the ordering flow. WaterCompletedOrderController receives the
 * route arguments and offers the order and the user's name; OrderCards prints them, passing raw
 * JSON values through helpers that give empty text for what is absent. The button and the system
 * back share backToShopping, which clears the dashboard's state and the catalogue controller
 * before it replaces the stack.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { toContainerBorderWithShadow } from '../../foundation/components/WidgetExtension';
import { isJsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { resetDashboard } from '../../foundation/route/dashboardReset';
import { navigation, useRouteArguments } from '../../platform/navigation';
import { registry, useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { WaterCompletedOrderController } from '../controllers/WaterCompletedOrderController';
import type { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import styles from './WaterCompleteOrderPage.module.css';

/** The order's payment as the customer knows it; online (type "1") and anything else read "UPI". */
function paymentLabel(paymentTypeId: JsonValue | undefined): string {
  // The type is turned into text before the comparison, so the cases are matched as strings and
  // not by JSON type.
  switch (textOf(paymentTypeId)) {
    case '2':
      return 'Cash on delivery';
    // The blank at the end is part of the label, and the tests expect it exactly.
    case '3':
      return 'Monthly payment ';
    default:
      return 'UPI';
  }
}

// An absent value shows nothing rather than "null".
const shown = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textOf(value);

/** "address suburb city postal_code" of the order's address, the parts it has. */
function addressLine(customerAddress: JsonValue | undefined): string {
  // An address that is missing or not a JSON object gives an empty text instead of an error on the
  // lookups below.
  if (!isJsonObject(customerAddress)) return '';
  // The list sets the order of the parts. Empty ones are dropped before joining, so no double
  // blank appears: without a suburb the line is "12 MG Road Pune 411001".
  return ['address', 'suburb', 'city', 'postal_code']
    .map((key) => shown(customerAddress[key]))
    .filter((part) => part !== '')
    .join(' ');
}

/** Ends the water flow: its controllers go, and the dashboard is all that is left. */
function backToShopping(): void {
  // Runs the handlers registered through onDashboardReset, so this page need not know the
  // dashboard's controllers. It comes before the navigation so that the dashboard does not open on
  // the old ones.
  resetDashboard();
  registry.delete(WaterServiceController);
  // The whole stack is replaced, so the cart and payment pages go too and a later back press
  // cannot return to them.
  void navigation.replaceAll('/dashboard');
}

/**
 * Built once at import, like the style below it. No weight is given, so the caption takes the
 * default of nextTrialTextStyle.
 */
const label = nextTrialTextStyle({ color: '#707585', size: sp(13) });
const value = nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: AppFontWeight.bold });

/**
 * The value follows its caption directly, and the tests depend on that order to read a row.
 * Leaving out maxLines passes undefined on to KitText.
 */
function Detail({ name, text, maxLines }: { name: string; text: string; maxLines?: number }) {
  return (
    <div className={styles.detail}>
      <KitText text={name} style={label} />
      <KitText text={text} style={value} maxLines={maxLines} />
    </div>
  );
}

/**
 * The user's name is a separate prop because it comes from the controller; the order does not
 * supply it.
 */
function OrderCards({ order, userName }: { order: CompletedOrderDetailsModel; userName: string }) {
  // Lines are keyed by index because two of them may carry the same name. With no lines the card
  // still shows the total, which is printed as it was sent: "60.0" reads "Rs 60.0", with nothing
  // added.
  return (
    <>
      <section
        className={styles.card}
        style={toContainerBorderWithShadow(sw(12), { pt: sh(12), pb: sh(12), pl: sw(16), pr: sw(16) })}
        aria-label="YOUR ORDER"
      >
        <KitText text="YOUR ORDER" style={label} />
        {order.lines.map((item, index) => (
          <div key={index} data-testid="order-line">
            <div className={styles.row}>
              <KitText text={shown(item.name)} style={value} />
              <KitText text={shown(item.quantity)} style={value} />
            </div>
            <hr className={styles.divider} />
          </div>
        ))}
        <div className={styles.row}>
          <KitText text="Total Amount" style={value} />
          <KitText text={`Rs ${shown(order.totalAmount)}`} style={value} testId="order-total" />
        </div>
      </section>
      <section
        className={styles.card}
        style={toContainerBorderWithShadow(sw(12), { pt: sh(12), pb: sh(12), pl: sw(16), pr: sw(16) })}
        aria-label="ORDER DETAIL"
      >
        <KitText text="ORDER DETAIL" style={label} />
        <Detail name="Order no" text={shown(order.orderId)} />
        <Detail name="Payment" text={paymentLabel(order.paymentTypeId)} />
        <Detail name="Order on" text={shown(order.date)} />
        <Detail name="Delivery Date" text={shown(order.deliveryDate)} />
        <Detail name="Customer name" text={userName} />
        <Detail name="Address" text={addressLine(order.customerAddress)} maxLines={8} />
      </section>
    </>
  );
}

/** "ORDER CONFIRMED!": the order the server created, and the way back to the dashboard. */
export function WaterCompleteOrderPage() {
  // Read by a hook, so it has to run on every render, outside the factory below. The path must be
  // the one the page is pushed under.
  const routeArguments = useRouteArguments('/waterCompleteOrderScreen');
  const controller = useController(
    WaterCompletedOrderController,
    () => new WaterCompletedOrderController(routeArguments),
  );
  // The system back does what the button does: never back onto the payment step.
  useWillPop(() => {
    // The stack has been replaced by the time this returns; false keeps the back press from
    // popping a page on top of that.
    backToShopping();
    return false;
  });
  // May be absent. The headline and the button do not depend on it, so the way home stays open
  // even without cards.
  const order = controller.orderDetailsModel;
  // tabIndex lets the page itself take the focus, so it can be scrolled from the keyboard. The
  // padding and sizes here are worked out on each render, unlike the two text styles above.
  return (
    <div className={styles.page} tabIndex={0} style={{ padding: `${sh(16)}px ${sw(16)}px` }}>
      <LottieAsset src="assets/images/confirm_check.json" width={sw(150)} height={sw(150)} />
      <h1
        style={{
          margin: 0,
          ...nextTrialTextStyle({ color: '#333333', size: sp(20), fontWeight: AppFontWeight.bold }),
        }}
      >
        ORDER CONFIRMED!
      </h1>
      {order ? <OrderCards order={order} userName={controller.userName} /> : null}
      <div style={{ width: '100%', height: sh(50), flex: 'none' }}>
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapUp={backToShopping}
          onTapDown={() => {}}
          text="Back to shopping"
          textStyle={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold })}
        />
      </div>
      <div style={{ width: '100%' }}>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
