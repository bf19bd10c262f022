/*
 * Draws the water cart page from the state of WaterServiceController and sends taps back to it.
 * The controller holds the lines, the money totals, the coupon field, the delivery date and the
 * flag for a returned payment; the components here do no sums of their own. OccasionalOrderCart
 * chooses between a loader, an empty notice and CartPage, which lays out a CartLine for each line
 * and the BillRow totals. Steppers, coupon and order bar call controller methods, and what they
 * change shows at the next render. Opening the page clears the delivery date, and leaving it
 * lowers the payment flag.
 */
import { useEffect, useRef } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { toContainerBorderWithShadow, toHMar } from '../../foundation/components/WidgetExtension';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { textOf } from '../../foundation/json/textOf';
import type { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import { paiseOf, twoDecimalsText } from '../../foundation/utils/money';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { StepperKey } from '../components/StepperKey';
import { openPaymentStep } from '../controllers/openPaymentStep';
import card from '../components/WaterCard.module.css';
import styles from './OccasionalOrderCart.module.css';
import page from './WaterPage.module.css';

/**
 * Each text is also the React key of its line in CartPage, so two equal entries would clash. The
 * page caps an entry at three lines.
 */
const INSTRUCTIONS = [
  'There should not be more than 1 month gap between, last order and can return data',
  'And also it will be checked further on the basis of your regular order  intervals.',
  'Can must be in good condition.',
];

/**
 * Both shared styles are built once, when the module loads, so sp() is not asked again for them at
 * each render.
 */
const labelStyle = nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 600 });
/**
 * BillRow spreads this style to make its larger variant, and plain span elements take it directly,
 * so it has to stay an ordinary CSS style object.
 */
const valueStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 700 });

/**
 * Takes the amount in paise and leaves the conversion to twoDecimalsText, so callers pass the
 * controller's paise totals and not rupees. An amount of 75 rupees, for example, comes in as 7500.
 */
function BillRow({ label, paise, strong = false }: { label: string; paise: number; strong?: boolean }) {
  // A strong row gets one style for both texts, which wins at each ?? below: label and amount then
  // share valueStyle's colour and weight at sp(17). Otherwise it is undefined, and the label falls
  // back to labelStyle and the amount to valueStyle.
  const style = strong ? { ...valueStyle, fontSize: sp(17) } : undefined;
  return (
    <div className={styles.billRow} data-testid="bill-row">
      <KitText text={label} style={style ?? labelStyle} />
      <KitText text={`Rs. ${twoDecimalsText(paise)}`} style={style ?? valueStyle} />
    </div>
  );
}

/**
 * Keeps no quantity of its own: the stepper hands this very line object to cartLineMinus or
 * cartLinePlus, and the count is read from line.quantity on the next render. A missing quantity
 * reads 0. Limits on the count, and what happens when it reaches zero, are left to the controller.
 */
function CartLine({ controller, line }: { controller: WaterServiceController; line: WaterProductCartModel }) {
  // The fallback keeps the word "undefined" out of the stepper labels; a nameless line gives the
  // label ": one less".
  const name = line.name ?? '';
  // The upper price, with the tax note, goes through paise and two decimals. The one under the
  // stepper is line.price as textOf writes it, so the two may differ in form for the same amount;
  // neither is multiplied by the quantity here.
  const price = twoDecimalsText(paiseOf(line.price));
  return (
    <div className={`${card.card} ${styles.line}`} data-testid="cart-line">
      <div className={card.text}>
        <KitText
          text={name}
          maxLines={2}
          style={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold })}
        />
        <KitText text={`Rs. ${price}(incl. all taxes)`} maxLines={2} style={labelStyle} />
      </div>
      <div className={styles.lineStepper}>
        <div className={card.counterRow}>
          <StepperKey kind="minus" label={`${name}: one less`} onTap={() => controller.cartLineMinus(line)} />
          <span className={card.count} style={valueStyle} data-testid="line-quantity">
            {String(line.quantity ?? 0)}
          </span>
          <StepperKey kind="plus" label={`${name}: one more`} onTap={() => controller.cartLinePlus(line)} />
        </div>
        <KitText text={`Rs. ${textOf(line.price)}`} style={valueStyle} />
      </div>
    </div>
  );
}

/**
 * The content and the order bar are siblings, because the bar is positioned absolutely over the
 * content. It reaches from sh(40) to sh(90) above the bottom, which the sh(120) spacer more than
 * covers. Line keys join the product id with the index, so the same product on two lines still
 * gets distinct keys. An empty deliveryDate means none is chosen and turns the left button into
 * the prompt. placeOrder receives openPaymentStep as an argument, and its promise is not awaited
 * here.
 */
function CartPage({ controller }: { controller: WaterServiceController }) {
  return (
    <>
      <div className={styles.page}>
        <div className={styles.topLine} />
        <div className={styles.clear}>
          <button
            type="button"
            className={`kv-plain-button ${styles.clearButton}`}
            style={{ width: sw(130), height: sh(35) }}
            onClick={() => controller.askToClearCart()}
          >
            <span style={valueStyle}>Clear cart</span>
          </button>
        </div>
        <KitText text={`Brand : ${controller.cartSellerName ?? ''}`} maxLines={1} style={valueStyle} />
        {controller.cartList.map((line, index) => (
          <CartLine key={`${String(line.waterProductId)}-${index}`} controller={controller} line={line} />
        ))}
        <div
          className={styles.coupon}
          style={toContainerBorderWithShadow(12, { pl: sw(12), pr: sw(12), pt: sh(10), pb: sh(4) })}
        >
          <div className={styles.couponField}>
            {commonNewTextField(controller.couponController, 'ENTER COUPON', () => {}, { line: 1 })}
          </div>
          <div style={{ width: sw(90), height: sh(40), flex: 'none' }}>
            <NeoPopButtonTranslator
              depth={5}
              duration={20}
              onTapDown={() => {}}
              onTapUp={() => controller.applyCoupon()}
              text="Apply"
              textStyle={valueStyle}
            />
          </div>
        </div>
        <div className={styles.bill}>
          <BillRow label="Item Total :" paise={controller.itemTotalPaise} />
          <BillRow label="Delivery Charges :" paise={controller.deliveryChargePaise} />
          <BillRow label="Security of Jar :" paise={controller.securityTotalPaise} />
          <BillRow label="Discount on Jar :" paise={controller.discountPaise} />
          <div className={styles.billRule} />
          <BillRow label="Grand Total" paise={controller.grandTotalPaise} strong />
        </div>
        <div className={styles.instructions}>
          <div className={styles.instructionsHead}>
            <img src="assets/images/instructions.png" alt="" style={{ width: sw(22), height: sw(22) }} />
            <KitText text="Instructions" style={valueStyle} />
          </div>
          {INSTRUCTIONS.map((text) => (
            <div key={text} className={styles.instructionsLine}>
              <img src="assets/images/dark_dot.png" alt="" style={{ width: sw(6), height: sw(6) }} />
              <KitText text={text} maxLines={3} style={labelStyle} />
            </div>
          ))}
        </div>
        <div className={card.footer}>
          <CommonAppBottomWidget />
        </div>
        {/* Room for the footer to scroll clear of the order bar. */}
        <div style={{ height: sh(120) }} />
      </div>
      <div
        className={styles.orderBar}
        data-testid="order-bar"
        style={{
          ...toContainerBorderWithShadow(12),
          ...toHMar(sw(20)),
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: sh(40),
          height: sh(50),
        }}
      >
        <button
          type="button"
          className={`kv-plain-button ${styles.orderBarButton}`}
          onClick={() => void controller.selectDate()}
        >
          <span style={valueStyle}>
            {controller.deliveryDate === '' ? 'Set delivery date' : controller.displayDeliveryDate}
          </span>
        </button>
        <span className={styles.orderBarDivider} />
        <button
          type="button"
          className={`kv-plain-button ${styles.orderBarButton}`}
          onClick={() => void controller.placeOrder(openPaymentStep)}
        >
          <span style={valueStyle}>Place order</span>
        </button>
      </div>
    </>
  );
}

/** The water cart: its lines, the coupon, the bill and the delivery date, then the payment step. */
export function OccasionalOrderCart() {
  const controller = useController(WaterServiceController, () => new WaterServiceController());

  // Each opening asks for the delivery date again.
  const opened = useRef(false);
  // The ref limits the reset to one per mount. React's strict mode runs effects twice in
  // development, and a changed controller would run this one again; without the guard a date
  // picked meanwhile would be lost. The first render happens before the effect and may still read
  // an older date, so update() follows the assignment to have the page drawn again.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    controller.deliveryDate = '';
    controller.update();
  }, [controller]);

  // Only the system back can leave while the loader shows (the app bar is gone then).
  useEffect(
    () => () => {
      // Runs when the page unmounts. Were the flag left true on a controller that is used again,
      // the next opening would show the loader in place of the cart.
      controller.paymentReturned = false;
    },
    [controller],
  );

  let body;
  // The payment flag is tested before the cart, so a cart that has become empty by then still
  // shows the loader and not "CART IS EMPTY".
  if (controller.paymentReturned) body = <CustomLoader />;
  else if (controller.isCartEmpty) {
    // CartPage is left out as a whole here, so an empty cart offers no coupon, no delivery date
    // and no "Place order" to tap.
    body = (
      <div className={styles.empty}>
        <KitText
          text="CART IS EMPTY"
          style={nextTrialTextStyle({ color: '#333333', size: sp(20), fontWeight: 800 })}
        />
      </div>
    );
  } else body = <CartPage controller={controller} />;

  return (
    <div className={page.page}>
      {controller.paymentReturned
        ? null
        : commonAppBarWidget(true, true, 'My Cart', {
            // update() comes after the step back, so components still listening to this controller
            // are told about a cart that was changed here.
            onPressed: () => {
              navigation.back();
              controller.update();
            },
          })}
      <div className={`${page.body} ${styles.body}`}>{body}</div>
    </div>
  );
}
