/*
 * Draws the food cart from a CartController that owns the lines, address, coupon text and bill;
 * the screen itself stores nothing. Taps go back to the controller as calls: a stepper names its
 * line by position, while the coupon and pay buttons pass nothing. Amounts held in paise become
 * text through paiseText before display. The back arrow in the app bar and the system back go to
 * separate controller methods.
 */
import type { PointerEvent } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { useEditableText } from '../../foundation/components/fields/useEditableText';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { shownText } from '../../foundation/json/textOf';
import type { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import { AnimatedFlipCounter } from '../../foundation/components/views/AnimatedFlipCounter';
import { CartController } from '../controllers/CartController';
import { paiseText } from '../../foundation/utils/money';
import { lineQuantity } from '../controllers/foodBill';
import page from './foodPage.module.css';
import styles from './GroceryCartScreen.module.css';

const DARK_GREEN = '#1B5E20';

/** "1" home (shown in capitals), "2" office, anything else other. */
function addressTypeLabel(type: string): string {
  // Gives "Home" in normal case; the capitals come from textTransform on the screen, which tests
  // for '1' a second time. The two tests have to change together.
  if (type === '1') return 'Home';
  if (type === '2') return 'Office';
  return 'Other';
}

/**
 * Only 2 and 3 have marks of their own. A missing id, like any other number, gets the vegetarian
 * icon, so a new dietary type needs its own line here or it would be drawn as vegetarian.
 */
function dietaryIcon(dietaryTypeId: number | undefined): string {
  if (dietaryTypeId === 2) return 'assets/icons/ic_non_veg.png';
  if (dietaryTypeId === 3) return 'assets/icons/ic_egg.png';
  return 'assets/icons/ic_veg.png';
}

/**
 * Takes focus away from the coupon field when the customer presses elsewhere on the page. It sits
 * on the root element and relies on pointer events bubbling up from whatever was pressed.
 */
function blurOnOutsideTouch(event: PointerEvent<HTMLElement>): void {
  // closest also matches the pressed element itself, so a press in the field, for example to move
  // the caret, keeps the focus.
  if ((event.target as HTMLElement).closest('input')) return;
  const active = document.activeElement;
  // activeElement may be null or a non-HTML element, hence the instanceof check. Limiting it to
  // INPUT leaves a focused button alone.
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
}

/**
 * Shows a line but does not change it: the callbacks arrive already bound to the line's position,
 * and the new quantity comes back through the line prop.
 */
function DishRow({
  line,
  onMinus,
  onPlus,
}: {
  line: FoodItemModel;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // Falls back to empty text once, for both the visible name and the two button labels, which
  // would otherwise read "undefined".
  const name = line.name ?? '';
  // The price is discountedPrice as it stands, not multiplied by the quantity in the stepper, so
  // it does not change when the count does.
  return (
    <div className={styles.line} data-testid="cart-line">
      <img src={dietaryIcon(line.dietaryTypeId)} alt="" className={styles.diet} />
      <div className={styles.lineText}>
        <KitText
          text={name}
          maxLines={2}
          style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: AppFontWeight.bold })}
        />
        <KitText
          text={`₹ ${line.discountedPrice ?? ''}`}
          style={nextTrialTextStyle({ color: '#333333', size: sp(13), fontWeight: 600 })}
        />
      </div>
      <div className={styles.stepper}>
        <button
          type="button"
          className={`kv-plain-button ${styles.stepperKey}`}
          aria-label={`Remove one ${name}`}
          onClick={onMinus}
        >
          <img src="assets/icons/ic_minus.png" alt="" />
        </button>
        <AnimatedFlipCounter
          value={lineQuantity(line)}
          style={nextTrialTextStyle({ color: DARK_GREEN, size: sp(14), fontWeight: 800 })}
        />
        <button
          type="button"
          className={`kv-plain-button ${styles.stepperKey}`}
          aria-label={`Add one ${name}`}
          onClick={onPlus}
        >
          <img src="assets/icons/ic_plus.png" alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * The typed text is kept in controller.couponController, not in this component, which is why the
 * Apply button can call controller.apply() without handing over a code.
 */
function CouponField({ controller }: { controller: CartController }) {
  const { value, element, onChange } = useEditableText<HTMLInputElement>(
    controller.couponController,
    [],
    () => {},
  );
  // autoCapitalize is only a hint to on-screen keyboards. Text typed on a physical keyboard or
  // pasted can still arrive in lower case.
  return (
    <input
      ref={element}
      className={styles.couponField}
      value={value.text}
      onChange={onChange}
      placeholder="ENTER COUPON"
      aria-label="ENTER COUPON"
      autoCapitalize="characters"
      autoComplete="off"
      spellCheck={false}
      style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 700 })}
    />
  );
}

/**
 * The test id is built from the visible label, so "Item Total" gives "bill-Item Total"; rewording
 * a label changes the id as well.
 */
function BillRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // bold raises the size from 14 to 16 as well as the weight, and both texts take the result, so
  // label and amount stay matched.
  const style = nextTrialTextStyle({
    color: '#333333',
    size: sp(bold ? 16 : 14),
    fontWeight: bold ? AppFontWeight.bold : 400,
  });
  return (
    <div className={styles.billRow} data-testid={`bill-${label}`}>
      <span style={style}>{label}</span>
      <span style={style}>{value}</span>
    </div>
  );
}

/** The food cart: address, lines with steppers, coupon, bill and the way to payment. */
export function GroceryCartScreen() {
  const controller = useController(CartController, () => new CartController());
  // Only the system back goes through here; the arrow in the app bar calls appBarBack(). A change
  // to what leaving the cart does has to consider both.
  useWillPop(() => controller.onSystemBack());
  // Read once per render, so the rows taken from it and both grand totals come from the same
  // object. The discount row is the exception and reads controller.discountAmount. Fields ending
  // in Paise need paiseText, since 18050 paise stands for 180.50 rupees; itemTotal and tax are
  // printed as they are.
  const bill = controller.bill;
  // Converted once and shown twice, in the bill and in the bar at the bottom, so the two figures
  // cannot differ.
  const grandTotal = paiseText(bill.grandTotalPaise);
  const heading = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold });

  // Each stepper passes its line's position in controller.cartList, so the rows must be drawn in
  // that list's own order. Sorting or filtering here would make plus and minus change another
  // line. The position in the key also keeps two lines with the same id, or with none, apart. The
  // pay bar stands outside the scrolling part, so it does not move with the lines.
  return (
    <div className={page.page} onPointerDown={blurOnOutsideTouch}>
      {commonAppBarWidget(true, true, shownText(controller.resName), {
        onPressed: () => controller.appBarBack(),
      })}
      <div className={styles.rule} />
      <div className={styles.scroll}>
        <section className={styles.address}>
          <KitText text="Delivery address" style={heading} />
          <div className={styles.addressType}>
            <img src="assets/images/ic_home.png" alt="" style={{ width: sw(20), height: sh(20) }} />
            <KitText
              text={addressTypeLabel(controller.deliveryAddressType)}
              style={{
                ...nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 800 }),
                textTransform: controller.deliveryAddressType === '1' ? 'uppercase' : undefined,
              }}
            />
          </div>
          <KitText
            text={controller.deliveryAddress}
            style={nextTrialTextStyle({ color: '#707585', size: sp(13) })}
          />
        </section>

        <section className={styles.lines} aria-label="Cart items">
          {controller.cartList.map((line, index) => (
            <DishRow
              key={`${line.id ?? 'line'}-${index}`}
              line={line}
              onMinus={() => controller.minus(index)}
              onPlus={() => controller.plus(index)}
            />
          ))}
        </section>

        <section className={styles.coupon}>
          <CouponField controller={controller} />
          <button
            type="button"
            className={`kv-plain-button ${styles.couponApply}`}
            onClick={() => controller.apply()}
            style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(14), fontWeight: 800 })}
          >
            Apply
          </button>
        </section>

        <section className={styles.bill}>
          <KitText text="Bill details" style={{ ...heading, textDecoration: 'underline' }} />
          <BillRow label="Item Total" value={`₹ ${bill.itemTotal}`} />
          <BillRow label="Discount" value={`₹ ${String(controller.discountAmount)}`} />
          <BillRow label="Tax" value={`₹ ${bill.tax}`} />
          <BillRow label="Delivery Charges" value={`₹ ${paiseText(bill.deliveryPaise)}`} />
          <div className={styles.thinRule} />
          <BillRow label="Grand Total" value={`Rs. ${grandTotal}`} bold />
        </section>

        <section className={styles.policy}>
          <KitText
            text="Cancellation Policy"
            style={{
              ...nextTrialTextStyle({ color: '#E53935', size: sp(14), fontWeight: 800 }),
              textTransform: 'uppercase',
            }}
          />
          <KitText
            text="Help us reduce food waste by avoiding cancellation. The amount paid is non-refundable after placing the order."
            style={nextTrialTextStyle({ color: '#707585', size: sp(12) })}
          />
        </section>

        <div className={styles.footer}>
          <CommonAppBottomWidget />
        </div>
        <div style={{ height: sh(110) }} />
      </div>

      <div className={styles.cartBar} data-testid="cart-bar">
        <div className={styles.barTotal}>
          <KitText text="Grand Total" style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(12) })} />
          <KitText
            text={`₹${grandTotal}`}
            style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(16), fontWeight: 800 })}
          />
        </div>
        <div className={styles.barDivider} />
        <button
          type="button"
          className={`kv-plain-button ${styles.pay}`}
          onClick={() => controller.processToPay()}
          style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(16), fontWeight: 800 })}
        >
          Process to pay
        </button>
      </div>
    </div>
  );
}
