// Every browser test imports `test` (and `expect`) from here, never from @playwright/test: this `test`
// gives each test its own state in the stand-in, so tests run side by side against one server.
import { test as base, type TestInfo } from '@playwright/test';
import { STATE_HEADER } from '../../devserver/stateHeader';
import { DEVSERVER } from './standIn';

export * from '@playwright/test';

/** Unique per test, repetition and retry: a retry starts from the seed data again. */
function stateHeaders(testInfo: TestInfo, headers: Record<string, string> = {}): Record<string, string> {
  return { ...headers, [STATE_HEADER]: `${testInfo.testId}.${testInfo.repeatEachIndex}.${testInfo.retry}` };
}

export const test = base.extend<{ dropStandInState: void }>({
  // The pages, their popups and page.request send the header...
  context: async ({ context, extraHTTPHeaders }, provide, testInfo) => {
    await context.setExtraHTTPHeaders(stateHeaders(testInfo, extraHTTPHeaders));
    await provide(context);
  },
  // ...and so does the `request` fixture, which takes no context options by itself.
  request: async ({ playwright, extraHTTPHeaders }, provide, testInfo) => {
    const request = await playwright.request.newContext({
      extraHTTPHeaders: stateHeaders(testInfo, extraHTTPHeaders),
    });
    await provide(request);
    await request.dispose();
  },
  // Set up before the page and torn down after it: the state goes once nothing can reach it.
  dropStandInState: [
    async ({ playwright }, provide, testInfo) => {
      await provide();
      const request = await playwright.request.newContext({ extraHTTPHeaders: stateHeaders(testInfo) });
      await request.delete(`${DEVSERVER}/__devserver/state`).catch(() => undefined);
      await request.dispose();
    },
    { auto: true },
  ],
});
