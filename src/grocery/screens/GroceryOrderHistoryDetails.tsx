/*
 * Shows one fixed grocery order in two cards: the items with their bill, then the order's
 * particulars. Constant tables feed the rows, so most changes to the content are made in the
 * tables and not in the markup. No route parameter is read, which is why the history can open the
 * page without naming an order.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { toContainerBorderWithShadow } from '../../foundation/components/WidgetExtension';
import { GroceryHistoryController } from '../../foundation/controllers/GroceryHistoryController';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import pageStyles from './groceryPage.module.css';
import styles from './GroceryOrderHistoryDetails.module.css';

// A sample order: every figure is a fixed text, as shown, none worked out from another.
const ITEMS = [
  { name: 'Fusilli Haldiram Pasta', pack: '1KG', quantity: '10', unit: 'X RS. 75', amount: 'RS. 750' },
  { name: 'Fusilli Haldiram Pasta', pack: '200GM', quantity: '3', unit: 'X RS. 19', amount: 'RS. 57' },
  { name: 'Vermicelli (Semiya)', pack: '800GM', quantity: '3', unit: 'X RS. 60', amount: 'RS. 180' },
];
/**
 * Each entry is a label and a finished amount text with its currency prefix. The label is also the
 * React key of its row, so no two entries may share one.
 */
const BILL = [
  ['Sub total', 'Rs. 350'],
  ['Total discount', 'Rs 0'],
  ['Total taxes', 'Rs 0'],
  ['Delivery Charges', 'Rs 20'],
];
/**
 * The optional third member is the greatest number of lines for the value; only the address sets
 * it. The type is written out because the inferred one would be arrays of string or number, and
 * the label and value would no longer be known as texts. Labels serve as React keys here too and
 * must differ.
 */
const PARTICULARS: ReadonlyArray<[string, string, number?]> = [
  ['Order Number', '5625KLPYH212'],
  ['Payment', 'COD'],
  ['Order on', '21/08/2022 | 07:43 PM'],
  ['Phone Number', '+91 9876543210'],
  ['Customer name', 'Asha Kulkarni'],
  ['Address', '12 MG Road, Camp\nPune, Maharashtra 411001', 6],
];

/**
 * Used for the card headings; the page heading takes the same style with its size raised to
 * sp(18).
 */
const titleStyle = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold });
const labelStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 600 });
const valueStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: AppFontWeight.bold });

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  // The strong flag changes the label only, since the value has the bold style either way. It is
  // set for the Total row, whose label then matches its amount.
  return (
    <div className={pageStyles.row}>
      <KitText text={label} style={strong ? valueStyle : labelStyle} />
      <KitText text={value} style={valueStyle} />
    </div>
  );
}

/** The sample detail of a grocery order, the same for every row of the history. */
export function GroceryOrderHistoryDetails() {
  useController(GroceryHistoryController, () => new GroceryHistoryController());
  // Both cards take this one style object, so their padding and border stay alike.
  const card = toContainerBorderWithShadow(12, { pb: 14, pl: 14, pr: 14, pt: 14 });
  // The items are keyed by index because two of them share a name, so the name could not serve as
  // a key. That works as the list never changes order. The Total row is written out here and not
  // kept in BILL, as it needs the strong label and stands below its own divider.
  return (
    <div className={pageStyles.page}>
      {commonAppBarWidget(false, true, 'Detailed Order')}
      <div className={`${pageStyles.body} ${pageStyles.list}`} tabIndex={0}>
        <KitText text="Detailed Order" style={{ ...titleStyle, fontSize: sp(18) }} />
        <div className={styles.card} style={card}>
          <KitText text="Grocery order" style={titleStyle} />
          <div className={pageStyles.divider} />
          <KitText text="Your order" style={titleStyle} />
          <div className={pageStyles.divider} />
          {ITEMS.map((item, index) => (
            <div key={index} data-testid="detail-item">
              <KitText text={item.name} maxLines={1} style={valueStyle} />
              <KitText text={item.pack} style={labelStyle} />
              <div className={pageStyles.row}>
                <span className={styles.quantity}>
                  <span className={styles.box} style={toContainerBorderWithShadow(6)}>
                    <span style={valueStyle}>{item.quantity}</span>
                  </span>
                  <span style={labelStyle}>{item.unit}</span>
                </span>
                <KitText text={item.amount} style={valueStyle} />
              </div>
            </div>
          ))}
          <div className={pageStyles.divider} />
          {BILL.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
          <div className={pageStyles.divider} />
          <Row label="Total" value="Rs. 1007" strong />
        </div>
        <div className={styles.card} style={card}>
          <KitText text="Order details" style={titleStyle} />
          <div className={pageStyles.divider} />
          {PARTICULARS.map(([label, value, lines]) => (
            <div key={label}>
              <KitText text={label} style={labelStyle} />
              <KitText text={value} maxLines={lines} style={valueStyle} />
            </div>
          ))}
        </div>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
