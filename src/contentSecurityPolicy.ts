// The page's Content-Security-Policy, made at build time from the build settings: our code loads
// only from the app itself and talks only to the origins the settings name. A vendor SDK that the
// build loads in its web view or browser brings the sources its vendor documents, and only then.
import type { BuildSettings } from './buildSettings';

type Directives = Record<string, readonly string[]>;

const SELF = "'self'";

// The Maps JavaScript API's documented allowlist policy; the API itself needs eval and blob workers.
const GOOGLE_MAPS: Directives = {
  'script-src': [
    "'unsafe-eval'",
    'blob:',
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
  ],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    '*.googleusercontent.com',
    'data:',
  ],
  'frame-src': ['*.google.com'],
  'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
};

// The Firebase web SDK: sign-in's endpoints, its reCAPTCHA (reCAPTCHA's documented sources), the
// auth frame on the project's auth domain, and push registration.
function firebase(authDomain: string): Directives {
  return {
    'script-src': [
      'https://apis.google.com',
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
    ],
    'frame-src': [
      'https://www.google.com/recaptcha/',
      'https://recaptcha.google.com/recaptcha/',
      ...(authDomain ? [`https://${authDomain}`] : []),
    ],
    'connect-src': [
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ],
  };
}

// The card gateway's checkout library, as its package documents for a page with a policy, split by
// the gateway environment the build pays in.
function cardCheckout(production: boolean): Directives {
  const api = production ? 'https://api.cashfree.com' : 'https://sandbox.cashfree.com';
  const payments = production ? 'https://payments.cashfree.com' : 'https://payments-test.cashfree.com';
  return {
    'script-src': ['https://sdk.cashfree.com'],
    'frame-src': ['https://sdk.cashfree.com', api, payments],
    'connect-src': [api],
  };
}

// The food orders' checkout: its script and the frame it opens.
const FOOD_CHECKOUT: Directives = {
  'script-src': ['https://checkout.razorpay.com'],
  'frame-src': ['https://api.razorpay.com'],
};

/** The origin of an http(s) address; nothing for an empty or other setting. */
function originOf(url: string): string[] {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? [parsed.origin] : [];
  } catch {
    return [];
  }
}

/** The policy text for a build with these settings. */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const production = settings.environment === 'production';
  const server = originOf(production ? settings.prodBaseUrl : settings.devBaseUrl);
  const gateway = settings.cardGateway[production ? 'production' : 'sandbox'];
  const directives: Record<string, string[]> = {
    'default-src': [SELF],
    'script-src': [SELF],
    'style-src': [SELF],
    // Pictures come from the app (small ones inlined by the build) and from the addresses in the
    // server's answers, whose hosts no setting names: any https host, as refusing them would blank them.
    'img-src': [SELF, 'data:', 'https:', ...server],
    'font-src': [SELF, 'data:'],
    'connect-src': [
      SELF,
      ...server,
      ...originOf(settings.messagingApiBaseUrl),
      ...originOf(settings.mapsApiBaseUrl),
      ...originOf(settings.storeListingBaseUrl),
      // The card gateway's order API.
      ...originOf(gateway.apiHost),
    ],
    // The terms page is shown in a frame.
    'frame-src': [...originOf(settings.termsPageUrl)],
    'worker-src': [SELF],
    'object-src': [],
    'base-uri': [SELF],
  };
  // With fakes the build loads no vendor SDK. Without them a browser loads Maps, Firebase and the
  // two checkouts; the Android app runs the native map and the native Firebase, so only the checkouts.
  const webSdks = settings.target === 'android' ? [] : [GOOGLE_MAPS, firebase(settings.firebase.authDomain)];
  const vendors = settings.fakeServices ? [] : [...webSdks, cardCheckout(production), FOOD_CHECKOUT];
  for (const vendor of vendors) {
    for (const [name, sources] of Object.entries(vendor)) directives[name].push(...sources);
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.length ? [...new Set(sources)].join(' ') : "'none'"}`)
    .join('; ');
}
