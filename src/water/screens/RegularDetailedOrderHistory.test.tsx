/*
 * Runs the order details page inside the real Navigator and controller registry, with FakeHttp in
 * place of the server. Before each test the user's token and name are stored, the routes set and
 * the stack reduced to the dashboard; open then registers a details answer, pushes the page and
 * waits for loading to end. The cases cover the payment label, the shown values, when a cancel is
 * offered, a refused load, and a cancel that is first refused and then accepted.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import { OrderHistoryController } from '../controllers/OrderHistoryController';
import { detailsPaymentLabel, RegularDetailedOrderHistory } from './RegularDetailedOrderHistory';

const DETAILS = '/api/water-orders/details/101';
const CANCEL = '/api/water-orders/upate/status';
let server: FakeHttp;

/**
 * The status is passed raw, so a test can give the object with id and name, or null. extra is
 * spread last and would replace a default of the same key.
 */
const order = (status: unknown, extra: Record<string, unknown> = {}) => ({
  id: 101,
  order_id: 'WO-1001',
  status,
  payment_type_id: '2',
  total_amount: 75,
  date: '2026-12-18',
  delivery_date: '2026-12-20',
  water_order_items: [{ name: 'Normal Jar', quantity: 2 }],
  customer_address: { address: '12 MG Road', suburb: 'Camp', city: 'Pune', postal_code: '411001' },
  ...extra,
});

/**
 * The answer is registered before the push, so it is ready when the page asks for it. The history
 * page goes on the stack first, which lets the cancel test tell a return to the dashboard from a
 * single step back. The controller can be found only after act has rendered the page that
 * registers it.
 */
async function open(answer: ReturnType<typeof jsonAnswer>): Promise<OrderDetailsController> {
  server.on('GET', DETAILS, answer);
  render(<Navigator />);
  await act(async () => {
    void navigation.push('/waterOrderHistoryScreen');
    void navigation.push('/regularDetaliedOrderHistory', { arguments: ['101'] });
  });
  const controller = registry.find(OrderDetailsController);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Relies on the value being the element right after its label. getByText throws when a label is
 * missing or appears twice.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * queryByRole gives null where getByRole would throw, which lets the tests check for absence.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Cancel Order' });

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  await Utility.setName('Asha Patil');
  server = new FakeHttp().on(
    'POST',
    CANCEL,
    jsonAnswer(200, { success: true, data: { order_id: 'WO-1001' } }),
  );
  http.use(server);
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard page</p> },
    { name: '/waterOrderHistoryScreen', page: () => <p>history page</p> },
    { name: '/regularDetaliedOrderHistory', page: RegularDetailedOrderHistory },
  ]);
  void navigation.replaceAll('/dashboard');
});

describe('water order details', () => {
  // The number 3 and the text '3' must read alike, and null takes the same branch as '2'.
  it.each([
    ['1', 'Online'],
    ['3', 'Monthly payment'],
    ['2', 'COD'],
    [3, 'Monthly payment'],
    [null, 'COD'],
  ])('payment type %j reads %s', (type, label) => {
    expect(detailsPaymentLabel(type)).toBe(label);
  });

  it('shows the order loaded by record id, the customer and the address on one line', async () => {
    await open(jsonAnswer(200, { success: true, data: order({ id: 1, name: 'Confirmed' }) }));
    expect(server.sentTo('GET', DETAILS)).toHaveLength(1);
    expect(value('Order Number')).toBe('WO-1001');
    expect(value('Payment')).toBe('COD');
    expect(value('Ordered On')).toBe('2026-12-18');
    expect(value('Customer name')).toBe('Asha Patil');
    expect(value('Address')).toBe('12 MG Road Camp Pune 411001');
    expect(value('Normal Jar')).toBe('2');
    expect(value('Total Amount')).toBe('Rs 75');
  });

  it.each([
    { status: 'CONFIRMED', cancel: true },
    { status: 'confirmed', cancel: true },
    { status: 'Delivered', cancel: false },
    { status: 'Cancelled', cancel: false },
  ])('"Cancel Order" for $status: $cancel', async ({ status, cancel }) => {
    // The page compares the name in lower case, so 'CONFIRMED' counts as confirmed.
    await open(jsonAnswer(200, { success: true, data: order({ id: 1, name: status }) }));
    expect(cancelButton() !== null).toBe(cancel);
  });

  it('an order without a status object still shows its page, without a cancel', async () => {
    // null is no object, so the status text is empty; the heading is still drawn because it
    // doesn't depend on it.
    await open(jsonAnswer(200, { success: true, data: order(null) }));
    expect(cancelButton()).toBeNull();
    expect(screen.getByText('Order Status')).toBeInTheDocument();
  });

  it('a refused details answer shows its message in the "Alert" dialog over an empty page', async () => {
    // The HTTP status is 200 here; the refusal lies in success being false. Loading ends without
    // an order, so the body stays null.
    await open(jsonAnswer(200, { success: false, message: 'Order not found' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Alert')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Order not found');
    expect(screen.queryByText('Order Status')).toBeNull();
  });

  it("the cancel sends the order number; a refusal shows the server's message, success goes home alone", async () => {
    // The history route here is a plain paragraph, so its controller is registered by hand; the
    // last check shows that going home removed it.
    registry.put(OrderHistoryController, new OrderHistoryController());
    const controller = await open(
      jsonAnswer(200, { success: true, data: order({ id: 1, name: 'Confirmed' }) }),
    );
    // Takes the place of the accepting answer set in beforeEach.
    server.on('POST', CANCEL, jsonAnswer(200, { success: false, message: 'Too late to cancel' }));
    await act(async () => controller.buttonCancelOrder());
    await vi.waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: 'Sorry', message: 'Too late to cancel' }),
    );
    // The request carries the order number WO-1001 and not the record id 101 that loaded the page.
    expect(JSON.parse(server.sentTo('POST', CANCEL)[0].body ?? '')).toEqual({
      order_id: 'WO-1001',
      status: 'Cancelled',
    });
    expect(await screen.findByText('Order Status')).toBeInTheDocument();
    expect(loaderOverlay.isShowing).toBe(false);

    server.on('POST', CANCEL, jsonAnswer(200, { success: true, data: {} }));
    await act(async () => controller.buttonCancelOrder());
    // Comparing the whole stack proves that neither the history nor the details page is left under
    // the dashboard.
    await vi.waitFor(() => expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']));
    expect(registry.isRegistered(OrderHistoryController)).toBe(false);
  });
});
