/*
 * Mounts the water order history page inside the real navigator and checks it against a fake HTTP
 * server. Each test hands `open` one answer, which is registered, followed by the page being
 * pushed and the loader being waited out, and then reads the cards from the DOM. `beforeEach`
 * renews the server, the routes and the stack, so request counts and pushed pages don't leak
 * between tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { WaterOrderHistoryScreen } from './WaterOrderHistoryScreen';

const HISTORY = '/api/water-orders/history';
let server: FakeHttp;

/**
 * `extra` is spread last, so its keys win: `order(7, 'Normal Order', { product_line: null })`
 * loses the default line but keeps the other fields.
 */
const order = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: `WO-${id}`,
  order_type: type,
  product_line: [{ id: 1, name: `Line of ${id}`, price: '30', quantity: 1 }],
  delivery_date: '2026-12-20',
  delivery_status: 'Confirmed',
  ...extra,
});

async function open(answer: ReturnType<typeof jsonAnswer>): Promise<void> {
  // The answer is registered before the page is pushed, because opening the page is what sends the
  // request.
  server.on('GET', HISTORY, answer);
  render(<Navigator />);
  await act(async () => {
    void navigation.push('/waterOrderHistoryScreen');
  });
  // Without this wait the checks could run while the loader still stands in place of the tabs.
  await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
}

const cards = () => screen.queryAllByTestId('order-card');

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  server = new FakeHttp();
  http.use(server);
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard page</p> },
    { name: '/waterOrderHistoryScreen', page: WaterOrderHistoryScreen },
    { name: '/regularDetaliedOrderHistory', page: () => <p>details page</p> },
  ]);
  void navigation.replaceAll('/dashboard');
});

describe('water order history', () => {
  it.each([
    { case: 'no orders at all', data: [] },
    { case: 'only occasional orders', data: [order(1, 'Occasional Order')] },
  ])('the first tab with $case says so, with the footer', async ({ data }) => {
    await open(jsonAnswer(200, { success: true, data }));
    expect(screen.getByText('You have not placed any orders yet')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('an order without lines is titled by its type; a tap opens the details by record id', async () => {
    await open(
      jsonAnswer(200, {
        success: true,
        data: [order(7, 'Normal Order', { product_line: null }), order(8, 'Other Order')],
      }),
    );
    // Two orders came in, but 'Other Order' belongs to neither tab, so one card is left.
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('Normal Order');
    await userEvent.click(cards()[0] as HTMLElement);
    await screen.findByText('details page');
    // The argument is the record id 7 as text, not the displayed number `WO-7`.
    expect(navigation.arguments).toEqual(['7']);
  });

  it('an order of another type shows in neither tab; switching twice gives the same list', async () => {
    await open(
      jsonAnswer(200, {
        success: true,
        data: [
          order(1, 'Normal Order'),
          order(2, 'Occasional Order'),
          order(3, 'Other'),
          order(4, 'Normal Order'),
        ],
      }),
    );
    // `cards()` is queried again on each call, so `ids()` reflects the tab shown at that moment.
    const ids = () => [...cards()].map((card) => card.textContent?.match(/WO-\d+/)?.[0]);
    expect(ids()).toEqual(['WO-1', 'WO-4']);
    await userEvent.click(screen.getByRole('button', { name: 'Occassional Order' }));
    expect(ids()).toEqual(['WO-2']);
    await userEvent.click(screen.getByRole('button', { name: 'Regular Order' }));
    expect(ids()).toEqual(['WO-1', 'WO-4']);
    // Both switches are served from the lists already loaded; a second request here would mean
    // that a tab change reloads the history.
    expect(server.sentTo('GET', HISTORY)).toHaveLength(1);
  });

  it.each([
    { case: 'a refused answer', answer: jsonAnswer(200, { success: false, message: 'No history' }) },
    { case: 'a server error', answer: jsonAnswer(500, { message: 'Server Error' }) },
  ])('$case ends the loader on the empty tab', async ({ answer }) => {
    await open(answer);
    expect(screen.getByText('You have not placed any orders yet')).toBeInTheDocument();
    expect(loaderOverlay.isShowing).toBe(false);
  });
});
