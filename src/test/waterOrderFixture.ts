// The water cart's order arguments, as the cart hands them to the payment step (imported by tests only).
import { DiscountModel } from '../foundation/models/DiscountModel';
import type { WaterProductCartModel } from '../foundation/water/WaterProductCartModel';

/**
 * The cart's 15 items for an order of `lines`: 2 cans at 30, one returned, free delivery, a
 * security fee of 150, a coupon of 50 and 160 to pay; `overrides` changes items by index.
 */
export function waterOrderArguments(
  lines: readonly WaterProductCartModel[],
  overrides: Record<number, unknown> = {},
): unknown[] {
  const list: unknown[] = [
    'Normal',
    '21',
    '1',
    '11',
    '0',
    '2024-05-06',
    '0',
    '60.0',
    '60',
    '150',
    0,
    [...lines],
    160,
    new DiscountModel({ couponCode: 'WATER50', discountAmmount: '50' }),
    1,
  ];
  for (const [index, value] of Object.entries(overrides)) list[Number(index)] = value;
  return list;
}
