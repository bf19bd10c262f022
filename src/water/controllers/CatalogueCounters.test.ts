/*
 * Drives the catalogue's counters against a real shared controller whose products, balances and
 * cart lines are filled in by hand, with the three dialogs mocked so that nothing waits for a
 * user. A case builds its state with `arrange`, presses keys through `run` or directly, then
 * compares the cart lines, the recorded dialogs and the stored preferences. A question asked by a
 * tap stays queued until an 'answer' tap runs one of its callbacks, so a case can look at the
 * state between question and answer. The recorder is shared by the cases and has to be reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys } from '../../foundation/utils/Utility';
import { navigation } from '../../platform/navigation';
import { JarBalanceModel } from '../../foundation/water/JarBalanceModel';
import { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import { WaterServiceModel } from '../../foundation/water/WaterServiceModel';
import {
  CatalogueCounters,
  COOL_JAR,
  DISPENSER,
  JARS_EXCLUSIVE_MESSAGE,
  NO_JAR_MESSAGE,
  NORMAL_JAR,
  OLD_ITEMS_QUESTION,
  OTHER_DISTRIBUTOR_QUESTION,
  RETURN_OVER_BUY_MESSAGE,
} from './CatalogueCounters';
import { WaterServiceController, type WaterCartType } from '../../foundation/water/WaterServiceController';

// What the dialogs were asked to show; a question waits in `questions` for the test to answer it.
const shown = vi.hoisted(() => ({
  alerts: [] as string[],
  logins: 0,
  asked: [] as string[],
  questions: [] as Array<{ onLeft: () => void; onYes: () => void }>,
}));
// Vitest moves `vi.mock` calls above the imports, so these factories can only use `shown` because
// it is created in `vi.hoisted`.
vi.mock('../../foundation/components/dialogs/showAlertPopUp', () => ({
  showAlertPopUp: async (title: string, _button: string, message: string) => {
    // Title and message are joined because the title varies: a return without a bought normal jar
    // says "Sorry", the same for a cool jar says "Alert".
    shown.alerts.push(`${title}: ${message}`);
  },
}));
vi.mock('../../foundation/components/dialogs/showLoginAlertPopUp', () => ({
  showLoginAlertPopUp: async () => {
    shown.logins++;
  },
}));
vi.mock('../../foundation/components/dialogs/showOptionsDialogForDocument', () => ({
  // Resolves as soon as the question is recorded, not when it is answered. `canReturnCardTap`
  // awaits this promise, so a mock that waited for the answer would hang the cases that await the
  // tap first and answer afterwards.
  showOptionsDialogForDocument: async (
    _left: string,
    onLeft: () => void,
    onYes: () => void,
    message: string,
  ) => {
    shown.asked.push(message);
    shown.questions.push({ onLeft, onYes });
  },
}));

/**
 * The seller id 21 agrees with the `selectedSellerId` '21' set in `arrange`. Counts start at 0,
 * and `security` is the deposit for one jar.
 */
const product = (id: number, name: string, type: number, price: number, security: number) =>
  new WaterServiceModel({
    id,
    sellerId: 21,
    name,
    price,
    security,
    isActive: '1',
    waterProductTypeId: type,
    qty: 0,
    returnQty: 0,
  });

/**
 * The number is a position in the regular list for the buy and return keys and an index into the
 * occasional list for 'add' and 'remove'. Return keys stop at 1 because the dispenser has none.
 */
type Tap =
  | ['buy+' | 'buy-', 0 | 1 | 2]
  | ['return+' | 'return-', 0 | 1]
  | ['add' | 'remove', number]
  | ['answer', 'Yes' | 'Cancel'];

interface Arrange {
  signedIn?: boolean;
  /** Bought counts of the normal jar, cool jar and dispenser, with matching cart lines. */
  regular?: [number, number, number];
  /**
   * Takes effect only when the first number of `regular` is above 0, since positions with a count
   * of 0 are skipped.
   */
  normalReturns?: number;
  balance?: [normal: number, cool: number];
  /** An occasional cart of the shown distributor. */
  occasionalCart?: boolean;
  /** The cart's owner, when another distributor's. */
  owner?: string;
  /** That owner's lines (none: an empty cart). */
  ownerLines?: number;
  /** The kind the cart is left with, whatever its lines. */
  cartType?: WaterCartType;
}

/**
 * Writes the state straight into the controller instead of tapping keys, so no dialog is recorded
 * during setup. The order of the blocks matters: `owner` overrides the seller id set by the lines
 * before it, and `cartType` comes last so that it wins over whatever kind those lines gave.
 */
function arrange({
  signedIn = true,
  regular = [0, 0, 0],
  normalReturns = 0,
  balance = [2, 1],
  occasionalCart = false,
  owner,
  ownerLines = 0,
  cartType,
}: Arrange): { c: WaterServiceController; counters: CatalogueCounters } {
  const c = new WaterServiceController(['1']);
  c.isUserLoggedIn = signedIn;
  // Kept as text, because the ownership check compares it strictly with the cart's seller id.
  c.selectedSellerId = '21';
  c.serviceProviderName = 'Aqua Fresh';
  c.serviceId = '1';
  c.currentDistributorDeliveryCharges = 15;
  c.nextDayDelivery = '0';
  // One entry is enough: `jarBalance` reads only the first element of this list.
  c.jarBalanceModelList = [
    new JarBalanceModel({ customerId: 1, normalJarBalance: balance[0], coolJarBalance: balance[1] }),
  ];
  // The order is part of the setup: NORMAL_JAR, COOL_JAR and DISPENSER are indexes 0, 1 and 2 into
  // this array.
  c.regularModelList = [
    product(101, 'Normal Jar', 1, 30, 150),
    product(102, 'Cool Jar', 1, 40, 200),
    product(106, 'Water Dispenser', 1, 250, 0),
  ];
  c.occasionalModelList = [product(103, 'Bottles', 2, 120, 0), product(107, 'Small bottles', 2, 200, 0)];
  regular.forEach((count, position) => {
    if (count === 0) return;
    const item = c.regularModelList[position];
    item.qty = count;
    // Has to precede `fromProduct`, which builds the cart line from the product as it stands at
    // that moment.
    if (position === NORMAL_JAR) item.returnQty = normalReturns;
    c.cartList.push(WaterProductCartModel.fromProduct(item));
    c.cartType = 'Regular';
    c.cartSellerId = '21';
  });
  if (occasionalCart) {
    c.occasionalModelList[0].qty = 2;
    c.cartList.push(WaterProductCartModel.fromProduct(c.occasionalModelList[0]));
    c.cartType = 'Occasional';
    c.cartSellerId = '21';
  }
  if (owner !== undefined) {
    c.cartSellerId = owner;
    // Ids from 900 upwards match no catalogue product, so these lines can't be mistaken for the
    // shown distributor's. With `ownerLines` at 0 the cart is bound to the owner but empty, a
    // state the jars and the dispenser treat differently.
    for (let i = 0; i < ownerLines; i++) {
      c.cartList.push(
        new WaterProductCartModel({ waterProductId: 900 + i, price: 60, quantity: 1, returnQuantity: 0 }),
      );
    }
  }
  if (cartType !== undefined) c.cartType = cartType;
  return { c, counters: new CatalogueCounters(c) };
}

/**
 * Runs the taps in order without awaiting anything, which suits the buy, return, add and remove
 * keys because they change the cart synchronously. `canReturnCardTap` is asynchronous and is
 * therefore called outside this helper.
 */
function run(counters: CatalogueCounters, taps: Tap[]): void {
  for (const [what, which] of taps) {
    if (what === 'buy+') counters.buyPlus(which);
    else if (what === 'buy-') counters.buyMinus(which);
    else if (what === 'return+') counters.returnPlus(which);
    else if (what === 'return-') counters.returnMinus(which);
    else if (what === 'add') counters.occasionalAdd(which);
    else if (what === 'remove') counters.occasionalRemove(which);
    else {
      // Takes the oldest open question. An answer with nothing asked throws, so a missing dialog
      // fails the case instead of passing unnoticed.
      const question = shown.questions.shift();
      if (!question) throw new Error('no question to answer');
      (which === 'Yes' ? question.onYes : question.onLeft)();
    }
  }
}

/**
 * Copies the numbers out of the lines, so a result taken before a tap stays as it was when the
 * cart changes later.
 */
const lines = (c: WaterServiceController) =>
  c.cartList.map((line) => [line.waterProductId, line.quantity, line.returnQuantity]);

interface TapCase {
  what: string;
  arrange: Arrange;
  taps: Tap[];
  /** The login prompts, questions and alerts, in that order. */
  said: string[];
  lines: unknown[];
}

function expectTaps({ arrange: given, taps, said, lines: expected }: TapCase): void {
  const { c, counters } = arrange(given);
  run(counters, taps);
  // Messages are grouped by kind, not by time: a login prompt comes first in `said` even if a
  // question was shown before it.
  expect([...Array<string>(shown.logins).fill('login'), ...shown.asked, ...shown.alerts]).toEqual(said);
  expect(lines(c)).toEqual(expected);
}

async function stored(): Promise<Record<string, unknown>> {
  // The counters start their preference writes without awaiting them. A zero timeout lets the
  // promise callbacks already queued finish before the store is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const prefs = await SharedPreferencesManager.store();
  return {
    cart: prefs.getText(PrefKeys.cart),
    cartSellerId: prefs.getText(PrefKeys.cartSellerId),
    cartSellerName: prefs.getText(PrefKeys.cartSellerName),
    cartDeliveryCharges: prefs.getReal(PrefKeys.cartDeliveryCharges),
  };
}

beforeEach(() => {
  // The "Yes" callbacks call `navigation.back()` although the mocked dialog never opened a route,
  // so each case starts from a known stack holding just the catalogue.
  navigation.setRoutes([{ name: '/waterProductScreen', page: () => null }]);
  void navigation.replaceAll('/waterProductScreen');
  shown.alerts = [];
  shown.logins = 0;
  shown.asked = [];
  shown.questions = [];
});

// Ownership is checked before anything else once the customer is signed in. For the jars' buy key
// another distributor's cart matters only while it has lines; for the dispenser the binding alone
// is enough to ask. "Yes" only clears the cart, so a second tap is needed to add the product.
describe('regular cans', () => {
  // The two return limits are checked in order, balance first. Bought 2 with a balance of 1: the
  // second tap finds balance 1 <= returned 1 and reports no jar. Bought 1 with a balance of 5: the
  // second tap passes the balance check, as 5 > 1, and then fails bought 1 > returned 1. For the
  // buy decrement, 2 bought and 2 returned become 1 bought, and the returns are cut from 2 to 1 to
  // match.
  it.each<TapCase>([
    {
      what: 'a guest is asked to sign in and nothing changes',
      arrange: { signedIn: false },
      taps: [
        ['buy+', NORMAL_JAR],
        ['return+', COOL_JAR],
        ['buy-', DISPENSER],
      ],
      said: ['login', 'login', 'login'],
      lines: [],
    },
    {
      what: "another distributor's cart: the jar asks to clear it and adds nothing",
      arrange: { owner: '23', ownerLines: 1 },
      taps: [
        ['buy+', NORMAL_JAR],
        ['answer', 'Cancel'],
      ],
      said: [OTHER_DISTRIBUTOR_QUESTION],
      lines: [[900, 1, 0]],
    },
    {
      what: "another distributor's cart: Yes empties it, the next tap adds",
      arrange: { owner: '23', ownerLines: 1 },
      taps: [
        ['buy+', NORMAL_JAR],
        ['answer', 'Yes'],
        ['buy+', NORMAL_JAR],
      ],
      said: [OTHER_DISTRIBUTOR_QUESTION],
      lines: [[101, 1, 0]],
    },
    {
      what: "another distributor's emptied cart: the jars add at once",
      arrange: { owner: '23' },
      taps: [['buy+', COOL_JAR]],
      said: [],
      lines: [[102, 1, 0]],
    },
    {
      what: "another distributor's emptied cart: the dispenser asks, then adds on the next tap",
      arrange: { owner: '23' },
      taps: [
        ['buy+', DISPENSER],
        ['answer', 'Yes'],
        ['buy+', DISPENSER],
      ],
      said: [OTHER_DISTRIBUTOR_QUESTION],
      lines: [[106, 1, 0]],
    },
    {
      what: 'a normal jar bought keeps the cool jar out',
      arrange: { regular: [1, 0, 0] },
      taps: [['buy+', COOL_JAR]],
      said: [`Sorry: ${JARS_EXCLUSIVE_MESSAGE}`],
      lines: [[101, 1, 0]],
    },
    {
      what: 'a cool jar bought keeps the normal jar out',
      arrange: { regular: [0, 1, 0] },
      taps: [['buy+', NORMAL_JAR]],
      said: [`Sorry: ${JARS_EXCLUSIVE_MESSAGE}`],
      lines: [[102, 1, 0]],
    },
    {
      what: 'returns need a bought jar of their kind',
      arrange: {},
      taps: [
        ['return+', NORMAL_JAR],
        ['return+', COOL_JAR],
      ],
      said: ['Sorry: Please add buy quantity first', 'Alert: Please Add Buy Jar quantity'],
      lines: [],
    },
    {
      what: 'bought 2 with a balance of 1: one return, then no jar left',
      arrange: { regular: [2, 0, 0], balance: [1, 0] },
      taps: [
        ['return+', NORMAL_JAR],
        ['return+', NORMAL_JAR],
      ],
      said: [`Sorry: ${NO_JAR_MESSAGE}`],
      lines: [[101, 2, 1]],
    },
    {
      what: 'bought 1 with a balance of 5: one return, then not more than bought',
      arrange: { regular: [1, 0, 0], balance: [5, 0] },
      taps: [
        ['return+', NORMAL_JAR],
        ['return+', NORMAL_JAR],
      ],
      said: [`Sorry: ${RETURN_OVER_BUY_MESSAGE}`],
      lines: [[101, 1, 1]],
    },
    {
      what: 'a buy decrement takes the returns down with it',
      arrange: { regular: [2, 0, 0], normalReturns: 2 },
      taps: [['buy-', NORMAL_JAR]],
      said: [],
      lines: [[101, 1, 1]],
    },
    {
      what: 'return − at 0 and buy − at 0 change nothing',
      arrange: { regular: [0, 2, 0] },
      taps: [
        ['return-', COOL_JAR],
        ['buy-', NORMAL_JAR],
      ],
      said: [],
      lines: [[102, 2, 0]],
    },
  ])('$what', expectTaps);

  it.each([
    { position: NORMAL_JAR, name: 'the normal jar' },
    { position: DISPENSER, name: 'the dispenser' },
  ] as const)('a first add of $name binds the cart to the shown distributor', async ({ position }) => {
    const { c, counters } = arrange({});
    counters.buyPlus(position);
    // `toMatchObject` leaves the stored cart text out of the comparison; only the owner's details
    // matter here.
    expect(await stored()).toMatchObject({
      cartSellerId: '21',
      cartSellerName: 'Aqua Fresh',
      cartDeliveryCharges: 15,
    });
    expect([c.cartSellerId, c.cartType, c.itemCount, c.itemTotal]).toEqual([
      '21',
      'Regular',
      1,
      position === NORMAL_JAR ? 30 : 250,
    ]);
  });

  // With 1 bought and 1 returned, the decrement brings the line to 0, removes it and resets the
  // return count. The owner is released and the empty list is then saved, which is why the key
  // holds "[]" instead of being absent.
  it('the last decrement leaves "cart" as "[]" and releases the owner', async () => {
    const { c, counters } = arrange({});
    counters.buyPlus(NORMAL_JAR);
    counters.returnPlus(NORMAL_JAR);
    counters.buyMinus(NORMAL_JAR);
    expect(await stored()).toEqual({
      cart: '[]',
      cartSellerId: '',
      cartSellerName: '',
      cartDeliveryCharges: 0,
    });
    expect([c.cartType, c.cartSellerId, c.regularModelList[0].returnQty]).toEqual(['', '', 0]);
  });

  // Two jars at 30 make 60, while the deposit is due only on the jar not exchanged: (2 − 1) × 150
  // = 150. The default balance of 2 normal jars permits the return.
  it('the deposit follows the lines: bought 2 with 1 returned holds 150', () => {
    const { c, counters } = arrange({});
    counters.buyPlus(NORMAL_JAR);
    counters.buyPlus(NORMAL_JAR);
    counters.returnPlus(NORMAL_JAR);
    expect([c.itemTotal, c.securityTotal]).toEqual([60, 150]);
  });
});

describe('switching the kind of the cart', () => {
  it('a regular jar over an occasional cart: Yes leaves exactly that one jar', async () => {
    const { c, counters } = arrange({ occasionalCart: true });
    // The tap and the answer run separately so that the question can be checked while it is still
    // open.
    run(counters, [['buy+', NORMAL_JAR]]);
    expect(shown.asked).toEqual([OLD_ITEMS_QUESTION]);
    run(counters, [['answer', 'Yes']]);
    expect(lines(c)).toEqual([[101, 1, 0]]);
    expect(c.occasionalModelList.map((p) => p.qty)).toEqual([0, 0]);
    expect([c.cartType, c.orderTypeId]).toEqual(['Regular', 1]);
    // Reads the stored text as well as the list in memory: the replaced occasional line must not
    // survive in the preferences either.
    expect(JSON.parse(String((await stored()).cart))).toHaveLength(1);
  });

  it('an occasional product over a regular cart: Yes leaves exactly that one product', async () => {
    const { c, counters } = arrange({ regular: [2, 0, 0], normalReturns: 1 });
    run(counters, [['add', 1]]);
    expect(shown.asked).toEqual([OLD_ITEMS_QUESTION]);
    run(counters, [['answer', 'Yes']]);
    expect(lines(c)).toEqual([[107, 1, 0]]);
    // Return counts are checked along with buy counts, since the normal jar began at 2 bought and
    // 1 returned and a leftover return would exceed a buy count of 0.
    expect(c.regularModelList.map((p) => [p.qty, p.returnQty])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect([c.cartType, c.orderTypeId]).toEqual(['Occasional', 2]);
  });

  // An emptied cart may still carry the kind it had (the cart's − on its last can, another
  // distributor's cart dropped): with no lines there is nothing to ask about.
  it.each<TapCase>([
    {
      what: 'an empty cart left "Occasional": the normal jar adds at once',
      arrange: { cartType: 'Occasional' },
      taps: [['buy+', NORMAL_JAR]],
      said: [],
      lines: [[101, 1, 0]],
    },
    {
      what: 'an empty cart left "Regular": an occasional product adds at once',
      arrange: { cartType: 'Regular' },
      taps: [['add', 0]],
      said: [],
      lines: [[103, 1, 0]],
    },
    {
      what: "another distributor's occasional cart dropped: the next jar asks nothing more",
      arrange: { owner: '23', ownerLines: 1, cartType: 'Occasional' },
      taps: [
        ['buy+', NORMAL_JAR],
        ['answer', 'Yes'],
        ['buy+', NORMAL_JAR],
      ],
      said: [OTHER_DISTRIBUTOR_QUESTION],
      lines: [[101, 1, 0]],
    },
    {
      what: "another distributor's regular cart dropped through the dispenser: an occasional add asks nothing more",
      arrange: { owner: '23', ownerLines: 1, cartType: 'Regular' },
      taps: [
        ['buy+', DISPENSER],
        ['answer', 'Yes'],
        ['add', 0],
      ],
      said: [OTHER_DISTRIBUTOR_QUESTION],
      lines: [[103, 1, 0]],
    },
  ])('$what', expectTaps);

  // Opposite of the switch above: the question is asked before any line or count is touched, so
  // declining needs nothing restored.
  it('Cancel keeps the cart as it was', () => {
    const { c, counters } = arrange({ regular: [1, 0, 0] });
    run(counters, [
      ['add', 0],
      ['answer', 'Cancel'],
    ]);
    expect(lines(c)).toEqual([[101, 1, 0]]);
  });
});

describe('occasional products', () => {
  it('add and remove keep the line, the stored cart and the owner in step', async () => {
    const { c, counters } = arrange({});
    run(counters, [
      ['add', 0],
      ['add', 0],
      ['add', 1],
    ]);
    expect(lines(c)).toEqual([
      [103, 2, 0],
      [107, 1, 0],
    ]);
    // Two at 120 and one at 200: 3 items for 440.
    expect([c.itemCount, c.itemTotal, c.orderTypeId, c.cartType]).toEqual([3, 440, 2, 'Occasional']);
    expect(await stored()).toMatchObject({ cartSellerId: '21', cartSellerName: 'Aqua Fresh' });

    // The second removal of product 1 meets a count of 0 and returns early. The two removals of
    // product 0 then take its line from 2 to 0, which empties the cart and releases the owner.
    run(counters, [
      ['remove', 1],
      ['remove', 1],
      ['remove', 0],
      ['remove', 0],
    ]);
    expect(await stored()).toEqual({
      cart: '[]',
      cartSellerId: '',
      cartSellerName: '',
      cartDeliveryCharges: 0,
    });
    expect(c.cartType).toBe('');
  });

  // The early return comes before any save, so the key stays undefined; a save of the empty cart
  // would have left "[]".
  it('remove at 0 writes nothing', async () => {
    const { counters } = arrange({});
    counters.occasionalRemove(0);
    expect((await stored()).cart).toBeUndefined();
  });
});

describe('the "Can Return" card', () => {
  // Compared as exact text later, so "Cancel" must leave the stored cart untouched, not merely
  // equivalent.
  const storedCart = JSON.stringify([{ water_product_id: 101, quantity: 2, return_quantity: 1 }]);

  it.each([
    { what: 'a cart with lines, "Cancel"', signedIn: true, answer: 'Cancel', asks: true, kept: true },
    { what: 'a cart with lines, "Yes"', signedIn: true, answer: 'Yes', asks: true, kept: false },
    { what: 'a guest\'s stored cart, "Cancel"', signedIn: false, answer: 'Cancel', asks: true, kept: true },
    { what: 'a guest\'s stored cart, "Yes"', signedIn: false, answer: 'Yes', asks: true, kept: false },
  ] as const)('$what: asks $asks, keeps the cart $kept', async ({ signedIn, answer, asks, kept }) => {
    // A guest's cart is only stored: the catalogue never loads it.
    const { c, counters } = arrange(
      signedIn ? { regular: [2, 0, 1], normalReturns: 1 } : { signedIn: false },
    );
    // Written directly to the store because a guest has no lines in memory: the question then
    // depends on `storedCartHoldsLines`, while the signed-in cases already ask because of
    // `cartList`.
    const prefs = await SharedPreferencesManager.store();
    prefs.setText(PrefKeys.cart, storedCart);
    prefs.setText(PrefKeys.cartSellerId, '21');
    const before = lines(c);

    // The await is needed for the guest: the question is queued only after the stored cart has
    // been read, and answering sooner would find none.
    await counters.canReturnCardTap();
    expect(shown.asked).toEqual(asks ? [OLD_ITEMS_QUESTION] : []);
    run(counters, [['answer', answer]]);

    // "Yes" removes the key altogether, giving undefined, unlike the last decrement, which stores
    // "[]".
    expect((await stored()).cart).toBe(kept ? storedCart : undefined);
    expect(lines(c)).toEqual(kept ? before : []);
    expect(c.regularModelList.map((p) => p.qty)).toEqual(kept && signedIn ? [2, 0, 1] : [0, 0, 0]);
    // The stored seller id outlives the cart: emptying it for a return drops the lines, counts and
    // kind but does not release the owner.
    if (!kept) expect([c.cartType, (await stored()).cartSellerId]).toEqual(['', '21']);
  });

  // The emptying still runs here, only without a question, because neither the list in memory nor
  // the store has lines.
  it('with nothing in the cart asks nothing and loses nothing', async () => {
    const { c, counters } = arrange({});
    await counters.canReturnCardTap();
    expect([shown.asked, c.cartList, (await stored()).cart]).toEqual([[], [], undefined]);
  });

  it.each([
    { balance: [2, 1] as [number, number], route: '/returnScreen', alert: [] },
    {
      balance: [0, 0] as [number, number],
      route: '/waterProductScreen',
      alert: [`Sorry: ${NO_JAR_MESSAGE}`],
    },
  ])('"Proceed" with the balance $balance ends on $route', ({ balance, route, alert }) => {
    // Replaces the single route from `beforeEach`, so that the return screen can be reached.
    navigation.setRoutes([
      { name: '/waterProductScreen', page: () => null },
      { name: '/returnScreen', page: () => null },
    ]);
    const { counters } = arrange({ balance });
    counters.proceedToReturn();
    expect(navigation.currentRoute).toBe(route);
    // The order is what the return screen receives: normal balance, cool balance, then the shown
    // distributor's id. One jar of either kind is enough to get there; only 0 and 0 leads to the
    // alert.
    if (route === '/returnScreen') expect(navigation.arguments).toEqual([2, 1, '21']);
    expect(shown.alerts).toEqual(alert);
  });
});
