/*
 * Draws the food payment page and the sheet on which the payment method is picked. The page gets
 * its controller from useController and hands it the function that opens the sheet, so nothing
 * here opens the sheet directly. Inside the sheet each tap goes to a method of the controller, and
 * the selection, the total and whether online payment is offered are read back from that same
 * controller. The page itself shows only a loader, depending on the controller's isLoading, so all
 * shared state lives in the controller.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { showModalBottomSheet } from '../../platform/bottomSheet';
import { useRoute, useRouteArguments } from '../../platform/navigation';
import { useController, useWatch } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { RestaurantPaymentController } from '../controllers/RestaurantPaymentController';
import page from './foodPage.module.css';
import styles from './VegPaymentScreen.module.css';

/**
 * Keeps no state of its own: the tile looks pressed only when the caller passes `selected`, so a
 * tap changes nothing visible until the parent renders again with a new value.
 */
function PaymentOptionTile({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // One path feeds both the CSS background and `data-background`, so the attribute always names
  // the picture that is drawn.
  const background = selected ? 'assets/icons/ic_bg_box_1.png' : 'assets/icons/ic_bg_box.png';
  return (
    <button
      type="button"
      className={`kv-plain-button ${styles.tile}`}
      aria-pressed={selected}
      data-background={background}
      onClick={onTap}
      style={{
        width: sw(120),
        height: sh(100),
        background: `url("${background}") center / 100% 100% no-repeat`,
      }}
    >
      <img src={icon} alt="" style={{ width: sw(32), height: sh(32), objectFit: 'contain' }} />
      <div style={{ height: sh(5) }} />
      <KitText
        text={label}
        style={{
          ...nextTrialTextStyle({ color: '#333333', size: sp(12), fontWeight: 800 }),
          textAlign: 'center',
        }}
      />
    </button>
  );
}

function PaymentOptionSheet({ controller }: { controller: RestaurantPaymentController }) {
  // The sheet is built by the callback given to showModalBottomSheet, not as a child of the page,
  // so it has to watch the controller itself for a tap to show up in the tiles.
  useWatch(controller);
  // Callers pass unscaled sizes because sp is applied here; the weight is 700 unless given, so
  // dark(16) is bold and dark(13, 400) is regular.
  const dark = (size: number, fontWeight = 700) =>
    nextTrialTextStyle({ color: '#333333', size: sp(size), fontWeight });
  return (
    <div className={styles.sheet}>
      <KitText text="Checkout" style={dark(20, AppFontWeight.bold)} />
      <img
        src="assets/images/gif_payment_options.gif"
        alt=""
        style={{ width: sw(160), height: sh(160), objectFit: 'contain' }}
      />
      <KitText text="Choose Your Payment Method" style={dark(16)} />
      <KitText text="You are paying to KIVO" style={dark(13, 400)} />
      <KitText
        text={`Total Amount - ₹${controller.totalAmount}`}
        style={dark(16, 800)}
        testId="sheet-total"
      />
      <div className={styles.tiles}>
        <PaymentOptionTile
          icon="assets/icons/ic_cod.png"
          label={'Pay on\nDelivery'}
          selected={controller.isCodSelected}
          onTap={() => controller.buttonCOD()}
        />
        {controller.onlineOffered && (
          <PaymentOptionTile
            icon="assets/icons/ic_online.png"
            label={'Online\nPayment'}
            selected={controller.isOnlineSelected}
            onTap={() => controller.buttonOnline()}
          />
        )}
      </div>
      <button
        type="button"
        className={`kv-plain-button ${styles.submit}`}
        onClick={() => controller.buttonSubmit()}
        style={{
          height: sh(40),
          ...nextTrialTextStyle({ color: '#FFFFFF', size: sp(16), fontWeight: AppFontWeight.bold }),
        }}
      >
        Submit
      </button>
      <div className={styles.secured}>
        <img src="assets/icons/ic_razorpay.png" alt="Razorpay" style={{ height: sh(20) }} />
        <KitText text="Secured By" style={nextTrialTextStyle({ color: '#707585', size: sp(11) })} />
        <img src="assets/icons/ic_cashfree.png" alt="Cashfree" style={{ height: sh(20) }} />
      </div>
    </div>
  );
}

/** Shows the option sheet over the payment screen; settles when it closes. */
async function showPaymentOptionSheet(controller: RestaurantPaymentController): Promise<void> {
  // The result of the sheet is dropped, so the promise tells the caller only that the sheet is
  // done; the chosen method has to be read from the controller.
  await showModalBottomSheet(() => <PaymentOptionSheet controller={controller} />);
}

/** The food payment: a dark page under the option sheet, the loader while the payment is confirmed. */
export function VegPaymentScreen() {
  const route = useRoute();
  const routeArguments = useRouteArguments('/vegPaymentScreen');
  // The sheet function is passed, not called, which leaves the moment of opening to the
  // controller. The route key may be undefined, since `route` is read with optional chaining.
  const controller = useController(
    RestaurantPaymentController,
    () => new RestaurantPaymentController(routeArguments, route?.key, showPaymentOptionSheet),
  );
  return (
    <div className={`${page.page} ${styles.page}`}>{controller.isLoading ? <CustomLoader /> : null}</div>
  );
}
