/*
 * Checks that a dish survives reading and writing with its keys, order and value kinds intact, and
 * that a stored cart can be read back. Cases vary one complete dish, so a failure points to the
 * changed key.
 */
import { describe, expect, it } from 'vitest';
import { FoodItemModel } from './FoodItemModel';

const dish = {
  id: 11,
  seller_id: 4,
  category: 'Starters',
  name: 'Paneer Tikka',
  details: 'Grilled',
  dietary_type_id: 1,
  price: 220,
  is_active: 1,
  discount_rate: '10',
  priority: 2,
  qty: 1,
  discounted_price: 198,
  is_image_visible: 1,
  image_path: 'dishes/11.png',
  image_url: 'https://img/11.png',
};

describe('FoodItemModel', () => {
  it('writes a complete dish back with the same fifteen keys in the same order', () => {
    expect(JSON.stringify(FoodItemModel.fromJson(dish).toJson())).toBe(JSON.stringify(dish));
  });

  it('writes "qty": null for a menu entry read without it', () => {
    const { qty: _qty, ...menuEntry } = dish;
    const written = FoodItemModel.fromJson(menuEntry).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(dish));
    expect(written.qty).toBeNull();
  });

  it.each([3, '3'])('keeps a qty of %j unchanged', (qty) => {
    expect(FoodItemModel.fromJson({ ...dish, qty }).toJson().qty).toBe(qty);
  });

  // Spreading the row last overrides one good value: 19.5 is a number, yet discounted_price
  // accepts integers only.
  it.each([{ price: '220' }, { discounted_price: 19.5 }, { name: 1 }])('refuses %j', (json) => {
    expect(() => FoodItemModel.fromJson({ ...dish, ...json })).toThrow(TypeError);
  });

  it('is what JSON.stringify writes for a stored cart', () => {
    // Only id and qty are given, so the other keys are stored as null, which the reader must
    // accept as absent.
    const cart = [new FoodItemModel({ id: 11, qty: 2 })];
    const stored = JSON.parse(JSON.stringify(cart));
    expect(stored[0]).toMatchObject({ id: 11, qty: 2, seller_id: null });
    expect(FoodItemModel.fromJson(stored[0]).qty).toBe(2);
  });
});
