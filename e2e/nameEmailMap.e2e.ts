/*
 * Takes a new customer through the name and e-mail step and on to the map where the delivery
 * address is chosen. The address form is filled from two sources: a picked search suggestion, and
 * the geocoder's answer once the camera rests, which then replaces what the suggestion gave. To
 * see the first before the second arrives, the test holds the geocoder's requests back and
 * releases them later. toMap brings a test to a map whose first geocoding is finished; tests that
 * skip that wait would race against it.
 */
import { expect, test, type Page, type Route } from './support/test';
import { auditAccessibility } from './support/axe';
import { asGuest } from './support/session';
import { reachNameEmail } from './support/newCustomer';
import { receivedRequests, resetStandIn } from './support/standIn';

const SEARCH_PATH = '/maps/maps/api/place/textsearch/json';
/**
 * toHaveText folds the double space before Maharashtra, but toHaveValue compares it exactly, so it
 * has to stay.
 */
const BUDHWAR_LINE = 'Laxmi Road, Budhwar Peth,Pune,  Maharashtra, India, 411002';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await asGuest(page);
});

/**
 * Lists the search texts in the order sent. A request without a query parameter counts as an empty
 * string instead of being dropped.
 */
async function searches(page: Page): Promise<string[]> {
  return (await receivedRequests(page, SEARCH_PATH)).map(
    (r) => new URLSearchParams(r.query).get('query') ?? '',
  );
}

const map = (page: Page) => page.locator('.kv-page[data-route="/map"]');
/**
 * An exact label also respects case. Without it 'LOCATION' would match any label that merely
 * contains the word.
 */
const field = (page: Page, label: string) => map(page).getByLabel(label, { exact: true });

/** Holds the geocoder's answers until the returned release is called. */
async function holdGeocoder(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued nor answered stays pending, so parking it in the list is
  // what delays the answer. Once released is true, later requests pass straight through.
  await page.route('**/maps/maps/api/geocode/json**', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return async () => {
    // The flag is set before the list is drained, so a request arriving meanwhile is not parked
    // with nobody left to continue it. splice(0) empties the list as it hands the routes over, so
    // none is continued twice.
    released = true;
    for (const route of held.splice(0)) await route.continue();
    await page.unroute('**/maps/maps/api/geocode/json**');
  };
}

async function toMap(page: Page): Promise<void> {
  await reachNameEmail(page);
  // The name ends in a space, which the name check must accept.
  await page.getByLabel('YOUR NAME').fill('Ravi Kumar ');
  await page.getByLabel('YOUR EMAIL').fill('ravi@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(map(page)).toBeVisible();
  // The device position (the fake's spot in Budhwar Peth) is geocoded once the camera rests there.
  await expect(map(page).getByTestId('current-location')).toHaveText(BUDHWAR_LINE);
}

test('"/nameEmail" checks the name, then the e-mail, one message at a time, before opening the map', async ({
  page,
}) => {
  await reachNameEmail(page);
  const step = page.locator('.kv-page[data-route="/nameEmail"]');
  const continueButton = step.getByRole('button', { name: 'Continue' });

  // Both fields are still empty here, yet only the name is complained about.
  await continueButton.click();
  await expect(step.getByText('Name is required')).toBeVisible();

  // The field itself drops the characters it does not allow, so 'Ravi#Kumar!' is held as
  // 'RaviKumar'.
  await page.getByLabel('YOUR NAME').fill('Ravi#Kumar!');
  await expect(page.getByLabel('YOUR NAME')).toHaveValue('RaviKumar');
  await continueButton.click();
  await expect(step.getByText('Name is required')).toHaveCount(0);
  await expect(step.getByText('Email is required')).toBeVisible();
  await auditAccessibility(page);

  await page.getByLabel('YOUR EMAIL').fill('ravi.example.com');
  // The message changes with the text, before Continue is pressed again.
  await expect(step.getByText('Enter a valid email')).toBeVisible();
  await continueButton.click();
  // The button acts once its press has run, on timers of its own: let them run before the field
  // changes, or the press would read the next e-mail.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  await expect(step.getByText('Enter a valid email')).toBeVisible();
  // A single page in the stack shows that the map was not opened on top of this step.
  await expect(page.locator('.kv-page')).toHaveCount(1);

  await page.getByLabel('YOUR EMAIL').fill('ravi@example.com, more');
  await expect(step.getByText('Enter a valid email')).toHaveCount(0);
  await continueButton.click();
  await expect(map(page)).toBeVisible();
  await expect(map(page).getByRole('button', { name: 'Set delivery location' })).toBeVisible();
  await auditAccessibility(page);
});

test('the map searches from two characters, fills the form from a suggestion and from the camera rest', async ({
  page,
}) => {
  await toMap(page);
  // The back arrow and the search card stand below the top edge, the arrow at the card's height.
  const arrow = (await map(page).getByRole('button', { name: 'Back' }).boundingBox())!;
  const card = (await map(page).getByTestId('search-card').boundingBox())!;
  const arrowMiddle = arrow.y + arrow.height / 2;
  // Positions can be fractional, so the arrow's top is rounded before it is compared with 24.
  expect([
    Math.round(arrow.y),
    card.y >= 12,
    arrowMiddle > card.y && arrowMiddle < card.y + card.height,
  ]).toEqual([24, true, true]);
  await map(page).getByRole('button', { name: 'Set delivery location' }).click();
  await expect(field(page, 'LOCATION')).toHaveValue(BUDHWAR_LINE);
  await expect(field(page, 'PINCODE')).toHaveValue('411002');

  // One character sends nothing; the second sends one search.
  const search = map(page).getByLabel('Search for Area, Street name..');
  await search.click();
  await expect(map(page).getByTestId('short-panel')).toBeVisible();
  await search.pressSequentially('k');
  // That nothing was sent cannot be awaited, so the test gives a delayed search time to go out
  // before it looks.
  await page.waitForTimeout(400);
  expect(await searches(page)).toEqual([]);
  await search.pressSequentially('a');
  await expect(map(page).getByText('Kasba Community Hall')).toBeVisible();
  expect(await searches(page)).toEqual(['ka']);
  await auditAccessibility(page);

  // A stand-alone five-digit number of the suggestion goes into PINCODE until the camera rests.
  let release = await holdGeocoder(page);
  // With the geocoder held, the values of the suggestion stay in the form long enough to be
  // checked.
  await map(page).getByText('Kasba Community Hall').click();
  await expect(map(page).getByTestId('suggestions')).toHaveCount(0);
  await expect(search).toHaveValue('');
  await expect(field(page, 'LOCATION')).toHaveValue('Kasba Community Hall');
  await expect(field(page, 'HOUSE / FLAT NO')).toHaveValue(
    'Plot 41207, Kasba Peth, Pune, Maharashtra 411011, India',
  );
  // The address holds two numbers, 41207 and 411011. The one with five digits is taken and the
  // real pin code, with six, is not.
  await expect(field(page, 'PINCODE')).toHaveValue('41207');
  await release();
  // The released answer overwrites LOCATION and PINCODE and empties HOUSE / FLAT NO, so nothing of
  // the suggestion remains.
  await expect(field(page, 'LOCATION')).toHaveValue(BUDHWAR_LINE);
  await expect(field(page, 'PINCODE')).toHaveValue('411002');
  await expect(field(page, 'HOUSE / FLAT NO')).toHaveValue('');

  // A six-digit pin code alone leaves PINCODE empty, until the geocoder fills it.
  await search.click();
  await search.pressSequentially('camp');
  // The earlier hold removed its own route when it was released, so this one starts with a fresh
  // list and flag.
  release = await holdGeocoder(page);
  await map(page).getByText('Camp Corner Stores').click();
  await expect(field(page, 'LOCATION')).toHaveValue('Camp Corner Stores');
  await expect(field(page, 'PINCODE')).toHaveValue('');
  await release();
  await expect(field(page, 'PINCODE')).toHaveValue('411001');
  await expect(field(page, 'LOCATION')).toHaveValue('MG Road, Camp,Pune,  Maharashtra, India, 411001');

  // Moving the map empties what was typed and refills from the address under the pin.
  await field(page, 'BLD NAME').fill('Tower A');
  await field(page, 'HOUSE / FLAT NO').fill('Flat 4');
  const box = (await map(page).getByTestId('fake-map').boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 140);
  await page.mouse.down();
  // Drags the map 120 pixels to the left. The intermediate steps send several move events, as a
  // real drag does, instead of one jump.
  await page.mouse.move(box.x + 60, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(field(page, 'BLD NAME')).toHaveValue('');
  await expect(field(page, 'HOUSE / FLAT NO')).toHaveValue('');
  // The typed fields must be empty, but these two only have to be filled again: the exact address
  // depends on where the drag ends.
  await expect(field(page, 'PINCODE')).not.toHaveValue('');
  await expect(field(page, 'LOCATION')).not.toHaveValue('');
});

test('Submit shows only the first failing rule, in the order of the form', async ({ page }) => {
  await toMap(page);
  await map(page).getByRole('button', { name: 'Set delivery location' }).click();
  const submit = map(page).getByRole('button', { name: 'Submit' });
  const messages = [
    'Location is required',
    'BLD Name is required',
    'House No is required',
    'PinCode No is required',
  ];
  // Takes a single snapshot without waiting, so it is called only after a retrying assertion has
  // seen the expected message. It then proves that no other message stands beside it.
  const visible = async () => {
    const shown: string[] = [];
    for (const message of messages) if (await map(page).getByText(message).isVisible()) shown.push(message);
    return shown;
  };

  // The geocoder has filled these two, so they are emptied by hand. The building and house fields
  // are empty already, which leaves four failing rules and one message.
  await field(page, 'LOCATION').fill('');
  await field(page, 'PINCODE').fill('');
  await submit.click();
  await expect(map(page).getByText('Location is required')).toBeVisible();
  expect(await visible()).toEqual(['Location is required']);
  await auditAccessibility(page);

  await field(page, 'LOCATION').fill('Near the temple');
  await submit.click();
  await expect(map(page).getByText('BLD Name is required')).toBeVisible();
  expect(await visible()).toEqual(['BLD Name is required']);

  await field(page, 'BLD NAME').fill('Tower A');
  // House and building are filled in the same step, so the next rule to fail is the pin code.
  await field(page, 'HOUSE / FLAT NO').fill('Flat 4');
  await submit.click();
  await expect(map(page).getByText('PinCode No is required')).toBeVisible();
  expect(await visible()).toEqual(['PinCode No is required']);

  // The pin code goes into request paths: only its digits stay, typed or pasted.
  const pinCode = field(page, 'PINCODE');
  await expect(pinCode).toHaveAttribute('inputmode', 'numeric');
  // Typing sends one key at a time, and the digits left are 4, 1, 1, 0, 0, 2. The fill below sets
  // the whole text at once, as a paste would, and '4110/01?x=y' becomes 411001.
  await pinCode.pressSequentially('41?1/0 0.2');
  await expect(pinCode).toHaveValue('411002');
  await pinCode.fill('4110/01?x=y');
  await expect(pinCode).toHaveValue('411001');
});
