/*
 * Checks how readBuildSettings settles the launch screen's wait: a shorter value counts only in a
 * development build with fakes, and everything else falls back to LAUNCH_DELAY_MS.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCH_DELAY_MS, readBuildSettings } from './buildSettings';

/**
 * Both conditions for shortening the wait hold here, so a row that adds only a delay tests the
 * value alone.
 */
const DEMO = { VITE_ENVIRONMENT: 'development', VITE_FAKE_SERVICES: '1' };

describe('launch delay setting', () => {
  // "0" is a non-empty string, so it passes the truthiness check that turns "" away; "4000" fails
  // the strict upper bound but gives 4000 either way.
  it.each<[string, Record<string, string>, number]>([
    ['a development build with fakes takes it', { ...DEMO, VITE_LAUNCH_DELAY_MS: '300' }, 300],
    ['zero is a delay too', { ...DEMO, VITE_LAUNCH_DELAY_MS: '0' }, 0],
    ['absent: the real delay', DEMO, LAUNCH_DELAY_MS],
    [
      'a production build ignores it',
      { VITE_ENVIRONMENT: 'production', VITE_FAKE_SERVICES: '1', VITE_LAUNCH_DELAY_MS: '300' },
      LAUNCH_DELAY_MS,
    ],
    [
      'a build with the real services ignores it',
      { VITE_ENVIRONMENT: 'development', VITE_FAKE_SERVICES: '0', VITE_LAUNCH_DELAY_MS: '300' },
      LAUNCH_DELAY_MS,
    ],
    ...['', 'soon', '-1', '2.5', '9000', '4000'].map((value): [string, Record<string, string>, number] => [
      `"${value}" keeps the real delay`,
      { ...DEMO, VITE_LAUNCH_DELAY_MS: value },
      LAUNCH_DELAY_MS,
    ]),
  ])('%s', (_label, env, expected) => {
    expect(readBuildSettings(env, '1.0.0').launchDelayMs).toBe(expected);
  });

  it('is 4 seconds', () => {
    expect(LAUNCH_DELAY_MS).toBe(4000);
  });
});
