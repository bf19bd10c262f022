import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { KNOWN_CUSTOMER, signedInAsKnownCustomer } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

const DONOR = '/api/welfare/blood/donor';
const LOGIN_REQUIRED =
  "Welcome! To access all features, please log in to your account. Your experience awaits after you're logged in. Let's get started!";
const PRIVATE_NUMBER = 'This number is private you can contact to KIVO Customer care for Emergency';

// The known customer's stored data and the fake device position (Budhwar Peth, Pune); the blood bank
// of pin code 411001 is seller 51.
const REGISTRATION = {
  seller_id: '51',
  name: 'Asha Patil',
  address: '12 MG Road, Camp',
  mobile: '+919876543210',
  latitude: '18.5196',
  longitude: '73.8553',
  blood_group: 'B+',
  hide_mobile_no: true,
  zipcode: '411001',
  city: 'Pune',
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const home = (page: Page) => onRoute(page, '/emergencyHome');
const form = (page: Page) => onRoute(page, '/bloodDonationPage');

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 10_000 });
}

/** From the home tile of service 5 to the Blood Bank card, loaded. */
async function openEmergencyHome(page: Page): Promise<void> {
  await onRoute(page, '/dashboard').locator('[data-service="5"]').click();
  // The page itself appears before its content, so the wait is for the card, which needs the
  // sellers' answer.
  await expect(home(page).getByTestId('emergency-service')).toBeVisible();
}

/** Through the Blood Bank card and "Become a donor", with the own-record request answered. */
async function openDonorForm(page: Page): Promise<void> {
  // Counts the earlier reads, because a test may enter the form more than once. On a second visit
  // this is 1, and the wait below is for 2.
  const before = (await receivedRequests(page, DONOR, 'GET')).length;
  await home(page).getByTestId('emergency-service').click();
  await onRoute(page, '/chooseServiceScreen').getByRole('button', { name: 'Become a donor' }).click();
  await expect(form(page)).toBeVisible();
  await expect.poll(async () => (await receivedRequests(page, DONOR, 'GET')).length).toBe(before + 1);
  // After the request has gone out, the loader's end marks the moment when the answer has been
  // applied and the fields can be read or filled.
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
}

test.describe('emergency services', () => {
  test("a guest's tap on the Blood Bank card asks for a login and opens nothing", async ({ page }) => {
    // A refused sign-out leaves the dashboard showing a guest.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/logout',
      status: 200,
      body: { success: false, message: 'Try again' },
    });
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    const dashboard = onRoute(page, '/dashboard');
    await dashboard.getByRole('tab', { name: 'Profile' }).click();
    await dashboard.getByText('Logout', { exact: true }).click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    // A refused logout leaves the question open, so it is closed by hand before the tab under it
    // is tapped.
    await page.getByRole('dialog').getByText('Cancel', { exact: true }).click();
    await dashboard.getByRole('tab', { name: 'Home' }).click();

    await openEmergencyHome(page);
    await expect(home(page).getByText('Search by category')).toBeVisible();
    await auditAccessibility(page);
    await home(page).getByTestId('emergency-service').click();

    await expect(page.getByRole('dialog')).toContainText(LOGIN_REQUIRED);
    await page.getByRole('dialog').getByText('Back', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The dashboard and the emergency home are the two; a third would mean that the card had
    // opened the service choice.
    await expect(page.locator('.kv-page')).toHaveCount(2);
    // The guest's card still comes from the sellers of service 5 in the stored pin code, asked for
    // once.
    expect(await receivedRequests(page, '/api/sellers/5/411001')).toHaveLength(1);
  });

  test('registering posts the form with the device position; the thank-you page leads home', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    await openEmergencyHome(page);
    await auditAccessibility(page);
    await home(page).getByTestId('emergency-service').click();
    await expect(onRoute(page, '/chooseServiceScreen').getByText('Why you are here')).toBeVisible();
    await auditAccessibility(page);
    await onRoute(page, '/chooseServiceScreen').getByRole('button', { name: 'Become a donor' }).click();

    // Nothing has been typed so far; the values come from the customer's stored data.
    await expect(form(page).getByLabel('YOUR NAME')).toHaveValue('Asha Patil');
    await expect(form(page).getByLabel('CITY NAME')).toHaveValue('Pune');
    await auditAccessibility(page);
    await form(page).getByRole('button', { name: 'B+', exact: true }).click();
    await form(page).getByRole('checkbox', { name: 'Do you want to keep number private?' }).click();
    await form(page).getByRole('button', { name: 'Submit' }).click();

    const thanks = onRoute(page, '/thanksScreen');
    await expect(thanks.getByText('THANK YOU', { exact: true })).toBeVisible();
    // Filtering by POST leaves out the read of the own record that was sent to the same path when
    // the form opened.
    const [posted] = await receivedRequests(page, DONOR, 'POST');
    // Comparing the text of the body fixes the order of the keys and their types: the seller id,
    // the position and the pin code are strings, while the privacy choice is a boolean.
    expect(posted.body).toBe(JSON.stringify(REGISTRATION));
    expect(posted.headers.authorization).toBe(`Bearer ${KNOWN_CUSTOMER.token}`);
    await auditAccessibility(page);

    // Back shows the form as it was, still open.
    await thanks.getByRole('button', { name: 'Back' }).click();
    // The thank-you page must be gone before the form beneath it is used again.
    await expect(thanks).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'B+', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(form(page).getByLabel('YOUR ADDRESS')).toHaveValue('12 MG Road, Camp');
    await expect(form(page).getByLabel('YOUR NAME')).toBeEditable();
    // Submitting once more is allowed on the reopened form, which is why two posts are counted at
    // the end.
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await onRoute(page, '/thanksScreen').getByRole('button', { name: 'Home' }).click();

    await expect(onRoute(page, '/dashboard')).toBeVisible();
    // Home clears the form and the pages under it, leaving the dashboard alone on the stack.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    expect(await receivedRequests(page, DONOR, 'POST')).toHaveLength(2);
  });

  test('a registered customer entering again sees the own record, locked', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    await openEmergencyHome(page);
    await openDonorForm(page);
    // The form was filled in with Pune, so a different city shows later that the value comes from
    // the saved record and not from the customer's stored data. The blood group O- serves the same
    // end.
    await form(page).getByLabel('CITY NAME').fill('Pimpri');
    await form(page).getByRole('button', { name: 'O-', exact: true }).click();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(onRoute(page, '/thanksScreen')).toBeVisible();

    // Back to the emergency home, then in again through a fresh service choice.
    for (const route of ['/thanksScreen', '/bloodDonationPage', '/chooseServiceScreen']) {
      // The pages are left from the top down, and each must be gone before the next "Back" is
      // looked for, since the taps would otherwise meet a stack that is still changing.
      await onRoute(page, route).getByRole('button', { name: 'Back' }).click();
      await expect(onRoute(page, route)).toHaveCount(0);
    }
    await openDonorForm(page);

    await expect(form(page).getByLabel('CITY NAME')).toHaveValue('Pimpri');
    for (const label of ['YOUR NAME', 'YOUR ADDRESS', 'MOBILE NUMBER', 'CITY NAME']) {
      await expect(form(page).getByLabel(label)).not.toBeEditable();
    }
    await expect(form(page).getByRole('button', { name: 'O-', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Tapping another group on the locked form must change nothing. The button still takes the
    // click, so the lock shows in its pressed state, which stays false.
    await form(page).getByRole('button', { name: 'A-', exact: true }).click();
    await expect(form(page).getByRole('button', { name: 'A-', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The privacy box was not ticked before submitting, and the record brings that back as
    // unchecked.
    await expect(form(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(form(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await auditAccessibility(page);
  });

  test('a registered customer whose record carries numbers sees it locked, without Submit', async ({
    page,
  }) => {
    // Here the ids, the position, the pin code and the privacy flag are numbers, whereas the form
    // posts strings and a boolean. The form has to accept both kinds.
    await overrideAnswer(page, {
      method: 'GET',
      path: DONOR,
      status: 200,
      body: {
        success: true,
        message: 'ok',
        data: {
          blood_doner: {
            id: 9,
            seller_id: 51,
            name: 'Asha P',
            address: '4 East Street',
            mobile: '9000000001',
            latitude: 18.5196,
            longitude: 73.8553,
            zipcode: 411001,
            city: 'Mumbai',
            blood_group: 'AB-',
            hide_mobile_no: 1,
          },
        },
      },
    });
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    await openEmergencyHome(page);
    await openDonorForm(page);

    // The keys are the labels of the fields. Every value differs from the customer's stored data,
    // so a field filled from there would fail; the name is compared in full, so "Asha Patil" does
    // not pass for "Asha P".
    const record = {
      'YOUR NAME': 'Asha P',
      'YOUR ADDRESS': '4 East Street',
      'MOBILE NUMBER': '9000000001',
      'CITY NAME': 'Mumbai',
    };
    for (const [label, value] of Object.entries(record)) {
      await expect(form(page).getByLabel(label)).toHaveValue(value);
      await expect(form(page).getByLabel(label)).not.toBeEditable();
    }
    await expect(form(page).getByRole('button', { name: 'AB-', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The numeric flag 1 has to count as true.
    await expect(form(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await auditAccessibility(page);
  });

  test('searching by city and group lists the donors; a private number opens nothing', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    await openEmergencyHome(page);
    await home(page).getByTestId('emergency-service').click();
    await onRoute(page, '/chooseServiceScreen').getByRole('button', { name: 'Search a donor' }).click();

    const find = onRoute(page, '/FindDonorPage');
    // Neither city nor group is chosen yet; the missing group is what the dialog names, and its
    // button returns to the same page.
    await find.getByRole('button', { name: 'Search donor' }).click();
    await expect(page.getByRole('dialog')).toContainText('Please select blood group');
    await page.getByRole('dialog').getByRole('button', { name: 'SUBMIT' }).click();
    await find.getByRole('button', { name: 'Select city' }).click();
    // Given an array, this checks the number of options and their order as well as their texts.
    await expect(find.getByRole('option')).toHaveText(['Pune', 'Mumbai']);
    await auditAccessibility(page);
    await find.getByRole('option', { name: 'Pune' }).click();
    await find.getByRole('button', { name: 'B+', exact: true }).click();
    await find.getByRole('button', { name: 'Search donor' }).click();

    const list = onRoute(page, '/bloodDonorList');
    await expect(list.getByText('List of B+ blood donors in Pune')).toBeVisible();
    await expect(list.getByTestId('donor-card')).toHaveCount(2);
    const [search] = await receivedRequests(page, '/api/welfare/blood/bank', 'POST');
    // The whole body is compared as text, so a further field or another order of the keys would
    // fail.
    expect(search.body).toBe('{"blood_group":"B+","city":"Pune"}');
    await auditAccessibility(page);

    // Gathers anything the buttons might open. The listeners are attached before the first tap,
    // and what they record is judged after both.
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    page.on('request', (request) => {
      // Ordinary traffic starts with http or https and is passed over; a request with another
      // scheme, such as tel:, would be kept.
      if (!request.url().startsWith('http')) opened.push(request.url());
    });
    // Two donors are listed, so the card is picked by name to get the one whose number is private.
    const meera = list.getByTestId('donor-card').filter({ hasText: 'Meera Joshi' });
    for (const button of ['Call', 'Message']) {
      await meera.getByRole('button', { name: button }).click();
      await expect(page.getByText(PRIVATE_NUMBER)).toBeVisible();
    }
    // The notice is awaited after each tap, so both have been handled by the time the list is
    // checked.
    expect(opened).toEqual([]);
    await expect(list).toBeVisible();

    // Back on the search page the choices stay.
    await list.getByRole('button', { name: 'Back' }).click();
    // The chosen city is now part of the button's name, which read "Select city" before.
    await expect(find.getByRole('button', { name: 'City: Pune' })).toBeVisible();
    await expect(find.getByRole('button', { name: 'B+', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
