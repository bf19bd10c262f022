/*
 * Checks the records used when a food order is placed: the order that comes back, the lines that
 * are sent, and the empty request result. A full sample answer is parsed and written back, and
 * single keys are replaced to show which kinds are kept, refused or left out. The order of the
 * written keys is part of what is checked, since it follows the order of the field tables.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { CompleteFoodOrderModel } from './CompleteFoodOrderModel';
import { FoodOrderLineModel } from './FoodOrderLineModel';
import { ProductModel } from './ProductModel';

/**
 * The kinds matter here: seller_id and payment_type_id are texts, status_id is a number and
 * is_discounted a boolean, whereas the amounts deliberately mix texts and numbers.
 */
const placed: JsonObject = {
  id: 501,
  order_id: 'KVF000501',
  seller_id: '7',
  customer_id: '1',
  customer_address_id: '11',
  status_id: 1,
  timestamp: '1714552200',
  payment_type_id: '2',
  discount_ammount: '50',
  is_discounted: true,
  payment_id: '',
  amount: '250',
  payable_amount: 243,
  delivery_charges: '30',
  taxes: '13',
  total_amount: 243,
  date: '2024-05-01 14:30:00',
  status_string: 'Waiting',
  payment_type: { id: 2, name: 'Cash On Delivery' },
  payment_method: null,
  food_order_items: [
    {
      id: 1,
      food_order_id: 501,
      food_product_id: 1,
      category: 'Mains',
      name: 'Dal',
      quantity: 2,
      price: '100.00',
    },
  ],
  customer_address: { id: 11, customer_id: 1, address: '12 MG Road, Camp', address_type: 1, is_default: 1 },
};

describe('placed food order', () => {
  it('writes its keys in order: payment_method_id null after payment_type_id, the discount after id', () => {
    const written = CompleteFoodOrderModel.fromJson(placed).toJson();
    expect(Object.keys(written)).toEqual([
      'seller_id',
      'customer_id',
      'customer_address_id',
      'status_id',
      'timestamp',
      'payment_type_id',
      'payment_method_id',
      'payment_id',
      'amount',
      'payable_amount',
      'delivery_charges',
      'taxes',
      'total_amount',
      'id',
      'is_discounted',
      'discount_ammount',
      'order_id',
      'date',
      'status_string',
      'payment_type',
      'payment_method',
      'food_order_items',
      'customer_address',
    ]);
    // The sample has no payment_method_id, so this null comes from the field table itself.
    expect(written.payment_method_id).toBeNull();
  });

  it.each([
    ['food_order_items', undefined, undefined],
    ['food_order_items', null, undefined],
    ['food_order_items', [], []],
  ])('"%s": %j gives %j items', (key, value, items) => {
    const json = { ...placed, [key]: value } as JsonObject;
    // Spreading in undefined would leave the key present with no value; deleting it makes the key
    // truly missing, as in a parsed answer.
    if (value === undefined) delete json[key];
    const order = CompleteFoodOrderModel.fromJson(json);
    expect(order.foodOrderItems).toEqual(items);
    // An empty list is written back as a key, but an absent one leaves no key, so the difference
    // survives a round trip.
    expect('food_order_items' in order.toJson()).toBe(items !== undefined);
  });

  // The third column is the key named in the error. For a fault inside a line or the address it is
  // the inner key, such as "price", not the outer one.
  it.each([
    ['payment_type_id', 2, 'payment_type_id'],
    ['is_discounted', 1, 'is_discounted'],
    ['order_id', 501, 'order_id'],
    ['food_order_items', [{ ...(placed.food_order_items as JsonObject[])[0], price: 120.5 }], 'price'],
    ['customer_address', { id: '11' }, 'id'],
  ])('refuses "%s" holding %j', (key, value, named) => {
    expect(() => CompleteFoodOrderModel.fromJson({ ...placed, [key]: value })).toThrow(`"${named}" must be`);
  });

  // Fields declared with any are not converted: 13 stays a number and "293.50" a text, so
  // arithmetic on them must first deal with both kinds.
  it('keeps the amounts and ids of any kind as they came', () => {
    const order = CompleteFoodOrderModel.fromJson({
      ...placed,
      total_amount: '293.50',
      id: '501',
      taxes: 13,
    });
    expect([order.totalAmount, order.id, order.taxes, order.amount]).toEqual(['293.50', '501', 13, '250']);
    expect(order.foodOrderItems?.[0].price).toBe('100.00');
    expect(order.customerAddress?.address).toBe('12 MG Road, Camp');
  });
});

// The line is built from property names but written under the table's keys. The category left out
// here appears as null, so all five keys are always sent.
it('an order line writes its five keys in order, absent ones as null', () => {
  const line = new FoodOrderLineModel({ foodProductId: 3, name: 'Dal', price: 90, quantity: 3 });
  expect(JSON.stringify(line)).toBe(
    '{"food_product_id":3,"category":null,"name":"Dal","price":90,"quantity":3}',
  );
});

describe('ProductModel', () => {
  // Comparing the whole text also fixes the order of the keys and rules out extra ones.
  it('writes exactly "success" and "message", both null', () => {
    expect(JSON.stringify(new ProductModel().toJson())).toBe('{"success":null,"message":null}');
  });
});
