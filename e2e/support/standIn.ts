import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../../devserver/core';

// The stand-in KIVO server that the development build talks to (started by playwright.config.ts).
export const DEVSERVER = `http://localhost:${process.env.E2E_DEVSERVER_PORT ?? 8787}`;

/** Forgets the logged requests and overrides and brings back the seed data. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${DEVSERVER}/__devserver/reset`);
}

/** What the stand-in received, in order; with a path (and a method), only those requests. */
export async function receivedRequests(page: Page, path?: string, method?: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${DEVSERVER}/__devserver/requests`)).json()) as LoggedRequest[];
  return all.filter(
    (r) => (path === undefined || r.path === path) && (method === undefined || r.method === method),
  );
}

export interface AnswerOverride {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly body: unknown;
  /** How many answers it gives; absent: until the next reset. */
  readonly remaining?: number;
}

/** Makes one endpoint answer with a chosen status and body. */
export async function overrideAnswer(page: Page, override: AnswerOverride): Promise<void> {
  await page.request.post(`${DEVSERVER}/__devserver/override`, { data: override });
}

/** The page of a route in the navigation stack. */
export const onRoute = (page: Page, route: string) => page.locator(`.kv-page[data-route="${route}"]`);
