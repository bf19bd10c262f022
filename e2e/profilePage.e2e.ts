import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { KNOWN_CUSTOMER, signedInAsKnownCustomer } from './support/session';
import { overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

const LOGIN_REQUIRED =
  "Welcome! To access all features, please log in to your account. Your experience awaits after you're logged in. Let's get started!";

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

const dashboard = (page: Page) => page.locator('.kv-page[data-route="/dashboard"]');
const profile = (page: Page) => dashboard(page).getByTestId('profile-page');

async function openProfileTab(page: Page): Promise<void> {
  await dashboard(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(profile(page)).toBeVisible();
}

async function signedInProfile(page: Page): Promise<void> {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  await openProfileTab(page);
  // The customer's id shows that the stored profile has been read, so later checks do not run
  // against a page still being filled.
  await expect(profile(page).getByText('Cust ID: 1')).toBeVisible();
}

/**
 * Stops right after "Yes" without waiting for a result, because the callers expect different ones:
 * the sign-in screen, or a dialog that stays open.
 */
async function answerLogoutYes(page: Page): Promise<void> {
  await profile(page).getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await auditAccessibility(page);
  await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
}

test.describe('profile page', () => {
  test('shows the stored customer and the installed version', async ({ page }) => {
    await signedInProfile(page);
    for (const text of [
      'Asha Patil',
      KNOWN_CUSTOMER.mobile,
      'asha@example.com',
      'Delete Account',
      'Logout',
    ]) {
      await expect(profile(page).getByText(text, { exact: true })).toBeVisible();
    }
    // "Hello" is the greeting for a guest and must not appear beside a customer's name.
    await expect(profile(page).getByText('Hello', { exact: true })).toHaveCount(0);
    await expect(profile(page).getByText(/^Version: \d+\.\d+\.\d+$/)).toBeVisible();
    await auditAccessibility(page);
  });

  test('logout sends the token and ends on "/login" with a stack of one route', async ({ page }) => {
    await signedInProfile(page);
    await answerLogoutYes(page);

    await expect(page.locator('.kv-page[data-route="/login"]')).toBeVisible();
    // With one route left in the stack there is no dashboard underneath to go back to.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await auditAccessibility(page);
    // Comparing the whole list checks the token and, at the same time, that only one logout was
    // sent.
    expect((await receivedRequests(page, '/api/logout')).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${KNOWN_CUSTOMER.token}`,
    ]);
  });

  test('a double press of "Yes" while the sign-out answer is on its way sends one request', async ({
    page,
  }) => {
    // Holding the request for 1.5 seconds keeps the first sign-out under way while the second
    // click lands.
    await page.route('**/api/logout', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await signedInProfile(page);
    await profile(page).getByText('Logout', { exact: true }).click();
    const yes = page.getByRole('dialog').getByText('Yes', { exact: true });
    await yes.click();
    // This click needs the button to be there still, so it also relies on the dialog staying open
    // while the answer is pending.
    await yes.click();

    await expect(page.locator('.kv-page[data-route="/login"]')).toBeVisible({ timeout: 10_000 });
    // A second request could arrive late, and the count below does not wait, so it gets half a
    // second to show up.
    await page.waitForTimeout(500);
    expect(await receivedRequests(page, '/api/logout')).toHaveLength(1);
  });

  test('after a refused logout the page, built again, greets a guest whose account rows ask for a login', async ({
    page,
  }) => {
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/logout',
      status: 200,
      body: { success: false, message: 'Try again' },
    });
    await signedInProfile(page);
    await answerLogoutYes(page);
    // The local sign-out is done; the dialog stays until it is dismissed.
    await page.getByRole('dialog').getByText('Cancel', { exact: true }).click();
    // An open dialog would cover the tabs that are pressed next.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Leaving the tab and returning builds the profile page again, and only then does it show the
    // guest.
    await dashboard(page).getByRole('tab', { name: 'Home' }).click();
    await openProfileTab(page);

    await expect(profile(page).getByText('Hello', { exact: true })).toBeVisible();
    await expect(profile(page).getByText('Delete Account')).toHaveCount(0);
    await expect(profile(page).getByLabel('Edit profile')).toHaveCount(0);
    await auditAccessibility(page);
    for (const row of ['Water Order History', 'Food Order History', 'My Card', 'Refer and earn']) {
      await profile(page).getByText(row, { exact: true }).click();
      await expect(page.getByRole('dialog').getByText(LOGIN_REQUIRED)).toBeVisible();
      // The dialog is the same for the four rows, so one accessibility check is enough.
      if (row === 'Water Order History') await auditAccessibility(page);
      await page.getByRole('dialog').getByText('Back', { exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The row must not have opened its screen behind the dialog, so the stack still holds the
      // dashboard alone.
      await expect(page.locator('.kv-page')).toHaveCount(1);
    }

    await profile(page).getByText('Log In', { exact: true }).click();
    await expect(page.locator('.kv-page[data-route="/login"]')).toBeVisible();
    // The sign-in screen replaces the dashboard here as well, instead of being stacked on it.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await auditAccessibility(page);
  });
});
