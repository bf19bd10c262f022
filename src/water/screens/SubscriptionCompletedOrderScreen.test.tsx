/*
 * Checks the subscription confirmation through a real Navigator, with plain pages standing under
 * it. The setup stores a customer name, fixes the clock and resets the stack; open() then pushes
 * the screens a customer would have passed and waits for the confirmation to fill in. The tests
 * read the detail rows by their captions, and check that both ways out leave only the dashboard
 * and no subscription controllers.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../foundation/components/testUtils';
import { Utility } from '../../foundation/utils/Utility';
import { clock, FakeClock } from '../../platform/clock';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { SubscriptionOrderDetailsController } from '../controllers/SubscriptionOrderDetailsController';
import { WaterSubscriptionController } from '../controllers/WaterSubscriptionController';
import { SubscriptionDataListModelModel } from '../models/SubscriptionDataListModelModel';
import { SubscriptionCompletedOrderScreen } from './SubscriptionCompletedOrderScreen';

/**
 * The price is a bare number here; the screen adds the "Rs " and the ".00", so 30 is expected as
 * "Rs 30.00".
 */
const product = {
  id: 101,
  seller_id: 21,
  name: 'Normal Jar',
  price: 30,
  security: 150,
  is_active: 1,
  water_product_type_id: 1,
  image_url: '',
  description: null,
  product_type_name: 'Regular',
  image_path: '',
  seller_name: 'Aqua Fresh Distributors',
};

/**
 * The changes are spread last, so they win over the defaults. A nested value such as
 * customer_address is replaced whole, not merged. Going through fromJson lets the tests feed raw
 * field types, for example "2" against 2.
 */
const subscription = (changes: Record<string, unknown> = {}) =>
  SubscriptionDataListModelModel.fromJson({
    subscription_id: 'KS7001',
    start_Date: '2025-03-05',
    expiry_Date: '2025-03-07',
    status_string: 'Active',
    payment_type_id: '2',
    total_amount: 240,
    quantity: 2,
    customer_address: { address: '12 MG Road', suburb: 'Camp', city: 'Pune', postal_code: '411001' },
    water_product: product,
    ...changes,
  });

async function open(record: SubscriptionDataListModelModel): Promise<void> {
  render(<Navigator />);
  // With the dashboard from the setup, the stack is now four deep, so leaving has something to
  // clear. The record travels as the only element of the arguments list.
  await act(async () => {
    void navigation.push('/waterSubscriptionScreen', { arguments: [] });
    void navigation.push('/paymentScreen');
    void navigation.push('/subscriptionCompletedOrderScreen', { arguments: [record] });
  });
  // The name comes from the stored user name, not from the record, so finding it shows that the
  // controller's details have reached the page.
  await screen.findByText('Asha Patil');
}

/**
 * Relies on the value being the element right after its caption. getByText throws when the caption
 * is missing or appears twice.
 */
const detail = (name: string) => screen.getByText(name).nextElementSibling?.textContent;

beforeEach(async () => {
  await Utility.setName('Asha Patil');
  // Months count from zero, so this is 4 March 2025. It differs from the record's start date of 5
  // March, which keeps "Order on" and "Delivery Date" from being mistaken for each other.
  clock.use(new FakeClock(new Date(2025, 2, 4, 10, 0)));
  const Page = () => <p>page</p>;
  navigation.setRoutes([
    { name: '/dashboard', page: Page },
    { name: '/waterSubscriptionScreen', page: Page },
    { name: '/paymentScreen', page: Page },
    { name: '/subscriptionCompletedOrderScreen', page: SubscriptionCompletedOrderScreen },
  ]);
  // The navigation object is shared between tests, so the stack a previous test left is cleared
  // here.
  void navigation.replaceAll('/dashboard');
});

describe('subscription confirmation', () => {
  it('shows the product, the cans, the total and the detail with the day it was placed', async () => {
    await open(subscription({ total_amount: '240.5' }));
    expect(screen.getByText('Aqua Fresh Distributors')).toBeInTheDocument();
    expect(screen.getByText('Rs 30.00')).toBeInTheDocument();
    expect(screen.getByText('2 cans')).toBeInTheDocument();
    // Amounts are shown as sent, ".00" after them all the same.
    expect(detail('Total Amount')).toBe('Rs 240.5.00');
    expect(
      ['Order no', 'Payment', 'Order on', 'Delivery Date', 'Customer name', 'Address'].map(detail),
    ).toEqual([
      'KS7001',
      'Cash on delivery',
      '2025-03-04',
      '2025-03-05',
      'Asha Patil',
      '12 MG Road, Camp, Pune, 411001',
    ]);
  });

  // The comparison is strict: the number 2 is not the text "2" and reads "UPI". %j keeps the two
  // cases apart in the test names.
  it.each([
    ['2', 'Cash on delivery'],
    [2, 'UPI'],
    ['1', 'UPI'],
    ['3', 'UPI'],
  ])('payment type %j reads %s', async (type, label) => {
    await open(subscription({ payment_type_id: type }));
    expect(detail('Payment')).toBe(label);
  });

  it.each([
    ['"Back to shopping"', () => tap(screen.getByText('Back to shopping'))],
    ['the system back', () => act(() => navigation.systemBack())],
  ])('%s ends alone on the dashboard, the subscription controllers gone', async (_how, leave) => {
    registry.put(WaterSubscriptionController, new WaterSubscriptionController([]));
    await open(subscription());
    // Switched on only after open(), whose findByText waits on real timers.
    vi.useFakeTimers();
    leave();
    // Read straight after leave() without waiting, so the stack has to change at once.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    expect(registry.isRegistered(WaterSubscriptionController)).toBe(false);
    expect(registry.isRegistered(SubscriptionOrderDetailsController)).toBe(false);
  });
});
