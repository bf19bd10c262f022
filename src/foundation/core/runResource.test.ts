/*
 * Checks that a web-service call always settles the screen: callbacks run in order, a failure
 * resolves to undefined instead of rejecting, and the log carries no thrown payload. The global
 * loader is shown before each case, so a hidden one afterwards can only come from the failure
 * path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { TransportError } from '../../platform/http';
import { MissingPreferenceError } from '../utils/PreferenceStore';
import { runResource } from './runResource';
import { LoadFailedError } from './Webservice';

beforeEach(() => loaderOverlay.show());

describe('runResource', () => {
  it('hands the result on, settles, and leaves the loader to the parse function', async () => {
    const calls: string[] = [];
    const result = await runResource(async () => 'parsed', {
      onSuccess: (value) => calls.push(`success ${value}`),
      onFailure: () => calls.push('failure'),
      onSettled: () => calls.push('settled'),
    });
    expect(result).toBe('parsed');
    expect(calls).toEqual(['success parsed', 'settled']);
    expect(loaderOverlay.isShowing).toBe(true);
  });

  // Different error classes take the same path; none gets special treatment.
  it.each([
    new LoadFailedError(502),
    new TransportError('No answer within 30 s'),
    new MissingPreferenceError('userToken'),
    new TypeError('"success" must be a truth value, found a text'),
  ])('settles the screen after %s without rejecting', async (error) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    const result = await runResource(() => Promise.reject(error), {
      onSuccess: () => calls.push('success'),
      // Compares by identity: the callback must get the very error thrown, not a wrapped one.
      onFailure: (seen) => calls.push(seen === error ? 'failure' : 'other'),
      onSettled: () => calls.push('settled'),
    });
    expect(result).toBeUndefined();
    // `onSettled` runs from the finally block, hence after `onFailure`.
    expect(calls).toEqual(['failure', 'settled']);
    expect(loaderOverlay.isShowing).toBe(false);
    expect(logged).toHaveBeenCalledWith('Request failed:', `${error.name}: ${error.message}`);
  });

  it('logs only the kind of an error that is not an Error', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No callbacks are given, so this also shows they are optional. For a thrown plain object only
    // its `typeof`, "object", is logged.
    await runResource(() => Promise.reject({ token: 'secret-token' }));
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-token');
  });
});
