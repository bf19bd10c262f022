/*
 * Checks that baseURL chooses between two URLs passed in place of the config's, and throws for a
 * production URL without https.
 */
import { describe, expect, it } from 'vitest';
import { baseURL, ProjectEnvironment } from './APIEndPoints';

const urls = { production: 'https://api.kivo.app/', development: 'http://localhost:8787' };

describe('baseURL', () => {
  it('picks the server of the environment and ends it in "/"', () => {
    expect(baseURL(ProjectEnvironment.production, urls)).toBe('https://api.kivo.app/');
    // The input has no trailing slash, and plain http passes because the https check is for
    // production.
    expect(baseURL(ProjectEnvironment.development, urls)).toBe('http://localhost:8787/');
  });

  it('refuses a production server without https', () => {
    expect(() =>
      baseURL(ProjectEnvironment.production, { ...urls, production: 'http://api.kivo.app/' }),
    ).toThrow();
  });
});
