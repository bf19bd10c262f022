/*
 * Shows a placed order from a controller that was handed over beforehand, and takes the customer
 * back to the dashboard. The page picks up that controller once, on mounting, and renders the
 * confirmation with it, or a not-found notice when there is none. In both cases the back action
 * and the button go through the same exit, which resets the dashboard and drops controllers before
 * it navigates. Absent order values become blank text beside their labels, so a partly filled
 * order still renders.
 */
import { useState } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import {
  toContainerBorderWithShadow,
  toContainerBorderWithSingleShadow,
} from '../../foundation/components/WidgetExtension';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { resetDashboard } from '../../foundation/route/dashboardReset';
import { isJsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { orderedOnText } from '../../foundation/utils/dates';
import { twoDecimalsOf, wholeRupeesOf } from '../../foundation/utils/money';
import { navigation } from '../../platform/navigation';
import { registry, useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';

import { RestaurantPaymentController } from '../controllers/RestaurantPaymentController';
import type { CompletedFoodOrderItemModel } from '../models/CompletedFoodOrderItemModel';
import page from './foodPage.module.css';
import styles from './CompleteOrderPage.module.css';

/**
 * The button acts when the tap is released, so pressing down has nothing to do.
 */
const noop = () => {};

/** A value as the server sent it; nothing for an absent one. */
const shown = (value: JsonValue | undefined): string => (value === undefined ? '' : textOf(value));

/** The price taken to whole rupees, times the quantity. */
export function lineAmountText(item: CompletedFoodOrderItemModel): string {
  // Rounding comes before the multiplication, so the amount is a multiple of the rounded unit
  // price: 45.49 x 2 is 45 x 2 = 90, not 90.98 or 91.
  const rupees = wholeRupeesOf(item.price);
  // The checks are against undefined rather than falsiness, so a quantity of 0 gives "0" while an
  // unknown price or quantity gives a blank.
  return rupees === undefined || item.quantity === undefined ? '' : String(rupees * item.quantity);
}

/** Leaves for a fresh dashboard with nothing behind it. */
function leave(controller?: RestaurantPaymentController): void {
  // The clean-up calls stand before the navigation so that the dashboard is not opened first and
  // then reset underneath.
  resetDashboard();
  registry.delete(WaterServiceController);
  // The page without an order calls leave with no argument and so has nothing to release; the
  // confirmation must pass its own controller.
  if (controller) RestaurantPaymentController.release(controller);
  // The navigation is started but not awaited, so leave returns at once and can be called from
  // plain event handlers.
  void navigation.replaceAll('/dashboard');
}

/**
 * The exit comes in as a callback because the two callers differ: one leaves with a controller to
 * release, the other without. Callers wrap leave in an arrow function, so nothing the button might
 * pass can be taken for a controller.
 */
function BackToShopping({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={styles.button} style={{ height: sh(40) }}>
      <NeoPopButtonTranslator
        depth={5}
        duration={20}
        onTapDown={noop}
        onTapUp={onPressed}
        text="Back to shopping"
      />
    </div>
  );
}

/**
 * The size goes through sp on each call, so styles made during a render use the scale of that
 * moment. text(14) gives size 14 scaled, weight 400 and the dark grey.
 */
const text = (size: number, fontWeight = 400, color = '#333333') =>
  nextTrialTextStyle({ color, size: sp(size), fontWeight });

/**
 * One line of the bill, with label and value in the same style. The test id is built from the
 * label, "confirm-Sub total" for instance, so rewording a label also changes the id.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // Bold changes the size as well as the weight: 16 for the total, 14 for the lines above it.
  const style = text(bold ? 16 : 14, bold ? AppFontWeight.bold : 400);
  return (
    <div className={styles.billRow} data-testid={`confirm-${label}`}>
      <span style={style}>{label}</span>
      <span style={style}>{value}</span>
    </div>
  );
}

/**
 * A caption with its value for the order details. Its test ids begin with "detail-", which keeps
 * them apart from the bill's "confirm-" ids.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair} data-testid={`detail-${label}`}>
      <KitText text={label} style={text(12, 400, '#707585')} />
      <KitText text={value} style={text(14, 700)} />
    </div>
  );
}

function Confirmation({ handed }: { handed: RestaurantPaymentController }) {
  // The factory returns the controller that was handed over instead of constructing one, because
  // that instance carries the placed order.
  const controller = useController(RestaurantPaymentController, () => handed);
  // Registered above the loading check: hooks must run in the same order on each render, and this
  // way back also works while the order is still loading.
  useWillPop(() => {
    leave(controller);
    // leave has already started its own navigation by the time the handler answers.
    return false;
  });
  if (controller.isLoading) return <CustomLoader />;

  // This can be undefined even after loading. The optional chaining below then gives an empty item
  // list and blank values, while headings and labels stay.
  const order = controller.completeFoodOrderModel;
  const card = toContainerBorderWithSingleShadow(sw(12), sh(14), sw(14), sw(14), sh(14));
  const paymentType = order?.paymentType;
  // The payment type is read as raw JSON, so its name is taken only after the object check; a
  // plain string or an absent type leaves the payment blank.
  const paymentName = isJsonObject(paymentType) ? shown(paymentType.name) : '';
  // Item keys join the id with the index, so the same dish on two lines, or items without an id,
  // still get distinct keys. The discount row needs isDiscounted to be exactly true. The total is
  // shown with two decimals where it can be formatted and otherwise as the server sent it.
  return (
    // Focusable so a keyboard can scroll it: the pressed-animation button takes no focus.
    <div className={styles.scroll} tabIndex={0}>
      <div className={styles.column}>
        <LottieAsset src="assets/images/confirm_check.json" width={sw(150)} height={sh(150)} />
        <KitText text="ORDER CONFIRMED!" style={text(20, 900)} testId="confirm-title" />

        <section className={styles.card} style={card} aria-label="Your order">
          <KitText text="Your order" style={text(16, AppFontWeight.bold)} />
          {(order?.foodOrderItems ?? []).map((item, index) => (
            <div className={styles.item} key={`${item.id ?? 'item'}-${index}`} data-testid="confirm-item">
              <KitText text={item.name ?? ''} maxLines={1} style={text(14, 700)} />
              <div className={styles.itemRow}>
                <div className={styles.qty}>
                  <span
                    style={{
                      ...toContainerBorderWithShadow(4, {
                        alignment: 'center',
                        width: sw(24),
                        height: sh(24),
                      }),
                      ...text(12, 700),
                    }}
                  >
                    {shown(item.quantity)}
                  </span>
                  <span style={text(13)}>{`X RS. ${item.price ?? ''}`}</span>
                </div>
                <span style={text(13, 700)}>{`RS. ${lineAmountText(item)}`}</span>
              </div>
            </div>
          ))}
          <div className={styles.rule} />
          <Row label="Sub total" value={`Rs. ${shown(order?.amount)}`} />
          <Row label="Total taxes" value={`Rs ${shown(order?.taxes)}`} />
          <Row label="Delivery charges" value={`Rs ${shown(order?.deliveryCharges)}`} />
          {order?.isDiscounted === true ? (
            <Row label="Total discount" value={`Rs ${shown(order.discountAmmount)}`} />
          ) : null}
          <div className={styles.rule} />
          <Row
            label="Total"
            value={`Rs. ${twoDecimalsOf(order?.totalAmount) ?? shown(order?.totalAmount)}`}
            bold
          />
        </section>

        <section className={styles.card} style={card} aria-label="Order details">
          <KitText text="Order details" style={text(16, AppFontWeight.bold)} />
          <div className={styles.rule} />
          <Pair label="Order Number" value={order?.orderId ?? ''} />
          <Pair label="Payment" value={paymentName} />
          <Pair label="Ordered On" value={orderedOnText(order?.date)} />
          <Pair label="Phone Number" value={controller.mobileNumber} />
          <Pair label="Customer name" value={controller.userName} />
          <Pair label="Address" value={order?.customerAddress?.address ?? ''} />
        </section>

        <BackToShopping onPressed={() => leave(controller)} />
        <div className={styles.footer}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}

// Opened with no placed order to show (not by the payment flow): say so and offer the way home.
function NoOrder() {
  useWillPop(() => {
    leave();
    return false;
  });
  return (
    <div className={styles.scroll}>
      <DataNotFoundWidget />
      <BackToShopping onPressed={() => leave()} />
    </div>
  );
}

/** The placed order's confirmation: its lines, bill and particulars, and the way back to the dashboard. */
export function CompleteOrderPage() {
  // The initializer runs once per mount, so the page keeps the controller it started with. Reading
  // the static field on each render could switch the page to the no-order notice while it is
  // leaving.
  const [handed] = useState(() => RestaurantPaymentController.handedOver);
  // The choice is made between two components, not inside one, so each keeps its own fixed set of
  // hooks and Confirmation can rely on having a controller.
  return (
    <div className={`${page.page} ${styles.page}`}>
      {handed ? <Confirmation handed={handed} /> : <NoOrder />}
    </div>
  );
}
