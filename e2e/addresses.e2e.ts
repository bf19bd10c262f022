/*
 * Drives the address screens in a browser against the development server: registering with a first
 * address, adding, deleting and choosing a default, and a refused change of default. Both flows
 * that add an address share fillAddressForm, which starts from the map's short panel and stops
 * before Submit, so each test controls the submission itself. The tests check three places: what
 * the page shows, which requests the server received, and what the app stored in its preferences.
 * Accessibility audits run along the way on the screens as they appear.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import {
  KNOWN_CUSTOMER,
  NEW_NUMBER,
  asGuest,
  signedInAsKnownCustomer,
  storedPreferences,
} from './support/session';
import { reachNameEmail } from './support/newCustomer';
import { overrideAnswer, receivedRequests, resetStandIn, onRoute } from './support/standIn';

// The fake device position lies in Budhwar Peth; the stand-in geocoder names it so.
const BUDHWAR_LINE = 'Laxmi Road, Budhwar Peth,Pune,  Maharashtra, India, 411002';

// The tests count rows and requests exactly, so each must start without the addresses and request
// log of the one before.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const map = (page: Page) => onRoute(page, '/map');

/** From the short panel to a filled address form under the device position. */
async function fillAddressForm(
  page: Page,
  building: string,
  house: string,
  type: 'Home' | 'Ofc.' | 'Other',
): Promise<void> {
  // Waits until the position has been turned into an address line; the form's pincode and the
  // posted address depend on it.
  await expect(map(page).getByTestId('current-location')).toHaveText(BUDHWAR_LINE);
  await map(page).getByRole('button', { name: 'Set delivery location' }).click();
  // The pincode is filled in by the app from the located address; the test never types it.
  await expect(map(page).getByLabel('PINCODE', { exact: true })).toHaveValue('411002');
  // The leading spaces are deliberate: the posted suburb must come out trimmed, so "  Tower A " is
  // expected as "Tower A".
  await map(page).getByLabel('BLD NAME', { exact: true }).fill(`  ${building}`);
  await map(page).getByLabel('HOUSE / FLAT NO', { exact: true }).fill(house);
  await map(page).getByRole('button', { name: type }).click();
  await auditAccessibility(page);
}

test('a new number registers through name, e-mail and the map, and lands signed in on the dashboard', async ({
  page,
}) => {
  await asGuest(page);
  await reachNameEmail(page);
  await auditAccessibility(page);
  // The outer spaces here and in the e-mail must be gone from the registration body and the stored
  // preferences.
  await page.getByLabel('YOUR NAME').fill('Ravi Kumar ');
  await page.getByLabel('YOUR EMAIL').fill(' ravi@example.com ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await fillAddressForm(page, 'Tower A ', 'Flat 4', 'Ofc.');
  const submit = map(page).getByRole('button', { name: 'Submit' });
  await submit.click();
  // A second tap right after the first. It may fail because the button is already gone or
  // disabled, so the error is dropped; what counts is that only one registration is found below.
  await submit.click({ timeout: 1000 }).catch(() => undefined);

  await expect(onRoute(page, '/dashboard')).toBeAttached({ timeout: 10_000 });
  // One page left means the registration screens were removed, not merely covered by the
  // dashboard.
  await expect(page.locator('.kv-page')).toHaveCount(1);
  await auditAccessibility(page);
  const registrations = await receivedRequests(page, '/api/register', 'POST');
  // Compares the raw JSON text, so key order counts as well as values, and the one-element array
  // also proves that the double tap sent a single request. "Ofc." is posted as address type 2.
  expect(registrations.map((r) => r.body)).toEqual([
    JSON.stringify({
      mobile: NEW_NUMBER.mobile,
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      addresses: [
        {
          address: BUDHWAR_LINE,
          suburb: 'Tower A',
          city: 'Pune',
          postal_code: '411002',
          country: 'India',
          address_type: 2,
          latitude: '18.5196',
          longitude: '73.8553',
          is_default: true,
        },
      ],
    }),
  ]);
  // Registration happens before the customer has a token, so no authorization header may be sent.
  expect(registrations[0].headers.authorization).toBeUndefined();
  const uploads = await receivedRequests(page, '/api/customers/update/apptoken', 'POST');
  // Exactly one token upload is expected, and it must already carry the token of the new account.
  expect(uploads.map((r) => r.headers.authorization)).toEqual(['Bearer token-2']);
  // Preferences are stored as text, which is why the user id is '2' and the address type '2' here
  // while the request carried the number 2.
  expect(await storedPreferences(page)).toMatchObject({
    isLogin: true,
    userToken: 'token-2',
    userId: '2',
    userName: 'Ravi Kumar',
    Email: 'ravi@example.com',
    mobileNumber: NEW_NUMBER.mobile,
    defaultAddress: BUDHWAR_LINE,
    defaultAddressType: '2',
    defaultAddressPinCode: '411002',
  });
});

test('a customer adds an address on the map, deletes another and makes the new one the default', async ({
  page,
}) => {
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 10_000 });
  await auditAccessibility(page);
  await page.getByTestId('address-card').click();
  const saved = onRoute(page, '/savedAddress');
  const rows = saved.getByTestId('saved-address');
  // The known customer starts with two saved addresses: the default first, the office address
  // second.
  await expect(rows).toHaveCount(2);
  await auditAccessibility(page);
  // The default address has no actions.
  await expect(rows.nth(0).getByRole('button')).toHaveCount(0);
  // Shows that the missing buttons on the first row belong to the default address and not to the
  // whole list.
  await expect(rows.nth(1).getByRole('button', { name: 'Delete' })).toBeVisible();

  await saved.getByRole('button', { name: 'Add new address' }).click();
  await fillAddressForm(page, 'Tower B', 'Flat 9', 'Other');
  await map(page).getByRole('button', { name: 'Submit' }).click();
  // The map must close before the list is counted, which confirms that Submit led back to the
  // saved addresses.
  await expect(map(page)).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('OTHER');
  await expect(rows.nth(2)).toContainText(BUDHWAR_LINE);
  const added = await receivedRequests(page, '/api/customers/address', 'POST');
  // Parsed before comparing, so unlike in the registration test the key order does not matter
  // here. "Other" is posted as address type 3.
  expect(added.map((r) => JSON.parse(r.body))).toEqual([
    {
      id: KNOWN_CUSTOMER.preferences.userId,
      action: 'create',
      addresses: [
        {
          address: BUDHWAR_LINE,
          suburb: 'Tower B',
          city: 'Pune',
          postal_code: '411002',
          country: 'India',
          address_type: 3,
          latitude: '18.5196',
          longitude: '73.8553',
          is_default: true,
        },
      ],
    },
  ]);

  // Cancel changes nothing; Yes deletes the office address.
  await rows.nth(1).getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('address-question').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('address-question')).toHaveCount(0);
  // Address 12 is the second row. The empty log shows that Cancel closed the question without
  // asking the server.
  expect(await receivedRequests(page, '/api/customers/address/delete/12', 'DELETE')).toEqual([]);
  await rows.nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this address?')).toBeVisible();
  await auditAccessibility(page);
  await page.getByTestId('address-question').getByRole('button', { name: 'Yes' }).click();
  // With the office address gone, the new address moves from index 2 to index 1, so the next
  // step's nth(1) now means the new one.
  await expect(rows).toHaveCount(2);
  await expect(saved).not.toContainText('4 East Street, Camp');

  await rows.nth(1).getByRole('button', { name: 'Make Default' }).click();
  await expect(page.getByText('Are you sure you want to make it default address?')).toBeVisible();
  await page.getByTestId('address-question').getByRole('button', { name: 'Yes' }).click();
  // Confirming the new default leads back to the dashboard by itself, without a tap on back.
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.kv-page')).toHaveCount(1);
  const card = page.getByTestId('address-card');
  await expect(card).toContainText(BUDHWAR_LINE);
  await expect(card).toContainText('OTHER');
  // The choice must also reach the stored preferences, not just the card on screen.
  expect(await storedPreferences(page)).toMatchObject({
    defaultAddress: BUDHWAR_LINE,
    defaultAddressType: '3',
    defaultAddressPinCode: '411002',
  });
});

test('a refused make-default keeps the stored default address and stays on the list', async ({ page }) => {
  await signedInAsKnownCustomer(page);
  // The refusal arrives with HTTP status 200 and success false, so the app has to read the body to
  // notice it. The override must be in place before Yes is tapped.
  await overrideAnswer(page, {
    method: 'GET',
    path: '/api/customers/1/addresses/12/set-default',
    status: 200,
    body: { success: false, message: 'Not allowed', statusCode: 200 },
  });
  await page.goto('/');
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('address-card').click();
  const rows = onRoute(page, '/savedAddress').getByTestId('saved-address');
  await rows.nth(1).getByRole('button', { name: 'Make Default' }).click();
  await expect(page.getByTestId('address-question')).toBeVisible();
  await auditAccessibility(page);
  await page.getByTestId('address-question').getByRole('button', { name: 'Yes' }).click();
  // Waits until the request has reached the server. Without this the checks below could pass
  // simply because nothing had happened yet.
  await expect
    .poll(
      async () => (await receivedRequests(page, '/api/customers/1/addresses/12/set-default', 'GET')).length,
    )
    .toBe(1);
  await expect(onRoute(page, '/savedAddress')).toBeVisible();
  await auditAccessibility(page);
  // The values of address 11, the default from before the attempt, must be untouched.
  expect(await storedPreferences(page)).toMatchObject({
    defaultAddressId: '11',
    defaultAddress: '12 MG Road, Camp',
    defaultAddressType: '1',
  });
});
