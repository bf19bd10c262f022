/*
 * Checks how an answer's envelope selects a handler and how a finished call settles its screen.
 * The first suite feeds ready-made answers to `readAnswer`; the others pass small owner objects to
 * `settleCall` and watch the flag, the update and the loader. The loader is shared global state,
 * so these tests show it before they run a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { snackbar } from '../../platform/snackbar';
import { jsonAnswer } from '../../test/fakeHttp';
import { leavingFlag, readAnswer, settleCall } from './answer';
import { LoadFailedError } from './Webservice';

describe('readAnswer', () => {
  it.each([
    [{ success: true, data: [1] }, 'accepted'],
    [{ success: false, message: 'No seller' }, 'refused'],
    [{ data: [] }, 'otherwise'],
  ])('hands %j to its %s handler only', async (body, handler) => {
    // Comparing the whole list catches a second handler running as well as the wrong one.
    const seen: string[] = [];
    await readAnswer(jsonAnswer(200, body), {
      accepted: () => void seen.push('accepted'),
      refused: () => void seen.push('refused'),
      otherwise: () => void seen.push('otherwise'),
    });
    expect(seen).toEqual([handler]);
  });

  it('shows the server\'s message under "Alert" for a refusal it has no handler for', async () => {
    const shown = vi.spyOn(snackbar, 'show');
    await readAnswer(jsonAnswer(200, { success: false, message: 'No seller' }), {});
    expect(shown).toHaveBeenCalledWith('Alert', 'No seller');
  });

  it('throws on a body that is not one JSON object, before any handler', async () => {
    const accepted = vi.fn();
    // The status is 200, so the rejection comes from decoding the body.
    await expect(readAnswer({ status: 200, headers: {}, body: '<html>' }, { accepted })).rejects.toThrow();
    expect(accepted).not.toHaveBeenCalled();
  });
});

describe('settleCall', () => {
  beforeEach(() => loaderOverlay.show());

  it.each([
    ['an answer', () => Promise.resolve('read')],
    ['a failure', () => Promise.reject(new LoadFailedError(502))],
  ])('after %s, hides the loader and clears the flag before the last update', async (_, load) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const updates: [boolean, boolean][] = [];
    const owner = {
      isLoading: true,
      // Records both states at the moment of the update: updating too early would give true
      // values, and updating twice a second pair.
      update: () => updates.push([owner.isLoading, loaderOverlay.isShowing]),
    };
    await settleCall(owner, load);
    expect(updates).toEqual([[false, false]]);
  });

  it('keeps the loader for a call whose next step goes on under it', async () => {
    const owner = { isLoading: true, update: () => {} };
    // The flag is cleared even though the loader stays, since `keepLoader` governs the loader
    // alone.
    expect(await settleCall(owner, async () => 7, { keepLoader: true })).toBe(7);
    expect(loaderOverlay.isShowing).toBe(true);
    expect(owner.isLoading).toBe(false);
  });
});

describe('leavingFlag', () => {
  it('settles a call that does not own the flag: the loader goes, the flag stays', async () => {
    loaderOverlay.show();
    const owner = { isLoading: true, update: vi.fn() };
    // `settleCall` clears the flag on the object `leavingFlag` returns, so the owner's own flag
    // stays true while its update still runs once.
    await settleCall(
      leavingFlag(() => owner.update()),
      async () => 'read',
    );
    expect([loaderOverlay.isShowing, owner.isLoading, owner.update.mock.calls.length]).toEqual([
      false,
      true,
      1,
    ]);
  });
});
