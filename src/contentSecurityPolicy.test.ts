/*
 * Checks the policy text built from a set of build variables. Each case goes through
 * readBuildSettings and contentSecurityPolicy, then is parsed back into a map from directive to
 * sources, so assertions can look at one directive at a time. The cases vary the environment, the
 * fakes switch and the target, which together decide which server, gateway account and vendor
 * sources get in.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Undoes the joining in contentSecurityPolicy: "; " parts the directives, and a space parts the
 * name from its sources. Order and repeats are kept, so an origin listed twice would fail an exact
 * comparison.
 */
function directivesOf(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const policyFor = (variables: Record<string, string>) =>
  directivesOf(contentSecurityPolicy(readBuildSettings(variables, '1.0.0')));

/**
 * Names both servers and both gateway hosts, so a test can tell that the one not built for stays
 * out. With fakes off, the vendor sources are added too.
 */
const PRODUCTION = {
  VITE_ENVIRONMENT: 'production',
  VITE_PROD_BASE_URL: 'https://api.kivo.app/',
  VITE_DEV_BASE_URL: 'http://localhost:8787/',
  VITE_MESSAGING_API_BASE_URL: 'https://api.interakt.ai/',
  VITE_MAPS_API_BASE_URL: 'https://maps.googleapis.com/',
  VITE_STORE_LISTING_BASE_URL: 'https://play.google.com',
  VITE_TERMS_PAGE_URL: 'https://kivo.app/terms',
  VITE_FIREBASE_AUTH_DOMAIN: 'kivo-app.firebaseapp.com',
  VITE_CASHFREE_SANDBOX_API_HOST: 'https://sandbox.cashfree.com',
  VITE_CASHFREE_PRODUCTION_API_HOST: 'https://api.cashfree.com',
  VITE_FAKE_SERVICES: '0',
};

/**
 * Six addresses share one origin but differ in path. Since originOf drops the path, the five that
 * feed connect-src must shrink to a single entry there.
 */
const WITH_FAKES = {
  ...PRODUCTION,
  VITE_ENVIRONMENT: 'development',
  VITE_DEV_BASE_URL: 'http://localhost:8812/',
  VITE_MESSAGING_API_BASE_URL: 'http://localhost:8812/messaging/',
  VITE_MAPS_API_BASE_URL: 'http://localhost:8812/maps/',
  VITE_STORE_LISTING_BASE_URL: 'http://localhost:8812',
  VITE_TERMS_PAGE_URL: 'http://localhost:8812/terms',
  VITE_CASHFREE_SANDBOX_API_HOST: 'http://localhost:8812',
  VITE_FAKE_SERVICES: '1',
};

describe('contentSecurityPolicy', () => {
  it('with fakes: our code only, the origins of the settings once each, nothing of a vendor', () => {
    // Compares the whole map, so an extra directive or source fails as well as a missing one. The
    // order within a directive counts: 'self' comes first, then the settings' origins.
    expect(policyFor(WITH_FAKES)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'https:', 'http://localhost:8812'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'http://localhost:8812'],
      'frame-src': ['http://localhost:8812'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('the server and the gateway account of the environment built for, not the other ones', () => {
    // Fakes stay on because the card checkout's own sources also put its API host into
    // connect-src; without them, the gateway host seen here can come only from the setting.
    const fakes = { ...PRODUCTION, VITE_FAKE_SERVICES: '1' };
    const production = policyFor(fakes);
    expect(production['connect-src']).toEqual(
      expect.arrayContaining(['https://api.kivo.app', 'https://api.cashfree.com']),
    );
    expect(production['connect-src']).not.toContain('http://localhost:8787');
    expect(production['connect-src']).not.toContain('https://sandbox.cashfree.com');
    expect(production['img-src']).toContain('https://api.kivo.app');
    const development = policyFor({ ...fakes, VITE_ENVIRONMENT: 'development' });
    expect(development['connect-src']).toEqual(
      expect.arrayContaining(['http://localhost:8787', 'https://sandbox.cashfree.com']),
    );
    expect(development['connect-src']).not.toContain('https://api.kivo.app');
    expect(development['connect-src']).not.toContain('https://api.cashfree.com');
  });

  it('without fakes adds what Maps, Firebase and the two checkouts document, and still no inline script', () => {
    const policy = policyFor(PRODUCTION);
    // The settings' origins are placed before any vendor's sources are pushed, so they fill the
    // first six places. The card checkout adds its API host again, but the Set keeps the first
    // occurrence and its position.
    expect(policy['connect-src'].slice(0, 6)).toEqual([
      "'self'",
      'https://api.kivo.app',
      'https://api.interakt.ai',
      'https://maps.googleapis.com',
      'https://play.google.com',
      'https://api.cashfree.com',
    ]);
    // Forced by the Maps JavaScript API.
    expect(policy['script-src']).toEqual(expect.arrayContaining(["'self'", "'unsafe-eval'", 'blob:']));
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['style-src']).toContain("'unsafe-inline'");
    // Firebase's sign-in: reCAPTCHA and the auth domain's frame.
    expect(policy['script-src']).toContain('https://www.google.com/recaptcha/');
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining([
        'https://kivo.app',
        'https://www.google.com/recaptcha/',
        'https://kivo-app.firebaseapp.com',
      ]),
    );
    expect(policy['connect-src']).toContain('https://identitytoolkit.googleapis.com');
    // The card checkout's library and its frames.
    expect(policy['script-src']).toContain('https://sdk.cashfree.com');
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining(['https://sdk.cashfree.com', 'https://payments.cashfree.com']),
    );
    // The food checkout's script and frame.
    expect(policy['script-src']).toContain('https://checkout.razorpay.com');
    expect(policy['frame-src']).toContain('https://api.razorpay.com');
    // The Maps sources allow 'unsafe-inline' for styles only; this fails if it ever slips into the
    // script list.
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  const LIVE_CHECKOUT = ['https://api.cashfree.com', 'https://payments.cashfree.com'];
  const TEST_CHECKOUT = ['https://sandbox.cashfree.com', 'https://payments-test.cashfree.com'];
  it.each([
    ['production', LIVE_CHECKOUT, TEST_CHECKOUT],
    ['development', TEST_CHECKOUT, LIVE_CHECKOUT],
  ])(
    'the Android app built for %s: no web map nor web Firebase, only that environment’s checkout',
    (environment, [api, payments], otherHosts) => {
      // Fakes remain off, so the checkouts still load; only the target removes the Maps and
      // Firebase sources.
      const policy = policyFor({ ...PRODUCTION, VITE_ENVIRONMENT: environment, VITE_TARGET: 'android' });
      // Flattened so that a banned source is caught in whichever directive it turns up.
      const all = Object.values(policy).flat();
      for (const source of [
        "'unsafe-eval'",
        "'unsafe-inline'",
        'blob:',
        'https://*.googleapis.com',
        '*.google.com',
        'https://www.google.com/recaptcha/',
        'https://identitytoolkit.googleapis.com',
        'https://kivo-app.firebaseapp.com',
        ...otherHosts,
      ]) {
        expect(all).not.toContain(source);
      }
      expect(policy['script-src']).toEqual([
        "'self'",
        'https://sdk.cashfree.com',
        'https://checkout.razorpay.com',
      ]);
      expect(policy['frame-src']).toEqual(
        expect.arrayContaining([api, payments, 'https://api.razorpay.com']),
      );
      expect(policy['connect-src']).toContain(api);
    },
  );

  // The first two values make new URL throw; the third parses but is neither http nor https. The
  // empty string does reach originOf, because the settings use their default only for an absent
  // variable.
  it.each([
    ['empty', ''],
    ['not an address', 'terms page'],
    ['another scheme', 'javascript:alert(1)'],
  ])('a setting that is %s adds no source; a directive left empty is none', (_case, value) => {
    const policy = policyFor({ ...WITH_FAKES, VITE_TERMS_PAGE_URL: value });
    // With fakes on, the terms page is the only possible frame source, so losing it empties the
    // directive and 'none' is written instead.
    expect(policy['frame-src']).toEqual(["'none'"]);
  });
});
