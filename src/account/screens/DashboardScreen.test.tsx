/*
 * Drives the dashboard through the real navigator with a fake server, a fake share service and
 * seeded storage. Each test seeds storage first, because the page reads the login flag, pin code
 * and address from there, then opens the dashboard and acts on it as a user would. Outcomes are
 * read from the page, the current route and its arguments, and the requests the server received.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeShareService, shareSheet } from '../../platform/share';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { DashboardScreen } from './DashboardScreen';

/**
 * The last path segment must equal the pin code that the seeding stores, or the services request
 * finds no prepared answer.
 */
const SERVICES = '/api/services/411001';
const ONGOING = '/api/food-orders/ongoing';

let server: FakeHttp;
let share: FakeShareService;

/**
 * Only the login flag varies. A guest has the same token and address in storage, so differences
 * between guest and customer come from the flag alone.
 */
async function seed(loggedIn: boolean) {
  await Utility.setIsUserLoggedIn(loggedIn);
  await Utility.setUserToken('token-1');
  await Utility.setDefaultAddressPinCode('411001');
  await Utility.setDefaultAddress('12 MG Road, Camp');
  await Utility.setDefaultAddressType('1');
  await Utility.setEmail('asha@example.com');
  await Utility.setName('Asha Patil');
}

async function openDashboard() {
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll('/dashboard');
  });
  // Waiting for a tile means the services answer has been handled before a test goes on.
  await screen.findByText('Water');
}

beforeEach(() => {
  // The services cover three cases: shown, hidden by is_active 0, and id 9, which has no entry in
  // the tile table but is still shown. The second order lacks its order_id on purpose.
  server = new FakeHttp()
    .on(
      'GET',
      SERVICES,
      jsonAnswer(200, {
        success: true,
        data: [
          { id: 1, name: 'Water', is_active: 1 },
          { id: 3, name: 'Grocery', is_active: 0 },
          { id: 9, name: 'Mystery', is_active: 2 },
        ],
      }),
    )
    .on(
      'GET',
      ONGOING,
      jsonAnswer(200, {
        success: true,
        data: [
          { id: 7, order_id: 'F7', status_string: 'Out For Delivery' },
          { id: 8, status_string: 'Placed' },
        ],
      }),
    );
  http.use(server);
  share = new FakeShareService();
  shareSheet.use(share);
  // The two destination pages are bare paragraphs, since the tests look only at the route reached
  // and its arguments.
  navigation.setRoutes([
    { name: '/dashboard', page: DashboardScreen },
    { name: '/orderStatusScreen', page: () => <p>status</p> },
    { name: '/savedAddress', page: () => <p>addresses</p> },
  ]);
});

afterEach(() => {
  // The share service is set globally, so the fake is taken out again after each test.
  shareSheet.use(undefined);
});

describe('DashboardScreen', () => {
  it('a guest gets the tiles but no ongoing-orders request and no strip; the address card does nothing', async () => {
    await seed(false);
    await openDashboard();

    expect(screen.queryByText('Grocery')).toBeNull();
    expect(screen.getByText('Mystery')).toBeInTheDocument();
    expect(screen.queryByTestId('ongoing-orders')).toBeNull();
    // Checked once the tiles are up, so the absence is not just a matter of looking too early.
    expect(server.sentTo('GET', ONGOING)).toHaveLength(0);
    await userEvent.click(screen.getByTestId('address-card'));
    expect(navigation.currentRoute).toBe('/dashboard');
  });

  it('"View" opens the order status with the id, the lower-cased status and the order id', async () => {
    await seed(true);
    await openDashboard();
    const strip = await screen.findByTestId('ongoing-orders');
    // An order without its number shows none; the status screen still gets the text form.
    expect(within(strip).getByText('Food Order #')).toBeInTheDocument();

    // The buttons follow the order of the answer: index 0 is order 7, whose "Out For Delivery"
    // arrives in lower case and whose numeric id arrives as text.
    await userEvent.click(within(strip).getAllByRole('button', { name: 'View' })[0]);
    expect(navigation.currentRoute).toBe('/orderStatusScreen');
    expect(navigation.arguments).toEqual(['7', 'out for delivery', 'F7']);

    act(() => navigation.back());
    // The strip was found before leaving, so this click also depends on the dashboard staying
    // mounted beneath the status page.
    await userEvent.click(within(strip).getAllByRole('button', { name: 'View' })[1]);
    expect(navigation.arguments).toEqual(['8', 'placed', 'null']);
  });

  it('the share tab selects itself and shares, leaving the page; Profile and back to Home reload the services under the tiles shown', async () => {
    await seed(true);
    await openDashboard();

    await userEvent.click(screen.getByRole('tab', { name: 'Share' }));
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    // The link is matched as any run of non-space characters, which keeps the test independent of
    // the configured address.
    expect(share.shared[0]).toMatch(
      /^Check out the amazing KIVO mobile app \S+ Download now and start saving!$/,
    );
    expect(screen.getByRole('tab', { name: 'Share' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Water')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.queryByText('Water')).toBeNull();
    // The reload's answer is held: the tiles shown stay meanwhile, with no loading box.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let inFlight = 0;
    // Counts the request before waiting, so the counter shows that the reload has begun while its
    // answer is still held back. The request is passed to the fake server only after the release.
    http.use({ send: async (request) => (inFlight++, await held, server.send(request)) });
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await vi.waitFor(() => expect(inFlight).toBe(1));
    expect(screen.getByText('Water')).toBeInTheDocument();
    expect(screen.queryByText('Loading.........')).toBeNull();
    await act(async () => release());
    // Two requests in total: one from opening the page and one from returning to Home.
    await vi.waitFor(() => expect(server.sentTo('GET', SERVICES)).toHaveLength(2));
    await screen.findByText('Water');
  });

  it('a signed-in customer coming back from the saved addresses sees the new default address', async () => {
    await seed(true);
    await openDashboard();
    expect(screen.getByText('HOME')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('address-card'));
    expect(navigation.currentRoute).toBe('/savedAddress');
    expect(navigation.arguments).toEqual(['New Address']);
    // The placeholder page writes nothing, so the test changes the stored address itself while
    // that page is open. Type "2" is what turns the label from HOME to OFFICE.
    await Utility.setDefaultAddress('4 East Street, Camp');
    await Utility.setDefaultAddressType('2');
    act(() => navigation.back());
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));

    expect(await screen.findByText('4 East Street, Camp')).toBeInTheDocument();
    expect(screen.getByText('OFFICE')).toBeInTheDocument();
  });
});
