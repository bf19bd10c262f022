/*
 * Drives a ReferAndEarnController against in-memory HTTP, share and clipboard fakes and checks the
 * state its screens read. beforeEach stores a token and answers both endpoints with success; a
 * test that needs another answer registers it before calling started(), which runs onInit and
 * returns once both requests have settled. The tests that only share or copy build the controller
 * directly and send no requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Utility } from '../../foundation/utils/Utility';
import { clipboard, FakeClipboardService } from '../../platform/clipboard';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { FakeShareService, shareSheet } from '../../platform/share';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { ReferAndEarnController } from './ReferAndEarnController';

const CODE = '/api/generate-referral-code';
const EARNINGS = '/api/my-jar-earnings';
const earning = {
  id: 1,
  code: 'JAR-01',
  product_name: '20 L Jar',
  is_redeem: 0,
  status_string: 'Not redeemed',
  expiry_date: '2024-04-30',
};

let server: FakeHttp;
let share: FakeShareService;

async function started(): Promise<ReferAndEarnController> {
  const controller = new ReferAndEarnController();
  controller.onInit();
  // onInit returns before anything is sent, because run awaits the connection check first.
  // isLoading turns false only when the pending count has gone from 2 through 1 to 0, so both
  // answers have been handled by then.
  await vi.waitFor(() => expect(server.requests).toHaveLength(2));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

beforeEach(async () => {
  // Stored before a controller runs, since the first test expects both requests to carry it as a
  // Bearer header.
  await Utility.setUserToken('token-1');
  server = new FakeHttp()
    .on('GET', CODE, jsonAnswer(200, { success: true, data: { code: 'ASHA2024' } }))
    .on('GET', EARNINGS, jsonAnswer(200, { success: true, data: [earning] }));
  http.use(server);
  share = new FakeShareService();
  shareSheet.use(share);
});

afterEach(() => {
  shareSheet.use(undefined);
  clipboard.use(undefined);
});

describe('ReferAndEarnController', () => {
  it('loads the code and the earnings with the token, then shares the exact invitation', async () => {
    const controller = await started();

    expect(controller.referralCodeController.text).toBe('ASHA2024');
    expect(controller.earningList.map((e) => e.code)).toEqual(['JAR-01']);
    // every() is true for an empty list; here started() has already seen two requests.
    expect(server.requests.every((r) => r.headers.Authorization === 'Bearer token-1')).toBe(true);
    controller.share();
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toBe(
      `Im inviting you to use KIVO, for easy water delivery.Here's my code ASHA2024. ${config.storeListingLink} Download now and start saving!`,
    );
  });

  it('before the code arrives the invitation carries an empty code', async () => {
    // Without onInit the code field is still empty, so the template yields "code " followed
    // directly by the full stop.
    const controller = new ReferAndEarnController();
    controller.share();
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toContain("Here's my code . ");
  });

  it('a success without a text code leaves the code field unchanged', async () => {
    // The number 12 fails the typeof check in the accepted handler, so neither the field nor
    // referralCode is written.
    server.on('GET', CODE, jsonAnswer(200, { success: true, data: { code: 12 } }));
    const controller = await started();
    expect(controller.referralCodeController.text).toBe('');
  });

  // Each row spoils one request while the other succeeds; the pending count must drop for both
  // outcomes, or isLoading would stay true and started() would time out.
  it.each([
    ['a refused code', CODE, jsonAnswer(200, { success: false, message: 'No code yet' })],
    ['a refused earnings list', EARNINGS, jsonAnswer(200, { success: false, message: 'No earnings' })],
    ['a failed earnings request', EARNINGS, jsonAnswer(502, {})],
  ])('%s still lets the screen leave its loading box', async (_case, path, answer) => {
    server.on('GET', path, answer);
    const controller = await started();
    expect(controller.isLoading).toBe(false);
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it('a refused answer shows "Alert" with the message and keeps the earnings list', async () => {
    server.on('GET', EARNINGS, jsonAnswer(200, { success: false, message: 'No earnings' }));
    const controller = await started();
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No earnings' });
    expect(controller.earningList).toEqual([]);
  });

  it('copying puts exactly the code on the clipboard and says so', async () => {
    const board = new FakeClipboardService();
    clipboard.use(board);
    new ReferAndEarnController().copyCode('JAR-01');
    // copyCode does not return the clipboard promise, so the test polls for the write.
    await vi.waitFor(() => expect(board.text).toBe('JAR-01'));
    expect(snackbar.current).toMatchObject({ title: 'Copied', message: 'Coupon Code successfully Copied' });
  });
});
