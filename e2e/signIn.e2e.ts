import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { KNOWN_CUSTOMER, NEW_NUMBER, asGuest, storedPreferences } from './support/session';
import { receivedRequests, resetStandIn, onRoute } from './support/standIn';

const MESSAGE_PATH = '/messaging/v1/public/message/';
// The code every verification of the fake phone sign-in sends (FAKE_SMS_CODE).
const FAKE_SMS_CODE = '123456';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await asGuest(page);
});

/** From the launch screen to "/login", then the number and both boxes. */
async function fillSignIn(page: Page, digits: string, label = 'YOUR WHATSAPP MOBILE'): Promise<void> {
  await page.goto('/');
  await expect(onRoute(page, '/login')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel(label).fill(digits);
  const boxes = page.getByRole('checkbox');
  await boxes.nth(0).click();
  // Waiting for each box to report its state ensures the audit and the later button press see a
  // form with both boxes ticked.
  await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
  await boxes.nth(1).click();
  await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'true');
  await auditAccessibility(page);
}

async function agree(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agree and continue' }).click();
}

/** The code the stand-in message service received last. */
async function sentCode(page: Page): Promise<string> {
  // Taking the last request matters if several were sent. With no request, or a body without
  // values, the result is an empty string instead of an exception, and the failure shows up later
  // at the code step.
  const sent = await receivedRequests(page, MESSAGE_PATH);
  const body = JSON.parse(sent.at(-1)?.body ?? '{}') as { template?: { bodyValues?: string[] } };
  return body.template?.bodyValues?.[0] ?? '';
}

async function enterCode(page: Page, code: string, label = 'ENTER WHATSAPP OTP'): Promise<void> {
  await page.getByLabel(label).fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function expectSignedInOnDashboard(page: Page): Promise<void> {
  await expect(onRoute(page, '/dashboard')).toBeAttached({ timeout: 10_000 });
  // A single page in the stack means login and code entry are gone, so nothing lies beneath the
  // dashboard to go back to.
  await expect(page.locator('.kv-page')).toHaveCount(1);
  // The guest seed stored only isLogin as false, so the signed-in values found here were written
  // by the app during sign-in. Extra stored keys are tolerated.
  expect(await storedPreferences(page)).toMatchObject(KNOWN_CUSTOMER.preferences);
  const logins = await receivedRequests(page, '/api/login');
  // Exact lists here and for the token upload mean one request each; a repeated login would fail.
  expect(logins.map((r) => JSON.parse(r.body))).toEqual([{ mobile: KNOWN_CUSTOMER.mobile }]);
  const uploads = await receivedRequests(page, '/api/customers/update/apptoken');
  expect(uploads.map((r) => r.headers.authorization)).toEqual([`Bearer ${KNOWN_CUSTOMER.token}`]);
  expect(new URL(page.url()).pathname).toBe('/');
  await auditAccessibility(page);
}

test.describe('sign-in', () => {
  test('a known customer gets the code over WhatsApp and lands on the dashboard, signed in', async ({
    page,
  }) => {
    await fillSignIn(page, KNOWN_CUSTOMER.digits);
    await agree(page);
    await expect(onRoute(page, '/otp')).toBeVisible();
    await expect(page.getByText(`OTP has been sent to +91-${KNOWN_CUSTOMER.digits}`)).toBeVisible();
    await auditAccessibility(page);
    const message = (await receivedRequests(page, MESSAGE_PATH))[0];
    expect(JSON.parse(message.body)).toMatchObject({
      countryCode: '+91',
      phoneNumber: KNOWN_CUSTOMER.digits,
      type: 'Template',
    });
    const code = await sentCode(page);
    // Six digits with no leading zero, so the range is 100000 to 999999.
    expect(code).toMatch(/^[1-9]\d{5}$/);
    await enterCode(page, code);
    await expectSignedInOnDashboard(page);
  });

  test('a new number lands on "/nameEmail" and is not signed in yet', async ({ page }) => {
    await fillSignIn(page, NEW_NUMBER.digits);
    await agree(page);
    await expect(onRoute(page, '/otp')).toBeVisible();
    await enterCode(page, await sentCode(page));
    await expect(onRoute(page, '/nameEmail')).toBeAttached({ timeout: 10_000 });
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await auditAccessibility(page);
    const stored = await storedPreferences(page);
    // Still the value seeded for a guest: a correct code alone must not mark a new number as
    // signed in.
    expect(stored.isLogin).toBe(false);
    expect(stored.userToken).toBeUndefined();
    expect((await receivedRequests(page, '/api/login')).map((r) => JSON.parse(r.body))).toEqual([
      { mobile: NEW_NUMBER.mobile },
    ]);
  });

  test('a wrong code shows "Invalid OTP" and stays on the code step', async ({ page }) => {
    await fillSignIn(page, KNOWN_CUSTOMER.digits);
    await agree(page);
    await expect(onRoute(page, '/otp')).toBeVisible();
    const code = await sentCode(page);
    // The sent code could happen to be 111111, so in that case 222222 is typed and the entry is
    // wrong either way.
    await enterCode(page, code === '111111' ? '222222' : '111111');
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await expect(onRoute(page, '/otp')).toBeVisible();
    await auditAccessibility(page);
    // An empty list shows the code was rejected before the server was asked to log anyone in.
    expect(await receivedRequests(page, '/api/login')).toEqual([]);
  });

  // Registers one test per entry when the file loads, so both customers take the same SMS path and
  // differ only in where they end.
  for (const { who, digits, route } of [
    { who: 'a known customer', digits: KNOWN_CUSTOMER.digits, route: '/dashboard' },
    { who: 'a new number', digits: NEW_NUMBER.digits, route: '/nameEmail' },
  ]) {
    test(`SMS mode with phone sign-in takes ${who} to "${route}" without any WhatsApp message`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(onRoute(page, '/login')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Switch mode' }).click();
      await expect(page.getByText('Kindly give us your mobile number')).toBeVisible();
      await page.getByLabel('YOUR MOBILE').fill(digits);
      await page.getByRole('checkbox').nth(0).click();
      await page.getByRole('checkbox').nth(1).click();
      await auditAccessibility(page);
      await agree(page);
      await expect(onRoute(page, '/otp')).toBeVisible();
      await auditAccessibility(page);
      await enterCode(page, FAKE_SMS_CODE, 'ENTER OTP');
      if (route === '/dashboard') await expectSignedInOnDashboard(page);
      else {
        await expect(onRoute(page, route)).toBeAttached({ timeout: 10_000 });
        await auditAccessibility(page);
      }
      await expect(page.locator('.kv-page')).toHaveCount(1);
      expect(await receivedRequests(page, MESSAGE_PATH)).toEqual([]);
    });
  }

  test('pressing "Agree and continue" again while the message is on its way sends one message', async ({
    page,
  }) => {
    // The message service answers slowly, so the second press lands while the first send is in flight.
    await page.route(`**${MESSAGE_PATH}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await fillSignIn(page, KNOWN_CUSTOMER.digits);
    await agree(page);
    // Puts the second press about 300 ms into the 1500 ms delay, while the first message is still
    // held back.
    await page.waitForTimeout(300);
    // Straight to the button: the loader overlay would take a real tap.
    await page.getByRole('button', { name: 'Agree and continue' }).dispatchEvent('pointerdown');
    await page.getByRole('button', { name: 'Agree and continue' }).dispatchEvent('pointerup');
    await expect(onRoute(page, '/otp')).toBeVisible({ timeout: 10_000 });
    // A second message would start roughly 300 ms after the first and be held just as long, so it
    // would arrive shortly after the code page shows. This pause lets it be counted.
    await page.waitForTimeout(500);
    expect(await receivedRequests(page, MESSAGE_PATH)).toHaveLength(1);
    await expect(onRoute(page, '/otp')).toHaveCount(1);
    await auditAccessibility(page);
  });
});
