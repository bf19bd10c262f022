/*
 * Shows where a water payment stands when it has not gone straight through, once for the option
 * sheet and once for the bare payment page. Both share one button that asks the controller for the
 * status again. Nothing here subscribes to the controller, so the parent has to render again for a
 * changed status to show.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { sh, sp } from '../../platform/screenScale';
import type { PaymentController } from '../controllers/PaymentController';
import { PAYMENT_STATUS_UNKNOWN } from '../controllers/paymentTexts';
import styles from './PaymentNotice.module.css';

/**
 * Worked out once, when the module loads, unlike the styles built inside the components at each
 * render.
 */
const buttonText = nextTrialTextStyle({ color: '#FFFFFF', size: sp(15), fontWeight: AppFontWeight.bold });

/**
 * The click does not wait for the check: its promise is dropped, and a result becomes visible only
 * through the controller's state.
 */
function CheckStatusButton({ controller }: { controller: PaymentController }) {
  return (
    <button
      type="button"
      className={`kv-plain-button ${styles.button}`}
      onClick={() => void controller.checkPaymentStatus()}
      style={{ height: sh(42), ...buttonText }}
    >
      Check payment status
    </button>
  );
}

/** In the option sheet: the reported payment's status is not known yet. */
export function PaymentStatusNotice({ controller }: { controller: PaymentController }) {
  // Draws the button without a condition; the sheet tests `statusUnknown` before it renders this
  // notice.
  return (
    <div className={styles.status}>
      <KitText
        text={PAYMENT_STATUS_UNKNOWN}
        style={nextTrialTextStyle({ color: '#B00020', size: sp(13), fontWeight: 600 })}
      />
      <CheckStatusButton controller={controller} />
    </div>
  );
}

/** On the payment page when no sheet covers it: why the step stopped, and the ways on. */
export function PaymentNotice({ controller, message }: { controller: PaymentController; message: string }) {
  // The message comes from the caller and does not decide the buttons: "Check payment status"
  // depends on `statusUnknown` alone, while "Back to cart" is offered in either case.
  return (
    <div className={styles.notice} role="group" aria-label="Payment">
      <KitText
        text={message}
        style={nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 600 })}
        testId="payment-message"
      />
      {controller.statusUnknown ? <CheckStatusButton controller={controller} /> : null}
      <button
        type="button"
        className={`kv-plain-button ${styles.button} ${styles.light}`}
        onClick={() => controller.backToCart()}
        style={{
          height: sh(42),
          ...nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: AppFontWeight.bold }),
        }}
      >
        Back to cart
      </button>
    </div>
  );
}
