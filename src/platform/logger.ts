// One small logger. Never hand it tokens, codes, credentials, session ids or a customer's contact data.
const debugEnabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

export const logger = {
  debug(...args: unknown[]): void {
    if (debugEnabled) console.debug(...args);
  },
  info(...args: unknown[]): void {
    console.info(...args);
  },
  warn(...args: unknown[]): void {
    console.warn(...args);
  },
  error(...args: unknown[]): void {
    console.error(...args);
  },
};
