/*
 * Checks how WaterServiceController behaves while the cart is open: the bill in paise, the can
 * steppers, emptying the cart, the coupon and the delivery date up to the payment step. Each test
 * builds a controller with its cart already filled and calls its methods directly, so the start
 * hook and its requests stay out of the way. Clock, date picker and HTTP are fakes installed
 * before each test, and both dialogs are mocked to write into the shared `shown` record. Storage
 * is the real preferences code, read back to see what was kept. Handlers that return before their
 * work is done are followed by a flush or a wait.
 */
import { parseISO, startOfDay } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, clock } from '../../platform/clock';
import { FakeDatePicker, datePicker } from '../../platform/datePicker';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { DiscountModel } from '../models/DiscountModel';
import { WaterProductCartModel } from './WaterProductCartModel';
import { shownDate } from '../utils/dates';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { WaterServiceController } from './WaterServiceController';

// What the dialogs were asked to show; a question waits for the test to answer it.
const shown = vi.hoisted(() => ({
  alerts: [] as string[],
  questions: [] as Array<{ message: string; onLeft: () => void; onYes: () => void }>,
}));
// Vitest moves mock factories above the imports, so they may only touch values that exist by then;
// `shown` comes from `vi.hoisted` for that reason. The mocked alert resolves at once, so a method
// awaiting it carries on without a button press.
vi.mock('../components/dialogs/showAlertPopUp', () => ({
  showAlertPopUp: async (title: string, _button: string, message: string) => {
    shown.alerts.push(`${title}: ${message}`);
  },
}));
// The navigation module is imported inside the factory because the import at the top of the module
// cannot be relied on when a hoisted factory runs.
vi.mock('../components/dialogs/showOptionsDialogForDocument', async () => {
  const { navigation } = await import('../../platform/navigation');
  return {
    // An empty dialog stands in the stack, for the buttons to close.
    showOptionsDialogForDocument: async (
      _left: string,
      onLeft: () => void,
      onYes: () => void,
      message: string,
    ) => {
      // The question is recorded before the dialog opens, so a test waiting for the list to grow
      // gets callbacks it can press straight away.
      shown.questions.push({ message, onLeft, onYes });
      await navigation.showDialog(() => null);
    },
  };
});

/**
 * The defaults are a can at 30 with a deposit of 150. The price may also be text, since the
 * catalogue price is taken in either form.
 */
const line = (
  id: number,
  quantity: number,
  returnQuantity = 0,
  price: number | string = 30,
  security = 150,
) =>
  new WaterProductCartModel({
    waterProductId: id,
    name: `Can ${id}`,
    price,
    quantity,
    returnQuantity,
    security,
  });

// Tuesday 4 March 2025; the stored cut-off is 18:00.
const TUESDAY = new Date(2025, 2, 4);
/**
 * Months count from 0 in this constructor, so 2 is March. All three days lie after the fake
 * clock's Tuesday.
 */
const WEDNESDAY = new Date(2025, 2, 5);
const THURSDAY = new Date(2025, 2, 6);
const SUNDAY = new Date(2025, 2, 9);
let fakeClock: FakeClock;
let picker: FakeDatePicker;
let server: FakeHttp;

/**
 * Sets by hand the state that start() would otherwise load. `isCartEmpty` is a separate flag and
 * has to be kept in step with the lines here. The current delivery charge is 15, but it reaches
 * the bill only once the charges are checked.
 */
function cartController(lines: WaterProductCartModel[] = [line(101, 2, 1)]): WaterServiceController {
  const c = new WaterServiceController(['1']);
  c.isUserLoggedIn = true;
  c.userId = '1';
  c.defaultAddressId = '11';
  c.cartSellerId = '21';
  c.cartSellerName = 'Aqua Fresh';
  c.currentDistributorDeliveryCharges = 15;
  c.cartList = lines;
  c.isCartEmpty = lines.length === 0;
  return c;
}

/**
 * Stores the rules "Place order" works by. The cut-off is an hour written as text, and the owner
 * is set to 21, so a test that wants another owner must set it after this call.
 */
async function storeRules(nextDayDelivery: string, limit = '18'): Promise<void> {
  await Utility.setCashOnDeliveryAva('1');
  await Utility.setNextDayDelivery(nextDayDelivery);
  await Utility.setSameDayHoursLimit(limit);
  await Utility.setCartSellerId('21');
}

/**
 * Waits one timer turn, which lets promise chains already under way finish, such as a cart write
 * that the steppers do not hand back to the caller.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  // Ten in the morning lies before the 18:00 cut-off, so today is deliverable unless a test moves
  // the time.
  fakeClock = new FakeClock(new Date(2025, 2, 4, 10, 0));
  clock.use(fakeClock);
  picker = new FakeDatePicker();
  datePicker.use(picker);
  server = new FakeHttp();
  http.use(server);
  navigation.setRoutes([
    { name: '/waterProductScreen', page: () => null },
    { name: '/occasionalOrderCart', page: () => null },
  ]);
  // The cart is put on top of the product page, so a test can tell a cart that closed itself from
  // one that stayed open.
  void navigation.replaceAll('/waterProductScreen');
  void navigation.push('/occasionalOrderCart');
  shown.alerts = [];
  shown.questions = [];
});

afterEach(() => {
  datePicker.use(undefined);
});

// Amounts are compared in paise, as whole numbers, which keeps fractions out of the sums.
describe('the bill', () => {
  // `bill` lists items, delivery, deposit, discount and grand total. In the first row 2 cans at 30
  // give 6000, two cans travel free, one can not handed back holds 15000, and the coupon takes
  // 5000: 16000. In the third, 0 bought against 1 returned would be a deposit of -150, but it
  // counts as 0. In the last, 7500 less 50000 stops at 0, while the discount itself is still
  // reported in full.
  it.each([
    {
      what: 'two jars, one returned, a coupon of 50',
      lines: [line(101, 2, 1)],
      coupon: 50,
      bill: [6000, 0, 15000, 5000, 16000],
      payable: 160,
    },
    {
      what: 'one bottle without deposit takes the delivery charge',
      lines: [line(103, 1, 0, '120', 0)],
      coupon: 0,
      bill: [12000, 1500, 0, 0, 13500],
      payable: 135,
    },
    {
      what: 'a line taken down to 0 beside a line without deposit holds no deposit',
      lines: [line(101, 0, 1), line(103, 1, 0, 60, 0)],
      coupon: 0,
      bill: [6000, 1500, 0, 0, 7500],
      payable: 75,
    },
    {
      what: 'a coupon above the bill',
      lines: [line(103, 1, 0, 60, 0)],
      coupon: 500,
      bill: [6000, 1500, 0, 50000, 0],
      payable: 0,
    },
  ])('$what', ({ lines, coupon, bill, payable }) => {
    const c = cartController(lines);
    c.ammount = coupon;
    // The charge has to be worked out before the totals are read. With a single can the current 15
    // applies, which is the 1500 in three of the rows.
    c.checkDeliveryCharges();
    expect([
      c.itemTotalPaise,
      c.deliveryChargePaise,
      c.securityTotalPaise,
      c.discountPaise,
      c.grandTotalPaise,
    ]).toEqual(bill);
    // The "Grand Total" shown is what the payment step is handed to charge.
    expect(c.paymentArguments()[12]).toBe(payable);
    expect(c.grandTotalPaise).toBe(payable * 100);
  });

  // `start` and `cans` are bought and returned counts. Lowering the bought count pulls the
  // returned count down with it, and raising it again does not restore it: 3/3 goes to 2/2, 1/1
  // and then 2/1, so one can is left holding 15000.
  it.each([
    { start: [2, 1], steps: ['+'], cans: [3, 1], charge: 0, items: 9000, deposit: 30000 },
    { start: [2, 1], steps: ['-'], cans: [1, 1], charge: 15, items: 3000, deposit: 0 },
    { start: [2, 1], steps: ['-', '+'], cans: [2, 1], charge: 0, items: 6000, deposit: 15000 },
    { start: [2, 2], steps: ['-'], cans: [1, 1], charge: 15, items: 3000, deposit: 0 },
    { start: [3, 3], steps: ['-', '-', '+'], cans: [2, 1], charge: 0, items: 6000, deposit: 15000 },
  ])(
    'bought and returned $start, the steppers $steps: $cans, charge $charge',
    async ({ start, steps, cans, charge, items, deposit }) => {
      const c = cartController([line(101, start[0], start[1]), line(103, 0, 0, 60, 0)]);
      // Picking a method in an expression loses its `this`, hence `call`. The line is looked up
      // again at each step, so a stepper may replace the object in the list.
      for (const step of steps) (step === '+' ? c.cartLinePlus : c.cartLineMinus).call(c, c.cartList[0]);
      expect([
        [c.cartList[0].quantity, c.cartList[0].returnQuantity],
        c.cartDistributorDeliveryCharges,
        c.itemTotalPaise,
        c.securityTotalPaise,
      ]).toEqual([cans, charge, items, deposit]);
      // The totals above are right as soon as the stepper returns; only the stored copy needs the
      // wait.
      await flush();
      const stored = (await SharedPreferencesManager.store()).getText(PrefKeys.cart);
      const [first] = JSON.parse(stored ?? 'null') as Array<Record<string, unknown>>;
      expect([first.quantity, first.return_quantity]).toEqual(cans);
      // What goes out never hands back more cans than it buys.
      const [sent] = c.paymentArguments()[11] as WaterProductCartModel[];
      expect([sent.quantity, sent.returnQuantity]).toEqual(cans);
    },
  );

  // The line with 0 cans does not keep the cart alive: once the total reaches 0 the whole list
  // goes, that line included.
  it('the last can taken out empties the cart, stores "[]", releases the owner and closes the cart', async () => {
    const c = cartController([line(101, 1), line(103, 0, 0, 60, 0)]);
    c.cartType = 'Regular';
    c.cartLineMinus(c.cartList[0]);
    await flush();
    const prefs = await SharedPreferencesManager.store();
    expect([
      prefs.getText(PrefKeys.cart),
      prefs.getText(PrefKeys.cartSellerId),
      prefs.getText(PrefKeys.cartSellerName),
    ]).toEqual(['[]', '', '']);
    expect(prefs.getReal(PrefKeys.cartDeliveryCharges)).toBe(0);
    expect([c.isCartEmpty, c.cartList, navigation.currentRoute]).toEqual([true, [], '/waterProductScreen']);
    // An empty cart has no kind left to ask about.
    expect(c.cartType).toBe('');
  });

  // Unlike taking out the last can, clearing removes the stored cart altogether instead of leaving
  // "[]", and it does not close the cart screen.
  it('"Clear cart" empties the cart and drops its coupon; the screen stays', async () => {
    const c = cartController();
    c.ammount = 50;
    c.discountModel = new DiscountModel({ couponCode: 'SAVE50', discountAmmount: '50' });
    c.couponController.text = 'SAVE50';
    c.askToClearCart();
    expect(shown.questions.map((q) => q.message)).toEqual(['Are you sure you want to delete cart?']);
    shown.questions[0].onYes();
    await flush();
    expect([
      c.isCartEmpty,
      c.cartList,
      c.cartType,
      c.ammount,
      c.discountModel,
      c.couponController.text,
    ]).toEqual([true, [], '', 0, undefined, '']);
    expect((await SharedPreferencesManager.store()).getText(PrefKeys.cart)).toBeUndefined();
    expect(navigation.currentRoute).toBe('/occasionalOrderCart');
  });
});

describe('the coupon', () => {
  // The amount is left untyped so that tests can answer with text, a number or null.
  const accepted = (code: string, ammount: unknown) =>
    jsonAnswer(200, { success: true, message: 'Coupon applied', data: { code, ammount } });

  async function apply(c: WaterServiceController, code: string): Promise<void> {
    c.couponController.text = code;
    c.applyCoupon();
    // A code turned down before sending shows no loader, so this passes at once; for a code that
    // is sent it waits for the answer.
    await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
    await flush();
  }

  // Five characters are too few and six are enough, the space included, which travels as %20. The
  // last code also has six characters and is still refused, so length is not the only condition.
  it.each([
    { code: 'SAVE5', sent: [] as string[], alert: ['Alert: Please enter valid coupon code.'] },
    { code: '', sent: [], alert: ['Alert: Please enter valid coupon code.'] },
    { code: 'SAVE 5', sent: ['/api/check-coupon-code/SAVE%205'], alert: [] },
    { code: 'a/../b', sent: [], alert: ['Alert: Please enter valid coupon code.'] },
  ])('"$code" is sent to $sent', async ({ code, sent, alert }) => {
    server.on('GET', '/api/check-coupon-code/SAVE%205', accepted('SAVE 5', '20'));
    const c = cartController();
    await apply(c, code);
    // Comparing the whole request list also proves that a refused code sends nothing.
    expect(server.requests.map((r) => new URL(r.url).pathname)).toEqual(sent);
    expect(shown.alerts).toEqual(alert);
    if (sent.length) expect(server.requests[0].headers.Authorization).toBe('Bearer token-1');
  });

  // Text and number amounts end up alike: '50' and 20 become the numbers 50 and 20 in `ammount`,
  // while the discount model writes both out as text.
  it('an accepted code fills the discount; a refused one says "Sorry" and keeps it; a later one replaces it', async () => {
    server
      .on('GET', '/api/check-coupon-code/SAVE50', accepted('SAVE50', '50'))
      .on(
        'GET',
        '/api/check-coupon-code/WRONG1',
        jsonAnswer(200, { success: false, message: 'Invalid coupon code' }),
      )
      .on('GET', '/api/check-coupon-code/SAVE20', accepted('SAVE20', 20));
    const c = cartController();
    await apply(c, 'SAVE50');
    expect([c.ammount, c.discountModel?.toJson()]).toEqual([
      50,
      { coupon_code: 'SAVE50', discount_ammount: '50' },
    ]);

    await apply(c, 'WRONG1');
    expect(snackbar.current).toMatchObject({ title: 'Sorry', message: 'Invalid coupon code' });
    // The refusal arrives with status 200, so it is `success: false` that must leave the earlier
    // discount of 50 in place.
    expect(c.ammount).toBe(50);

    await apply(c, 'SAVE20');
    expect([c.ammount, c.discountModel?.toJson()]).toEqual([
      20,
      { coupon_code: 'SAVE20', discount_ammount: '20' },
    ]);
  });

  // An accepted code counts only with a usable amount: a missing one, words, a fraction and a
  // negative number all leave the discount at 0 with no model set.
  it.each([undefined, 'ten', 12.5, -5])(
    'an accepted code with the amount %j changes nothing',
    async (ammount) => {
      // JSON has no undefined, so the missing amount is sent as null.
      server.on('GET', '/api/check-coupon-code/SAVE50', accepted('SAVE50', ammount ?? null));
      const c = cartController();
      await apply(c, 'SAVE50');
      expect([c.ammount, c.discountModel]).toEqual([0, undefined]);
    },
  );

  it('a failed check only hides the loader', async () => {
    server.on('GET', '/api/check-coupon-code/SAVE50', jsonAnswer(502, {}));
    const c = cartController();
    await apply(c, 'SAVE50');
    expect([c.ammount, loaderOverlay.isShowing]).toEqual([0, false]);
  });
});

describe('the delivery date and "Place order"', () => {
  const openPayment = () => vi.fn(async (_list: unknown[]) => undefined as unknown);

  // An undefined answer is the picker being cancelled.
  async function pick(c: WaterServiceController, day: Date | undefined): Promise<void> {
    picker.answer = day;
    await c.selectDate();
  }

  /** "Place order", answering "Yes" to the next-day question when it comes; what was asked and sent. */
  async function place(c: WaterServiceController): Promise<{ asked: boolean; sent: unknown[] }> {
    const open = openPayment();
    // Questions pile up within a test, so the count taken beforehand is also the index of the one
    // this call may raise.
    const before = shown.questions.length;
    const placing = c.placeOrder(open);
    // `placing` cannot be awaited yet: when a question comes, the order hangs until it is
    // answered. Whichever happens first, question or payment step, ends the wait.
    await vi.waitFor(() => expect(shown.questions.length > before || open.mock.calls.length > 0).toBe(true));
    const asked = shown.questions.length > before;
    if (asked) {
      expect(open).not.toHaveBeenCalled();
      shown.questions[before].onYes();
    }
    await placing;
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    return { asked, sent: open.mock.calls[0][0] };
  }

  // An empty `deliveryDate` means no day has been picked since the cart opened, whatever
  // `selectedDate` still holds.
  const button = (c: WaterServiceController) =>
    c.deliveryDate === '' ? 'Set delivery date' : c.displayDeliveryDate;

  // The cut-off is inclusive: at 18:00 sharp today already moves to the 5th. It concerns today
  // only, so tomorrow picked at 22:00 goes through. The flag "1" makes a Sunday ask and move to
  // Monday the 10th, but leaves the Wednesday alone.
  it.each([
    {
      what: 'today before the cut-off',
      time: [10, 0],
      day: TUESDAY,
      flag: '0',
      asks: false,
      date: '2025-03-04',
    },
    { what: 'today at the cut-off', time: [18, 0], day: TUESDAY, flag: '0', asks: true, date: '2025-03-05' },
    {
      what: 'a Sunday with the next-day flag "1"',
      time: [10, 0],
      day: SUNDAY,
      flag: '1',
      asks: true,
      date: '2025-03-10',
    },
    {
      what: 'a Sunday with the flag "0"',
      time: [10, 0],
      day: SUNDAY,
      flag: '0',
      asks: false,
      date: '2025-03-09',
    },
    {
      what: 'tomorrow late in the evening',
      time: [22, 0],
      day: WEDNESDAY,
      flag: '1',
      asks: false,
      date: '2025-03-05',
    },
  ])('$what: asks $asks, then sends $date', async ({ time, day, flag, asks, date }) => {
    await storeRules(flag);
    fakeClock.setTime(time[0], time[1]);
    const c = cartController();
    await pick(c, day);
    const { asked, sent } = await place(c);
    expect([asked, sent[5]]).toEqual([asks, date]);
    // The button shows the day that goes out, the next one after "Yes".
    expect(button(c)).toBe(shownDate(parseISO(date)));
  });

  // Each step is a tap on the date button: OK on a day, OK at once on the day the picker opens on,
  // "Cancel"; "reopen" is the cart closed and opened again.
  type Step = Date | 'ok' | 'cancel' | 'reopen';
  // Reopening clears the delivery date but not the day the picker starts from. So Thursday, reopen
  // and an immediate OK still send the 6th. Cancelling changes neither: Tuesday at 19:00 stays
  // picked, asks and becomes the 5th.
  it.each<{ what: string; time: [number, number]; steps: Step[]; asks: boolean; date: string }>([
    {
      what: 'OK at once on the day picked before the cart was opened again',
      time: [10, 0],
      steps: [THURSDAY, 'reopen', 'ok'],
      asks: false,
      date: '2025-03-06',
    },
    {
      what: 'OK at once on today, picked before the cart was opened again',
      time: [10, 0],
      steps: [TUESDAY, 'reopen', 'ok'],
      asks: false,
      date: '2025-03-04',
    },
    {
      what: 'a cancelled picker keeps the day',
      time: [10, 0],
      steps: [WEDNESDAY, 'cancel'],
      asks: false,
      date: '2025-03-05',
    },
    {
      what: 'cancelled, then a later day',
      time: [10, 0],
      steps: ['cancel', TUESDAY, 'cancel', THURSDAY],
      asks: false,
      date: '2025-03-06',
    },
    {
      what: 'today past the cut-off, then a cancelled picker',
      time: [19, 0],
      steps: [TUESDAY, 'cancel'],
      asks: true,
      date: '2025-03-05',
    },
    {
      what: 'today past the cut-off, then a later day',
      time: [19, 0],
      steps: [TUESDAY, 'cancel', THURSDAY],
      asks: false,
      date: '2025-03-06',
    },
  ])('$what: asks $asks, sends $date', async ({ time, steps, asks, date }) => {
    await storeRules('1');
    fakeClock.setTime(time[0], time[1]);
    const c = cartController();
    for (const step of steps) {
      // "ok" answers with midnight of the remembered day, since a picker hands back a day without
      // a time.
      if (step === 'reopen') c.deliveryDate = '';
      else await pick(c, step === 'ok' ? startOfDay(c.selectedDate) : step === 'cancel' ? undefined : step);
    }
    const { asked, sent } = await place(c);
    expect([asked, sent[5], button(c)]).toEqual([asks, date, shownDate(parseISO(date))]);
  });

  it('without a date picked since the cart opened, asks for one', async () => {
    await storeRules('0');
    const c = cartController();
    await pick(c, TUESDAY);
    // The remembered day alone is not enough to order; the customer must confirm a day in the
    // newly opened cart.
    c.deliveryDate = '';
    const open = openPayment();
    await c.placeOrder(open);
    expect(shown.alerts).toEqual(['Alert: Please select delivery date.']);
    expect(open).not.toHaveBeenCalled();
  });

  it('"Cancel" to the next-day question keeps asking; after "Yes" the day shown goes out without asking', async () => {
    await storeRules('0');
    fakeClock.setTime(19, 0);
    const c = cartController();
    await pick(c, TUESDAY);
    const open = openPayment();
    const first = c.placeOrder(open);
    await vi.waitFor(() => expect(shown.questions).toHaveLength(1));
    shown.questions[0].onLeft();
    // Cancelling lets the call finish without reaching the payment step, and the date stays on
    // Tuesday, so the next press asks again.
    await first;
    void c.placeOrder(open);
    await vi.waitFor(() => expect(shown.questions).toHaveLength(2));
    expect(open).not.toHaveBeenCalled();

    shown.questions[1].onYes();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Back from the payment step: the button's day, and no question.
    const again = await place(c);
    // "Yes" stored Wednesday as the chosen day. It is no longer today, so the 19:00 clock raises
    // no further question.
    expect([again.asked, again.sent[5], button(c)]).toEqual([false, '2025-03-05', '05-Mar-2025']);
    expect(shown.questions).toHaveLength(2);
  });

  it('the picker opens on the day picked before, from today to 1 January 2101', async () => {
    const c = cartController();
    c.selectedDate = new Date(2025, 2, 6);
    await pick(c, undefined);
    // The earliest day is today's midnight although the clock stands at 10:00; a start at 10:00
    // would not match.
    expect(picker.asked).toEqual([
      { initialDate: new Date(2025, 2, 6), firstDate: TUESDAY, lastDate: new Date(2101, 0, 1) },
    ]);
  });

  it('hands over the stored cart owner and the totals, and keeps a true answer of the payment step', async () => {
    await storeRules('0');
    // The controller still holds 21, so 23 afterwards shows that the stored owner wins when the
    // order is placed.
    await Utility.setCartSellerId('23');
    const c = cartController();
    await pick(c, TUESDAY);
    await c.placeOrder(vi.fn(async () => true));
    // The order total covers the items alone, 2 × 30 = 60, without the deposit of 150 for the can
    // not returned.
    expect([c.cartSellerId, c.orderTotal, c.paymentReturned]).toEqual(['23', 60, true]);

    // Reset by hand so the second call can show that an answer of undefined does not set the flag
    // again.
    c.paymentReturned = false;
    await c.placeOrder(vi.fn(async () => undefined));
    expect(c.paymentReturned).toBe(false);
  });
});
