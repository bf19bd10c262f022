/**
 * The header that picks a request's state in the stand-in. Browser tests run side by side against
 * one stand-in, so each test sends its own name and sees its own data, overrides and request log; a
 * request without it (npm start, unit tests) uses the default state.
 */
export const STATE_HEADER = 'X-Kivo-State';
