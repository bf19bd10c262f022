/*
 * Pins down how a positional payment list becomes named fields, for one-off orders and for
 * subscriptions. Valid base lists are built first, and most cases then alter a single item, so a
 * failure points at that item's rule. The last test feeds in the list the water cart itself
 * builds, which ties the two sides to the same positions.
 */
import { describe, expect, it } from 'vitest';
import { normalOrderArguments } from '../../foundation/water/normalOrderArguments';
import { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import { waterOrderArguments } from '../../test/waterOrderFixture';
import {
  PaymentArgumentsError,
  readPaymentArguments,
  type NormalOrderList,
  type SubscriptionList,
} from './paymentArguments';

const line = () => new WaterProductCartModel({ waterProductId: 101, name: '20 L regular can', quantity: 2 });

const orderList = () => waterOrderArguments([line()]) as NormalOrderList;

const subscriptionList = (): SubscriptionList => [
  'Subscription',
  '21',
  '1',
  30,
  '0',
  '450',
  ['2024-05-06', '2024-05-07'],
  '2',
  '101',
];

function changed(list: unknown[], index: number, value: unknown): unknown[] {
  // Copying leaves the base list intact, and replacing an item in place keeps the length, so a
  // refusal comes from the item and not from the count.
  const copy = [...list];
  copy[index] = value;
  return copy;
}

describe('readPaymentArguments', () => {
  it('names the items of an order', () => {
    const list = orderList();
    // Items 4 and 6 have no field here: the reader requires them to be texts and then drops them.
    expect(readPaymentArguments(list)).toEqual({
      type: 'order',
      orderKind: 'Normal',
      sellerId: '21',
      customerId: '1',
      customerAddressId: '11',
      deliveryDate: '2024-05-06',
      orderTotal: '60.0',
      itemTotal: '60',
      securityTotal: '150',
      deliveryCharges: 0,
      lines: list[11],
      payableAmount: 160,
      discount: list[13],
      orderTypeId: 1,
    });
  });

  it('names the items of a subscription', () => {
    expect(readPaymentArguments(subscriptionList())).toEqual({
      type: 'subscription',
      orderKind: 'Subscription',
      sellerId: '21',
      serviceId: '1',
      deliveryCharges: 30,
      securityTotal: '0',
      orderTotal: '450',
      deliveryDates: ['2024-05-06', '2024-05-07'],
      canQuantity: '2',
      waterProductId: '101',
    });
  });

  // 160.004 falls to 160 and 160.005, half a paisa over, goes up to 160.01; -5 is lifted to 0.
  it.each([
    [160.004, 160],
    [160.005, 160.01],
    [-5, 0],
  ])('charges a payable of %s as %s rupees: to the paisa, never below nothing', (payable, charged) => {
    const read = readPaymentArguments(changed(orderList(), 12, payable));
    // The type check narrows the union; a list read as a subscription would give false and fail.
    expect(read.type === 'order' && read.payableAmount).toBe(charged);
  });

  it.each([null, undefined])('reads a coupon of %s as none', (coupon) => {
    const read = readPaymentArguments(changed(orderList(), 13, coupon));
    expect(read.type === 'order' && read.discount).toBeUndefined();
  });

  // The blank total needs its own rule, because Number(' ') is 0 and passes as finite.
  it.each([
    ['no list', 'Normal'],
    ['an order of 14 items', orderList().slice(0, 14)],
    ['an order without its seller', changed(orderList(), 1, null)],
    ['delivery charges as text', changed(orderList(), 10, '0')],
    ['a payable that is no number', changed(orderList(), 12, Number.NaN)],
    ['lines that are plain objects', changed(orderList(), 11, [{ water_product_id: 101 }])],
    ['a coupon that is plain text', changed(orderList(), 13, 'WATER50')],
    ['an order type of 1.5', changed(orderList(), 14, 1.5)],
    ['a subscription of 8 items', subscriptionList().slice(0, 8)],
    ['a subscription total that is no number', changed(subscriptionList(), 5, 'abc')],
    ['a blank subscription total', changed(subscriptionList(), 5, ' ')],
    ['delivery dates that are not texts', changed(subscriptionList(), 6, [20240506])],
    ['a first item that is no text', changed(subscriptionList(), 0, 1)],
  ])('refuses %s', (_what, list) => {
    expect(() => readPaymentArguments(list)).toThrow(PaymentArgumentsError);
  });

  it("reads the water cart's own list, and refuses it while the cart has no seller", () => {
    // In paise, 6000 + 0 + 15000 - 5000 = 16000, the 160 rupees expected as payable.
    const order = {
      sellerId: '21' as string | undefined,
      userId: '1',
      addressId: '11',
      deliveryDate: '2024-05-06',
      itemTotalPaise: 6000,
      deliveryChargePaise: 0,
      securityTotalPaise: 15000,
      discountPaise: 5000,
      lines: [line()],
      discount: undefined,
      orderTypeId: 1,
    };
    expect(readPaymentArguments(normalOrderArguments(order))).toMatchObject({
      type: 'order',
      payableAmount: 160,
      orderTotal: '60.0',
    });
    // Without a seller, item 1 is not a text, which the reader refuses.
    expect(() => readPaymentArguments(normalOrderArguments({ ...order, sellerId: undefined }))).toThrow(
      PaymentArgumentsError,
    );
  });
});
