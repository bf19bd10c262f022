/*
 * Checks the water records against JSON in the server's shape: what is read is written back with
 * the same keys and values, and a wrongly typed value makes the read throw a TypeError. The
 * fixtures are valid as they stand, and the tests spread them into changed copies instead of
 * editing the shared objects. Orders and subscriptions are checked for reading and writing, the
 * gateway order for reading alone.
 */
import { describe, expect, it } from 'vitest';
import { CompletedOrderDetailsModel } from './CompletedOrderDetailsModel';
import { OrderSessionModel } from './OrderSessionModel';
import { SubscriptionDataListModelModel } from './SubscriptionDataListModelModel';
import { WaterOrderItemModel } from './WaterOrderItemModel';

/**
 * The price is text and both quantities are numbers; the refusal cases below swap exactly these
 * types.
 */
const item = {
  id: 1,
  water_order_id: 5001,
  water_product_id: 101,
  name: '20 L regular can',
  price: '30.00',
  quantity: 2,
  return_quantity: 1,
};

/**
 * "date" stands after "status" here, while the writer puts it after "security". The difference
 * shows that the written order comes from the record and not from the input.
 */
const order = {
  seller_id: 21,
  customer_id: 1,
  customer_address_id: 11,
  status_id: 1,
  delivery_date: '2024-05-06',
  payment_type_id: '2',
  payment_method_id: '2',
  payment_id: '2',
  water_product_type_id: 1,
  amount: '60',
  security: '150',
  delivery_charges: '0.0',
  taxes: '0',
  total_amount: '60.0',
  id: 5001,
  status: { id: 1, name: 'confirmed' },
  date: '2024-05-05',
  order_id: 'KW5001',
  water_order_items: [item],
  customer_address: { address: '12 MG Road', suburb: 'Camp', city: 'Pune', postal_code: '411001' },
};

/**
 * A product without "seller", which the writer must then leave out. Its price is a whole number,
 * unlike the text price of an order line.
 */
const product = {
  id: 101,
  seller_id: 21,
  name: '20 L regular can',
  price: 20,
  security: 150,
  is_active: 1,
  water_product_type_id: 1,
  image_url: '',
  description: null,
  product_type_name: 'Regular',
  image_path: '',
  seller_name: 'Aqua Fresh',
};

/**
 * The keys stand in the order the record declares them, because the first subscription test
 * compares whole strings. The amounts mix numbers and texts (450 beside '420.0'), which fields of
 * kind `any` must hand back unchanged.
 */
const subscription = {
  id: 7001,
  subscription_id: 'KS7001',
  service_id: 1,
  seller_id: 21,
  water_product_id: 101,
  customer_id: 1,
  customer_address_id: 11,
  customer_address: { address: '12 MG Road' },
  status_id: 1,
  start_Date: '2024-05-06',
  expiry_Date: '2024-05-08',
  payment_type_id: '1',
  payment_method_id: '1',
  payment_id: '',
  total_amount: 450,
  amount: '420.0',
  security: '0',
  delivery_charges: '30.0',
  taxes: '0',
  frequency: 'custom',
  days: 3,
  quantity: 2,
  number_of_deliveries: 3,
  status_string: 'Active',
  water_product: product,
  status: { id: 1, name: 'Active' },
};

describe('water order records', () => {
  it('an order writes what it read, "date" standing after "security" as the server writes it', () => {
    const written = CompletedOrderDetailsModel.fromJson(order).toJson();
    // Arrays compare in order, so this pins the position of each key, which the object comparison
    // below does not look at.
    expect(Object.keys(written)).toEqual([
      'seller_id',
      'customer_id',
      'customer_address_id',
      'status_id',
      'delivery_date',
      'payment_type_id',
      'payment_method_id',
      'payment_id',
      'water_product_type_id',
      'amount',
      'security',
      'date',
      'delivery_charges',
      'taxes',
      'total_amount',
      'id',
      'status',
      'order_id',
      'water_order_items',
      'customer_address',
    ]);
    // Compares values only; key order plays no part in `toEqual` on objects.
    expect(written).toEqual(order);
    // Stringifying goes through the model's `toJSON`, so this one check covers key names, key
    // order and value types together.
    expect(JSON.stringify(WaterOrderItemModel.fromJson(item))).toBe(JSON.stringify(item));
  });

  // The empty object adds nothing, so the key stays missing, while the second row puts it back as
  // null. Both must give an empty array, so that callers can loop over `lines` without a check.
  it.each([
    ['absent', {}],
    ['null', { water_order_items: null }],
  ])('an order whose lines are %s reads with none', (_how, lines) => {
    const { water_order_items: _, ...rest } = order;
    expect(CompletedOrderDetailsModel.fromJson({ ...rest, ...lines }).lines).toEqual([]);
  });

  // Each row spoils one value of a valid order, two of them inside a line, so a fault in a nested
  // record must refuse the order too.
  it.each([
    ['an order number that is a number', { ...order, order_id: 42 }],
    ['a payment id that is a number', { ...order, payment_id: 1 }],
    ['a status id that is a text', { ...order, status_id: '1' }],
    ['an amount that is a number', { ...order, amount: 60 }],
    ['a line that is no object', { ...order, water_order_items: ['x'] }],
    ['a line quantity that is a text', { ...order, water_order_items: [{ ...item, quantity: '2' }] }],
    ['a line price that is a number', { ...order, water_order_items: [{ ...item, price: 30 }] }],
  ])('refuses %s', (_what, json) => {
    expect(() => CompletedOrderDetailsModel.fromJson(json)).toThrow(TypeError);
  });

  it('keeps keys of no declared kind as they come, so 1 and "1" both read as online', () => {
    // The number 1 replaces the fixture's text '2' and must come back as a number, not as '1'.
    const numeric = CompletedOrderDetailsModel.fromJson({ ...order, payment_type_id: 1 });
    expect(numeric.paymentTypeId).toBe(1);
    // The counterpart of the refused number 42 above: the same digits as text are accepted.
    expect(CompletedOrderDetailsModel.fromJson({ ...order, order_id: '42' }).orderId).toBe('42');
  });
});

describe('subscription records', () => {
  it('a subscription writes what it read, "customer_address" after "customer_address_id"', () => {
    // Comparing strings makes key order count, including the place of "customer_address".
    expect(JSON.stringify(SubscriptionDataListModelModel.fromJson(subscription).toJson())).toBe(
      JSON.stringify(subscription),
    );
  });

  it('writes no "seller" for a product without one and "water_product": null without a product', () => {
    const { water_product: _, ...rest } = subscription;
    // A missing product is written as an explicit null, so the key itself stays in the output.
    const written = SubscriptionDataListModelModel.fromJson(rest).toJson();
    expect(written.water_product).toBeNull();
    // "seller" behaves the other way: `leftOutWhenAbsent` drops the key instead of writing null.
    expect(
      Object.keys(SubscriptionDataListModelModel.fromJson(subscription).toJson().water_product ?? {}),
    ).not.toContain('seller');
  });

  // Required fields refuse null as well as a missing key, and the nested product and status are
  // held to the same rule.
  it.each([
    ['a subscription id that is null', { ...subscription, subscription_id: null }],
    ['no start date', { ...subscription, start_Date: undefined }],
    ['a product price as text', { ...subscription, water_product: { ...product, price: '20' } }],
    [
      'a product without its seller name',
      { ...subscription, water_product: { ...product, seller_name: null } },
    ],
    ['a status without a name', { ...subscription, status: { id: 1 } }],
  ])('refuses %s', (_what, json) => {
    // The round trip through text drops keys whose value is undefined, so the row without a start
    // date reaches the reader with the key truly missing.
    expect(() => SubscriptionDataListModelModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      TypeError,
    );
  });

  // Unlike "subscription_id", the record id is not marked required, so null is accepted and read
  // as undefined.
  it('reads a subscription whose record id is null', () => {
    expect(SubscriptionDataListModelModel.fromJson({ ...subscription, id: null }).id).toBeUndefined();
  });
});

describe('gateway order', () => {
  // A paid order with nulls and an empty list in several places, all of which the reader must
  // accept. The amount is a number here, whereas the water order above carries its amounts as
  // text.
  const gatewayOrder = {
    cart_details: null,
    cf_order_id: '2149000001',
    created_at: '2024-05-05T10:20:30+05:30',
    customer_details: {
      customer_id: '1',
      customer_name: 'Asha',
      customer_email: 'a@b.c',
      customer_phone: '98',
    },
    entity: 'order',
    order_amount: 135,
    order_currency: 'INR',
    order_expiry_time: '2024-06-04T10:20:30+05:30',
    order_id: 'KW5001',
    order_meta: { return_url: '', notify_url: null, payment_methods: null },
    order_note: null,
    order_splits: [],
    order_status: 'PAID',
    order_tags: null,
    payment_session_id: 'session_abc',
    terminal_data: null,
  };

  it('keeps the gateway reference, the order id, the status and the session', () => {
    const read = OrderSessionModel.fromJson(gatewayOrder);
    expect([read.cfOrderId, read.orderId, read.orderStatus, read.paymentSessionId]).toEqual([
      '2149000001',
      'KW5001',
      'PAID',
      'session_abc',
    ]);
  });

  it.each([
    ['a created_at that is no date-time', { created_at: 'yesterday' }],
    ['an expiry that is a number', { order_expiry_time: 5 }],
    ['an amount that is a text', { order_amount: '135' }],
    ['customer details that are a list', { customer_details: [] }],
    ['a customer phone that is a number', { customer_details: { customer_phone: 98 } }],
    ['order splits that are an object', { order_splits: {} }],
    ['a gateway reference that is a number', { cf_order_id: 2149000001 }],
  ])('refuses %s as a whole', (_what, change) => {
    // One bad value, even in a part such as the splits or the customer details, must throw rather
    // than give a partly filled model.
    expect(() => OrderSessionModel.fromJson({ ...gatewayOrder, ...change })).toThrow(TypeError);
  });
});
