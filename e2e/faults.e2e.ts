/*
 * Runs a table of screens against a list of server and network faults, one test per screen. A test
 * brings the app to the point just before a request, then takes the faults in turn on that same
 * page: arm, trigger, wait for the failure, check, disarm, restore. Because the page is shared,
 * each fault has to leave it ready for the next one, which is why the order of those steps
 * matters. Page errors are collected through the whole test and compared at its end. A separate
 * test at the bottom refuses the script of one screen instead of an answer.
 */
import { expect, test, type Page } from './support/test';
import { reachNameEmail } from './support/newCustomer';
import { routeAddress } from './support/openRoute';
import { KNOWN_CUSTOMER, asGuest, signedInAsKnownCustomer } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

// Every screen that talks to a server, under each way an answer can go wrong: the screen must settle
// (no loader left, no page error) and stay where a failure leaves it, as if nothing had succeeded.

interface Target {
  /**
   * Compared exactly with the method of the request, so a GET and a POST to one path are different
   * targets.
   */
  readonly method: string;
  /**
   * The pathname alone: the dropped connection compares it with url.pathname, which holds neither
   * host nor query.
   */
  readonly path: string;
}

interface Fault {
  /**
   * Titles the test step. The loop also looks for the literal 'no network' here, so renaming that
   * fault would put it back into the rows that reload.
   */
  readonly name: string;
  /** What fails: the status, the body of a 200, or the network. */
  readonly kind: 'status' | 'body' | 'network';
  /** Makes the next answer of each target fail; answers a wait for the failure to have happened. */
  arm(page: Page, targets: readonly Target[]): Promise<() => Promise<void>>;
  /**
   * Needed only where a fault outlasts its one failure. The faults built by answer have none,
   * since their override is limited to one answer.
   */
  disarm?(page: Page): Promise<void>;
}

/**
 * A count rather than a yes or no, since the start of a row or an earlier fault may have sent the
 * same request already.
 */
const sentTo = async (page: Page, target: Target) =>
  (await receivedRequests(page, target.path, target.method)).length;

/** The stand-in gives one failed answer to each target; the wait is for every target to be asked. */
function answer(name: string, status: number, body: unknown): Fault {
  // The kind follows from the status: a 200 can only be wrong in its body, and that is what lets
  // statusOnly rows leave such faults out.
  return {
    name,
    kind: status === 200 ? 'body' : 'status',
    async arm(page, targets) {
      // Counted before the trigger runs. If a path was asked 3 times so far, the wait below ends
      // only when the count reaches 4.
      const before = await Promise.all(targets.map((target) => sentTo(page, target)));
      for (const target of targets) await overrideAnswer(page, { ...target, status, body, remaining: 1 });
      return async () => {
        for (const [i, target] of targets.entries()) {
          // The targets are polled one after another, yet they may be asked in any order: one that
          // was asked early passes as soon as its turn comes.
          await expect.poll(() => sentTo(page, target)).toBeGreaterThan(before[i]);
        }
      };
    },
  };
}

/**
 * Taken in this order by each row: two bad statuses, two bad bodies, then the two network
 * failures.
 */
const FAULTS: readonly Fault[] = [
  answer('a 500', 500, { success: false, message: 'Server error' }),
  answer('a 502 page', 502, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'),
  answer('a body that is not JSON', 200, 'this is not json'),
  answer('success: false', 200, { success: false, message: 'Refused by server', statusCode: 200 }),
  {
    name: 'a connection that drops',
    kind: 'network',
    // A promise runs its function at once, so the route calls for all targets are issued before
    // arm returns and before the trigger. Each promise resolves when its own target has been
    // dropped.
    async arm(page, targets) {
      const dropped = targets.map(
        (target) =>
          new Promise<void>((resolve) => {
            // Limits the drop to the first matching request; a repeat of it goes through.
            let done = false;
            void page.route(
              (url) => url.pathname === target.path,
              async (route) => {
                // Falling back passes the request to any other handler that matches, and then to
                // the network. A row whose target is the POST to /api/customers/address therefore
                // still gets its GET of the same path answered.
                if (done || route.request().method() !== target.method) return route.fallback();
                done = true;
                await route.abort('internetdisconnected');
                // Resolved after the abort, so the wait cannot end while the request is still
                // pending.
                resolve();
              },
            );
          }),
      );
      return async () => {
        await Promise.all(dropped);
      };
    },
    // Takes off the handlers of all targets together, whether or not they have fired. Errors from
    // a handler still running at that moment are ignored.
    disarm: (page) => page.unrouteAll({ behavior: 'ignoreErrors' }),
  },
  {
    name: 'no network',
    kind: 'network',
    // The targets are not used, as the whole browser context goes offline.
    async arm(page) {
      await page.context().setOffline(true);
      return () => page.waitForTimeout(1000);
    },
    // Has to run before the row's restore and the next fault, both of which may need the server.
    disarm: (page) => page.context().setOffline(false),
  },
];

/**
 * One screen and one request, or group of requests, that it makes. The loop at the end of the file
 * turns each row into a test.
 */
interface Row {
  /**
   * Becomes part of the test title, so it must be unique: Playwright rejects two tests with the
   * same title in a file.
   */
  readonly screen: string;
  /** Seeds the session and reaches the point just before the request. */
  readonly start: (page: Page) => Promise<void>;
  /**
   * The trigger must cause every one of these. The wait covers them all, so a target that is not
   * asked for makes the row time out.
   */
  readonly targets: readonly Target[];
  /**
   * Runs once per fault, so it must work again from the state that the failure, or restore, leaves
   * behind.
   */
  readonly trigger: (page: Page) => Promise<void>;
  /** The route stack a failure leaves. */
  readonly stays: readonly string[];
  /** Back to the point before the trigger. */
  readonly restore?: (page: Page) => Promise<void>;
  /** What else shows that nothing went through. */
  readonly unchanged?: (page: Page) => Promise<void>;
  /** The trigger loads the app again, which a browser cannot do with no network at all. */
  readonly reloads?: boolean;
  /** The service's answer means success by its status alone: a 200 counts whatever its body. */
  readonly statusOnly?: boolean;
}

/**
 * Gives the routes in document order with the top one last, such as ['/dashboard', '/support']. It
 * reads the page as it is at that moment without waiting, so callers either let the screen settle
 * first or retry.
 */
const stackOf = (page: Page) =>
  page.locator('.kv-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/**
 * Does nothing when there is no alert, so it suits faults that show one and faults that do not.
 */
async function closeAlert(page: Page): Promise<void> {
  const ok = page.getByRole('dialog').getByRole('button', { name: 'Ok' });
  // The count is taken at once; clicking straight away would wait for a button that may never
  // come.
  if (await ok.count()) await ok.click();
}

/** Goes back (past an alert or a snackbar, which a back press closes first) until the route is on top. */
const backTo = (route: string) => async (page: Page) => {
  await closeAlert(page);
  // Each try presses back at most once, and only while another route is on top, so it cannot go
  // past the target. With a snackbar over '/support', the first press closes the snackbar and the
  // check fails; the next try leaves '/support' and the check passes.
  await expect(async () => {
    if ((await stackOf(page)).at(-1) !== route) await page.goBack();
    expect((await stackOf(page)).at(-1)).toBe(route);
  }).toPass({ timeout: 10_000 });
};

/** Loads the app at an address, afresh also when only its hash would change. */
async function load(page: Page, address: string): Promise<void> {
  // A page that has not been anywhere is at about:blank and needs goto. Later calls reload the
  // current address and ignore the one given, so a row should load a single address.
  if (page.url().startsWith('http')) await page.reload();
  else await page.goto(address);
}

/**
 * The session is seeded before the first load, so the app starts signed in.
 */
async function dashboard(page: Page): Promise<void> {
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 15_000 });
  // The dashboard's own requests have to finish here. One still under way could use up the single
  // failed answer meant for the trigger.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The profile is a tab and not a route, so the stack is still ['/dashboard'] afterwards.
 */
async function profileTab(page: Page): Promise<void> {
  await dashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
}

/**
 * Completes the form but leaves the button alone, so that the message request belongs to the
 * caller.
 */
async function loginForm(page: Page): Promise<void> {
  await asGuest(page);
  await page.goto('/');
  await expect(onRoute(page, '/login')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('YOUR WHATSAPP MOBILE').fill(KNOWN_CUSTOMER.digits);
  await page.getByRole('checkbox').nth(0).click();
  await page.getByRole('checkbox').nth(1).click();
}

async function savedAddresses(page: Page): Promise<void> {
  await dashboard(page);
  await page.getByTestId('address-card').click();
  // Shows that the list has loaded, and sets the count of 2 that the delete row compares with
  // later. The rows that use nth(1) need the second address too.
  await expect(onRoute(page, '/savedAddress').getByTestId('saved-address')).toHaveCount(2);
}

/**
 * A locator is looked up anew on each use, so this gives the rows as they are after a failed
 * delete and not as they were before it.
 */
const addressRows = (page: Page) => onRoute(page, '/savedAddress').getByTestId('saved-address');

/**
 * Expects the map to be open already, and stops short of Submit. It serves both the new address
 * and the registration.
 */
async function addressForm(page: Page): Promise<void> {
  const map = onRoute(page, '/map');
  // Waits until the map has a location to show before setting it as the delivery location.
  await expect(map.getByTestId('current-location')).not.toHaveText('', { timeout: 10_000 });
  await map.getByRole('button', { name: 'Set delivery location' }).click();
  await map.getByLabel('BLD NAME', { exact: true }).fill('Tower B');
  await map.getByLabel('HOUSE / FLAT NO', { exact: true }).fill('Flat 9');
  await map.getByRole('button', { name: 'Other' }).click();
}

/**
 * Leaves the list loaded and idle with the stack at ['/dashboard', '/distributorPage'], the state
 * the water catalogue row returns to between faults.
 */
async function distributors(page: Page): Promise<void> {
  await dashboard(page);
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click();
  await expect(onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Goes one route further than distributors and again waits for the loaders, so the catalogue's own
 * requests are over before a caller arms anything.
 */
async function waterCatalogue(page: Page): Promise<void> {
  await distributors(page);
  await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
  await expect(onRoute(page, '/waterProductScreen').getByText('Regular Order')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Scoped to the profile page and matched exactly, so the same words elsewhere on the dashboard are
 * not clicked.
 */
const profileItem = (page: Page, item: string) =>
  onRoute(page, '/dashboard').getByTestId('profile-page').getByText(item, { exact: true });

/**
 * A row without restore relies on the failure leaving its control in place to be used again, as
 * the sign-in button is on '/login'. Rows that open a new route go back from it between faults.
 */
const ROWS: readonly Row[] = [
  {
    screen: 'dashboard on start',
    start: signedInAsKnownCustomer,
    targets: [
      { method: 'GET', path: '/api/services/411001' },
      { method: 'GET', path: '/api/food-orders/ongoing' },
    ],
    // The start only seeds the session, so the first load of the app already meets the fault.
    trigger: async (page) => {
      await load(page, '/');
      await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 15_000 });
    },
    stays: ['/dashboard'],
    reloads: true,
  },
  {
    screen: 'home view (services)',
    start: dashboard,
    targets: [{ method: 'GET', path: '/api/services/411001' }],
    // Leaving the Home tab and coming back makes the services be asked for again without a new
    // load.
    trigger: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
    },
    stays: ['/dashboard'],
  },
  {
    screen: 'sign-in (code send)',
    start: loginForm,
    targets: [{ method: 'POST', path: '/messaging/v1/public/message/' }],
    statusOnly: true,
    trigger: (page) => page.getByRole('button', { name: 'Agree and continue' }).click(),
    stays: ['/login'],
  },
  {
    screen: 'code entry (login)',
    start: async (page) => {
      await loginForm(page);
      await page.getByRole('button', { name: 'Agree and continue' }).click();
      await expect(onRoute(page, '/otp')).toBeVisible();
      // Takes the latest message, whose body holds the code to type:
      // {"template":{"bodyValues":["1234"]}} would give 1234.
      const sent = (await receivedRequests(page, '/messaging/v1/public/message/')).at(-1);
      const code =
        (JSON.parse(sent?.body ?? '{}') as { template?: { bodyValues?: string[] } }).template
          ?.bodyValues?.[0] ?? '';
      await page.getByLabel('ENTER WHATSAPP OTP').fill(code);
    },
    targets: [{ method: 'POST', path: '/api/login' }],
    // The code stays in its field after a failure, so each fault only needs the button pressed
    // again.
    trigger: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    stays: ['/login', '/otp'],
  },
  {
    screen: 'saved addresses (list)',
    start: dashboard,
    targets: [{ method: 'GET', path: '/api/customers/address' }],
    trigger: (page) => page.getByTestId('address-card').click(),
    stays: ['/dashboard', '/savedAddress'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'saved addresses (delete)',
    start: savedAddresses,
    targets: [{ method: 'DELETE', path: '/api/customers/address/delete/12' }],
    // Index 1 is the second address, the one that the target path names as 12. The request goes
    // out only after the question is answered with Yes.
    trigger: async (page) => {
      await addressRows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
      await page.getByTestId('address-question').getByRole('button', { name: 'Yes' }).click();
    },
    stays: ['/dashboard', '/savedAddress'],
    // A row taken off the list before the server had confirmed would show up here as a count of 1.
    unchanged: (page) => expect(addressRows(page)).toHaveCount(2),
  },
  {
    screen: 'saved addresses (make default)',
    start: savedAddresses,
    targets: [{ method: 'GET', path: '/api/customers/1/addresses/12/set-default' }],
    trigger: async (page) => {
      await addressRows(page).nth(1).getByRole('button', { name: 'Make Default' }).click();
      await page.getByTestId('address-question').getByRole('button', { name: 'Yes' }).click();
    },
    stays: ['/dashboard', '/savedAddress'],
  },
  {
    screen: 'map (new address)',
    // The form is filled once. A failure leaves the map open with its entries, so Submit alone is
    // repeated for each fault.
    start: async (page) => {
      await savedAddresses(page);
      await onRoute(page, '/savedAddress').getByRole('button', { name: 'Add new address' }).click();
      await addressForm(page);
    },
    targets: [{ method: 'POST', path: '/api/customers/address' }],
    trigger: (page) => onRoute(page, '/map').getByRole('button', { name: 'Submit' }).click(),
    stays: ['/dashboard', '/savedAddress', '/map'],
  },
  {
    screen: 'map (registration)',
    // Starts as a guest, so the map lies over '/nameEmail' here and there is no dashboard beneath
    // it.
    start: async (page) => {
      await asGuest(page);
      await reachNameEmail(page);
      await page.getByLabel('YOUR NAME').fill('Ravi Kumar');
      await page.getByLabel('YOUR EMAIL').fill('ravi@example.com');
      await page.getByRole('button', { name: 'Continue' }).click();
      await addressForm(page);
    },
    targets: [{ method: 'POST', path: '/api/register' }],
    trigger: (page) => onRoute(page, '/map').getByRole('button', { name: 'Submit' }).click(),
    stays: ['/nameEmail', '/map'],
  },
  {
    screen: 'edit profile (contact details)',
    start: profileTab,
    targets: [{ method: 'GET', path: '/api/contact-details/411001' }],
    trigger: (page) => page.getByRole('button', { name: 'Edit profile' }).click(),
    stays: ['/dashboard', '/editProfileScreen'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'edit profile (saving)',
    // The name is changed before any fault is armed, and the trigger then only submits.
    start: async (page) => {
      await profileTab(page);
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await onRoute(page, '/editProfileScreen').getByLabel('YOUR NAME').fill('Asha K');
    },
    targets: [{ method: 'POST', path: '/api/customers/update/profile' }],
    trigger: (page) => onRoute(page, '/editProfileScreen').getByText('Submit', { exact: true }).click(),
    stays: ['/dashboard', '/editProfileScreen'],
  },
  {
    // The earnings page shows what its parent loaded.
    screen: 'refer and earn, with the earnings',
    start: profileTab,
    targets: [
      { method: 'GET', path: '/api/generate-referral-code' },
      { method: 'GET', path: '/api/my-jar-earnings' },
    ],
    // Both requests come from this one tap, so under each armed answer the code and the earnings
    // fail together.
    trigger: (page) => page.getByText('Refer and earn', { exact: true }).click(),
    stays: ['/dashboard', '/referAndEarnScreen'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'support',
    start: dashboard,
    targets: [{ method: 'GET', path: '/api/contact-details/411001' }],
    trigger: (page) => onRoute(page, '/dashboard').getByRole('button', { name: 'Support' }).click(),
    stays: ['/dashboard', '/support'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'distributors',
    start: dashboard,
    targets: [{ method: 'GET', path: '/api/sellers/1/411001' }],
    trigger: (page) => onRoute(page, '/dashboard').locator('[data-service="1"]').click(),
    stays: ['/dashboard', '/distributorPage'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'water catalogue',
    start: distributors,
    targets: [
      { method: 'GET', path: '/api/products/21' },
      { method: 'GET', path: '/api/water-orders/jar-balance' },
      { method: 'GET', path: '/api/banner/zipcode/411001' },
    ],
    // Three requests fail at once. Going back a single route is enough, because the distributor is
    // still listed there to be tapped again.
    trigger: (page) => onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click(),
    stays: ['/dashboard', '/distributorPage', '/waterProductScreen'],
    restore: backTo('/distributorPage'),
  },
  {
    screen: 'restaurant list (kinds, banners)',
    start: dashboard,
    targets: [
      { method: 'GET', path: '/api/establishment-type/' },
      { method: 'GET', path: '/api/banner/zipcode/411001' },
    ],
    trigger: (page) => onRoute(page, '/dashboard').locator('[data-service="2"]').click(),
    stays: ['/dashboard', '/restaurantHomeScreen'],
    restore: backTo('/dashboard'),
  },
  {
    // Asked for once the kinds have come.
    screen: 'restaurant list (restaurants)',
    start: dashboard,
    targets: [{ method: 'GET', path: '/api/sellers/2/411001' }],
    // The same tap as in the row before, but here the kinds are answered normally under the answer
    // faults, so the screen gets as far as asking for the restaurants.
    trigger: (page) => onRoute(page, '/dashboard').locator('[data-service="2"]').click(),
    stays: ['/dashboard', '/restaurantHomeScreen'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'profile (water service data)',
    start: dashboard,
    targets: [
      { method: 'GET', path: '/api/banner/zipcode/411001' },
      { method: 'GET', path: '/api/water-orders/jar-balance' },
    ],
    trigger: (page) => page.getByRole('tab', { name: 'Profile' }).click(),
    stays: ['/dashboard'],
    // The profile added no route, so a tab press undoes the trigger where backTo would have
    // nothing to go back from.
    restore: (page) => page.getByRole('tab', { name: 'Home' }).click(),
  },
  {
    screen: 'contact us',
    start: signedInAsKnownCustomer,
    targets: [{ method: 'GET', path: '/api/contact-details/411001' }],
    trigger: async (page) => {
      // Opens the screen by its address, and the dashboard is still expected beneath it in the
      // stack.
      await load(page, routeAddress('/contactUs'));
      await expect(onRoute(page, '/contactUs')).toBeVisible({ timeout: 15_000 });
    },
    stays: ['/dashboard', '/contactUs'],
    reloads: true,
  },
  {
    screen: 'map (place under the pin)',
    start: savedAddresses,
    targets: [{ method: 'GET', path: '/maps/maps/api/geocode/json' }],
    // Only the lookup of the place fails; the map itself must still open and stay on top.
    trigger: (page) =>
      onRoute(page, '/savedAddress').getByRole('button', { name: 'Add new address' }).click(),
    stays: ['/dashboard', '/savedAddress', '/map'],
    restore: backTo('/savedAddress'),
  },
  {
    screen: 'water order history',
    start: profileTab,
    targets: [{ method: 'GET', path: '/api/water-orders/history' }],
    trigger: (page) => profileItem(page, 'Water Order History').click(),
    stays: ['/dashboard', '/waterOrderHistoryScreen'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'monthly can card',
    start: profileTab,
    targets: [{ method: 'POST', path: '/api/water-orders/card' }],
    trigger: (page) => profileItem(page, 'My Card').click(),
    stays: ['/dashboard', '/myOrderCartHistoryPage'],
    restore: backTo('/dashboard'),
  },
  {
    screen: 'can return',
    start: async (page) => {
      await waterCatalogue(page);
      const catalogue = onRoute(page, '/waterProductScreen');
      // Set after the catalogue has loaded, so its own balance request is not affected. Requests
      // from here on are told of 2 normal cans, which covers the one can asked for below.
      await overrideAnswer(page, {
        method: 'GET',
        path: '/api/water-orders/jar-balance',
        status: 200,
        body: { success: true, data: [{ customer_id: 1, normal_jar_balance: 2, cool_jar_balance: 0 }] },
      });
      await catalogue.getByRole('button', { name: 'Proceed' }).click();
      const form = onRoute(page, '/returnScreen');
      await expect(form.getByText('Request for can return')).toBeVisible();
      await form.getByRole('button', { name: 'One can more' }).click();
      await form.getByLabel('Reason For Returning Can').fill('Too many');
      await form.getByLabel('LandMark').fill('Gate');
    },
    targets: [{ method: 'POST', path: '/api/jar-return-request' }],
    trigger: (page) => onRoute(page, '/returnScreen').getByRole('button', { name: 'Submit' }).click(),
    stays: ['/dashboard', '/distributorPage', '/waterProductScreen', '/returnScreen'],
    // The typed reason must survive, both as a sign that the form was not sent and because the
    // next fault submits it again.
    unchanged: (page) =>
      expect(onRoute(page, '/returnScreen').getByLabel('Reason For Returning Can')).toHaveValue('Too many'),
    restore: closeAlert,
  },
  {
    screen: 'water cart (coupon)',
    start: async (page) => {
      await waterCatalogue(page);
      const catalogue = onRoute(page, '/waterProductScreen');
      await catalogue.getByRole('button', { name: 'Normal Jar: buy one more' }).click();
      await catalogue.getByRole('button', { name: 'View Cart' }).click();
      // The code is also the last part of the target path, so the two have to be changed together.
      await onRoute(page, '/occasionalOrderCart').getByLabel('ENTER COUPON').fill('SAVE50');
    },
    targets: [{ method: 'GET', path: '/api/check-coupon-code/SAVE50' }],
    trigger: (page) => onRoute(page, '/occasionalOrderCart').getByRole('button', { name: 'Apply' }).click(),
    stays: ['/dashboard', '/distributorPage', '/waterProductScreen', '/occasionalOrderCart'],
    restore: closeAlert,
  },
  {
    screen: 'profile (sign-out)',
    start: profileTab,
    targets: [{ method: 'GET', path: '/api/logout' }],
    trigger: async (page) => {
      await page.getByText('Logout', { exact: true }).click();
      await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    },
    // The dialog stays open over the profile when the server does not confirm.
    stays: ['/dashboard'],
    // Also waits for the dialog, which restore needs in order to find Cancel.
    unchanged: (page) => expect(page.getByRole('dialog')).toContainText('Are you sure you want to logout?'),
    restore: (page) => page.getByRole('dialog').getByText('Cancel', { exact: true }).click(),
  },
];

// Runs once per test and not per fault, so request counts build up within a row; that is why arm
// compares with an earlier count.
test.beforeEach(async ({ request }) => resetStandIn(request));

for (const row of ROWS) {
  test(`${row.screen} settles under every kind of failed answer`, async ({ page }) => {
    // One test holds the start and up to six faults, each with waits of up to ten seconds or more.
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Attached before the start, so errors thrown while the app loads count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await row.start(page);
    // A plain row meets all 6 faults, one that reloads meets 5, and the statusOnly row meets 4.
    const faults = FAULTS.filter(
      (fault) => !(row.reloads && fault.name === 'no network') && !(row.statusOnly && fault.kind === 'body'),
    );
    for (const fault of faults) {
      await test.step(fault.name, async () => {
        const failed = await fault.arm(page, row.targets);
        await row.trigger(page);
        // Without this wait the next check could find no loader simply because the request had not
        // begun.
        await failed();
        await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
        // Read once, after the loaders have gone. The comparison covers the whole stack, so an
        // extra route beneath the top one fails too.
        expect(await stackOf(page)).toEqual(row.stays);
        await row.unchanged?.(page);
        // Comes before restore, so that going back happens with the connection working again.
        await fault.disarm?.(page);
        await row.restore?.(page);
      });
    }
    // Comparing with an empty list, and not a length, puts the messages themselves into the
    // failure report.
    expect(errors).toEqual([]);
  });
}

test('a screen whose code cannot be fetched leaves the app where the tap was made', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let refused = 0;
  // Matches the script whatever stands between the dash and .js, but depends on the build keeping
  // the ReferAndEarnScreen prefix. It is set before the app loads, so an early fetch would be
  // refused as well.
  await page.route(/\/assets\/ReferAndEarnScreen-[^/]*\.js$/, async (route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await profileTab(page);
  const row = page.getByText('Refer and earn', { exact: true });
  await row.click();
  // The stack is ['/dashboard'] before the tap too, so the next check means something only once
  // the fetch has been refused.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect.poll(() => stackOf(page)).toEqual(['/dashboard']);
  await expect(row).toBeVisible();

  // With the refusal lifted, a second tap must open the screen without a reload: the failed fetch
  // may not block later ones.
  await page.unrouteAll();
  await row.click();
  await expect(onRoute(page, '/referAndEarnScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
