/*
 * Checks how a restaurant's dishes are ordered and picked for the menu. Each case builds real
 * FoodItemModel records through fromJson, passes them to the comparator or the filter, and
 * compares ids and copied fields. The helper's defaults describe a dish that is shown, so a case
 * overrides just the field it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { byPriority, shownDishesOf } from './menuDishes';

const dish = (id: number, fields: Record<string, unknown> = {}) =>
  FoodItemModel.fromJson({
    id,
    name: `Dish ${id}`,
    is_active: 1,
    priority: id,
    discounted_price: 90,
    qty: 3,
    image_url: `https://img.example/${id}.png`,
    ...fields,
  } as never);

describe('byPriority', () => {
  it('puts priorities in ascending order and those of 0 or none last, in their order', () => {
    const dishes = [
      dish(1, { priority: 0 }),
      dish(2, { priority: 5 }),
      dish(3, { priority: null }),
      dish(4, { priority: 2 }),
    ];
    // Ids 1 and 3 compare as equal (0 against none), so the stable sort keeps them in their given
    // order behind 4 (priority 2) and 2 (priority 5).
    expect(dishes.sort(byPriority).map((item) => item.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('shownDishesOf', () => {
  it('leaves out inactive dishes and those without a price charged; the rest are fresh copies', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dishes = [
      dish(1),
      dish(2, { is_active: 0 }),
      dish(3, { discounted_price: null }),
      dish(4, { priority: null }),
    ];
    const shown = await shownDishesOf(dishes);
    expect(shown.map((item) => [item.id, item.qty, item.imageUrl])).toEqual([
      [1, 0, undefined],
      [4, 0, undefined],
    ]);
    // Clearing the quantity and picture must not reach the caller's own records, which still hold
    // 3 and the address.
    expect(shown[0]).not.toBe(dishes[0]);
    expect([dishes[0]?.qty, dishes[0]?.imageUrl]).toEqual([3, 'https://img.example/1.png']);
  });
});
