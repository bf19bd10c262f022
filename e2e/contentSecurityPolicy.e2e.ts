/*
 * Checks in a browser that the page's Content-Security-Policy refuses inline scripts and that the
 * app's main screens still work under it. Both tests attach the console listener before the first
 * navigation, so a refusal during loading is caught as well. The first test reads the policy text
 * and provokes one refusal on purpose, which gives meaning to the empty list that the second test
 * expects after its long walk through the screens.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Every console line in which the browser reports a refusal by the page's policy. */
function policyViolations(page: Page): string[] {
  // The array is handed back while still empty and keeps filling as messages arrive, so callers
  // hold on to it and compare it at the end.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

/**
 * A page without the meta tag yields an empty string, in which the script-src pattern below finds
 * nothing.
 */
const policyOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );

test.describe('content security policy', () => {
  test('the built page carries a policy without inline or eval for scripts, and it refuses an inline script', async ({
    page,
  }) => {
    const violations = policyViolations(page);
    await page.goto('/');
    await expect(onRoute(page, '/login')).toBeVisible({ timeout: 10_000 });

    const policy = await policyOf(page);
    // For "default-src 'self'; script-src 'self'; object-src 'none'" the group captures "'self'"
    // and the split gives one entry. The space after script-src keeps longer names such as
    // script-src-elem from matching, and a missing directive gives undefined, which fails the
    // comparison.
    const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1].split(' ');
    expect(scriptSources).toEqual(["'self'"]);
    expect(policy).toContain("object-src 'none'");
    expect(violations).toEqual([]);

    // The console line the walk below watches for is really printed on a refusal.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineScriptRan = true';
      document.head.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      // A refused script never sets the flag, so the undefined value becomes false here.
      return (window as { __inlineScriptRan?: boolean }).__inlineScriptRan ?? false;
    });
    expect(ran).toBe(false);
    // The console message reaches the test separately from the result of evaluate, so the list is
    // polled rather than read once.
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    expect(violations[0]).toContain("script-src 'self'");
  });

  test('the app runs under it: sign-in, home, the water order up to its date picker, food, profile, terms, the map', async ({
    page,
  }) => {
    const violations = policyViolations(page);
    await page.goto('/');
    await expect(onRoute(page, '/login')).toBeVisible({ timeout: 10_000 });

    await signedInAsKnownCustomer(page);
    // The first load ended on the login page; loading again after the sign-in is what brings up
    // the dashboard.
    await page.goto('/');
    const dashboard = onRoute(page, '/dashboard');
    await dashboard.locator('[data-service="1"]').click({ timeout: 10_000 });
    await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
    const catalogue = onRoute(page, '/waterProductScreen');
    await catalogue.getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    await catalogue.getByRole('button', { name: 'View Cart' }).click();
    const cart = onRoute(page, '/occasionalOrderCart');
    await cart.getByRole('button', { name: 'Set delivery date' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'OK' })).toBeVisible();
    await auditAccessibility(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    await page.goto('/');
    await dashboard.locator('[data-service="2"]').click({ timeout: 10_000 });
    await expect(onRoute(page, '/restaurantHomeScreen')).toBeVisible();

    await page.goto('/');
    await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
    await dashboard.getByText('Terms and conditions', { exact: true }).click();
    const terms = onRoute(page, '/termsAndConditionScreen');
    await expect(terms.locator('iframe')).toBeVisible();
    // A frame element can be visible while its document is blank, so the content of its body is
    // checked too.
    await expect(terms.frameLocator('iframe').locator('body')).not.toBeEmpty();

    await page.goto('/');
    await page.getByTestId('address-card').click({ timeout: 10_000 });
    await onRoute(page, '/savedAddress').getByRole('button', { name: 'Add new address' }).click();
    await expect(page.getByTestId('fake-map')).toBeVisible();

    // The listener belongs to the page object and outlives each goto, so this one check covers
    // every load of the walk.
    expect(violations).toEqual([]);
  });
});
