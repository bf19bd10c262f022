/*
 * Draws the checkout sheet from the payment controller's current state and sends each tap back to
 * it. The sheet keeps no choice of its own: a tap on a tile calls the controller, the controller's
 * update triggers a new render, and the tiles are built again from its flags. Submit then acts on
 * whatever the controller holds.
 */
import { useSyncExternalStore } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { widgetPaymentOption } from '../../foundation/components/views/widgetPaymentOption';
import { sh, sp, sw } from '../../platform/screenScale';
import type { PaymentController } from '../controllers/PaymentController';
import { PaymentStatusNotice } from './PaymentNotice';
import styles from './PaymentOptionSheet.module.css';

/** Rebuilds on every update of the controller (the sheet lives outside the payment screen's view). */
function useWatch(controller: PaymentController): void {
  // React compares `revision` before and after a notice and renders again only if it differs, so
  // an update has to change that number as well as call the listeners. The subscribing function is
  // new at each render, so React drops the old subscription and makes a new one each time; `watch`
  // must therefore return its own undo function.
  useSyncExternalStore(
    (listener) => controller.watch(listener),
    () => controller.revision,
  );
}

/**
 * Text style in the sheet's dark colour, at normal weight unless one is given.
 */
const dark = (size: number, fontWeight = 400) =>
  nextTrialTextStyle({ color: '#333333', size: sp(size), fontWeight });

/** The payment options of a water order or subscription, with Submit. */
export function PaymentOptionSheet({ controller }: { controller: PaymentController }) {
  // The fields read below are plain properties that React does not track; without this call the
  // sheet would keep showing the selection it opened with.
  useWatch(controller);
  // Built again at each render, in a fixed order: monthly if allowed, pay on delivery without a
  // condition, online if offered. With neither flag set one tile is left, with both there are
  // three.
  const tiles = [
    ...(controller.monthlyAllowed
      ? [
          widgetPaymentOption(
            'assets/icons/ic_monthly.png',
            controller.isMonthly,
            () => controller.buttonMonthly(),
            'Monthly\nPayment',
          ),
        ]
      : []),
    widgetPaymentOption(
      'assets/icons/ic_cod.png',
      controller.isCOD,
      () => controller.buttonCOD(),
      'Pay on\nDelivery',
    ),
    // Nothing to pay: the gateway takes no order of 0.
    ...(controller.onlineOffered
      ? [
          widgetPaymentOption(
            'assets/icons/ic_online.png',
            controller.isOnline,
            () => controller.buttonOnline(),
            'Online\nPayment',
          ),
        ]
      : []),
  ];
  // With monthly allowed there are at least two tiles, so they can spread to the edges; without it
  // there may be a single one, which "space-evenly" centres. The tiles are keyed by place, so pay
  // on delivery moves from key 0 to key 1 when monthly appears. An unknown status adds its notice
  // above Submit and does not take Submit away.
  return (
    <div className={styles.sheet} style={{ padding: `${sh(12)}px ${sw(16)}px ${sh(16)}px` }}>
      <KitText text="Checkout" style={dark(20, AppFontWeight.bold)} className={styles.title} />
      <img
        src="assets/images/gif_payment_options.gif"
        alt=""
        style={{ width: sw(120), height: sw(120), objectFit: 'contain' }}
      />
      <KitText text="Choose Your Payment Method" style={dark(16, AppFontWeight.bold)} />
      <KitText text="You are paying to KIVO" style={nextTrialTextStyle({ color: '#707585', size: sp(13) })} />
      <KitText
        text={`Total Amount - ₹${controller.totalAmountText}`}
        style={dark(16, AppFontWeight.bold)}
        testId="payment-total"
      />
      <div
        className={styles.tiles}
        style={{ justifyContent: controller.monthlyAllowed ? 'space-between' : 'space-evenly' }}
      >
        {tiles.map((tile, index) => (
          <div key={index}>{tile}</div>
        ))}
      </div>
      {controller.statusUnknown ? <PaymentStatusNotice controller={controller} /> : null}
      <button
        type="button"
        className={`kv-plain-button ${styles.submit}`}
        onClick={() => void controller.buttonSubmit()}
        style={{ height: sh(45), ...nextTrialTextStyle({ color: '#FFFFFF', size: sp(16), fontWeight: 600 }) }}
      >
        Submit
      </button>
      <div className={styles.footer}>
        <img src="assets/icons/ic_razorpay.png" alt="" style={{ height: sh(18) }} />
        <span style={nextTrialTextStyle({ color: '#707585', size: sp(12) })}>Secure By</span>
        <img src="assets/icons/ic_cashfree.png" alt="" style={{ height: sh(18) }} />
      </div>
    </div>
  );
}
