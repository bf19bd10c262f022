import { expect, type Page } from '@playwright/test';
import { NEW_NUMBER } from './session';
import { receivedRequests } from './standIn';

/** Signs in a number the stand-in does not know, over WhatsApp, up to "/nameEmail". */
export async function reachNameEmail(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.kv-page[data-route="/login"]')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('YOUR WHATSAPP MOBILE').fill(NEW_NUMBER.digits);
  const boxes = page.getByRole('checkbox');
  await boxes.nth(0).click();
  await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
  await boxes.nth(1).click();
  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await expect(page.locator('.kv-page[data-route="/otp"]')).toBeVisible();
  // The newest message holds the valid code if earlier ones were recorded.
  const message = (await receivedRequests(page, '/messaging/v1/public/message/')).at(-1);
  // A missing message or value falls back to an empty code, so the failure surfaces in the wait
  // for the last page.
  const code =
    (JSON.parse(message?.body ?? '{}') as { template?: { bodyValues?: string[] } }).template
      ?.bodyValues?.[0] ?? '';
  await page.getByLabel('ENTER WHATSAPP OTP').fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('.kv-page[data-route="/nameEmail"]')).toBeVisible({ timeout: 10_000 });
}
