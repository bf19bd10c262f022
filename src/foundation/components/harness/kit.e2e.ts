/*
 * Drives the kit harness in a browser and checks what unit tests cannot: laid-out sizes, pointer
 * presses, typing and loaded images. A test goes through `open`, which loads one section, waits
 * for it to settle and audits its accessibility. It then finds elements with locators, measures
 * them with `box` and saves a picture with `shot`. `box` reads the layout a single time, while
 * `expect` on a locator retries, so anything that moves or appears late has to be waited for
 * before it is measured.
 */
import { expect, test, type Locator, type Page } from '../../../../e2e/support/test';
import { auditAccessibility } from '../../../../e2e/support/axe';
import { resetStandIn } from '../../../../e2e/support/standIn';

// The UI kit on its development-only harness page, at the 360 x 690 design size.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function open(page: Page, section: string) {
  await page.goto(`kit.html?section=${section}`);
  // Measure once the page has slid in.
  await expect(page.locator('.kv-page--entering')).toHaveCount(0);
  await auditAccessibility(page);
}
// The open dialog's card, whichever kind.
const dialogCard = (page: Page) => page.getByRole('dialog').getByTestId(/^(notice|question)-card$/);
/**
 * The picture is only written to disk; nothing compares it, so a changed look does not fail a test
 * by itself.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/kit/${name}.png` });

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here lets callers use the
 * numbers without a null check and makes a hidden element fail the test.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test('dialogs: the cards stand centred, 300 wide, with their texts', async ({ page }) => {
  await open(page, 'dialogs');
  const cases = [
    { opener: 'alert', texts: ['Sorry', 'Restaurant is closed now, please try  later.', 'Ok'] },
    {
      opener: 'login',
      texts: [
        'Alert',
        "Welcome! To access all features, please log in to your account. Your experience awaits after you're logged in. Let's get started!",
        'Back',
        'Login',
      ],
    },
    {
      opener: 'question',
      texts: [
        'CONFIRMATION',
        'Are you sure you want to pay on delivery?',
        "Once order placed you can't cancel the order.",
        'Cancel',
        'Yes',
      ],
    },
    {
      opener: 'remove-cart',
      texts: [
        'Alert',
        'You have items in your cart. Going back will clear your cart. Are you sure you want to continue?',
        'No',
        'Yes',
      ],
    },
    { opener: 'discount', texts: ['Congratulations! You have received an Rs.50 discount on your purchase.'] },
  ];
  for (const { opener, texts } of cases) {
    await page.getByTestId(`open-${opener}`).click();
    const card = dialogCard(page);
    // Text matching collapses runs of white space even when exact, so the double space in "please
    // try  later." does not matter here. Letter case and the full wording still do.
    for (const text of texts) await expect(card.getByText(text, { exact: true })).toBeVisible();
    const { x, y, width, height } = await box(card);
    expect(width).toBeCloseTo(300, 0);
    // 180 is half the 360 width: a card 300 wide that starts at x = 30 has its middle at 30 + 150
    // = 180. The next line does the same with 345, half of 690.
    expect(Math.abs(x + width / 2 - 180)).toBeLessThan(1);
    expect(Math.abs(y + height / 2 - 345)).toBeLessThan(1);
    // Only this dialog is checked for an animation. The svg is there once the animation has been
    // drawn, so waiting for it also keeps the picture from being taken too early.
    if (opener === 'discount') await expect(card.getByTestId('lottie').locator('svg')).toBeVisible();
    await auditAccessibility(page);
    await shot(page, `dialog-${opener}`);
    // A tap outside the card closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    // The next round must start with no dialog open, or `dialogCard` could find the old card and
    // the barrier could take the click meant for the next opener.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('dialogs: a long notice title stops at three lines, its message is never cut; a question message stops at three', async ({
  page,
}) => {
  await open(page, 'dialogs');
  await page.getByTestId('open-long').click();
  // The dialog comes in a render later: wait for its two texts before taking them.
  await expect(dialogCard(page).locator('p')).toHaveCount(2);
  const [title, message] = await dialogCard(page).locator('p').all();
  // Font size 18 times line height 1.2 is 21.6 a line. The title must then be about 64.8 tall, and
  // the message over 129.6, which means more than six lines. A precision of 0 digits accepts a
  // difference below 0.5.
  const lineHeight = 18 * 1.2;
  expect((await box(title)).height).toBeCloseTo(3 * lineHeight, 0);
  expect((await box(message)).height).toBeGreaterThan(6 * lineHeight);
  await shot(page, 'dialog-long');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('open-long-question').click();
  const questionMessage = page.getByRole('dialog').getByTestId('question-message');
  // Three lines at font size 14 and line height 1.2 come to 50.4.
  expect((await box(questionMessage)).height).toBeCloseTo(3 * 14 * 1.2, 0);
});

test('dialogs: question buttons sit at the two ends, 120 x 35; a press closes through the callback', async ({
  page,
}) => {
  await open(page, 'dialogs');
  await page.getByTestId('open-question-plain').click();
  const card = await box(dialogCard(page));
  const cancel = await box(page.getByRole('button', { name: 'Cancel' }));
  const yes = await box(page.getByRole('button', { name: 'Yes' }));
  expect(cancel.width).toBeCloseTo(120, 0);
  expect(cancel.height).toBeCloseTo(35, 0);
  // Equal tops put both buttons in one row. The two checks below allow less than 20 between each
  // button and its own side of the card.
  expect(cancel.y).toBeCloseTo(yes.y, 0);
  expect(cancel.x - card.x).toBeLessThan(20);
  expect(card.x + card.width - (yes.x + yes.width)).toBeLessThan(20);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('dialogs: "Login" opens the sign-in page; the snackbar and the overlay show', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByTestId('open-snackbar').click();
  await expect(
    page.getByText('This number is private you can contact to KIVO Customer care for Emergency'),
  ).toBeVisible();
  await auditAccessibility(page);
  await shot(page, 'snackbar');
  await page.getByTestId('open-overlay').click();
  await expect(page.getByTestId('loader-overlay')).toBeVisible();
  await auditAccessibility(page);
  // Nothing in the test hides the overlay: it has to go away by itself within 3 seconds. Waiting
  // for that also clears the way for the next click.
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0, { timeout: 3000 });
  await page.getByTestId('open-login').click();
  // The search is limited to the dialog, so a button on the page behind it with a similar name
  // cannot match.
  await page.getByRole('dialog').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('login page')).toBeVisible();
});

test('buttons: the press button sinks and acts on release; builder buttons and tiles', async ({ page }) => {
  await open(page, 'buttons');
  const neopop = page.getByTestId('neopop').getByRole('button');
  // The moving face is a direct child of the button, so it is measured apart from the button. Its
  // resting place has to be taken before the mouse goes down.
  const face = neopop.locator('> div');
  const rest = await box(face);
  const { x, y, width, height } = await box(neopop);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  // `box` does not retry, so the sinking animation gets 100 ms to finish before the face is
  // measured again.
  await page.waitForTimeout(100);
  const pressed = await box(face);
  expect(pressed.x - rest.x).toBeCloseTo(5, 0);
  expect(pressed.y - rest.y).toBeCloseTo(5, 0);
  // The count is still 0 while the button is held down, which shows that the action waits for the
  // release.
  await expect(page.getByTestId('presses')).toHaveText('presses 0');
  await page.mouse.up();
  await expect(page.getByTestId('presses')).toHaveText('presses 1');
  // Sliding off runs nothing.
  await page.mouse.down();
  // This point is 80 below the button's lower edge, so the release happens outside it.
  await page.mouse.move(x + width / 2, y + height + 80);
  await page.mouse.up();
  // The count already reads 1, so the check below would pass at once. The pause gives a wrongly
  // counted press time to show up.
  await page.waitForTimeout(100);
  await expect(page.getByTestId('presses')).toHaveText('presses 1');

  await expect(page.getByRole('button', { name: 'ALLOW' })).toBeVisible();
  expect((await box(page.getByRole('button', { name: 'ALLOW' }))).width).toBeCloseTo(270, 0);
  expect((await box(page.getByRole('button', { name: 'SUBMIT' }))).width).toBeCloseTo(320, 0);
  const check = page.getByTestId('checks').getByRole('checkbox').first();
  await expect(check).toHaveAttribute('aria-checked', 'true');
  // A broken image has a natural width of 0, so 60 proves that the tick picture was really loaded
  // and not just placed.
  await expect(check.locator('img')).toHaveJSProperty('naturalWidth', 60);
  await check.click();
  await expect(check).toHaveAttribute('aria-checked', 'false');
  await expect(check.locator('img')).toHaveCount(0);

  const tiles = page.getByTestId('payment-options').getByRole('button');
  // The chosen tile carries `ic_bg_box_1.png` and the others `ic_bg_box.png`. The first tile
  // starts out chosen; after a click on the second, the two backgrounds must have changed places.
  await expect(tiles.first()).toHaveAttribute('data-background', 'assets/icons/ic_bg_box_1.png');
  expect((await box(tiles.first())).width).toBeCloseTo(110, 0);
  expect((await box(tiles.first())).height).toBeCloseTo(126, 0);
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('data-background', 'assets/icons/ic_bg_box_1.png');
  await expect(tiles.first()).toHaveAttribute('data-background', 'assets/icons/ic_bg_box.png');
  // Ticks the box again so that the picture shows it checked.
  await check.click();
  await shot(page, 'buttons');
});

test('fields: the length limit, the formatter, the growing field and the search bar', async ({ page }) => {
  await open(page, 'fields');
  const phone = page.getByLabel('Mobile Number');
  await expect(page.getByText('Please enter valid mobile number')).toBeVisible();
  // A space and eleven digits are typed one key at a time. The space is dropped and the eleventh
  // digit, 9, is cut off. The space must not use up one of the ten places, or only nine digits
  // would be left.
  await phone.pressSequentially(' 98765432109');
  await expect(phone).toHaveValue('9876543210');
  await expect(page.getByText('Please enter valid mobile number')).toHaveCount(0);

  const address = page.getByLabel('Address');
  // The height of the still empty field is the base for both comparisons below.
  const oneLine = (await box(address)).height;
  await address.fill('Flat 4, Green Park, near the old water tank');
  await address.pressSequentially(' and the market road, Pune');
  const grown = (await box(address)).height;
  expect(grown).toBeGreaterThan(oneLine);
  await address.pressSequentially(' Maharashtra, India, 411001, second gate on the left past the temple');
  const capped = (await box(address)).height;
  // The field may grow by two more lines of 19.2 each, 38.4 in all, with 1 to spare for rounding.
  // However long the address gets, it stays at three lines.
  expect(capped).toBeLessThanOrEqual(oneLine + 2 * 19.2 + 1);

  await page.getByLabel('Search').fill('biryani');
  await expect(page.getByLabel('Search')).toHaveValue('biryani');
  await shot(page, 'fields');
});

test('app bars: heights follow the screen, the title and back arrow show', async ({ page }) => {
  await open(page, 'appBars');
  await expect(page.getByText('Saved Address')).toBeVisible();
  const arrow = await box(page.getByTestId('top-bar').locator('img'));
  expect(arrow.x).toBeCloseTo(16, 0);
  expect([arrow.width, arrow.height]).toEqual([24, 20]);
  const headers = page.getByTestId('dark-header');
  // 29% of the 690 screen height is 200.1.
  expect((await box(headers.first())).height).toBeCloseTo(690 * 0.29, 0);
  await expect(page.getByText('hello', { exact: true })).toBeVisible();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await shot(page, 'app-bars');
});

test('views: a failing network image gives way to the fallback asset', async ({ page }) => {
  await open(page, 'views');
  await expect(page.getByTestId('categories-fallback')).toBeVisible();
  // `complete` turns true when the image has finished loading, so the box below is not measured
  // halfway through.
  await expect(page.getByTestId('categories-fallback')).toHaveJSProperty('complete', true);
  const fallback = await box(page.getByTestId('categories-fallback'));
  expect(fallback.width).toBeCloseTo(58, 0);
  const title = page.getByText('Water delivery service with a very long title');
  // The long title must not stretch the tile, so its box has to stay under 25 tall.
  expect((await box(title)).height).toBeLessThan(25);
  await shot(page, 'views');
});

test('loader and maintenance panel', async ({ page }) => {
  await open(page, 'loader');
  await expect(page.getByText('Loading.........')).toBeVisible();
  const loader = await box(page.getByTestId('custom-loader'));
  expect(loader.width).toBeCloseTo(250, 0);
  expect(loader.height).toBeCloseTo(80, 0);
  await shot(page, 'loader');

  // Opening another section loads the page afresh, so nothing of the loader section is left over.
  await open(page, 'dataNotFound');
  await expect(page.getByText(/^This service is being temporarily unavailable/)).toBeVisible();
  await expect(page.getByTestId('lottie').locator('svg')).toBeVisible();
  const footer = await box(page.getByTestId('app-bottom'));
  // The lower edge of the footer must be at 640, which leaves the panel's bottom margin of 50 on a
  // 690 screen.
  expect(690 - (footer.y + footer.height)).toBeCloseTo(50, 0);
  await shot(page, 'data-not-found');
});
