/*
 * Exercises the cart rules as plain functions over lines and products built by two small helpers.
 * The cases cover totals in paise, the delivery charge, taking a can off, the stored text, coupon
 * checks and the catalogue layout. Several pin how unreadable or missing input is treated: totals
 * skip it, while the stored cart text is refused with an error.
 */
import { describe, expect, it } from 'vitest';
import {
  cartText,
  couponCodeFits,
  couponDiscountOf,
  deliveryChargeOf,
  itemCountOf,
  itemTotalPaiseOf,
  layOutCatalogue,
  parseCartText,
  securityTotalPaiseOf,
  takeCan,
} from './waterCart';
import { WaterProductCartModel } from './WaterProductCartModel';
import { WaterServiceModel } from './WaterServiceModel';

type LineFields = ConstructorParameters<typeof WaterProductCartModel>[0];

/**
 * The defaults come first, so a case overrides only the fields it is about.
 */
function line(fields: LineFields): WaterProductCartModel {
  return new WaterProductCartModel({ price: '30', security: '150', ...fields });
}

/**
 * The qty of 9 is a marker: a layout that kept the answer's own count, or wrote to the answer's
 * products, would show up in the expectations.
 */
function product(id: number, type: string, active = '1'): WaterServiceModel {
  return WaterServiceModel.fromJson({ id, water_product_type_id: type, is_active: active, qty: 9 });
}

describe('cart totals', () => {
  it('count only whole, positive cans and keep fractions of a rupee exact', () => {
    const lines = [
      line({ price: '12.35', quantity: 3 }),
      line({ price: 0.1, quantity: 1 }),
      line({ price: '30', quantity: -2 }),
      line({ price: '30', quantity: undefined }),
      line({ price: 'free', quantity: 4 }),
    ];
    // 3 × 1235 + 10 = 3715 paise; the negative, missing and unpriced lines add nothing.
    expect(itemTotalPaiseOf(lines)).toBe(3715);
    // The line priced "free" still counts its 4 cans, so 3 + 1 + 4 = 8.
    expect(itemCountOf(lines)).toBe(8);
  });

  it.each([
    { name: 'returned cans offset bought ones', quantity: 3, returned: 1, paise: 30000 },
    { name: 'a line never hands back more than it buys', quantity: 1, returned: 4, paise: 0 },
    { name: 'an unreadable return count returns nothing', quantity: 2, returned: -1, paise: 30000 },
  ])('deposit: $name', ({ quantity, returned, paise }) => {
    // The deposit is due on bought less returned cans: (3 - 1) × 150 rupees is 30000 paise, and 1
    // - 4 is held at 0.
    expect(securityTotalPaiseOf([line({ quantity, returnQuantity: returned })])).toBe(paise);
  });
});

describe('deliveryChargeOf', () => {
  it.each([
    { cans: [2], applied: 15, distributor: 20, charge: 0 },
    { cans: [1, 1], applied: 15, distributor: 20, charge: 0 },
    { cans: [1], applied: 0, distributor: 20, charge: 20 },
    { cans: [1], applied: 15, distributor: 20, charge: 15 },
    { cans: [], applied: 0, distributor: 20, charge: 20 },
  ])('$cans cans, applied $applied, distributor $distributor: $charge', (row) => {
    const lines = row.cans.map((quantity) => line({ quantity }));
    // Cans are summed across lines, so 1 + 1 is free just like a single line of 2. Below that the
    // applied charge counts, and the distributor's steps in when the applied one is 0.
    expect(deliveryChargeOf(lines, row.applied, row.distributor)).toBe(row.charge);
  });
});

describe('takeCan', () => {
  it('takes returned cans down with the bought ones and tells when the cart holds none', () => {
    const first = line({ quantity: 2, returnQuantity: 2 });
    const second = line({ quantity: 1 });
    // The first line goes from 2 bought and 2 returned to 1 and 1, so returns don't exceed what is
    // bought. The answer turns true only with the cart's last can.
    expect(takeCan(first, [first, second])).toBe(false);
    expect([first.quantity, first.returnQuantity]).toEqual([1, 1]);
    expect(takeCan(second, [first, second])).toBe(false);
    expect(takeCan(first, [first, second])).toBe(true);
    expect([first.quantity, first.returnQuantity, second.quantity]).toEqual([0, 0, 0]);
  });

  it('leaves a line at 0 as it is', () => {
    const empty = line({ quantity: 0 });
    // False even though the cart holds no cans: true reports that this call took the last one, not
    // that the cart is empty.
    expect(takeCan(empty, [empty])).toBe(false);
    expect(empty.quantity).toBe(0);
  });
});

describe('stored cart text', () => {
  it('reads back what it stored, keys as the preference holds them', () => {
    const lines = [line({ waterProductId: 7, name: '20 L can', quantity: 2, returnQuantity: 1 })];
    const text = cartText(lines);
    expect(JSON.parse(text)).toEqual([
      {
        water_product_id: 7,
        name: '20 L can',
        price: '30',
        quantity: 2,
        return_quantity: 1,
        security: '150',
      },
    ]);
    expect(parseCartText(text).map((each) => each.toJson())).toEqual(lines.map((each) => each.toJson()));
    expect(cartText([])).toBe('[]');
  });

  it.each(['{"quantity":1}', 'not json', '[{"quantity":"two"}]'])('refuses %s', (text) => {
    // The throw matters to cartLinesOf, which catches it and shows no lines.
    expect(() => parseCartText(text)).toThrow();
  });
});

describe('coupons', () => {
  it.each([
    { code: 'SAVE50', fits: true },
    { code: 'SAVE 5', fits: true },
    { code: 'SAVE5', fits: false },
    // Characters, not UTF-16 units: three emoji are six units but three characters.
    { code: '😀😀😀', fits: false },
    { code: '😀😀😀😀😀😀', fits: true },
    { code: 'a/../b', fits: false },
  ])('"$code" is worth checking: $fits', ({ code, fits }) => {
    // Length alone is not enough: "a/../b" has six characters too but is refused, and the code is
    // later sent as a path segment.
    expect(couponCodeFits(code)).toBe(fits);
  });

  it.each([
    { ammount: '50', whole: 50 },
    { ammount: 50, whole: 50 },
    { ammount: '50.00', whole: 50 },
    { ammount: '12.5', whole: undefined },
    { ammount: -5, whole: undefined },
    { ammount: undefined, whole: undefined },
  ])('an accepted amount $ammount gives $whole rupees off', ({ ammount, whole }) => {
    // The key is left out altogether for the undefined case, as in an answer that carries no
    // amount.
    const discount = couponDiscountOf({ code: 'SAVE50', ...(ammount === undefined ? {} : { ammount }) });
    expect(discount?.ammount).toBe(whole);
    if (whole !== undefined) {
      // The model keeps the amount as the server wrote it, so "50.00" stays "50.00" while the
      // number taken off is 50.
      expect([discount?.discountModel.couponCode, discount?.discountModel.discountAmmount]).toEqual([
        'SAVE50',
        String(ammount),
      ]);
    }
  });
});

describe('layOutCatalogue', () => {
  it('splits the kinds as fresh copies and lays the cart counts on them', () => {
    const products = [product(1, '1'), product(2, '2'), product(3, '1')];
    // The cart line's id is the text "3" and the product's is the number 3; they must still match.
    const layout = layOutCatalogue(
      products,
      [line({ waterProductId: '3', quantity: 2, returnQuantity: 1 })],
      '',
    );
    expect(layout.regular.map((p) => [p.id, p.qty, p.returnQty])).toEqual([
      [1, 0, 0],
      [3, 2, 1],
    ]);
    expect(layout.occasional.map((p) => [p.id, p.qty])).toEqual([[2, 0]]);
    expect(layout.cartType).toBe('Regular');
    // The answer's products are not touched.
    expect(products.map((p) => p.qty)).toEqual([9, 9, 9]);
  });

  it('drops a kind whose products are all inactive', () => {
    // Activity is judged per kind, not per product: inactive product 2 stays because product 3 of
    // its kind is active.
    const layout = layOutCatalogue([product(1, '1', '0'), product(2, '2', '0'), product(3, '2')], [], '');
    expect([layout.regular, layout.occasional.map((p) => p.id)]).toEqual([[], [2, 3]]);
  });

  it.each([
    { lines: [] as number[], before: 'Occasional' as const, after: 'Occasional' },
    { lines: [9], before: 'Regular' as const, after: 'Regular' },
    { lines: [1, 2], before: '' as const, after: 'Occasional' },
    { lines: [2, 1], before: '' as const, after: 'Regular' },
    { lines: [2], before: 'Regular' as const, after: 'Occasional' },
  ])('cart lines $lines over a $before cart make it $after', ({ lines, before, after }) => {
    const cart = lines.map((id) => line({ waterProductId: id, quantity: 1 }));
    expect(layOutCatalogue([product(1, '1'), product(2, '2')], cart, before).cartType).toBe(after);
  });
});
