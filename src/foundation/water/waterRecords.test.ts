/*
 * Sends the water records through fromJson and toJson to pin the wire format: key names, key
 * order, nulls for absent fields and refusal of wrong types. Two full fixtures, a product and a
 * seller, serve as both input and expected output, and other tests spread them with one field
 * changed. The last test follows a product into a cart line, through JSON text and back, the route
 * a stored cart takes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/JsonReader';
import { EmergencySubServicesModel } from '../models/EmergencySubServicesModel';
import { JarBalanceModel } from './JarBalanceModel';
import { WaterProductCartModel } from './WaterProductCartModel';
import { WaterServiceModel } from './WaterServiceModel';

/**
 * Key order matters here: the round trip compares JSON text, and the absent-fields test compares
 * the key list. Ids are numbers while price and is_active are text, so a record that converted
 * either kind would fail.
 */
const product = {
  id: 7,
  seller_id: 21,
  name: '20 L can',
  price: '30',
  security: 150,
  is_active: '1',
  water_product_type_id: 1,
  image_url: 'https://img/7.png',
  image_path: 'products/7.png',
  description: 'Sealed',
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-02 00:00:00',
  product_type_name: 'Regular',
  product_type: { id: 1 },
  qty: 2,
  returnQty: 1,
};

/**
 * The round trip holds for this seller only because its delivery_charges is already "15.00", the
 * value the record puts in place of whatever it reads.
 */
const seller = {
  id: 21,
  name: 'Aqua Fresh',
  tag_line: 'Cans in an hour',
  mobile: '+919800000021',
  email: 'aqua@example.com',
  image_url: 'https://img/21.png',
  delivery_till: '18:00:00',
  delivery_tomorrow: '0',
  delivery_charges: '15.00',
  cod_available: 1,
  image_path: 'sellers/21.png',
  is_active: '1',
  service_id: 1,
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-01 00:00:00',
};

describe('water catalogue records', () => {
  // The readers are handed over detached from their classes, so a fromJson that relied on "this"
  // would break here.
  it.each([
    ['WaterServiceModel', WaterServiceModel.fromJson, product],
    ['EmergencySubServicesModel', EmergencySubServicesModel.fromJson, seller],
    [
      'JarBalanceModel',
      JarBalanceModel.fromJson,
      { customer_id: 1, normal_jar_balance: 2, cool_jar_balance: 0 },
    ],
    [
      'WaterProductCartModel',
      WaterProductCartModel.fromJson,
      { water_product_id: 7, name: '20 L can', price: 30, quantity: 2, return_quantity: 1, security: 150 },
    ],
  ] as const)('%s writes what it read with the same keys in the same order', (_name, read, json) => {
    // Text is compared instead of objects because toEqual ignores key order, and 30 and "30" also
    // differ as text.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it('writes absent fields as null, keys still in order', () => {
    const written = WaterServiceModel.fromJson({ id: 7 }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(product));
    expect(written.name).toBeNull();
    expect(new JarBalanceModel({ normalJarBalance: 1, coolJarBalance: 2 }).toJson()).toEqual({
      customer_id: null,
      normal_jar_balance: 1,
      cool_jar_balance: 2,
    });
  });

  // JSON has no undefined, so that row is turned into null before it is read and repeats the null
  // case.
  it.each(['40.00', 0, null, undefined])('a seller always charges "15.00" (server sent %j)', (charges) => {
    const record = EmergencySubServicesModel.fromJson({ ...seller, delivery_charges: charges ?? null });
    expect(record.deliveryCharges).toBe('15.00');
    expect(record.toJson().delivery_charges).toBe('15.00');
  });

  // Each row wraps its read in a function, so the throw happens inside the expectation and not
  // while the table is being built.
  it.each([
    ['a seller name that is a number', () => EmergencySubServicesModel.fromJson({ ...seller, name: 5 })],
    ['a product name that is a number', () => WaterServiceModel.fromJson({ ...product, name: 5 })],
    [
      'a cart quantity that is a text',
      () => WaterProductCartModel.fromJson({ water_product_id: 7, quantity: '2' }),
    ],
    [
      'a jar balance without its normal cans',
      () => JarBalanceModel.fromJson({ customer_id: 1, cool_jar_balance: 0 }),
    ],
    [
      'a jar balance with a text count',
      () => JarBalanceModel.fromJson({ normal_jar_balance: '2', cool_jar_balance: 0 }),
    ],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  // The price keeps its JSON type: "20" must not come back as 20, nor the other way round.
  it.each([
    ['20', '20'],
    [20, 20],
  ])('a cart line keeps a price of %j as %j through the preference and back', (price, written) => {
    const lines = [
      WaterProductCartModel.fromProduct(
        new WaterServiceModel({ id: 7, name: 'Can', price, security: 150, qty: 3, returnQty: 1 }),
      ),
      new WaterProductCartModel({
        waterProductId: 9,
        name: 'Bottle',
        price: 10,
        quantity: 1,
        returnQuantity: 0,
        security: 0,
      }),
    ];
    // JSON.stringify calls toJson on each line, which is also how cartText makes the stored text.
    const stored = JSON.parse(JSON.stringify(lines)) as JsonObject[];
    expect(stored[0].price).toEqual(written);
    const back = stored.map(WaterProductCartModel.fromJson);
    expect(back).toEqual(lines);
    // Equality with the original lines would still hold if fromProduct had mixed up its fields, so
    // the names are pinned here: id 7 becomes waterProductId, qty 3 quantity and returnQty 1
    // returnQuantity.
    expect(back[0]).toMatchObject({ waterProductId: 7, quantity: 3, returnQuantity: 1, security: 150 });
  });
});
