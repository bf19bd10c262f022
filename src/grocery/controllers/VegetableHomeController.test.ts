/*
 * Drives the vegetable controller through its public taps and checks three views of one cart: the
 * running totals, the quantities on the home cards and the JSON in the preferences store. Most
 * tests start a controller, wait for its stored cart to load, tap, then flush before reading the
 * store. Tests that seed nothing count on an empty store when they begin.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { Utility } from '../../foundation/utils/Utility';
import { VEGETABLE_CART_KEY, VegetableHomeController } from './VegetableHomeController';

/**
 * The controller does not await its cart writes. A zero timer fires after the promise callbacks
 * already queued, so the writes get their turn before the store is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the raw text, so a removed key (undefined) can be told from a stored empty list ("[]").
 */
async function storedCart(): Promise<string | undefined> {
  return (await SharedPreferencesManager.store()).getText(VEGETABLE_CART_KEY);
}

/**
 * With no stored cart this parses to null and the map throws, so a missing key fails the test
 * instead of passing as an empty cart.
 */
async function storedLines(): Promise<Array<[number, number]>> {
  const lines = JSON.parse((await storedCart()) ?? 'null') as Array<{ id: number; cardQty: number }>;
  return lines.map((line) => [line.id, line.cardQty]);
}

async function started(): Promise<VegetableHomeController> {
  const controller = new VegetableHomeController();
  controller.onInit();
  await controller.ready;
  return controller;
}

/**
 * Reads the whole catalogue, not the shown list, so positions stay the same during a search.
 */
const cards = (controller: VegetableHomeController) => controller.vegetableList.map((item) => item.cardQty);

describe('home cards', () => {
  it('the first plus writes one line of the seven keys; a second counts it up', async () => {
    const controller = await started();
    await controller.plusTapped(1);
    await flush();
    expect(JSON.parse((await storedCart()) ?? '')).toEqual([
      {
        id: 2,
        name: 'Bottle gourd (Lukee)',
        image: 'assets/images/veg2.png',
        weight: '250gm',
        price: '10',
        dis_price: '25',
        cardQty: 1,
      },
    ]);
    await controller.plusTapped(1);
    await flush();
    // Two units at 10 rupees make the total of 20.
    expect([controller.cartCount, controller.cartTotal, cards(controller)[1]]).toEqual([2, 20, 2]);
    expect(await storedLines()).toEqual([[2, 2]]);
    // The line is a record of its own, not the card's.
    expect(controller.cartList[0]).not.toBe(controller.vegetableList[1]);
  });

  // Taps on shown positions ("+i" / "-i"), then count, total, the six cards, the stored lines.
  it.each([
    {
      name: 'the three capsicums keep lines of their own',
      taps: ['+0', '+3', '+5', '+3'],
      count: 4,
      total: 170,
      qty: [1, 0, 0, 2, 0, 1],
      lines: [
        [1, 1],
        [4, 2],
        [6, 1],
      ],
      emptied: false,
    },
    {
      name: 'minus from one unit empties the cart to "[]"',
      taps: ['+2', '-2'],
      count: 0,
      total: 0,
      qty: [0, 0, 0, 0, 0, 0],
      lines: [],
      emptied: true,
    },
    {
      name: 'minus at zero changes nothing and writes nothing',
      taps: ['-4'],
      count: 0,
      total: 0,
      qty: [0, 0, 0, 0, 0, 0],
      lines: null,
      emptied: false,
    },
  ])('$name', async ({ taps, count, total, qty, lines, emptied }) => {
    const controller = await started();
    // Taps run one after another, as the order matters. In the first row positions 0, 3, 5 and 3
    // cost 20 + 50 + 50 + 50, which gives 170.
    for (const tap of taps) {
      const index = Number(tap.slice(1));
      await (tap.startsWith('+') ? controller.plusTapped(index) : controller.minusTapped(index));
    }
    await flush();
    expect([controller.cartCount, controller.cartTotal, controller.isCartEmpty]).toEqual([
      count,
      total,
      emptied,
    ]);
    expect(cards(controller)).toEqual(qty);
    // Null in the table means the key was never written, while an empty list means "[]" was. A
    // home card's last minus removes the key and then saves the empty list, so "[]" remains.
    if (lines === null) expect(await storedCart()).toBeUndefined();
    else expect(await storedLines()).toEqual(lines);
  });

  it.each([
    ['cap', [1, 4, 6]],
    ['BEET', [3, 5]],
    ['gourd', [2]],
    ['okra', []],
  ])('the search "%s" lists %j', async (text, ids) => {
    const controller = await started();
    controller.search(text);
    expect(controller.shownVegetableList.map((item) => item.id)).toEqual(ids);
  });

  // "beet" shows ids 3 and 5, so result positions 0 and 1 are catalogue positions 2 and 4. The
  // filter keeps the catalogue's own records, which is why the quantities are still there after
  // the close.
  it('during a search the keys act on the result positions; the catalogue sees it after the close', async () => {
    const controller = await started();
    controller.search('beet');
    await controller.plusTapped(0);
    await controller.plusTapped(1);
    controller.clearSearch();
    expect(controller.shownVegetableList.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(cards(controller)).toEqual([0, 0, 1, 0, 1, 0]);
  });
});

describe('the stored cart', () => {
  // Price and quantity are typed unknown so a test can store values of the wrong kind.
  const line = (id: number, price: unknown, cardQty: unknown) => ({
    id,
    name: 'Veg',
    image: 'assets/images/veg1.png',
    weight: '250gm',
    price,
    dis_price: '30',
    cardQty,
  });

  it('a fresh install starts empty but not emptied', async () => {
    const controller = await started();
    // The flag stays false with no lines because it marks a cart that was emptied, not one that
    // never held anything.
    expect([controller.cartCount, controller.cartTotal, controller.isCartEmpty]).toEqual([0, 0, false]);
  });

  it('is restored into the cards and totals', async () => {
    (await SharedPreferencesManager.store()).setText(
      VEGETABLE_CART_KEY,
      JSON.stringify([line(1, '20', 2), line(3, '40', 1)]),
    );
    const controller = await started();
    expect(cards(controller)).toEqual([2, 0, 1, 0, 0, 0]);
    // 2 × 20 + 1 × 40 gives 80 for three units.
    expect([controller.cartTotal, controller.cartCount, controller.isCartEmpty]).toEqual([80, 3, false]);
  });

  it('an unreadable line ends the load there, keeping what was read', async () => {
    (await SharedPreferencesManager.store()).setText(
      VEGETABLE_CART_KEY,
      JSON.stringify([line(1, '20', 2), line(3, 'forty', 1), line(4, '50', 1)]),
    );
    const controller = await started();
    // All three lines stay in the list, but totalling stops at "forty": only the first line
    // counts, 2 × 20 = 40. The line with id 4 is valid yet comes after the fault, so its card
    // stays at zero.
    expect(controller.cartList.map((item) => item.id)).toEqual([1, 3, 4]);
    expect([controller.cartTotal, controller.cartCount]).toEqual([40, 2]);
    expect(cards(controller)).toEqual([2, 0, 0, 0, 0, 0]);
  });

  it('a tap before the stored cart is read waits for it instead of overwriting it', async () => {
    (await SharedPreferencesManager.store()).setText(VEGETABLE_CART_KEY, JSON.stringify([line(1, '20', 2)]));
    const controller = new VegetableHomeController();
    controller.onInit();
    // The catalogue is filled synchronously, while the cart is still empty because its read is
    // pending.
    expect(controller.shownVegetableList).toHaveLength(6);
    expect(controller.cartList).toEqual([]);
    await controller.plusTapped(1);
    await flush();
    // Without the wait, the tap would have saved only [2, 1] and lost the stored line.
    expect(await storedLines()).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('survives sign-out and the reset after a 401', async () => {
    const controller = await started();
    await controller.plusTapped(0);
    await Utility.clearUserData();
    Utility.resetLoginState(await SharedPreferencesManager.store(), 'keepCarts');
    await flush();
    expect(await storedLines()).toEqual([[1, 1]]);
  });
});

describe('cart page keys', () => {
  it('plus and minus move the line and the total; the last minus removes the key and shows the cart emptied', async () => {
    const controller = await started();
    await controller.plusTapped(0);
    await controller.plusTapped(0);
    // Cart page keys take a position in the cart lines, not in the grid, and act at once without
    // waiting for the load.
    controller.linePlus(0);
    await flush();
    expect([controller.cartList[0].cardQty, controller.cartTotal]).toEqual([3, 60]);
    expect(await storedLines()).toEqual([[1, 3]]);
    controller.lineMinus(0);
    controller.lineMinus(0);
    // The last unit takes the line out. Here the save comes before the key's removal, the reverse
    // of the home card's minus, so no "[]" is left behind.
    controller.lineMinus(0);
    await flush();
    expect(controller.cartList).toEqual([]);
    expect(await storedCart()).toBeUndefined();
    expect([
      controller.isCartEmpty,
      controller.cartTotal,
      controller.cartCount,
      cards(controller)[0],
    ]).toEqual([true, 0, 0, 0]);
  });

  it('"Clear Cart" empties the lines, the key and the totals', async () => {
    const controller = await started();
    await controller.plusTapped(1);
    await controller.plusTapped(2);
    controller.clearCart();
    await flush();
    expect(await storedCart()).toBeUndefined();
    expect([controller.isCartEmpty, controller.cartTotal, controller.cartCount]).toEqual([true, 0, 0]);
    // Lines are separate records from the cards, so clearing has to set each matching card back to
    // zero as well.
    expect(cards(controller)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
