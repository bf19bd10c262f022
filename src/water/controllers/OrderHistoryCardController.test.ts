/*
 * Checks the monthly card's two pure month helpers with tables, then runs the controller against a
 * fake server. The server accepts one row at first; the test later registers other answers on the
 * same path, so one controller goes through a load, a broken connection and a refusal in turn. The
 * order matters: the kept row can only be seen because the first load filled it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http, TransportError } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { isInvalidMonth, monthText, OrderHistoryCardController } from './OrderHistoryCardController';

describe('monthly card months', () => {
  it.each([
    [2024, 3, '2024-3'],
    [2023, 11, '2023-11'],
    [2024, 10, '2024-10'],
  ])('%i, %i is asked for as %s', (year, month, text) => {
    expect(monthText(year, month)).toBe(text);
  });

  // Today is March 2024.
  it.each([
    { picked: [2024, 4], invalid: true, why: 'a later month of this year' },
    { picked: [2024, 12], invalid: true, why: 'the last month of this year' },
    { picked: [2024, 3], invalid: false, why: 'this month' },
    { picked: [2024, 1], invalid: false, why: 'an earlier month of this year' },
    { picked: [2023, 10], invalid: false, why: 'a month of last year past the current number' },
    { picked: [2023, 2], invalid: false, why: 'a month of last year before it' },
  ])('$why: refused $invalid', ({ picked: [year, month], invalid }) => {
    expect(isInvalidMonth(year, month, 2024, 3)).toBe(invalid);
  });
});

describe('monthly card answers', () => {
  const CARD = '/api/water-orders/card';
  const row = { id: 1, delivered_date: '2024-03-02', signature: null, sold: 2, balance: 4, return: 1 };
  let server: FakeHttp;

  beforeEach(async () => {
    await Utility.setUserToken('token-1');
    server = new FakeHttp().on('POST', CARD, jsonAnswer(200, { success: true, data: { month_data: [row] } }));
    http.use(server);
  });

  it('loads the current month at start; a refused month empties the rows, a failed one keeps them', async () => {
    // Date counts months from 0, so 2 is March and the request must say 2024-3.
    const controller = new OrderHistoryCardController(new Date(2024, 2, 15));
    controller.onInit();
    // onInit does not hand back its load, so the test polls until the row arrives.
    await vi.waitFor(() => expect(controller.monthData).toHaveLength(1));
    expect(JSON.parse(server.sentTo('POST', CARD)[0].body ?? '')).toEqual({ month_year: '2024-3' });
    // The answer's "return" key is read into the field returned.
    expect(controller.monthData[0].returned).toBe(1);

    server.on('POST', CARD, () => {
      throw new TransportError('offline');
    });
    // This call can be awaited directly, and it must settle without throwing although the
    // transport fails.
    await controller.getWaterOrderHistoryCard('2024-2');
    expect(controller.monthData).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(loaderOverlay.isShowing).toBe(false);

    server.on('POST', CARD, jsonAnswer(200, { success: false, message: 'No card' }));
    await controller.getWaterOrderHistoryCard('2024-1');
    // The row survived the failure above, so the empty list here is the work of the refusal.
    expect(controller.monthData).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
