/*
 * Checks the cart side of the water controller: the bill, the coupon, and the way from a picked
 * delivery date to the payment step. cartController fills the fields directly, so no test has to
 * load a cart first. Clock, date picker, network and http are swapped for fakes before each test,
 * and the two dialogs are mocked to record what they were asked in shown. Names ending in Paise
 * hold hundredths, while line prices, the coupon and the payable amount are whole units.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, clock } from '../../platform/clock';
import { FakeDatePicker, datePicker } from '../../platform/datePicker';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { FakeNetwork, network } from '../../platform/network';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { DiscountModel } from '../models/DiscountModel';
import { WaterProductCartModel } from '../models/WaterProductCartModel';
import { MemoryPreferenceBackend } from '../utils/PreferenceStore';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { WaterServiceController } from './WaterServiceController';

// What the dialogs were asked to show; a question waits for the test to answer it.
const shown = vi.hoisted(() => ({
  alerts: [] as string[],
  questions: [] as Array<{ message: string; onLeft: () => void; onYes: () => void }>,
}));
// vi.mock is moved above the imports, so the factory may lean only on what vi.hoisted created just
// as early.
vi.mock('../components/dialogs/showAlertPopUp', () => ({
  showAlertPopUp: async (title: string, _button: string, message: string) => {
    shown.alerts.push(`${title}: ${message}`);
  },
}));
// Imports navigation inside the factory for the same reason; the dialog lands on the very stack
// the tests read.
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
      shown.questions.push({ message, onLeft, onYes });
      await navigation.showDialog(() => null);
    },
  };
});

/**
 * A line costs 30 with a deposit of 150 unless told otherwise. The price may also be text, which
 * one bill case uses.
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
 * Months count from 0, so 2 is March; this Sunday lies five days after the fake clock's day.
 */
const SUNDAY = new Date(2025, 2, 9);
let fakeClock: FakeClock;
let picker: FakeDatePicker;
let server: FakeHttp;

/**
 * The default line is built anew on each call, so a stepper that changes its quantity does not
 * leak into the next test. isCartEmpty is derived from the lines to keep the two in step.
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
 * Writes the delivery rules and the cart owner to the preferences rather than to the controller.
 * The limit is an hour as text, so "18" means 18:00.
 */
async function storeRules(nextDayDelivery: string, limit = '18'): Promise<void> {
  await Utility.setCashOnDeliveryAva('1');
  await Utility.setNextDayDelivery(nextDayDelivery);
  await Utility.setSameDayHoursLimit(limit);
  await Utility.setCartSellerId('21');
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, which lets work the controller
 * started without being awaited finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Comes first, because the token below is written into these preferences.
  await SharedPreferencesManager.initialize({ preferences: new MemoryPreferenceBackend() });
  await Utility.setUserToken('token-1');
  // 10:00 on the Tuesday, before the cut-off; cases that need another hour set it themselves.
  fakeClock = new FakeClock(new Date(2025, 2, 4, 10, 0));
  clock.use(fakeClock);
  picker = new FakeDatePicker();
  datePicker.use(picker);
  network.use(new FakeNetwork('wifi'));
  server = new FakeHttp();
  http.use(server);
  navigation.resetForTests();
  navigation.setRoutes([
    { name: '/waterProductScreen', page: () => null },
    { name: '/occasionalOrderCart', page: () => null },
  ]);
  // Puts the cart on top of the product screen, so a closed cart shows up as "/waterProductScreen"
  // being the current route.
  void navigation.replaceAll('/waterProductScreen');
  void navigation.push('/occasionalOrderCart');
  snackbar.close();
  shown.alerts = [];
  shown.questions = [];
});

// These holders are shared by the tests, so the fakes and a loader still showing are taken away
// again.
afterEach(() => {
  clock.use(undefined);
  datePicker.use(undefined);
  network.use(undefined);
  http.use(undefined);
  loaderOverlay.hide();
});

describe('the bill', () => {
  // The bill lists items, delivery, deposit, discount and grand total. In the first case 2 × 30
  // gives 6000, the deposit covers 2 − 1 = 1 can at 150, and the sum is 21000. With more returned
  // than bought, as 0 − 1 in the third case, the deposit is 0 and not negative. The cases with a
  // single can carry the charge of 15, the one with two does not.
  it.each([
    {
      what: 'two jars, one returned, a coupon of 50',
      lines: [line(101, 2, 1)],
      coupon: 50,
      bill: [6000, 0, 15000, 5000, 21000],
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
      bill: [6000, 1500, 0, 50000, 7500],
      payable: 0,
    },
  ])('$what', ({ lines, coupon, bill, payable }) => {
    const c = cartController(lines);
    c.ammount = coupon;
    c.checkDeliveryCharges();
    // The grand total still includes what the coupon takes off; the discount is kept beside it.
    expect([
      c.itemTotalPaise,
      c.deliveryChargePaise,
      c.securityTotalPaise,
      c.discountPaise,
      c.grandTotalPaise,
    ]).toEqual(bill);
    // Entry 12 is the amount to pay in whole units: 21000 − 5000 paise gives 160. In the last case
    // 7500 − 50000 would be negative, and 0 is handed over.
    expect(c.paymentArguments()[12]).toBe(payable);
  });

  // The cart starts with two cans and one returned. A third can makes the deposit 2 × 150, while
  // going down to one leaves 1 − 1 = 0 cans to cover and brings the charge of 15. Going down and
  // up again has to restore both figures.
  it.each([
    { steps: ['+'], quantity: 3, charge: 0, items: 9000, deposit: 30000 },
    { steps: ['-'], quantity: 1, charge: 15, items: 3000, deposit: 0 },
    { steps: ['-', '+'], quantity: 2, charge: 0, items: 6000, deposit: 15000 },
  ])(
    'the steppers $steps: $quantity cans, charge $charge',
    async ({ steps, quantity, charge, items, deposit }) => {
      const c = cartController();
      // Choosing the method in an expression detaches it from the controller, so call passes c
      // back in as this.
      for (const step of steps) (step === '+' ? c.cartLinePlus : c.cartLineMinus).call(c, c.cartList[0]);
      expect([
        c.cartList[0].quantity,
        c.cartDistributorDeliveryCharges,
        c.itemTotalPaise,
        c.securityTotalPaise,
      ]).toEqual([quantity, charge, items, deposit]);
      // The stepper is not awaited, so the stored cart is read only after a flush.
      await flush();
      const stored = (await SharedPreferencesManager.store()).getText(PrefKeys.cart);
      expect(JSON.parse(stored ?? 'null')[0].quantity).toBe(quantity);
    },
  );

  it('the last can taken out empties the cart, stores "[]", releases the owner and closes the cart', async () => {
    // The second line already stands at 0, so taking one can from the first leaves nothing to buy
    // although two lines exist.
    const c = cartController([line(101, 1), line(103, 0, 0, 60, 0)]);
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
  });

  it('"Clear cart" empties the cart and drops its coupon; the screen stays', async () => {
    const c = cartController();
    c.ammount = 50;
    c.discountModel = new DiscountModel({ couponCode: 'SAVE50', discountAmmount: '50' });
    c.couponController.text = 'SAVE50';
    // Asking only records the question; the cart is cleared once its onYes runs.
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
    // Here the key is gone altogether, whereas taking out the last can stores "[]".
    expect((await SharedPreferencesManager.store()).getText(PrefKeys.cart)).toBeUndefined();
    expect(navigation.currentRoute).toBe('/occasionalOrderCart');
  });
});

describe('the coupon', () => {
  // The amount is untyped, so a test can answer with text, a number or something unusable.
  const accepted = (code: string, ammount: unknown) =>
    jsonAnswer(200, { success: true, message: 'Coupon applied', data: { code, ammount } });

  async function apply(c: WaterServiceController, code: string): Promise<void> {
    c.couponController.text = code;
    c.applyCoupon();
    // The check goes on after applyCoupon returns; a hidden loader followed by a flush marks it as
    // settled.
    await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
    await flush();
  }

  // "SAVE5" has five characters and is refused without a request, while "SAVE 5" has six and goes
  // out with its space encoded as %20. "a/../b" has six as well and is still refused, so length
  // alone does not let a code through.
  it.each([
    { code: 'SAVE5', sent: [] as string[], alert: ['Alert: Please enter valid coupon code.'] },
    { code: '', sent: [], alert: ['Alert: Please enter valid coupon code.'] },
    { code: 'SAVE 5', sent: ['/api/check-coupon-code/SAVE%205'], alert: [] },
    { code: 'a/../b', sent: [], alert: ['Alert: Please enter valid coupon code.'] },
  ])('"$code" is sent to $sent', async ({ code, sent, alert }) => {
    server.on('GET', '/api/check-coupon-code/SAVE%205', accepted('SAVE 5', '20'));
    const c = cartController();
    await apply(c, code);
    expect(server.requests.map((r) => new URL(r.url).pathname)).toEqual(sent);
    expect(shown.alerts).toEqual(alert);
    if (sent.length) expect(server.requests[0].headers.Authorization).toBe('Bearer token-1');
  });

  it('an accepted code fills the discount; a refused one says "Sorry" and keeps it; a later one replaces it', async () => {
    // One amount comes as text and the other as a number; both end as a number in ammount and as
    // text in the discount model.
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

    // The refusal arrives with status 200 and success false, so the body decides; the discount of
    // 50 stays.
    await apply(c, 'WRONG1');
    expect(snackbar.current).toMatchObject({ title: 'Sorry', message: 'Invalid coupon code' });
    expect(c.ammount).toBe(50);

    await apply(c, 'SAVE20');
    expect([c.ammount, c.discountModel?.toJson()]).toEqual([
      20,
      { coupon_code: 'SAVE20', discount_ammount: '20' },
    ]);
  });

  // An amount that is missing, not numeric, fractional or negative leaves the discount as it was.
  it.each([undefined, 'ten', 12.5, -5])(
    'an accepted code with the amount %j changes nothing',
    async (ammount) => {
      // JSON has no undefined, so a missing amount is sent as null.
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
  // Records the list it is given and answers undefined, like a payment step that ends without a
  // result.
  const openPayment = () => vi.fn(async (_list: unknown[]) => undefined as unknown);

  // Sets the picker's answer before it is asked; undefined plays a cancelled picker.
  async function pick(c: WaterServiceController, day: Date | undefined): Promise<void> {
    picker.answer = day;
    await c.selectDate();
  }

  // The cut-off hour itself is already too late, and a Sunday is refused only with the flag "1".
  // Agreeing to the question moves the date sent by one day, from 4 to 5 March or from 9 to 10
  // March. A later weekday is not held to the cut-off, so tomorrow picked at 22:00 goes through
  // unasked.
  it.each([
    {
      what: 'today before the cut-off',
      time: [10, 0],
      day: TUESDAY,
      flag: '0',
      asks: false,
      date: '2025-03-04',
      shows: '04-Mar-2025',
    },
    {
      what: 'today at the cut-off',
      time: [18, 0],
      day: TUESDAY,
      flag: '0',
      asks: true,
      date: '2025-03-05',
      shows: '04-Mar-2025',
    },
    {
      what: 'a Sunday with the next-day flag "1"',
      time: [10, 0],
      day: SUNDAY,
      flag: '1',
      asks: true,
      date: '2025-03-10',
      shows: '09-Mar-2025',
    },
    {
      what: 'a Sunday with the flag "0"',
      time: [10, 0],
      day: SUNDAY,
      flag: '0',
      asks: false,
      date: '2025-03-09',
      shows: '09-Mar-2025',
    },
    {
      what: 'tomorrow late in the evening',
      time: [22, 0],
      day: new Date(2025, 2, 5),
      flag: '1',
      asks: false,
      date: '2025-03-05',
      shows: '05-Mar-2025',
    },
  ])('$what: asks $asks, then sends $date', async ({ time, day, flag, asks, date, shows }) => {
    await storeRules(flag);
    fakeClock.setTime(time[0], time[1]);
    const c = cartController();
    const open = openPayment();
    await pick(c, day);
    // Kept as a promise, because a question that comes up has to be answered before the order can
    // go on.
    const placing = c.placeOrder(open);

    if (asks) {
      await vi.waitFor(() => expect(shown.questions).toHaveLength(1));
      expect(shown.questions.map((q) => q.message)).toEqual([
        'Same Day Delivery is available on order placed Before 18:00. To Continue with next day delivery.',
      ]);
      expect(open).not.toHaveBeenCalled();
      shown.questions[0].onYes();
      await placing;
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    } else {
      await placing;
      expect(shown.questions).toEqual([]);
      expect(open).toHaveBeenCalledTimes(1);
    }
    // Entry 5 is the delivery date as year-month-day, which may differ from the day on the button.
    expect(open.mock.calls[0][0][5]).toBe(date);
    // The button keeps the day picked.
    expect(c.displayDeliveryDate).toBe(shows);
  });

  it('without a date picked since the cart opened, asks for one', async () => {
    await storeRules('0');
    const c = cartController();
    const open = openPayment();
    await c.placeOrder(open);
    expect(shown.alerts).toEqual(['Alert: Please select delivery date.']);
    expect(open).not.toHaveBeenCalled();
  });

  it('a cancelled picker leaves same-day refused: the date picked before now asks the question', async () => {
    await storeRules('0');
    const c = cartController();
    await pick(c, TUESDAY);
    await pick(c, undefined);
    // It is still 10:00 and the date is today, yet the question comes: the cancelled pick has
    // turned sameDayAllowed off.
    expect([c.sameDayAllowed, c.deliveryDate]).toEqual([false, '2025-03-04']);
    const open = openPayment();
    const placing = c.placeOrder(open);
    await vi.waitFor(() => expect(shown.questions).toHaveLength(1));

    // "Cancel" keeps asking.
    shown.questions[0].onLeft();
    await placing;
    // Not awaited, since this second question is left unanswered.
    void c.placeOrder(open);
    await vi.waitFor(() => expect(shown.questions).toHaveLength(2));
    expect(open).not.toHaveBeenCalled();
  });

  it('the day already picked changes nothing', async () => {
    await storeRules('0');
    const c = cartController();
    await pick(c, TUESDAY);
    // Emptied by hand, so a second pick of the same day would show if it wrote the date again.
    // sameDayAllowed does end up false.
    c.deliveryDate = '';
    await pick(c, TUESDAY);
    expect([c.deliveryDate, c.sameDayAllowed]).toEqual(['', false]);
  });

  it('the picker opens on the day picked before, from today to 1 January 2101', async () => {
    const c = cartController();
    c.selectedDate = new Date(2025, 2, 6);
    await pick(c, undefined);
    // The first date is today at midnight, although the clock stands at 10:00.
    expect(picker.asked).toEqual([
      { initialDate: new Date(2025, 2, 6), firstDate: TUESDAY, lastDate: new Date(2101, 0, 1) },
    ]);
  });

  it('hands over the stored cart owner and the totals, and keeps a true answer of the payment step', async () => {
    await storeRules('0');
    // Differs from the "21" that cartController sets, so finding "23" afterwards shows that the
    // owner was read from the preferences.
    await Utility.setCartSellerId('23');
    const c = cartController();
    await pick(c, TUESDAY);
    await c.placeOrder(vi.fn(async () => true));
    // The order total of 60 is two cans at 30, without the deposit of 150.
    expect([c.cartSellerId, c.orderTotal, c.paymentReturned]).toEqual(['23', 60, true]);

    // The first order left this true, so it is reset to show that an undefined answer does not set
    // it.
    c.paymentReturned = false;
    await c.placeOrder(vi.fn(async () => undefined));
    expect(c.paymentReturned).toBe(false);
  });
});
