/*
 * Checks that the support page's rows lead out of the app while the app itself stays where it was.
 * Both tests reach the page from a signed-in customer's dashboard, start listening for the popup
 * or the mail request, and only then click the row. The Facebook address is routed on the whole
 * browser context, not on the page, so the answer also reaches the popup.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

// The contact details the stand-in gives for 411001, the known customer's pin code.
const FACEBOOK = 'https://www.facebook.com/kivo.pune';
const MAIL = 'mailto:pune@kivo.app?subject=Inquiry&body=Hello';

test.beforeEach(async ({ request, page, context }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
  // No outside network here: the social pages are answered in the browser.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>KIVO Pune</title><h1>KIVO Pune</h1>' }),
  );
});

async function openSupport(page: Page): Promise<void> {
  await page.goto('/');
  await onRoute(page, '/dashboard').getByRole('button', { name: 'Support' }).click({ timeout: 10_000 });
  await expect(onRoute(page, '/support').getByText('pune@kivo.app')).toBeVisible();
  await auditAccessibility(page);
}

const row = (page: Page, title: string) =>
  onRoute(page, '/support').getByRole('button').filter({ hasText: title });

test.describe('support page', () => {
  test('the Facebook row opens its page in a new tab and the app stays on the support page', async ({
    page,
  }) => {
    await openSupport(page);
    // Taken before the click and awaited after it: a listener added after the click could miss a
    // popup that has already opened.
    const opened = page.waitForEvent('popup');
    await row(page, 'Facebook').click();
    const tab = await opened;
    await expect(tab).toHaveURL(FACEBOOK);
    await expect(tab.getByRole('heading', { name: 'KIVO Pune' })).toBeVisible();
    await expect(onRoute(page, '/support')).toBeVisible();
    // The app and one popup; a second tab from the same click would make 3.
    expect(page.context().pages()).toHaveLength(2);
  });

  test('the e-mail row hands its mail link to the browser, which stays on the app', async ({ page }) => {
    await openSupport(page);
    const appUrl = page.url();
    const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await row(page, 'Email').click();
    // The whole link is compared, so the subject and body must arrive unchanged.
    expect((await mail).url()).toBe(MAIL);
    await expect(onRoute(page, '/support')).toBeVisible();
    expect(page.url()).toBe(appUrl);
  });
});
