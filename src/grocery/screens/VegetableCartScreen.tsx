/*
 * Shows the vegetable cart kept by VegetableHomeController: its lines with steppers, a coupon
 * field, the bill and a bar to place the order. Changes to the cart go through the controller, and
 * only the typed coupon is held in the component. The controller's isCartEmpty chooses between an
 * empty notice and the cart body. Placing the order pushes the payment route with the total and a
 * text for the lines, while both ways back lead to the home screen through one function.
 */
import { useState } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { StepperKey } from '../../foundation/components/views/StepperKey';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { navigation } from '../../platform/navigation';
import { registry, useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import { VegetableHomeController } from '../controllers/VegetableHomeController';
import type { VegetableItem } from '../models/VegetableItem';
import pageStyles from './vegetablePage.module.css';
import styles from './VegetableCartScreen.module.css';

/**
 * Address and date are fixed texts, taken neither from the user nor from the clock.
 */
const SAMPLE_ADDRESS = '12 MG Road, Camp, Pune, Maharashtra 411001';
const SAMPLE_DATE = '21 Aug 2023';

const textStyle = nextTrialTextStyle({ color: '#333333', size: sp(13), fontWeight: 600 });
const rowStyle = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 600 });
const barStyle = nextTrialTextStyle({ color: '#5C5C5D', size: sp(15), fontWeight: AppFontWeight.bold });

/** The vegetables' default text form, as a list of records without their fields. */
function cartListText(lines: readonly VegetableItem[]): string {
  // The callback ignores the line, so the text tells only how many there are: two lines give
  // "[VegetableItem, VegetableItem]" and an empty cart gives "[]".
  return `[${lines.map(() => 'VegetableItem').join(', ')}]`;
}

// The cart page's way back leads to the home screen, on top of the cart.
function backToHome(controller: VegetableHomeController): void {
  // The controller announces its state first, before the home screen is put on top of this one.
  controller.update();
  // Taken out of the registry before the push, so that the home screen does not open with the
  // earlier water controller still registered.
  registry.delete(WaterServiceController);
  void navigation.push('/home');
}

function CartLine({
  controller,
  line,
  index,
}: {
  controller: VegetableHomeController;
  line: VegetableItem;
  /**
   * The position in the controller's cartList, by which linePlus and lineMinus find the line. It
   * must come from the same list that is being drawn.
   */
  index: number;
}) {
  // The name also goes into the labels of the two stepper keys, which tells the keys of different
  // lines apart for assistive technology.
  const name = line.name ?? '';
  return (
    <div className={`${pageStyles.raised} ${styles.line}`} data-testid="cart-line">
      <div className={styles.lineText}>
        <KitText text={name} maxLines={2} style={rowStyle} />
        <KitText text={`RS. ${line.price ?? ''}`} style={textStyle} />
        <KitText text="250gm" style={textStyle} />
      </div>
      <div className={styles.lineStepper}>
        <div className={styles.lineKeys}>
          <StepperKey kind="minus" label={`${name}: one less`} onTap={() => controller.lineMinus(index)} />
          <span className={styles.lineQuantity} style={rowStyle} data-testid="line-quantity">
            {String(line.cardQty ?? 0)}
          </span>
          <StepperKey kind="plus" label={`${name}: one more`} onTap={() => controller.linePlus(index)} />
        </div>
        <KitText text={`Rs. ${line.price ?? ''}`} style={rowStyle} />
      </div>
    </div>
  );
}

function BillRow({ label, amount }: { label: string; amount: string }) {
  // The amount arrives as a finished text with its currency prefix; the row neither formats nor
  // calculates.
  return (
    <div className={pageStyles.row}>
      <KitText text={label} style={rowStyle} />
      <KitText text={amount} style={rowStyle} />
    </div>
  );
}

function CartBody({ controller }: { controller: VegetableHomeController }) {
  // What is typed is kept in the field only: the coupon has no effect here.
  const [coupon, setCoupon] = useState('');
  // Total and lines are read when the button is pressed. The total is turned into a text because
  // route parameters are texts: 90 is sent as '90'.
  const placeOrder = () =>
    void navigation.push('/vegPaymentScreen', {
      parameters: { price: String(controller.cartTotal), cartList: cartListText(controller.cartList) },
    });
  // The line key joins id and index, so it stays unique when an id is missing or occurs twice.
  // Removing a line shifts the index of those after it, and React then builds them anew, which
  // loses nothing because CartLine keeps no state. Item Total and Grand Total both show cartTotal,
  // which agrees as long as discount, tax and delivery are fixed at zero. Giving one of them a
  // real amount means working out the Grand Total as well.
  return (
    <>
      <div className={styles.cart}>
        <div className={pageStyles.row}>
          <KitText text="Vegetables" style={{ ...rowStyle, fontSize: sp(18) }} />
          <div className={styles.clear} style={{ width: sw(150), height: sh(35) }}>
            <NeoPopButtonTranslator
              depth={3}
              duration={20}
              onTapUp={() => controller.clearCart()}
              onTapDown={() => {}}
              text="Clear Cart"
              textStyle={textStyle}
            />
          </div>
        </div>
        {controller.cartList.map((line, index) => (
          <CartLine key={`${line.id ?? ''}-${index}`} controller={controller} line={line} index={index} />
        ))}
        <KitText text="Get Your Fresh Veggies here" style={textStyle} />
        <div className={`${pageStyles.raised} ${styles.coupon}`}>
          <input
            className={styles.couponField}
            aria-label="Coupon code"
            autoCapitalize="words"
            value={coupon}
            onChange={(event) => setCoupon(event.target.value)}
            style={{ width: sw(168), height: sh(42) }}
          />
          <div style={{ width: sw(117), height: sh(35) }}>
            <NeoPopButtonTranslator
              depth={3}
              duration={20}
              onTapUp={() => {}}
              onTapDown={() => {}}
              text="Apply"
              textStyle={textStyle}
            />
          </div>
        </div>
        <KitText text="Bill details" style={{ ...rowStyle, fontSize: sp(18) }} />
        <BillRow label="Item Total" amount={`Rs. ${controller.cartTotal}`} />
        <BillRow label="Discount" amount="Rs. 0.00" />
        <BillRow label="Tax" amount="Rs. 0.00" />
        <BillRow label="Delivery Charges" amount="Rs. 0.00" />
        <div className={styles.rule} />
        <BillRow label="Grand Total" amount={`Rs. ${controller.cartTotal}`} />
        <KitText text="Delivery address" style={{ ...rowStyle, fontSize: sp(18) }} />
        <div className={styles.address}>
          <img src="assets/images/home_address.png" alt="" style={{ width: sw(22), height: sw(22) }} />
          <KitText text="Home" style={rowStyle} />
        </div>
        <KitText text={SAMPLE_ADDRESS} style={textStyle} />
        <CommonAppBottomWidget />
        <div className={styles.barSpace} />
      </div>
      <div className={styles.orderBar}>
        <KitText text={SAMPLE_DATE} style={barStyle} />
        <div className={styles.orderRule} />
        <button type="button" className={`kv-plain-button ${styles.placeOrder}`} onClick={placeOrder}>
          <KitText text="Place order" style={barStyle} />
        </button>
      </div>
    </>
  );
}

/** The vegetable cart: its lines with their keys, a fixed bill and the way to payment. */
export function VegetableCartScreen() {
  // This route takes no parameters, so the lines come from the controller alone and not from the
  // page that opened the cart.
  const controller = useController(VegetableHomeController, () => new VegetableHomeController());
  useWillPop(() => {
    backToHome(controller);
    // False declines the ordinary pop, since backToHome has already pushed the home screen. With
    // true the pop would take place too.
    return false;
  });
  // The app bar's button calls the same function as the system's back, so both run the same steps
  // before home opens. When the last line goes, the notice takes the place of CartBody, and a
  // coupon typed there is lost with the component's state.
  return (
    <div className={pageStyles.page}>
      {commonAppBarWidget(true, true, 'My Cart', { onPressed: () => backToHome(controller) })}
      <div className={`${pageStyles.body} ${styles.ruled}`} tabIndex={0}>
        {controller.isCartEmpty ? (
          <div className={styles.empty}>
            <KitText text="CART IS EMPTY" style={{ ...rowStyle, fontSize: sp(18) }} />
          </div>
        ) : (
          <CartBody controller={controller} />
        )}
      </div>
    </div>
  );
}
