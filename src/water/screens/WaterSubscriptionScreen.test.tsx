/*
 * Walks through a water subscription from the can count to the delivery days, the cart and the
 * payment page, using the real screens and controller with a fixed clock. `open` pushes the first
 * screen and returns the controller it registered, so tests can tap the page and also call
 * `next()` or `placeOrder()` directly. Both screens work on that one controller, which is why the
 * cart is opened without arguments and why going back keeps the chosen days. The second group
 * builds its starting point with `cartOf`, which repeats the steps of the first group.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { clock, FakeClock } from '../../platform/clock';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { NO_MORE_JARS, WaterSubscriptionController } from '../controllers/WaterSubscriptionController';
import { SubScriptionCartScreen } from './SubScriptionCartScreen';
import { WaterSubscriptionScreen } from './WaterSubscriptionScreen';

// Seller 21's normal jar at 30 rupees, deposit 150, a charge of 15.0 a day.
const items = (balance: number, perDay = 15) => ['21', '150', '30', '1', '1', 'Aqua Fresh', perDay, balance];

/**
 * The controller is looked up after the page's text has appeared, because it is the screen's first
 * render that creates it.
 */
async function open(args: unknown[]): Promise<WaterSubscriptionController> {
  render(<Navigator />);
  await act(async () => {
    void navigation.push('/waterSubscriptionScreen', { arguments: args });
  });
  await screen.findByText('Water Can');
  return registry.find(WaterSubscriptionController);
}

/**
 * `getByRole` throws when there is no dialog or more than one, so using this also checks that
 * exactly one is open.
 */
const dialog = () => screen.getByRole('dialog');
const plus = () => userEvent.click(screen.getByRole('button', { name: 'One can more' }));

/**
 * Waits for the alert to be gone before returning; otherwise the next `dialog()` could find the
 * old one.
 */
async function expectAlert(title: string, message: string): Promise<void> {
  expect(within(dialog()).getByText(title)).toBeInTheDocument();
  expect(dialog()).toHaveTextContent(message);
  await userEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** A day of March 2024 in the calendar, by its number. */
const march = (day: number) => new RegExp(`March ${day}(st|nd|rd|th), 2024`);

/** Opens the calendar, taps the days of March 2024 and presses OK. */
async function pickDays(...days: number[]): Promise<void> {
  // The button is named by its content: 'Choose Date' before any day is picked and 'Delivery Date
  // : ...' afterwards. Matching both lets a test pick days repeatedly.
  await userEvent.click(screen.getByRole('button', { name: /Choose Date|Delivery Date/ }));
  // Days are tapped one after another in the given order, which the controller's list keeps. The
  // ordinal ending in `march` stops `march(1)` from matching 'March 11th'.
  for (const day of days) await userEvent.click(within(dialog()).getByRole('button', { name: march(day) }));
  await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
}

const route = () => navigation.stack.at(-1)?.name;

beforeEach(() => {
  // Months count from 0, so this is 10 March 2024, 9:00. The 9th is therefore yesterday and the
  // 10th today.
  clock.use(new FakeClock(new Date(2024, 2, 10, 9, 0)));
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard page</p> },
    { name: '/waterSubscriptionScreen', page: WaterSubscriptionScreen },
    { name: '/waterSubscriptionCartScreen', page: SubScriptionCartScreen },
    { name: '/paymentScreen', page: () => <p>payment page</p> },
  ]);
  void navigation.replaceAll('/dashboard');
});

describe('subscription screen', () => {
  it('counts cans within the normal jar balance; minus stops at 0 without a word', async () => {
    // A balance of 2 allows two taps on plus; the third one brings the alert and leaves the count
    // at 2.
    await open(items(2));
    await userEvent.click(screen.getByRole('button', { name: 'One can less' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await plus();
    await plus();
    expect(screen.getByTestId('subscription-count')).toHaveTextContent('2');
    expect(screen.getByText('2 can per delivery')).toBeInTheDocument();
    await plus();
    await expectAlert('Sorry', NO_MORE_JARS);
    expect(screen.getByTestId('subscription-count')).toHaveTextContent('2');
  });

  it('with no jar held, plus always refuses and "Next" stays on the quantity stage', async () => {
    const controller = await open(items(0));
    await plus();
    await expectAlert('Sorry', NO_MORE_JARS);
    // The call comes from outside React's event handling, so `act` makes sure its render is done
    // before the alert is looked for.
    act(() => controller.next());
    await expectAlert('Alert', 'Please Select Can Quantity.');
    expect(controller.currentStage).toBe('1');
    expect(screen.getByText('How many cans do you want per delivery?')).toBeInTheDocument();
  });

  it('the calendar refuses yesterday, takes today, and each OK replaces the days and the total', async () => {
    // Two cans at 30 rupees make 60 per delivery day, the basis for both totals below.
    const controller = await open(items(3));
    await plus();
    await plus();
    act(() => controller.next());
    expect(await screen.findByText('Choose Date')).toBeInTheDocument();
    act(() => controller.next());
    await expectAlert('Alert', 'Please Select Delivery Days.');

    await userEvent.click(screen.getByRole('button', { name: /Choose Date/ }));
    expect(within(dialog()).getByRole('button', { name: march(9) })).toBeDisabled();
    // Closing with CANCEL must leave the selection as it was, here empty.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'CANCEL' }));
    expect(controller.selectedDateList).toEqual([]);

    await pickDays(12, 10, 15);
    // The days stay in the order they were tapped and are not sorted by date.
    expect(controller.selectedDateList).toEqual(['2024-03-12', '2024-03-10', '2024-03-15']);
    // 2 cans * 30 rupees * 3 days = 180. After the second opening one day is left, so the total
    // falls to 60 instead of growing to 240.
    expect(controller.subscriptionTotal).toBe(180);
    expect(screen.getByText('Delivery Date : 2024-03-10')).toBeInTheDocument();

    // Each opening starts with nothing picked.
    await pickDays(20);
    expect(controller.selectedDateList).toEqual(['2024-03-20']);
    expect(controller.subscriptionTotal).toBe(60);
  });

  // The rows come to 6, 5 and 3 cans in all; the first drops the daily charge from 15 to 0 and the
  // other two keep it.
  it.each([
    { case: '2 cans on 3 days travel free', cans: 2, days: [11, 12, 13], perDay: 0 },
    { case: '1 can on 5 days keeps the charge', cans: 1, days: [11, 12, 13, 14, 15], perDay: 15 },
    { case: '3 cans on 1 day keeps the charge', cans: 3, days: [11], perDay: 15 },
  ])('"Next" on the days: $case and opens the cart without arguments', async ({ cans, days, perDay }) => {
    // A balance of 3 covers the largest row, so no tap on plus is refused.
    const controller = await open(items(3));
    for (let i = 0; i < cans; i++) await plus();
    act(() => controller.next());
    await pickDays(...days);
    act(() => controller.next());
    expect(controller.deliveryChargesPerDay).toBe(perDay);
    await screen.findByText('My Cart');
    expect(route()).toBe('/waterSubscriptionCartScreen');
    // The cart takes its data from the shared controller, not from the route.
    expect(navigation.arguments).toBeUndefined();
  });
});

describe('subscription cart', () => {
  // Opens the cart with a given number of cans and days. The balance is fixed at 5, so `cans` may
  // not exceed 5 without running into the alert.
  async function cartOf(cans: number, days: number[], perDay = 15): Promise<WaterSubscriptionController> {
    const controller = await open(items(5, perDay));
    for (let i = 0; i < cans; i++) await plus();
    act(() => controller.next());
    await pickDays(...days);
    act(() => controller.next());
    await screen.findByText('My Cart');
    return controller;
  }

  // Limits the search to the cart's own route, so the same wording on another page in the document
  // cannot match.
  const page = () =>
    within(document.querySelector<HTMLElement>('[data-route="/waterSubscriptionCartScreen"]')!);
  // Relies on the value being the element right after its label; wrapping either one in the cart's
  // markup would break these checks.
  const valueOf = (label: string) => page().getByText(label).nextElementSibling?.textContent;

  it('shows the subscription and hands the nine items to the payment screen', async () => {
    // 1 can * 30 rupees * 3 days = 90, and 3 days at 12.5 = 37.50 for delivery, which gives the
    // grand total of 127.50.
    const controller = await cartOf(1, [11, 12, 13], 12.5);
    expect(page().getByText('Brand : Aqua Fresh')).toBeInTheDocument();
    expect(page().getByText('Normal Jar')).toBeInTheDocument();
    expect(page().getByText('Rs 30')).toBeInTheDocument();
    expect(page().getByText('1 Cans,')).toBeInTheDocument();
    expect(valueOf('Item Total :')).toBe('90.00');
    expect(valueOf('Delivery Charges :')).toBe('Rs. 37.50');
    expect(valueOf('Security of Jar :')).toBe('Rs. 0.00');
    expect(valueOf('Discount on Jar :')).toBe('Rs. 0.00');
    expect(valueOf('Grand Total')).toBe('Rs. 127.50');

    act(() => controller.placeOrder());
    await screen.findByText('payment page');
    const handed = navigation.arguments as unknown[];
    expect(handed).toEqual([
      'Subscription',
      '21',
      '1',
      37.5,
      '0',
      '126',
      ['2024-03-11', '2024-03-12', '2024-03-13'],
      '1',
      '1',
    ]);
    // The very list the subscription holds.
    expect(handed[6]).toBe(controller.selectedDateList);

    // Back from the payment screen: the cart as it was, still on the subscription's controller.
    await act(async () => navigation.back());
    // The same controller instance must survive the trip to the payment page, or the cart would
    // come back without its days.
    expect(route()).toBe('/waterSubscriptionCartScreen');
    expect(valueOf('Grand Total')).toBe('Rs. 127.50');
    expect(registry.find(WaterSubscriptionController)).toBe(controller);
  });

  it('going back keeps the days; "Cancel" keeps the cart; "Yes" goes home alone and leaves the water cart be', async () => {
    // Fills the stored seller of the ordinary water cart, so the end of the test can show that
    // clearing a subscription leaves these values alone.
    await Utility.setCartSellerId('23');
    await Utility.setCartSellerName('Blue Drop');
    await Utility.setCartSellerDeliveryCharges(20);
    const controller = await cartOf(2, [11, 12]);
    await act(async () => navigation.back());
    expect(await screen.findByText('Delivery Date : 2024-03-11')).toBeInTheDocument();
    // One `next()` is enough to return to the cart, since going back left the screen on the days
    // stage with its days still chosen.
    act(() => controller.next());
    await screen.findByText('My Cart');

    await userEvent.click(screen.getByRole('button', { name: 'Clear cart' }));
    expect(dialog()).toHaveTextContent('Are you sure you want to delete cart?');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.selectedDateList).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Clear cart' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']));
    // The test still holds the controller, so it can see that the days and the count were reset
    // and not merely dropped with the screen.
    expect(controller.selectedDateList).toEqual([]);
    expect(controller.canQuantity).toBe(0);
    // Removal from the registry may come after the stack has changed, hence a wait of its own.
    await vi.waitFor(() => expect(registry.isRegistered(WaterSubscriptionController)).toBe(false));
    expect(await Utility.getCartSellerId()).toBe('23');
    expect(await Utility.getCartSellerName()).toBe('Blue Drop');
    expect(await Utility.getCartSellerDeliveryCharges()).toBe(20);
  });
});
