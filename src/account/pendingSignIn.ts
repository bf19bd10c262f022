/**
 * The token "api/login" hands a new customer. It stays here, in memory only, until registration
 * has succeeded; nothing persists it before then.
 */
export const pendingSignIn = { token: '' };
