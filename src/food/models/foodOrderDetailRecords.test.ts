/*
 * Checks the records behind a food order's details and the order history. One small order is
 * parsed by both models, with single keys changed per case, and then written back with toJson. The
 * cases separate three things: what an absent value becomes, which kinds of value are refused, and
 * which keys are written in which order.
 */
import { describe, expect, it } from 'vitest';
import { FoodOrderDetailsModel } from './FoodOrderDetailsModel';
import { FoodOrderListModel } from './FoodOrderListModel';
import { RestaurantSellerModel } from './RestaurantSellerModel';

/**
 * Only some of the keys are sent, so the cases also show that missing ones are accepted. It has no
 * seller, lines, address or rider; a case adds the one it needs.
 */
const order = {
  id: 501,
  order_id: 'KF-501',
  status_id: 1,
  status_string: 'Waiting',
  amount: '379.00',
  payment_type: { id: 2, name: 'Cash' },
  is_rated: 0,
  date: '2024-03-01 12:30:00',
};

describe('food order details', () => {
  it('keeps the lines absent, empty or read, and the seller absent for null or a missing key', () => {
    expect(FoodOrderDetailsModel.fromJson(order).foodOrderItems).toBeUndefined();
    expect(
      FoodOrderDetailsModel.fromJson({ ...order, food_order_items: null }).foodOrderItems,
    ).toBeUndefined();
    expect(FoodOrderDetailsModel.fromJson({ ...order, food_order_items: [] }).foodOrderItems).toEqual([]);
    const lines = FoodOrderDetailsModel.fromJson({
      ...order,
      food_order_items: [{ id: 1, name: 'Naan', quantity: 2, price: '40.00' }, { id: 2 }],
    }).foodOrderItems;
    // A line without a name is kept with the name undefined; it is neither dropped nor refused.
    expect(lines?.map((l) => l.name)).toEqual(['Naan', undefined]);

    expect(FoodOrderDetailsModel.fromJson({ ...order, seller: null }).seller).toBeUndefined();
    const seller = FoodOrderDetailsModel.fromJson({
      ...order,
      seller: { id: 31, name: 'Spice Garden' },
    }).seller;
    expect(seller).toBeInstanceOf(RestaurantSellerModel);
    expect(seller?.id).toBe(31);
  });

  // Each case changes one value to another kind. This record demands texts for amounts and prices
  // and whole numbers for ids and flags, so 379 is refused where "379.00" is read, and "1" is
  // refused where 1 is read.
  it.each([
    ['amount as a number', { amount: 379 }],
    ['the record id as a text', { id: '501' }],
    ['is_rated as a text', { is_rated: '1' }],
    ['a line price as a number', { food_order_items: [{ price: 40 }] }],
  ])('refuses %s', (_, change) => {
    expect(() => FoodOrderDetailsModel.fromJson({ ...order, ...change })).toThrow();
  });

  // The rider's fields take any kind, so the number is not turned into a text on reading; code
  // that uses it must handle both.
  it('keeps a rider whose mobile is a number as a number', () => {
    const details = FoodOrderDetailsModel.fromJson({ ...order, rider: { id: 71, mobile: 9822001122 } });
    expect(details.rider?.mobile).toBe(9822001122);
  });

  it('writes every flat key in the writer order, null when absent, and no nested key it lacks', () => {
    // An empty list counts as present and its key is written, whereas seller, customer_address and
    // rider were not sent and get no key at all.
    const written = FoodOrderDetailsModel.fromJson({ ...order, food_order_items: [] }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'seller_id',
      'customer_id',
      'customer_address_id',
      'status_id',
      'timestamp',
      'payment_type_id',
      'payment_method_id',
      'payment_id',
      'delivery_charges',
      'payable_amount',
      'taxes',
      'amount',
      'payment_type',
      'total_amount',
      'rider_id',
      'order_id',
      'is_discounted',
      'discount_ammount',
      'date',
      'is_rated',
      'status_string',
      'food_order_items',
    ]);
    // A flat field differs from a nested one here: seller_id was not sent either, but it is
    // written as null.
    expect(written.seller_id).toBeNull();
    expect(written.rider).toBeUndefined();
  });
});

describe('food order history records', () => {
  // The history table places payment_type before amount, while the details table has amount first,
  // so the two field orders are not interchangeable.
  it('writes payment_type after taxes and the seller only when present', () => {
    const keys = Object.keys(FoodOrderListModel.fromJson(order).toJson());
    expect(keys.slice(keys.indexOf('taxes'), keys.indexOf('taxes') + 3)).toEqual([
      'taxes',
      'payment_type',
      'amount',
    ]);
    expect(keys).not.toContain('seller');
    const withSeller = FoodOrderListModel.fromJson({ ...order, seller: { id: 31 } }).toJson();
    // The seller is the table's last field, so when present it closes the written keys.
    expect(Object.keys(withSeller).at(-1)).toBe('seller');
  });

  it('writes the rating summary of a seller only when present', () => {
    expect(Object.keys(RestaurantSellerModel.fromJson({ id: 31 }).toJson())).not.toContain('ratting_data');
    const rated = RestaurantSellerModel.fromJson({
      id: 31,
      ratting_data: { rating: '4.5', rating_count: 2 },
    });
    // The rating inside the summary stays the text "4.5"; it is not converted as a review's own
    // rating is.
    expect(rated.toJson().ratting_data).toEqual({ rating: '4.5', rating_count: 2 });
  });
});
