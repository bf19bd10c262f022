/*
 * Drives the grocery controller the way its page does, by start, taps, search and clearing, and
 * checks both its public state and the two stored keys, the cart's lines and its owner. Tests
 * about an existing cart write those keys before the controller starts, since the stored cart is
 * read during the start. The ownership dialog is replaced by a recorder, so a test answers the
 * question by calling the callback it kept. Expected totals come from the catalogue's own prices,
 * such as 10, 65, 295 and 220 for products 1, 2, 4 and 6.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { Utility } from '../../foundation/utils/Utility';
import { pagerLayout } from '../../platform/PageController';
import { navigation } from '../../platform/navigation';
import { CART_OWNER_KEY, GROCERY_CART_KEY, GroceryController } from './GroceryController';

// The ownership question: the test answers it through the callbacks.
const asked = vi.hoisted(() => ({
  questions: [] as Array<{ message: string; onLeft: () => void; onYes: () => void }>,
}));
// Vitest lifts this call above the imports, which is why the recorder is made with vi.hoisted and
// navigation is imported inside the factory.
vi.mock('../../foundation/components/dialogs/showOptionsDialogForDocument', async () => {
  const { navigation } = await import('../../platform/navigation');
  return {
    showOptionsDialogForDocument: async (
      _left: string,
      onLeft: () => void,
      onYes: () => void,
      message: string,
    ) => {
      asked.questions.push({ message, onLeft, onYes });
      // The promise settles only when showDialog does, so a tap that raises the question stays
      // pending in the meantime.
      await navigation.showDialog(() => null);
    },
  };
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives storage writes
 * nobody awaited the chance to finish before a key is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The line the cart writes for one unit of product 4, key for key.
const ALMOND_OIL_LINE = {
  id: 4,
  name: 'Almond oil',
  is_veg: null,
  price: '295',
  seller_id: null,
  category: null,
  details: null,
  is_active: null,
  created_at: null,
  updated_at: null,
  image: 'assets/images/almond_oil.png',
  brandName: 'Bajaj',
  product_type: 'Hair oil',
  mrp_price: '305',
  weight: '3000 ml',
  description: null,
  qty: 1,
  moduleName: 'grocery',
};

async function stored(key: string): Promise<string | undefined> {
  return (await SharedPreferencesManager.store()).getText(key);
}

/**
 * Waits for ready, so the stored cart has been dealt with before the first tap. Tests about the
 * time before that build the controller themselves.
 */
async function started(): Promise<GroceryController> {
  const controller = new GroceryController();
  controller.onInit();
  await controller.ready;
  return controller;
}

/**
 * Read from the whole catalogue and not from the shown list, so positions stay the same during a
 * search.
 */
const quantities = (controller: GroceryController) => controller.productList.map((product) => product.qty);

// The ownership test picks its questions by index, so the list must start empty. The mock looks
// the property up on each call and therefore sees the new array.
beforeEach(() => {
  navigation.setRoutes([{ name: '/groceryHome', page: () => null }]);
  void navigation.replaceAll('/groceryHome');
  asked.questions = [];
});

describe('pagers', () => {
  // Four cards fill a page and the last page takes the rest: 6 cards give 2 pages with 2 on the
  // last. An exact multiple leaves a full page of 4, not an empty one, as 8 shows.
  it.each([
    [9, 3, 1],
    [6, 2, 2],
    [8, 2, 4],
    [4, 1, 4],
    [1, 1, 1],
  ])('%i cards make %i pages with %i on the last', (count, pages, last) => {
    expect(pagerLayout(count)).toEqual({ pageCount: pages, lastPageCount: last });
  });

  it('the start hook lays out the nine brands and six categories', async () => {
    const controller = await started();
    expect([controller.brandPageCount, controller.brandLastPageCount]).toEqual([3, 1]);
    expect([controller.categoryPageCount, controller.categoryLastPageCount]).toEqual([2, 2]);
    expect(controller.categoryList.map((category) => category.id)).toEqual([1, 2, 3, 5, 6, 4]);
    // toBe asks for the very same array: without a search the shown list is the catalogue itself,
    // not a copy.
    expect(controller.shownProductList).toBe(controller.productList);
  });

  // Nothing is awaited, so the lists must be filled synchronously inside onInit; a page drawn
  // right after it already has its cards.
  it('the catalogue is there as the start hook returns, before the stored cart is read', () => {
    const controller = new GroceryController();
    controller.onInit();
    expect([controller.brandList.length, controller.categoryList.length]).toEqual([9, 6]);
    expect(controller.shownProductList).toHaveLength(6);
    expect(controller.brandPageCount).toBe(3);
  });
});

describe('cart rules', () => {
  it('the first plus on a fresh install takes the cart and writes exactly one line', async () => {
    const controller = await started();
    await controller.plusTapped(3);
    await flush();
    expect(await stored(CART_OWNER_KEY)).toBe('grocery');
    expect(JSON.parse((await stored(GROCERY_CART_KEY)) ?? '')).toEqual([ALMOND_OIL_LINE]);
    // toEqual accepts keys in any order, so the order of the written keys is checked separately.
    expect(Object.keys(JSON.parse((await stored(GROCERY_CART_KEY)) ?? '')[0])).toEqual(
      Object.keys(ALMOND_OIL_LINE),
    );
    expect([controller.cartCount, controller.cartTotal, controller.isCartEmpty]).toEqual([1, 295, false]);
  });

  // Each row: taps on the shown positions ("+i" / "-i"), then count, total, quantities, stored lines.
  it.each([
    {
      name: 'two products, one of them twice',
      taps: ['+1', '+1', '+0'],
      count: 3,
      total: 140,
      qty: [1, 2, 0, 0, 0, 0],
      lines: [
        [2, 2],
        [1, 1],
      ],
    },
    {
      name: 'minus from one unit leaves "[]"',
      taps: ['+1', '-1'],
      count: 0,
      total: 0,
      qty: [0, 0, 0, 0, 0, 0],
      lines: [],
    },
    {
      name: 'minus at zero changes nothing',
      taps: ['-2'],
      count: 0,
      total: 0,
      qty: [0, 0, 0, 0, 0, 0],
      lines: null,
    },
    {
      name: 'the cap of ten per product',
      taps: Array<string>(11).fill('+5'),
      count: 10,
      total: 2200,
      qty: [0, 0, 0, 0, 0, 10],
      lines: [[6, 10]],
    },
  ])('$name', async ({ taps, count, total, qty, lines }) => {
    const controller = await started();
    for (const tap of taps) {
      const index = Number(tap.slice(1));
      // Each tap is awaited before the next, so the rows test the counting and not overlapping
      // taps. In the last row eleven taps on product 6 stop at 10 units, 10 × 220 = 2200.
      await (tap.startsWith('+') ? controller.plusTapped(index) : controller.minusTapped(index));
    }
    await flush();
    expect([controller.cartCount, controller.cartTotal]).toEqual([count, total]);
    expect(quantities(controller)).toEqual(qty);
    const text = await stored(GROCERY_CART_KEY);
    // A null row expects the key never to have been written, which differs from the "[]" left when
    // the last unit is taken away.
    if (lines === null) expect(text).toBeUndefined();
    else
      expect(JSON.parse(text ?? '').map((line: { id: number; qty: number }) => [line.id, line.qty])).toEqual(
        lines,
      );
    // An emptied cart gives up its owner as well, so the owner key goes while the cart key keeps
    // "[]".
    if (lines?.length === 0) {
      expect(await stored(CART_OWNER_KEY)).toBeUndefined();
      expect(controller.isCartEmpty).toBe(true);
    }
  });

  it('during a search the keys act on the card position of the result, seen in the catalogue after', async () => {
    const controller = await started();
    controller.search('A');
    expect(controller.shownProductList.map((product) => product.name)).toEqual([
      'Aam chur',
      'Agni',
      'Almond oil',
      'Ashirwad atta',
    ]);
    expect(controller.isSearching).toBe(true);
    // Position 3 of the result is Ashirwad atta, which sits at position 5 of the catalogue. Had
    // the tap used catalogue positions, Almond oil would have gained the unit instead.
    await controller.plusTapped(3);
    controller.clearSearch();
    expect(controller.isSearching).toBe(false);
    expect(quantities(controller)).toEqual([0, 0, 0, 0, 0, 1]);
  });

  it('clearing empties the cart and both keys but keeps the card quantities', async () => {
    const controller = await started();
    await controller.plusTapped(0);
    // This call is not awaited, so the flush has to come before the keys are read.
    controller.clearCartData();
    await flush();
    expect([await stored(GROCERY_CART_KEY), await stored(CART_OWNER_KEY)]).toEqual([undefined, undefined]);
    expect([controller.cartCount, controller.cartTotal, controller.isCartEmpty]).toEqual([0, 0, true]);
    // The card still shows 1 although the count and total are 0; clearing resets the cart, not the
    // products.
    expect(quantities(controller)[0]).toBe(1);
  });
});

describe('the stored cart', () => {
  // Price and quantity are typed unknown so that rows can plant values of the wrong kind.
  const line = (id: number, price: unknown, qty: unknown) => ({ ...ALMOND_OIL_LINE, id, price, qty });

  it('is restored into the cards and totals at start', async () => {
    const store = await SharedPreferencesManager.store();
    store.setText(CART_OWNER_KEY, 'grocery');
    store.setText(GROCERY_CART_KEY, JSON.stringify([line(2, '65', 2), line(6, '220', 1)]));
    const controller = await started();
    expect(quantities(controller)).toEqual([0, 2, 0, 0, 0, 1]);
    // Two units at 65 and one at 220 make 350.
    expect([controller.cartCount, controller.cartTotal, controller.isCartEmpty]).toEqual([3, 350, false]);
  });

  // Loading has two stages, and the fault's stage decides what remains. A line that cannot be read
  // stops the reading: the line before it stays in the list, but no totals or card quantities are
  // set. A bad price or quantity passes the reading, so both lines are listed, and the adding up
  // stops there with the first line's 2 × 65 = 130.
  it.each([
    {
      name: 'an element that is not an object',
      cart: [line(2, '65', 2), 7, line(6, '220', 1)],
      lines: 1,
      total: 0,
      qty: [0, 0, 0, 0, 0, 0],
    },
    {
      name: 'a key of the wrong kind',
      cart: [line(2, '65', 2), line(6, 220, 1)],
      lines: 1,
      total: 0,
      qty: [0, 0, 0, 0, 0, 0],
    },
    {
      name: 'a price that is not digits',
      cart: [line(2, '65', 2), line(6, '2.5', 1)],
      lines: 2,
      total: 130,
      qty: [0, 2, 0, 0, 0, 0],
    },
    {
      name: 'a line without a quantity',
      cart: [line(2, '65', 2), line(6, '220', null)],
      lines: 2,
      total: 130,
      qty: [0, 2, 0, 0, 0, 0],
    },
  ])('a fault ends the load where it stands: $name', async ({ cart, lines, total, qty }) => {
    const store = await SharedPreferencesManager.store();
    // No owner is stored here, and the lines load all the same.
    store.setText(GROCERY_CART_KEY, JSON.stringify(cart));
    const controller = await started();
    expect(controller.cartList).toHaveLength(lines);
    expect(controller.cartTotal).toBe(total);
    expect(quantities(controller)).toEqual(qty);
  });

  it('another module\'s cart is left alone until "Yes" replaces it with the tapped product', async () => {
    const store = await SharedPreferencesManager.store();
    store.setText(CART_OWNER_KEY, 'pharmacy');
    store.setText(GROCERY_CART_KEY, JSON.stringify([line(2, '65', 2)]));
    const controller = await started();
    // The grocery key does hold a line, but with another owner stored it is not loaded.
    expect(controller.cartList).toEqual([]);

    // Awaiting the tap here would hang the test, because it settles only after the question has
    // been answered.
    const cancelled = controller.plusTapped(3);
    await flush();
    expect(asked.questions.map((question) => question.message)).toEqual([
      'Are you sure you want to delete old card items?',
    ]);
    asked.questions[0].onLeft();
    await cancelled;
    expect(await stored(CART_OWNER_KEY)).toBe('pharmacy');

    const accepted = controller.plusTapped(3);
    await flush();
    asked.questions[1].onYes();
    await accepted;
    await flush();
    expect(await stored(CART_OWNER_KEY)).toBe('grocery');
    // Only the tapped product is stored; the old line for product 2 is gone, not merged.
    expect(JSON.parse((await stored(GROCERY_CART_KEY)) ?? '')).toEqual([ALMOND_OIL_LINE]);
    // Only the home route may remain once both questions are answered.
    expect(navigation.stack).toHaveLength(1);
  });

  it('a tap before the stored cart is read waits for it instead of overwriting it', async () => {
    const store = await SharedPreferencesManager.store();
    store.setText(CART_OWNER_KEY, 'grocery');
    store.setText(GROCERY_CART_KEY, JSON.stringify([line(2, '65', 2)]));
    const controller = new GroceryController();
    controller.onInit();
    // The cards are up, the stored cart not read yet: the window a quick tap falls into.
    for (let turn = 0; turn < 50 && controller.shownProductList.length === 0; turn++) await Promise.resolve();
    expect(controller.shownProductList).toHaveLength(6);
    // Confirms that the tap below really comes before the restore; otherwise the test would prove
    // nothing about waiting.
    expect(controller.cartList).toEqual([]);
    // The stored line for product 2 comes first in the result and the tapped product after it,
    // giving 2 × 65 + 10 = 140. A tap that did not wait would have stored product 1 alone.
    await controller.plusTapped(0);
    await flush();
    expect(
      JSON.parse((await stored(GROCERY_CART_KEY)) ?? '').map((l: { id: number; qty: number }) => [
        l.id,
        l.qty,
      ]),
    ).toEqual([
      [2, 2],
      [1, 1],
    ]);
    expect([controller.cartCount, controller.cartTotal]).toEqual([3, 140]);
  });

  it('survives sign-out and the reset after a 401', async () => {
    const controller = await started();
    await controller.plusTapped(0);
    await Utility.clearUserData();
    // Both ways of ending a session run one after the other, and neither may remove the cart or
    // its owner.
    Utility.resetLoginState(await SharedPreferencesManager.store(), 'keepCarts');
    await flush();
    expect(await stored(CART_OWNER_KEY)).toBe('grocery');
    expect(await stored(GROCERY_CART_KEY)).toContain('"id":1');
  });
});
