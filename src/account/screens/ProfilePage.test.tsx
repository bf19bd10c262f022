/*
 * Checks the profile page for customers and guests: which route each row opens, how the account
 * deletion request proceeds and how the version line fills in. HTTP, external links and the app
 * version are replaced by fakes before each test, and every destination route is a small page that
 * prints its path. The login state is written to storage before the page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Utility } from '../../foundation/utils/Utility';
import { FakeAppVersion, appVersion } from '../../platform/appVersion';
import { FakeExternalLinks, externalLinks } from '../../platform/externalLinks';
import { http } from '../../platform/http';
import { navigation, useRoute } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp } from '../../test/fakeHttp';
import { ProfilePage } from './ProfilePage';

const ROUTES = [
  '/waterOrderHistoryScreen',
  '/foodOrderHistoryScreen',
  '/myOrderCartHistoryPage',
  '/referAndEarnScreen',
  '/termsAndConditionScreen',
  '/support',
  '/login',
];

/**
 * Serves as the page for all the destination routes, so a row can be tested without mounting the
 * screen it leads to.
 */
function RouteName() {
  return <p data-testid="opened">{useRoute()?.path}</p>;
}

let links: FakeExternalLinks;
let version: FakeAppVersion;

/**
 * Storage has to be filled before rendering, since the page takes its customer from there. A guest
 * gets the same id and name stored, so the login flag alone makes the difference.
 */
async function openProfile(signedIn: boolean) {
  await Utility.setIsUserLoggedIn(signedIn);
  await Utility.setUserId('1');
  await Utility.setName('Asha Patil');
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll('/profileScreen');
  });
  // Waiting for this text makes sure the stored state has reached the page; a test that went on
  // earlier could look for rows not yet drawn.
  await screen.findByText(signedIn ? 'Cust ID: 1' : 'Hello');
}

/** A press-animated button: down, up, and the release animation run out. */
async function press(text: string) {
  // The text sits inside the pressable element, so the search goes up to the nearest ancestor with
  // the button role, which is where the pointer events are sent.
  const button = screen.getByText(text, { exact: true }).closest<HTMLElement>('[role="button"]')!;
  fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
  // Waits 40 real milliseconds for the release animation. Running it inside act lets React apply
  // the updates that follow before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

beforeEach(() => {
  // Replaced anew for each test, so requests and opened links from one test cannot be counted in
  // the next.
  http.use(new FakeHttp());
  links = new FakeExternalLinks();
  externalLinks.use(links);
  version = new FakeAppVersion({ version: '3.1.0', build: '31' });
  appVersion.use(version);
  navigation.setRoutes([
    { name: '/profileScreen', page: ProfilePage },
    ...ROUTES.map((name) => ({ name, page: RouteName })),
  ]);
});

afterEach(() => {
  appVersion.use(undefined);
});

describe('ProfilePage', () => {
  it.each([
    ['Water Order History', '/waterOrderHistoryScreen'],
    ['Food Order History', '/foodOrderHistoryScreen'],
    ['My Card', '/myOrderCartHistoryPage'],
    ['Refer and earn', '/referAndEarnScreen'],
    ['Terms and conditions', '/termsAndConditionScreen'],
    ['Support', '/support'],
  ])('for a customer "%s" opens %s on top', async (row, route) => {
    await openProfile(true);
    await userEvent.click(screen.getByText(row, { exact: true }));
    // The whole stack is compared, so the test also fails if the row replaces the profile page
    // instead of opening above it.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/profileScreen', route]);
  });

  it.each([
    ['Terms and conditions', '/termsAndConditionScreen'],
    ['Support', '/support'],
  ])('for a guest "%s" still opens %s', async (row, route) => {
    await openProfile(false);
    // Guests have no account to delete, so this row must be missing while the two information rows
    // remain.
    expect(screen.queryByText('Delete Account')).toBeNull();
    await userEvent.click(screen.getByText(row, { exact: true }));
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/profileScreen', route]);
  });

  it('"Yes" to deleting the account closes the dialog, then opens the deletion e-mail; the customer stays signed in', async () => {
    await openProfile(true);
    await userEvent.click(screen.getByText('Delete Account'));
    // The doubled backslash leaves an escaped full stop in the pattern, and $ requires the
    // sentence to end right after the address.
    expect(
      screen.getByText(new RegExp(`share your account details on ${config.supportEmail}\\.$`)),
    ).toBeInTheDocument();
    await press('Yes');

    await waitFor(() => expect(links.opened).toHaveLength(1));
    // A dialog would be a second entry of another kind, so a single 'page' shows that it has
    // closed.
    expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page']);
    const link = links.opened[0];
    expect(
      link.startsWith(
        `mailto:${config.supportEmail}?subject=Request%20for%20Account%20Deletion&body=Dear%20KIVO%20Support%20Team,%0D%0A%0D%0AI%20am`,
      ),
    ).toBe(true);
    // In a mailto link %0D%0A is an encoded line break, so the pair before "Regards," makes a
    // blank line. The next check makes sure no raw space is left, since spaces must appear as %20.
    expect(link.endsWith('server.%0D%0A%0D%0ARegards,')).toBe(true);
    expect(link).not.toContain(' ');
    expect(await Utility.getIsUserLoggedIn()).toBe(true);
  });

  it('reads "Version: " alone until the installed version is known', async () => {
    // Does nothing until getInfo is called, which swaps in a function that resolves the pending
    // promise. The test can thus hold the version back for as long as it needs.
    let release: () => void = () => {};
    version.getInfo = () =>
      new Promise((resolve) => (release = () => resolve({ version: '3.1.0', build: '31' })));
    await openProfile(true);
    // Testing Library trims text before matching by default, so the trailing blank of "Version: "
    // is not part of the expected string.
    expect(screen.getByText('Version:', { exact: true })).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByText('Version: 3.1.0')).toBeInTheDocument();
  });
});
