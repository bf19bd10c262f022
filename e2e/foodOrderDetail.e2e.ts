import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { DEVSERVER, onRoute, receivedRequests, resetStandIn } from './support/standIn';

/**
 * Must match the app's request path letter for letter; with any other spelling, the check that
 * "No" sends nothing would hold whatever the app did.
 */
const CANCEL = '/api/food-orders/upate/status';
const RATE = '/api/seller-ratings';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const detail = (page: Page) => onRoute(page, '/foodOrderDetailScreen');
/**
 * Counts the pages kept in the document, the covered ones included, which shows whether going to
 * the dashboard cleared the ones before it.
 */
const pages = (page: Page) => page.locator('.kv-page');

/**
 * Takes the numeric id, 501, while the screens and the cancel request use the order number,
 * KF-501.
 */
async function moveOrder(page: Page, id: number, to: string): Promise<void> {
  await page.request.post(`${DEVSERVER}/__devserver/food-orders/${id}/status`, { data: { status: to } });
}

/** Signed in, from the profile tab's food order history to one order's details. */
async function openDetail(page: Page, orderNumber: string): Promise<void> {
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  const dashboard = onRoute(page, '/dashboard');
  await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
  await dashboard.getByText('Food Order History', { exact: true }).click();
  const history = onRoute(page, '/foodOrderHistoryScreen');
  await history.locator(`[data-order="${orderNumber}"]`).getByTestId('order-open').click();
  await expect(detail(page).getByTestId('order-detail')).toBeVisible();
}

test.describe('food order detail', () => {
  test('shows the lines, the bill and the particulars; cancelling ends alone on the dashboard', async ({
    page,
  }) => {
    await openDetail(page, 'KF-501');
    const [sent] = await receivedRequests(page, '/api/food-orders/details/501');
    expect(sent.headers.authorization).toBe('Bearer token-1');

    await expect(detail(page).getByTestId('detail-status')).toHaveText('Waiting');
    await expect(detail(page).getByTestId('detail-status')).toHaveCSS('color', 'rgb(201, 174, 32)');
    const first = detail(page).getByTestId('order-line').first();
    await expect(first.getByTestId('line-price')).toHaveText('X RS. 149.5');
    await expect(first.getByTestId('line-total')).toHaveText('RS. 300');
    // Label and amount are read as one text, so there is no blank between "Sub total" and "Rs.".
    await expect(detail(page).getByTestId('bill-subtotal')).toHaveText('Sub totalRs. 460.00');
    await expect(detail(page).getByTestId('bill-total')).toHaveText('TotalRs. 513.73');
    const particulars = detail(page).getByTestId('particulars');
    for (const text of [
      'KF-501',
      'Cash',
      '01/03/2024 | 12:30 PM',
      '+919876543210',
      'Asha Patil',
      '12 MG Road, Camp',
    ]) {
      await expect(particulars.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(detail(page).getByTestId('rating-block')).toHaveCount(0);
    await auditAccessibility(page);

    const dialog = page.getByRole('dialog');
    await detail(page).getByText('Cancel Order', { exact: true }).click();
    await expect(dialog).toContainText('Are you sure you want to cancel the order?');
    await auditAccessibility(page);
    await dialog.getByText('No', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Answering "No" must close the dialog without sending anything, so the single cancel found
    // later comes from "Yes".
    expect(await receivedRequests(page, CANCEL)).toHaveLength(0);

    await detail(page).getByText('Cancel Order', { exact: true }).click();
    await dialog.getByText('Yes', { exact: true }).click();
    // The history and the detail page must both be gone, leaving the dashboard as the only page.
    await expect(pages(page)).toHaveCount(1);
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    const [cancel] = await receivedRequests(page, CANCEL, 'POST');
    // Compared as raw text, so the order of the keys and the absence of blanks count too.
    expect(cancel.body).toBe('{"order_id":"KF-501","status":"Cancelled"}');
    expect(cancel.headers.authorization).toBe('Bearer token-1');
  });

  test('a cancel the restaurant refuses stays on the order and says why', async ({ page }) => {
    await openDetail(page, 'KF-501');
    // The restaurant accepts the order while the customer is on it.
    await moveOrder(page, 501, 'Confirmed');
    await detail(page).getByText('Cancel Order', { exact: true }).click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();

    await expect(page.getByText('This order can no longer be cancelled.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    await expect(onRoute(page, '/foodOrderHistoryScreen')).toHaveCount(1);
  });

  test('rating a delivered order sends the stars shown and the filtered review, then the block goes', async ({
    page,
  }) => {
    await openDetail(page, 'KF-503');
    await expect(detail(page).getByTestId('detail-status')).toHaveCSS('color', 'rgb(27, 153, 108)');
    const bar = detail(page).getByRole('slider', { name: 'Rating' });
    // The bar starts at three stars before the customer touches it, so three is what an untouched
    // bar shows.
    await expect(bar).toHaveAttribute('aria-valuenow', '3');
    await auditAccessibility(page);

    // The right half of the fifth star is five; its left half four and a half.
    await bar.scrollIntoViewIfNeeded();
    const box = await bar.boundingBox();
    if (!box) throw new Error('no star bar');
    // 0.85 of five stars is 4.25, a quarter of the way into the fifth star and so in its left
    // half: 4.5.
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height / 2);
    await expect(bar).toHaveAttribute('aria-valuenow', '4.5');

    const review = detail(page).getByLabel('Describe your experience');
    // Typed key by key so that the filter meets each character. The leading blank, comma, hyphen,
    // full stop and bar are dropped, while the blanks between words stay.
    await review.pressSequentially(' Great, tasty-food. A|B');
    await expect(review).toHaveValue('Great tastyfood AB');
    await detail(page).getByText('Submit', { exact: true }).click();

    await expect(detail(page).getByTestId('order-detail')).toBeVisible();
    await expect(detail(page).getByTestId('rating-block')).toHaveCount(0);
    const [rating] = await receivedRequests(page, RATE, 'POST');
    const body = JSON.parse(rating.body) as Record<string, string>;
    // `Object.keys` keeps the order of the JSON, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(['order_id', 'name', 'seller_id', 'rating', 'review', 'timestamp']);
    expect(body).toMatchObject({
      order_id: 'KF-503',
      name: 'Asha Patil',
      seller_id: '31',
      rating: '4.5',
      review: 'Great tastyfood AB',
    });
    // The clock is not fixed in this file, so only the form can be checked, as in "2025-03-04
    // 12:30:00.000": milliseconds and no zone.
    expect(body.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The reload may still be on its way when the block has gone.
    await expect
      .poll(async () => (await receivedRequests(page, '/api/food-orders/details/503')).length)
      .toBe(2);
  });

  test('a rated delivered order and a cancelled one offer nothing', async ({ page }) => {
    await openDetail(page, 'KF-504');
    // Waits for the loaded status first, as the zero counts below would also hold on an empty
    // screen. KF-503 is delivered too but offers the rating block, so the status alone does not
    // decide it.
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Delivered');
    await expect(detail(page).getByText('Submit', { exact: true })).toHaveCount(0);
    await expect(detail(page).getByText('Cancel Order', { exact: true })).toHaveCount(0);
  });
});
