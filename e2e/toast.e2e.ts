/*
 * Measures where the toast lands on the login and code screens, so that it never covers the
 * buttons named in each test. The tests bring up a real toast, once with a wrong code and once
 * without a network, wait for its text, and then compare bounding boxes. The wait matters because
 * the boxes are read once, with no retry.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { KNOWN_CUSTOMER, asGuest } from './support/session';
import { receivedRequests, resetStandIn, onRoute } from './support/standIn';

// The toast stays at the bottom of the screen, above the buttons a screen keeps there.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await asGuest(page);
});

async function box(locator: Locator) {
  // The box is null for an element that is not visible; throwing here gives a clear failure
  // instead of one on a missing coordinate.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The toast ends above every given button and still stands in the lower part of the screen. */
async function expectToastAbove(page: Page, buttons: Locator[]): Promise<void> {
  const toast = await box(page.getByTestId('toast'));
  for (const button of buttons) {
    const { y } = await box(button);
    // y grows downwards: a toast at 500 with height 48 ends at 548 and clears a button that starts
    // at 560.
    expect(toast.y + toast.height).toBeLessThanOrEqual(y);
  }
  expect(toast.y).toBeGreaterThan(690 / 2);
}

async function signInForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(onRoute(page, '/login')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('YOUR WHATSAPP MOBILE').fill(KNOWN_CUSTOMER.digits);
  for (const checkbox of await page.getByRole('checkbox').all()) await checkbox.click();
}

test('on the code step the "Invalid OTP" toast leaves "Resend" and "Continue" free', async ({ page }) => {
  await signInForm(page);
  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await expect(onRoute(page, '/otp')).toBeVisible();
  // The log keeps its order, so the last message holds the code that is valid now.
  const sent = await receivedRequests(page, '/messaging/v1/public/message/');
  const code = (JSON.parse(sent.at(-1)?.body ?? '{}') as { template?: { bodyValues?: string[] } }).template
    ?.bodyValues?.[0];
  // Whatever was sent, this code is wrong: 111111, or 222222 if 111111 happens to be the real one.
  await page.getByLabel('ENTER WHATSAPP OTP').fill(code === '111111' ? '222222' : '111111');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Invalid OTP');
  await expectToastAbove(page, [
    page.getByRole('button', { name: 'Resend' }),
    page.getByRole('button', { name: 'Continue' }),
  ]);
  await auditAccessibility(page);
});

test('offline, the sign-in toast leaves "Agree and continue" free', async ({ page }) => {
  await signInForm(page);
  // Only now, because loading the app and its login form needs the network.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please check your internet connection');
  await expectToastAbove(page, [page.getByRole('button', { name: 'Agree and continue' })]);
  await auditAccessibility(page);
  await page.context().setOffline(false);
});
