import { expect, type Page } from '@playwright/test';
import { onRoute } from './standIn';

/** The app's address with a route in its hash: "/#/confirmOrderPage?a=1". */
export function routeAddress(route: string, parameters: Record<string, string> = {}, base = '/'): string {
  const query = new URLSearchParams(parameters).toString();
  return `${base}#${route}${query ? `?${query}` : ''}`;
}

/**
 * Opens the app with a route in the address: the demo build pushes it on top of the first screen
 * ("/login" or "/dashboard") once start-up has reached it, after the launch screen's wait, with
 * the parameters as the route's text parameters. Waits until the route shows. Seed the session first.
 */
export async function openRoute(
  page: Page,
  route: string,
  parameters: Record<string, string> = {},
): Promise<void> {
  await page.goto(routeAddress(route, parameters));
  await expect(onRoute(page, route)).toBeVisible({ timeout: 15_000 });
}
