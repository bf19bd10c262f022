/*
 * Drives the can return form in a browser, from the dashboard through a distributor's catalogue to
 * the posted request. openReturn brings every test to the same starting point and fixes the jar
 * balance at two normal jars and no cool jar, on which the later steps rely. The tests then cover
 * the form's own checks, a refusal by the server, and repeated taps on Submit. Requests are
 * counted in the server's log, so a message on screen alone does not pass.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

// Runs before any page is opened, so the app already finds the signed-in customer when openReturn
// loads it.
test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

const returnScreen = (page: Page) => onRoute(page, '/returnScreen');
const dialog = (page: Page) => page.getByRole('dialog');

/** From the dashboard through the first distributor's "Can Return" card. */
async function openReturn(page: Page): Promise<void> {
  await page.goto('/');
  // The first screen after a cold load gets a longer timeout than the steps that follow.
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
  const catalogue = onRoute(page, '/waterProductScreen');
  // Waiting for the card lets the catalogue finish with the original balance before the override
  // below replaces it.
  await expect(catalogue.getByText('Can Return')).toBeVisible();
  // The return screen asks the server again: by then it counts no cool jar.
  await overrideAnswer(page, {
    method: 'GET',
    path: '/api/water-orders/jar-balance',
    status: 200,
    body: { success: true, data: [{ customer_id: 1, normal_jar_balance: 2, cool_jar_balance: 0 }] },
  });
  await catalogue.getByRole('button', { name: 'Proceed' }).click();
  await expect(returnScreen(page).getByText('Request for can return')).toBeVisible();
  // The address starts out filled with the customer's default, so the first test has to clear it
  // to reach the address check.
  await expect(returnScreen(page).getByLabel('Address')).toHaveValue('12 MG Road, Camp');
}

/**
 * For a Submit that is expected to be stopped by a dialog. It closes the dialog and waits for it
 * to vanish, because an open one would cover the form for the next step.
 */
async function submitAndExpect(page: Page, title: string, message: string): Promise<void> {
  await returnScreen(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toContainText(title);
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('can return', () => {
  // Each step repairs only the field just complained about, so the messages also fix the order of
  // the checks: quantity, reason, address, landmark, then the jar balance.
  test('each Submit check speaks in turn; a valid request posts every value as text and leads home', async ({
    page,
  }) => {
    await openReturn(page);
    await auditAccessibility(page);
    const screen = returnScreen(page);

    // The count starts at 0, which is not a valid quantity.
    await submitAndExpect(page, 'Error', 'Please enter the valid can quantity.');
    await screen.getByRole('button', { name: 'One can more' }).click();
    await submitAndExpect(page, 'Error', 'Please enter the reason');
    await screen.getByLabel('Reason For Returning Can').fill('Moving out');
    await screen.getByLabel('Address').fill('');
    await submitAndExpect(page, 'Error', 'Please enter the address');
    // Typed key by key so the field's filtering runs as it does for a user. The comma and the
    // hyphen are dropped, turning "Flat 4, Lane-2" into "Flat 4 Lane2".
    await screen.getByLabel('Address').pressSequentially('Flat 4, Lane-2');
    await expect(screen.getByLabel('Address')).toHaveValue('Flat 4 Lane2');
    await submitAndExpect(page, 'Error', 'Please enter the landmark');
    await screen.getByLabel('LandMark').fill('Near the temple');
    // The overridden balance holds no cool jar, so this choice fails although the rest of the form
    // is now complete.
    await screen.getByRole('button', { name: 'Cool Jar' }).click();
    await submitAndExpect(page, 'Sorry', "You don't have cool jar,so you can't return");
    // None of the five stopped attempts may have reached the server.
    expect(await receivedRequests(page, '/api/jar-return-request')).toHaveLength(0);

    await screen.getByRole('button', { name: 'Normal Jar' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Return Request Submitted Successfully.');
    await auditAccessibility(page);
    const [sent] = await receivedRequests(page, '/api/jar-return-request', 'POST');
    // Comparing entries instead of objects checks the order of the keys too, and the quotes show
    // that even ids and counts travel as text.
    expect(Object.entries(JSON.parse(sent.body) as Record<string, unknown>)).toEqual([
      ['seller_id', '21'],
      ['customer_id', '1'],
      ['customer_address_id', '11'],
      ['types_of_can', 'normal_jar'],
      ['number_of_can', '1'],
      ['reason_for_returning_can', 'Moving out'],
      ['address', 'Flat 4 Lane2'],
      ['landmark', 'Near the temple'],
      ['rider_id', '1'],
    ]);

    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('a request the server refuses shows its message and keeps the form', async ({ page }) => {
    await openReturn(page);
    const screen = returnScreen(page);
    // Two taps use up the balance of two normal jars; the third opens the dialog and leaves the
    // count at 2.
    await screen.getByRole('button', { name: 'One can more' }).click();
    await screen.getByRole('button', { name: 'One can more' }).click();
    await screen.getByRole('button', { name: 'One can more' }).click();
    await expect(dialog(page)).toContainText("You don't have jar,so you can't return");
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await screen.getByLabel('Reason For Returning Can').fill('Too many');
    await screen.getByLabel('LandMark').fill('Gate');
    // Makes the server refuse a form that passes the app's own checks, so the message shown can
    // only come from the answer.
    await overrideAnswer(page, {
      method: 'POST',
      path: '/api/jar-return-request',
      status: 200,
      body: { success: false, message: 'No rider free today' },
    });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('No rider free today')).toBeVisible();
    // The entries must survive a refusal, so the customer can try again without retyping.
    await expect(screen.getByLabel('Reason For Returning Can')).toHaveValue('Too many');
    await expect(screen.getByTestId('return-count')).toHaveText('2');
  });

  test('a double Submit sends one return, and a tap beside its success dialog leaves a form that sends no other', async ({
    page,
  }) => {
    await openReturn(page);
    const screen = returnScreen(page);
    await screen.getByRole('button', { name: 'One can more' }).click();
    await screen.getByLabel('Reason For Returning Can').fill('Moving out');
    await screen.getByLabel('LandMark').fill('Gate');

    // The second click lands while the first request may still be running; the log at the end must
    // show one post.
    await screen.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(dialog(page)).toContainText('Return Request Submitted Successfully.');
    // The position lies outside the dialog box, so this closes the dialog without its Ok button,
    // the path that keeps the customer on the form.
    await page.getByTestId('dialog-barrier').click({ position: { x: 180, y: 40 } });
    await expect(dialog(page)).toHaveCount(0);
    // The form must be emptied after a success, or another Submit would send the same return
    // again.
    await expect(screen.getByTestId('return-count')).toHaveText('0');
    await expect(screen.getByLabel('Reason For Returning Can')).toHaveValue('');
    await auditAccessibility(page);

    // The cleared count stops this Submit at the quantity check, so the total below stays at the
    // one request from the double click.
    await submitAndExpect(page, 'Error', 'Please enter the valid can quantity.');
    expect(await receivedRequests(page, '/api/jar-return-request', 'POST')).toHaveLength(1);
  });
});
