/*
 * Lists grocery orders as cards, taken from the historyList of GroceryHistoryController. Each card
 * turns the order's status into a text with a colour and its payment type into a note after the
 * amount. A tap on any card opens the details route without passing the order along.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { toContainerBorderWithShadow } from '../../foundation/components/WidgetExtension';
import { GroceryHistoryController } from '../../foundation/controllers/GroceryHistoryController';
import type { GroceryHistoryItems } from '../../foundation/models/GroceryHistoryItems';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import pageStyles from './groceryPage.module.css';
import styles from './GroceryOrderHistory.module.css';

/**
 * The keys are compared exactly, capitals included, with the order's status. The line break in the
 * failed text belongs to what is shown.
 */
const STATUS_LOOK: Readonly<Record<string, { text: string; colour: string }>> = {
  Waiting: { text: 'Waiting', colour: '#C9AD1F' },
  'Transaction failed': { text: 'Transaction\nfailed', colour: '#DF1414' },
  Delivered: { text: 'Delivered', colour: '#109725' },
};

/** How a history row's status reads, and in which colour. */
function statusLook(status: string | undefined): { text: string; colour: string } {
  // A missing or unlisted status gives an empty text, so its label stands without a value. With
  // 'Delivered' the result is the green entry, with undefined the empty one.
  return (status !== undefined && STATUS_LOOK[status]) || { text: '', colour: '#DF1414' };
}

const labelStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 600 });
const valueStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: AppFontWeight.bold });

function Pair({ label, value, colour }: { label: string; value: string; colour?: string }) {
  // Label and value share one paragraph and are parted by a newline character. It shows as a line
  // break only where the pair style preserves white space. A colour replaces just the colour of
  // the value style and keeps its size and weight.
  return (
    <p className={styles.pair}>
      <span style={labelStyle}>{label}</span>
      {'\n'}
      <span style={colour ? { ...valueStyle, color: colour } : valueStyle}>{value}</span>
    </p>
  );
}

function OrderCard({ order }: { order: GroceryHistoryItems }) {
  const status = statusLook(order.orderStatus);
  // Only the exact text 'COD' reads as cash; any other payment type, or none, reads as UPI.
  const payment = order.paymentType === 'COD' ? '(Cash on delivery)' : '(UPI)';
  // The whole card is a button, so it can be reached and pressed by keyboard. Missing fields
  // become empty texts, which keeps "undefined" out of the card.
  return (
    <button
      type="button"
      className={`kv-plain-button ${styles.order}`}
      style={toContainerBorderWithShadow(12, { pb: 12, pl: 14, pr: 14, pt: 12 })}
      onClick={() => void navigation.push('/groceryOrderHistoryDetails')}
      data-testid="grocery-order"
    >
      <KitText text="Grocery order" style={valueStyle} />
      <div className={pageStyles.divider} />
      <div className={styles.columns}>
        <div>
          <Pair label="Order ID" value={order.orderId ?? ''} />
          <Pair label="Total amount" value={`${order.totalAmount ?? ''} ${payment}`} />
        </div>
        <div>
          <Pair label="Ordered date:" value={order.orderedDate ?? ''} />
          <Pair label="Order Status" value={status.text} colour={status.colour} />
        </div>
      </div>
    </button>
  );
}

/** The sample grocery order history. */
export function GroceryOrderHistory() {
  // The cards are keyed by order id, so the ids in historyList need to be unique.
  const controller = useController(GroceryHistoryController, () => new GroceryHistoryController());
  return (
    <div className={pageStyles.page}>
      {commonAppBarWidget(false, true, 'Grocery Order History')}
      <div className={`${pageStyles.body} ${pageStyles.list}`} tabIndex={0}>
        {controller.historyList.map((order) => (
          <OrderCard key={order.id} order={order} />
        ))}
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
