/*
 * Draws the details of one water order that OrderDetailsController loads for the id given in the
 * route arguments. The page component shows a loader, the order or an empty body, depending on the
 * controller's state. OrderBody reads the model's loosely typed JSON values through small helpers
 * that turn missing ones into empty text, so a partial order still renders. The status name is
 * worked out once and decides both its own colour and whether the cancel button appears; the
 * cancel itself is the controller's work.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { isJsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import { isCancelledStatus } from '../controllers/OrderHistoryController';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import type { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import forms from './WaterForms.module.css';
import page from './WaterPage.module.css';

const labelStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 600 });
const valueStyle = nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 });
const headStyle = nextTrialTextStyle({ color: '#333333', size: sp(17), fontWeight: 800 });
const quantityStyle = nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 900 });

/** The payment of an order as the details page names it. */
export function detailsPaymentLabel(paymentTypeId: JsonValue | undefined): string {
  // textOf comes first so that the number 3 and the text '3' match the same case. The default
  // takes everything else, a missing type included: '2' and null both read COD.
  switch (textOf(paymentTypeId)) {
    case '1':
      return 'Online';
    case '3':
      return 'Monthly payment';
    default:
      return 'COD';
  }
}

/** The name of the order's "status" object; the empty text without one. */
export function statusNameOf(order: CompletedOrderDetailsModel): string {
  // A status that is null or plain text isn't an object and gives the empty text, so the order
  // shows no status and offers no cancel. An object with the name 'Confirmed' gives 'Confirmed'.
  return isJsonObject(order.status) && order.status.name !== undefined ? textOf(order.status.name) : '';
}

// An absent value shows nothing rather than "null".
const shown = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : textOf(value));

/**
 * Empty parts are removed before the join, so a gap leaves no double blank: '12 MG Road', no
 * suburb, 'Pune' and '411001' give '12 MG Road Pune 411001'. The array sets the order, whatever
 * the key order of the JSON.
 */
function addressLine(address: JsonValue | undefined): string {
  if (!isJsonObject(address)) return '';
  return ['address', 'suburb', 'city', 'postal_code']
    .map((key) => shown(address[key]))
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The value has to stay the element right after the name, as the tests read it through the label's
 * next sibling.
 */
function Detail({ name, text, maxLines }: { name: string; text: string; maxLines?: number }) {
  return (
    <div className={forms.detail} data-testid="detail">
      <KitText text={name} style={labelStyle} />
      <KitText text={text} style={valueStyle} maxLines={maxLines} />
    </div>
  );
}

/**
 * Expects a loaded order; the page checks that before it renders this. The controller is needed
 * besides it for the customer's name, which isn't taken from the order, and for the cancel. Lines
 * are keyed by their index. A missing total leaves "Rs " with nothing after it.
 */
function OrderBody({
  controller,
  order,
}: {
  controller: OrderDetailsController;
  order: CompletedOrderDetailsModel;
}) {
  // The condition for the button lowers the case first, so 'CONFIRMED' and 'Confirmed' both bring
  // it, while 'Delivered' and an empty name don't. The colour asks isCancelledStatus instead, and
  // whatever that rejects is drawn green.
  const status = statusNameOf(order);
  return (
    <div className={forms.scroll}>
      <div className={forms.detail}>
        <KitText text="Order Status" style={headStyle} />
        <KitText
          text={status}
          style={nextTrialTextStyle({
            color: isCancelledStatus(status) ? '#CC461B' : '#109725',
            size: sp(16),
            fontWeight: 800,
          })}
        />
      </div>
      <section className={forms.card} aria-label="Your Order">
        <KitText text="Your Order" style={headStyle} />
        {order.lines.map((line, index) => (
          <div key={index} data-testid="order-line">
            <div className={forms.amountRow}>
              <KitText text={shown(line.name)} style={valueStyle} />
              <KitText text={shown(line.quantity)} style={quantityStyle} />
            </div>
            <div className={`${forms.rule} ${forms.ruleThin}`} />
          </div>
        ))}
        <div className={forms.amountRow}>
          <KitText text="Total Amount" style={valueStyle} />
          <KitText text={`Rs ${shown(order.totalAmount)}`} style={valueStyle} />
        </div>
      </section>
      <section className={forms.card} aria-label="Order Detail">
        <KitText text="Order Detail" style={headStyle} />
        <Detail name="Order Number" text={shown(order.orderId)} />
        <Detail name="Payment" text={detailsPaymentLabel(order.paymentTypeId)} />
        <Detail name="Ordered On" text={shown(order.date)} />
        <Detail name="Delivery Date" text={shown(order.deliveryDate)} />
        <Detail name="Customer name" text={controller.userName} />
        <Detail name="Address" text={addressLine(order.customerAddress)} maxLines={3} />
      </section>
      {status.toLowerCase() === 'confirmed' ? (
        <div className={forms.button}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => controller.buttonCancelOrder()}
            text="Cancel Order"
            textStyle={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 700 })}
          />
        </div>
      ) : null}
    </div>
  );
}

/** One water order: its status, lines, amounts and details, and "Cancel Order" while it is confirmed. */
export function RegularDetailedOrderHistory() {
  // The route name must match, letter for letter, the one this page is registered and pushed
  // under, because the arguments are looked up by it. The tests push ['101'], and the order with
  // record id 101 is requested.
  const controller = useController(
    OrderDetailsController,
    () => new OrderDetailsController(navigation.argumentsOf('/regularDetaliedOrderHistory')),
  );
  const order = controller.orderDetailsModel;
  let body = null;
  // Loading is tested first, so an order already held gives way to the loader. With neither, as
  // after a refused load, the page keeps its app bar over an empty body.
  if (controller.isLoading) body = <CustomLoader />;
  else if (order) body = <OrderBody controller={controller} order={order} />;
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Detailed Order')}
      {body}
    </div>
  );
}
