/*
 * Checks the order confirmation page inside a real Navigator, from a raw JSON order to the text on
 * screen. The setup gives each test a fake server, a stored customer name and the routes; open()
 * builds the stack and waits for the order cards. The last test registers controllers beforehand
 * to prove that both ways out remove them and leave the dashboard alone on the stack.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../foundation/components/testUtils';
import { onDashboardReset } from '../../foundation/route/dashboardReset';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { Navigator } from '../../platform/Navigator';
import { BaseController, registry } from '../../platform/registry';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import { WaterCompleteOrderPage } from './WaterCompleteOrderPage';

/**
 * Takes the place of the dashboard's controllers, so a test can tell whether the dashboard reset
 * ran.
 */
class DashboardStandIn extends BaseController {}
// Registered once for the whole module, not per test. The page knows nothing of this class; it
// only calls resetDashboard, which runs the handler.
onDashboardReset(() => registry.delete(DashboardStandIn));

/**
 * The changes are spread last and win over the defaults, even when the value is undefined, which
 * is how a test takes the order lines away.
 */
const order = (changes: Record<string, unknown> = {}) =>
  CompletedOrderDetailsModel.fromJson({
    payment_type_id: '2',
    total_amount: '60.0',
    date: '2024-05-05',
    delivery_date: '2024-05-06',
    order_id: 'KW5001',
    water_order_items: [
      { name: '20 L regular can', quantity: 2 },
      { name: '1 L bottles, box of 12', quantity: 1 },
    ],
    customer_address: { address: '12 MG Road', suburb: 'Camp', city: 'Pune', postal_code: '411001' },
    ...changes,
  });

async function open(record: CompletedOrderDetailsModel): Promise<void> {
  render(<Navigator />);
  await act(async () => {
    // replaceAll drops what the previous test left. The dashboard is not on this stack, so finding
    // it at the end cannot come from merely popping pages.
    void navigation.replaceAll('/cart');
    void navigation.push('/paymentScreen');
    void navigation.push('/waterCompleteOrderScreen', { arguments: [record] });
  });
  // This heading belongs to the cards, which render only when the controller has an order.
  await screen.findByText('ORDER DETAIL');
}

const detail = (name: string) => screen.getByText(name).nextElementSibling?.textContent;

beforeEach(async () => {
  // The catalogue controller's own start finds no distributor and says nothing.
  http.use(new FakeHttp().on('GET', '/api/sellers/1/', jsonAnswer(200, { success: true, data: [] })));
  // Stored before the page is rendered, since the "Customer name" row shows the stored name and
  // not a field of the order.
  await Utility.setName('Asha Patil');
  const Page = () => <p>page</p>;
  navigation.setRoutes([
    { name: '/cart', page: Page },
    { name: '/paymentScreen', page: Page },
    { name: '/dashboard', page: Page },
    { name: '/waterCompleteOrderScreen', page: WaterCompleteOrderPage },
  ]);
});

describe('WaterCompleteOrderPage', () => {
  it('shows the lines, the total and the order detail', async () => {
    await open(order());
    // textContent runs name and quantity together with nothing between: "1 L bottles, box of 12"
    // with quantity 1 reads "1 L bottles, box of 121".
    const lines = screen.getAllByTestId('order-line').map((line) => line.textContent);
    expect(lines).toEqual(['20 L regular can2', '1 L bottles, box of 121']);
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rs 60.0');
    expect(
      ['Order no', 'Payment', 'Order on', 'Delivery Date', 'Customer name', 'Address'].map(detail),
    ).toEqual([
      'KW5001',
      'Cash on delivery',
      '2024-05-05',
      '2024-05-06',
      'Asha Patil',
      '12 MG Road Camp Pune 411001',
    ]);
  });

  // The blank at the end of "Monthly payment " counts, because detail() returns the raw text and
  // toBe compares it exactly. Null falls to "UPI" like an unknown type.
  it.each([
    ['2', 'Cash on delivery'],
    ['3', 'Monthly payment '],
    ['1', 'UPI'],
    [1, 'UPI'],
    [null, 'UPI'],
  ])('labels payment type %j as %j', async (type, label) => {
    await open(order({ payment_type_id: type }));
    expect(detail('Payment')).toBe(label);
  });

  it('an order without lines still shows its total', async () => {
    await open(order({ water_order_items: undefined }));
    // A section with an aria-label has the role of region, which lets the search stay inside this
    // one card.
    const card = screen.getByRole('region', { name: 'YOUR ORDER' });
    // queryAll gives an empty list where getAll would throw.
    expect(within(card).queryAllByTestId('order-line')).toHaveLength(0);
    expect(within(card).getByTestId('order-total')).toHaveTextContent('Rs 60.0');
  });

  it.each([
    ['"Back to shopping"', () => tap(screen.getByText('Back to shopping'))],
    ['the system back', () => act(() => navigation.systemBack())],
  ])('%s ends the flow alone on the dashboard, its controllers gone', async (_how, leave) => {
    // Registered before the page opens, as in the real flow, where the catalogue comes first. Its
    // deletion is what the test looks for.
    registry.put(WaterServiceController, new WaterServiceController(['1']));
    registry.put(DashboardStandIn, new DashboardStandIn());
    await open(order());
    // The catalogue controller's own start has settled.
    await act(async () => loaderOverlay.hide());
    // Comes after the waiting in open(), which needs real timers.
    vi.useFakeTimers();
    leave();
    // leave() is not awaited, so the stack and the registry must have changed by the time it
    // returns.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    expect(registry.isRegistered(WaterServiceController)).toBe(false);
    expect(registry.isRegistered(DashboardStandIn)).toBe(false);
  });
});
