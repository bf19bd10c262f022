/*
 * Shows the last look at a subscription before payment. It shares WaterSubscriptionController with
 * the subscription screen under it, so the seller, price, can count and charges are the ones
 * chosen there and nothing is passed along by hand. The screen only formats and lays out those
 * values. Its two actions, clearCart and placeOrder, go straight to the controller, which also has
 * to do whatever navigation follows, since nothing here navigates.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import { Bullet } from '../components/Bullet';
import { WaterSubscriptionController } from '../controllers/WaterSubscriptionController';
import styles from './SubScriptionCartScreen.module.css';
import forms from './WaterForms.module.css';
import page from './WaterPage.module.css';

/**
 * The three styles are built once at import. This one serves product names and the ordinary
 * amounts, quietStyle the captions beside them, and boldStyle only a row marked bold.
 */
const labelStyle = nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 });
const quietStyle = nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 600 });
const boldStyle = nextTrialTextStyle({ color: '#333333', size: sp(17), fontWeight: 900 });

/**
 * Each line is also its own React key in the list below, so the texts have to stay distinct.
 */
export const SUBSCRIPTION_INSTRUCTIONS = [
  'There should not be more than 1 month gap between, last order and can return data',
  'And also it will be checked further on the basis of your regular order  intervals.',
  'Can must be in good condition.',
];

/**
 * Leaving bold out gives a quiet caption with a stronger amount; setting it puts both in
 * boldStyle, which the Grand Total row uses to stand out.
 */
function AmountRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // The value is printed untouched, so the caller must pass finished text with the currency in it,
  // such as "Rs. 0.00".
  return (
    <div className={forms.amountRow} data-testid="amount-row">
      <KitText text={label} style={bold ? boldStyle : quietStyle} />
      <KitText text={value} style={bold ? boldStyle : labelStyle} />
    </div>
  );
}

/** The subscription's cart: what the subscription screen chose, its charges, and the way to payment. */
export function SubScriptionCartScreen() {
  // The subscription screen below has registered its controller: this one is dropped unused.
  const controller = useController(WaterSubscriptionController, () => new WaterSubscriptionController());
  // Read once per render, so item total, delivery and grand total come from the same object and
  // belong together. Their texts arrive already formatted. The security and discount rows are
  // fixed text and do not come from here, so a change to the charges leaves them as they are.
  const charges = controller.charges;
  // Unlike the charges, the product price is a bare value that gets its "Rs " here, and the
  // quantity is set into a phrase: 4 reads "4 Cans,". The seller name appears twice, in the brand
  // row, where it is held to one line, and in the product tile. "Place order" calls the controller
  // on onTapUp, with onTapDown left empty.
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'My Cart')}
      <div className={forms.scroll}>
        <div className={styles.brandRow}>
          <KitText text={`Brand : ${controller.sellerName}`} maxLines={1} style={labelStyle} />
          <button
            type="button"
            className={`kv-plain-button ${styles.clear}`}
            style={labelStyle}
            onClick={() => controller.clearCart()}
          >
            Clear cart
          </button>
        </div>
        <div className={`${forms.card} ${forms.productTile}`}>
          <div className={forms.productTileImage}>
            <img src="assets/images/water_can.png" alt="" />
          </div>
          <div>
            <KitText text="Normal Jar" style={labelStyle} />
            <KitText text={controller.sellerName} style={quietStyle} />
            <KitText text={`Rs ${controller.subScribeProductPrice}`} style={labelStyle} />
          </div>
        </div>
        <KitText text="Your subscription for" style={quietStyle} />
        <KitText text={`${controller.canQuantity} Cans,`} style={labelStyle} />
        <KitText text="will start as per your selected date." style={quietStyle} />
        <div className={forms.rule} />
        <AmountRow label="Item Total :" value={charges.itemTotalText} />
        <AmountRow label="Delivery Charges :" value={charges.deliveryText} />
        <AmountRow label="Security of Jar :" value="Rs. 0.00" />
        <AmountRow label="Discount on Jar :" value="Rs. 0.00" />
        <div className={forms.rule} />
        <AmountRow label="Grand Total" value={charges.grandTotalText} bold />
        <div className={styles.instructions}>
          <img src="assets/images/instructions.png" alt="" />
          <KitText text="Instructions" style={labelStyle} />
        </div>
        {SUBSCRIPTION_INSTRUCTIONS.map((line) => (
          <Bullet key={line} text={line} />
        ))}
        <div className={forms.button}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => controller.placeOrder()}
            text="Place order"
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
