/*
 * Covers the stored cart's arithmetic and its reading from text. Totals are worked out from the
 * lines alone, with quantity and price each read as a whole number or counted as 0. Reading never
 * throws: a bad text ends as an empty list plus a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { cartTotals, readCart } from './storedFoodCart';

const line = (qty: unknown, discountedPrice: unknown) =>
  FoodItemModel.fromJson({ id: 1, name: 'Dish', qty, discounted_price: discountedPrice } as never);

describe('cartTotals', () => {
  it.each([
    ['whole numbers and whole-number texts count', [line(2, 100), line('3', 50)], 5, 350],
    ['a fractional or absent quantity counts 0', [line('2.5', 100), line(null, 100), line(1, 40)], 1, 40],
    ['a line without a price counts its portions, not an amount', [line(2, null), line(1, 10)], 3, 10],
    ['the amount is never negative', [line(1, -500), line(1, 20)], 2, 0],
    ['no lines', [], 0, 0],
  ])('%s', (_, lines, count, amount) => {
    // For the first case 2 × 100 + 3 × 50 gives 350 for 5 portions. In the negative case -500 + 20
    // is raised to 0, yet both portions still count.
    expect(cartTotals(lines)).toEqual({ count, amount });
  });
});

describe('readCart', () => {
  it('reads the stored lines; nothing stored gives none', () => {
    const lines = readCart(JSON.stringify([{ id: 4, name: 'Dosa', qty: 2, discounted_price: 60 }]));
    expect(lines.map((item) => [item.id, item.qty])).toEqual([[4, 2]]);
    expect(readCart(undefined)).toEqual([]);
  });

  // The first text fails in JSON.parse; the other two parse but are refused by listOf, and all end
  // in the same catch.
  it.each([
    ['not JSON', '{"id":'],
    ['not a list', '{"id":4}'],
    ['a line of the wrong kind', '[5]'],
  ])('a text that is %s counts as no lines, and only the kind of fault is logged', (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readCart(text)).toEqual([]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(text);
  });
});
