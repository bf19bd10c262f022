/*
 * Shows a customer's water orders in two tabs and opens an order's details on a tap.
 * `OrderHistoryController` holds both lists, the loading flag and the selected tab; the screen
 * picks one list and passes it to `OrderList`, which draws virtual rows through `OrderRow`,
 * `cardOf` and `orderHistoryWidget`. The chips read the selected tab directly while the list reads
 * a deferred copy, so for a moment after a tap the two may differ. `OrderList` and `OrderRow` are
 * memoised and compare props by identity, so a changed list or order has to arrive as a new object
 * to be drawn again.
 */
import { memo, useDeferredValue } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { ChooseOrderWidget } from '../../foundation/components/views/ChooseOrderWidget';
import { textOf } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { VirtualList } from '../../platform/VirtualList';
import { sh, sp } from '../../platform/screenScale';
import {
  historyStatusColour,
  isCancelledStatus,
  OrderHistoryController,
} from '../controllers/OrderHistoryController';
import type { WaterOrderHistoryTrackModel } from '../models/WaterOrderHistoryTrackModel';
import forms from './WaterForms.module.css';
import styles from './WaterOrderHistoryScreen.module.css';
import page from './WaterPage.module.css';

/**
 * Built once when the module loads, so the cards share these style objects instead of making new
 * ones on each render.
 */
const titleStyle = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 800 });
const rowStyle = nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 600 });

/**
 * What one card draws, already turned into text; `cardOf` fills it, so the drawing code needs no
 * knowledge of the order model.
 */
interface OrderCard {
  isCancelled: boolean;
  deliveryDate: string;
  isLast: boolean;
  onTap: () => void;
  orderId: string;
  status: string;
  title: string;
}

/** One order of the history: title, number, delivery date and status; a tap opens its details. */
function orderHistoryWidget({ isCancelled, deliveryDate, isLast, onTap, orderId, status, title }: OrderCard) {
  // The footer sits outside the button, so a tap on it does not open the last order. A cancelled
  // order takes its own colour before `historyStatusColour` is asked.
  return (
    <div>
      <button
        type="button"
        className={`kv-plain-button ${forms.card} ${styles.card}`}
        data-testid="order-card"
        onClick={onTap}
      >
        <KitText text={title} style={titleStyle} />
        <span className={styles.cardRow}>
          <KitText text="Order Id : " style={rowStyle} />
          <KitText text={orderId} style={rowStyle} />
        </span>
        <span className={styles.cardRow}>
          <KitText text="Delivery Date :" style={rowStyle} />
          <KitText text={deliveryDate} style={rowStyle} />
        </span>
        <KitText
          text={status}
          style={nextTrialTextStyle({
            color: isCancelled ? '#CC461B' : historyStatusColour(status),
            size: sp(14),
            fontWeight: 800,
          })}
        />
      </button>
      {isLast ? (
        <div style={{ marginTop: sh(50), marginBottom: sh(100) }}>
          <CommonAppBottomWidget />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The status is converted to text once, and that same text decides both the cancelled flag and the
 * label.
 */
function cardOf(order: WaterOrderHistoryTrackModel, isLast: boolean): OrderCard {
  const status = textOf(order.deliveryStatus);
  return {
    isCancelled: isCancelledStatus(status),
    deliveryDate: textOf(order.deliveryDate),
    isLast,
    // The details page is given the record id (`id`), not the order number printed on the card
    // (`orderId`). It travels as the first element of a list, as text.
    onTap: () => void navigation.push('/regularDetaliedOrderHistory', { arguments: [textOf(order.id)] }),
    orderId: textOf(order.orderId),
    status,
    // An order without lines is titled by its type.
    title: order.lines[0] ? textOf(order.lines[0].name) : textOf(order.orderType),
  };
}

interface OrderRowProps {
  order: WaterOrderHistoryTrackModel;
  isLast: boolean;
}

// A card renders again only for another order or when it stops or starts being the last.
const OrderRow = memo(function OrderRow({ order, isLast }: OrderRowProps) {
  return orderHistoryWidget(cardOf(order, isLast));
});

/**
 * Rows are told apart by record id, so two orders in one list must not share one.
 */
const orderKey = (order: WaterOrderHistoryTrackModel) => textOf(order.id);

// A card's height at the design size, its margins included.
const CARD_HEIGHT = 140;

// The list of the selected tab, built as a screenful of cards however many orders it holds.
const OrderList = memo(function OrderList({ orders }: { orders: WaterOrderHistoryTrackModel[] }) {
  // With orders, the last card brings the footer along; an empty list has no last card, so the
  // footer is drawn here beside the message.
  if (orders.length === 0) {
    return (
      <div className={forms.scroll}>
        <KitText
          className={styles.empty}
          text="You have not placed any orders yet"
          maxLines={2}
          style={titleStyle}
        />
        <div className={forms.footer}>
          <CommonAppBottomWidget />
        </div>
      </div>
    );
  }
  // `isLast` compares against the full list, not the rows currently built: of 3 orders, index 2
  // gives 2 + 1 === 3 and carries the footer.
  return (
    <VirtualList
      className={forms.scroll}
      testId="order-list"
      items={orders}
      itemKey={orderKey}
      estimateSize={sh(CARD_HEIGHT)}
      renderItem={(order, index) => <OrderRow order={order} isLast={index + 1 === orders.length} />}
    />
  );
});

/** The customer's water orders in two tabs, regular and occasional. */
export function WaterOrderHistoryScreen() {
  const controller = useController(OrderHistoryController, () => new OrderHistoryController());
  // The chips follow a tap at once; the other tab's list is built in the background, so the tap
  // never holds the frame. An answer's list shows at once.
  const regular = useDeferredValue(controller.isRegularOrderSelected);
  // Right after a tap `regular` still has its old value, so `orders` is the same array as before
  // and the memoised `OrderList` is skipped. The background render then swaps the list. This
  // relies on the controller returning the same array while its orders are unchanged.
  const orders = regular ? controller.regularOrderList : controller.occasionalOrderList;
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Water Order History')}
      {controller.isLoading ? (
        <CustomLoader />
      ) : (
        <div className={page.body}>
          <div className={`${forms.rule} ${forms.ruleFlush}`} />
          <div className={styles.tabs}>
            <ChooseOrderWidget
              text="Regular Order"
              isSelected={controller.isRegularOrderSelected}
              isSmallText={false}
              onTap={() => controller.selectTab(true)}
            />
            <ChooseOrderWidget
              text="Occassional Order"
              isSelected={!controller.isRegularOrderSelected}
              isSmallText
              onTap={() => controller.selectTab(false)}
            />
          </div>
          <OrderList orders={orders} />
        </div>
      )}
    </div>
  );
}
