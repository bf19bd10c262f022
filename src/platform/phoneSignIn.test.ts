/*
 * Checks that web and Android error spellings collapse to one code, and that phone numbers lose
 * their blanks.
 */
import { describe, expect, it } from 'vitest';
import { e164, normaliseAuthErrorCode } from './phoneSignIn';

describe('phone sign-in error codes', () => {
  // code-expired loses its auth/ prefix first and is then renamed to session-expired.
  it.each([
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['ERROR_INVALID_VERIFICATION_CODE', 'invalid-verification-code'],
    ['auth/code-expired', 'session-expired'],
    ['ERROR_SESSION_EXPIRED', 'session-expired'],
    ['auth/too-many-requests', 'too-many-requests'],
  ])('%s reads as %s', (raw, code) => {
    expect(normaliseAuthErrorCode(raw)).toBe(code);
  });

  it('sends the number without the blank after the country code', () => {
    expect(e164('+91 9876543210')).toBe('+919876543210');
  });
});
