/*
 * Draws the confirmation of a vegetable order from the route's text parameters and a few fixed
 * sample texts. The cartList parameter goes to OrderConfirmController, whose cartList supplies the
 * ordered lines, while the delivery charge, total and payment type are shown straight from the
 * parameters. The total is thus not added up from the lines on the page. Both ways out, the
 * system's back and the button, replace the whole navigation stack with the dashboard.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { montserratSetTextStyle, nextTrialTextStyle } from '../../foundation/components/textStyles';
import { toContainerBorderWithShadow } from '../../foundation/components/WidgetExtension';
import { resetDashboard } from '../../foundation/route/dashboardReset';
import { rupeeDigitsOf } from '../../foundation/utils/money';
import { navigation, useRoute } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import { OrderConfirmController } from '../controllers/OrderConfirmController';
import type { VegetableItem } from '../models/VegetableItem';
import pageStyles from './vegetablePage.module.css';
import styles from './ConfirmOrderPage.module.css';

/**
 * This text and the three after it are fixed: they show the same whatever parameters the route
 * brought.
 */
const SAMPLE_ORDER_NUMBER = '5625KLPYH212';
const SAMPLE_CUSTOMER = 'Asha Kulkarni';
const SAMPLE_ADDRESS = '12 MG Road, Camp, Pune, Maharashtra 411001';
const ORDERED_AT = '21/08/2023 | 02:20 PM';

const amountStyle = nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.bold });
const labelStyle = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold });
const pairLabelStyle = nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 600 });
const pairValueStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 600 });

/** Whole rupees of a price text; an unreadable one counts nothing. */
function lineTotal(line: VegetableItem): number {
  // A price '20' with 2 units gives 40. A price such as '40.00' is not plain digits and gives 0,
  // as does a missing quantity. priceRupeesOf throws in that case, which here would break the
  // rendering of the page.
  return (rupeeDigitsOf(line.price) ?? 0) * (line.cardQty ?? 0);
}

function OrderedLine({ line }: { line: VegetableItem }) {
  const name = line.name ?? '';
  // The name stands twice: as a heading cut to one line, and again below the weight without a
  // limit. The second is left out when there is no name, so no empty text element is added.
  return (
    <div data-testid="ordered-line">
      <KitText text={name} maxLines={1} style={labelStyle} />
      <div className={pageStyles.row}>
        <KitText text={`₹ ${line.price ?? ''} (Qty ${line.cardQty ?? ''})`} style={pairValueStyle} />
        <KitText text={`₹ ${lineTotal(line)}`} style={amountStyle} />
      </div>
      <KitText
        text={line.weight ?? ' '}
        style={nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 300 })}
      />
      {name !== '' ? <KitText text={name} style={pairLabelStyle} /> : null}
      <div className={styles.divider} />
    </div>
  );
}

function Pair({ label, value, maxLines }: { label: string; value: string; maxLines?: number }) {
  // A line limit does two things: it caps the value's lines and switches it to the lighter weight
  // 300. A caller that wants only the cap has to change this condition.
  return (
    <div>
      <KitText text={label} style={pairLabelStyle} />
      <KitText
        text={value}
        maxLines={maxLines}
        style={maxLines ? { ...pairValueStyle, fontWeight: 300 } : pairValueStyle}
      />
    </div>
  );
}

function toDashboard(): void {
  // The navigation is started and not awaited, so callers go on at once.
  void navigation.replaceAll('/dashboard');
}

/** "ORDER CONFIRMED!" for a vegetable order, with the way back to the dashboard. */
export function ConfirmOrderPage() {
  const route = useRoute();
  // Without a route the parameters are an empty object, and each use below has its own fallback:
  // '0' for the delivery charge and the total, and UPI for a payment type that is not exactly
  // 'COD'.
  const parameters = route?.parameters ?? {};
  // The controller gets the raw cartList text, which may be undefined when the route brought none.
  const controller = useController(
    OrderConfirmController,
    () => new OrderConfirmController(parameters.cartList),
  );
  useWillPop(() => {
    toDashboard();
    // False declines the ordinary pop, because toDashboard has already started the navigation.
    // Returning true would let the pop happen as well.
    return false;
  });
  // One style object serves both cards, so a change of padding here moves the order and its
  // details together.
  const card = toContainerBorderWithShadow(12, { pb: 14, pl: 14, pr: 14, pt: 14 });
  return (
    <div className={pageStyles.page}>
      <div className={`${pageStyles.body} ${styles.confirm}`} tabIndex={0}>
        <LottieAsset src="assets/images/confirm_check.json" width={sw(150)} height={sw(150)} />
        <h1 style={{ margin: 0, ...montserratSetTextStyle(700, sp(20), { color: '#333333' }) }}>
          ORDER CONFIRMED!
        </h1>
        <div className={styles.card} style={card}>
          <KitText text="YOUR ORDER" style={labelStyle} />
          {controller.cartList.map((line, index) => (
            <OrderedLine key={index} line={line} />
          ))}
          <div className={pageStyles.row}>
            <KitText text="Delivery Charges" style={labelStyle} />
            <KitText
              text={`₹ ${parameters.deliveryCharge ?? '0'}`}
              style={amountStyle}
              testId="delivery-charge"
            />
          </div>
          <div className={styles.rule} />
          <div className={pageStyles.row}>
            <KitText text="Total Amount" style={labelStyle} />
            <KitText text={`₹ ${parameters.price ?? '0'}`} style={amountStyle} testId="total-amount" />
          </div>
        </div>
        <div className={styles.card} style={card}>
          <KitText text="ORDER DETAIL" style={labelStyle} />
          <Pair label="Order no" value={SAMPLE_ORDER_NUMBER} />
          <Pair label="Payment" value={parameters.paymentType === 'COD' ? 'Cash on delivery' : 'UPI'} />
          <Pair label="Order on" value={ORDERED_AT} />
          <Pair label="Delivery date" value={ORDERED_AT} />
          <Pair label="Customer name" value={SAMPLE_CUSTOMER} />
          <Pair label="Address" value={SAMPLE_ADDRESS} maxLines={8} />
        </div>
        <div style={{ width: '100%', height: sh(40), flex: 'none' }}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapUp={() => {
              // The reset comes before the navigation starts, so the dashboard is opened after its
              // reset. The system's back does not pass through here and leaves the dashboard's
              // state alone.
              resetDashboard();
              toDashboard();
            }}
            onTapDown={() => {}}
            text="Back to shopping"
            textStyle={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold })}
          />
        </div>
        <div style={{ width: '100%' }}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
