// The build settings, read from a set of VITE_* variables; `src/config.ts` holds this build's.
export type BuildEnvironment = 'development' | 'production';
/** What the bundle is built for: a browser, or the Android app's web view. */
export type BuildTarget = 'web' | 'android';

/** Every variable a build reads; `src/config.ts` hands over each one by name and nothing else. */
export type BuildVariable =
  | 'VITE_ENVIRONMENT'
  | 'VITE_TARGET'
  | 'VITE_DEV_BASE_URL'
  | 'VITE_PROD_BASE_URL'
  | 'VITE_FAKE_SERVICES'
  | 'VITE_LAUNCH_DELAY_MS'
  | 'VITE_MESSAGING_API_BASE_URL'
  | 'VITE_MESSAGING_CREDENTIAL'
  | 'VITE_REVIEW_PHONE_NUMBER'
  | 'VITE_REVIEW_OTP'
  | 'VITE_MAPS_API_BASE_URL'
  | 'VITE_MAPS_API_KEY'
  | 'VITE_MAP_SEARCH_BASE_URL'
  | 'VITE_STORE_LISTING_BASE_URL'
  | 'VITE_STORE_APPLICATION_ID'
  | 'VITE_STORE_LISTING_LINK'
  | 'VITE_RAZORPAY_KEY_ID'
  | 'VITE_TERMS_PAGE_URL'
  | 'VITE_APP_TAGLINE'
  | 'VITE_BLOOD_BANK_PARTNER'
  | 'VITE_BLOOD_BANK_POWERED_BY'
  | 'VITE_SUPPORT_EMAIL'
  | 'VITE_SUPPORT_PHONE'
  | 'VITE_SUPPORT_WHATS_APP_LINK'
  | 'VITE_SUPPORT_WHATS_APP_NUMBER'
  | 'VITE_SUPPORT_FACEBOOK_PAGE'
  | 'VITE_SUPPORT_INSTAGRAM_PAGE'
  | 'VITE_CONTACT_WATER_PHONE'
  | 'VITE_CONTACT_FOOD_PHONE'
  | 'VITE_CASHFREE_SANDBOX_CLIENT_ID'
  | 'VITE_CASHFREE_SANDBOX_CLIENT_SECRET'
  | 'VITE_CASHFREE_SANDBOX_API_HOST'
  | 'VITE_CASHFREE_PRODUCTION_CLIENT_ID'
  | 'VITE_CASHFREE_PRODUCTION_CLIENT_SECRET'
  | 'VITE_CASHFREE_PRODUCTION_API_HOST'
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_AUTH_DOMAIN'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_STORAGE_BUCKET'
  | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_VAPID_KEY';

export type BuildVariables = Readonly<Partial<Record<BuildVariable, string>>>;

/** The launch screen's wait before it leaves. */
export const LAUNCH_DELAY_MS = 4000;

// A shorter delay, never a longer one: a mistyped value keeps the real wait.
function launchDelay(value: string | undefined): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms >= 0 && ms < LAUNCH_DELAY_MS ? ms : LAUNCH_DELAY_MS;
}

/** The settings from a set of build variables; `config` is this build's. */
export function readBuildSettings(env: BuildVariables, appVersion: string) {
  const text = (name: BuildVariable, fallback = ''): string => env[name] ?? fallback;
  const environment: BuildEnvironment =
    text('VITE_ENVIRONMENT', 'development') === 'production' ? 'production' : 'development';
  const fakeServices = text('VITE_FAKE_SERVICES', '0') === '1';
  return {
    environment,
    /** `android`: the page's policy leaves out the web SDKs that the native map and Firebase replace. */
    target: (text('VITE_TARGET', 'web') === 'android' ? 'android' : 'web') as BuildTarget,
    devBaseUrl: text('VITE_DEV_BASE_URL', 'http://localhost:8787/'),
    prodBaseUrl: text('VITE_PROD_BASE_URL', 'https://api.kivo.app/'),
    /** `1`: services reached through an SDK (Firebase, maps, checkouts, push) use their fakes. */
    fakeServices,
    /**
     * How long the launch screen waits before it leaves, in ms. Only a development build with fakes
     * (the browser tests' build) may shorten it, with VITE_LAUNCH_DELAY_MS; every other build waits 4 s.
     */
    launchDelayMs: launchDelay(
      environment === 'development' && fakeServices ? env.VITE_LAUNCH_DELAY_MS : undefined,
    ),

    messagingApiBaseUrl: text('VITE_MESSAGING_API_BASE_URL', 'https://api.interakt.ai/'),
    messagingCredential: text('VITE_MESSAGING_CREDENTIAL'),
    reviewPhoneNumber: text('VITE_REVIEW_PHONE_NUMBER'),
    reviewOtp: text('VITE_REVIEW_OTP'),

    mapsApiBaseUrl: text('VITE_MAPS_API_BASE_URL', 'https://maps.googleapis.com/'),
    mapsApiKey: text('VITE_MAPS_API_KEY'),
    /** A web address whose path ends in "maps/search/"; "?api=1&query=<lat>,<lng>" is appended. */
    mapSearchBaseUrl: text('VITE_MAP_SEARCH_BASE_URL', 'https://www.google.com/maps/search/'),

    storeListingBaseUrl: text('VITE_STORE_LISTING_BASE_URL', 'https://play.google.com'),
    /** The installed version a browser build reports: package.json's, fixed at build time. */
    appVersion,
    storeApplicationId: text('VITE_STORE_APPLICATION_ID', 'app.kivo.customer'),
    storeListingLink: text(
      'VITE_STORE_LISTING_LINK',
      'https://play.google.com/store/apps/details?id=app.kivo.customer',
    ),

    /** Key id of the food orders' online checkout (its live-mode prefix and 14 letters and digits). */
    razorpayKeyId: text('VITE_RAZORPAY_KEY_ID'),

    termsPageUrl: text('VITE_TERMS_PAGE_URL', 'https://kivo.app/terms'),
    appTagline: text('VITE_APP_TAGLINE', 'Local services, delivered'),

    /** The blood bank card's partners: shown after "In asso. with " and "Powered by - ". */
    bloodBankPartner: text('VITE_BLOOD_BANK_PARTNER', 'City Blood Centre, Pune'),
    bloodBankPoweredBy: text('VITE_BLOOD_BANK_POWERED_BY', 'KIVO Welfare Foundation'),

    supportEmail: text('VITE_SUPPORT_EMAIL', 'support@kivo.app'),
    /** Ten-digit national number: the support screen shows it after "+91 - ". */
    supportPhone: text('VITE_SUPPORT_PHONE', '1234567890'),
    supportWhatsAppLink: text('VITE_SUPPORT_WHATS_APP_LINK', 'https://wa.me/911234567890'),
    /** The same chat's number with "+" and the country code, as the can return's terms write it. */
    supportWhatsAppNumber: text('VITE_SUPPORT_WHATS_APP_NUMBER', '+911234567890'),
    supportFacebookPage: text('VITE_SUPPORT_FACEBOOK_PAGE', 'https://www.facebook.com/kivo'),
    supportInstagramPage: text('VITE_SUPPORT_INSTAGRAM_PAGE', 'https://www.instagram.com/kivo'),
    contactWaterPhone: text('VITE_CONTACT_WATER_PHONE', '+911234567891'),
    contactFoodPhone: text('VITE_CONTACT_FOOD_PHONE', '+911234567892'),

    /**
     * The card gateway's two accounts (client id, client secret, API host); a development build uses
     * the sandbox one, a production build the production one. Set them in the build's environment only.
     */
    cardGateway: {
      sandbox: {
        clientId: text('VITE_CASHFREE_SANDBOX_CLIENT_ID'),
        clientSecret: text('VITE_CASHFREE_SANDBOX_CLIENT_SECRET'),
        apiHost: text('VITE_CASHFREE_SANDBOX_API_HOST', 'https://sandbox.cashfree.com'),
      },
      production: {
        clientId: text('VITE_CASHFREE_PRODUCTION_CLIENT_ID'),
        clientSecret: text('VITE_CASHFREE_PRODUCTION_CLIENT_SECRET'),
        apiHost: text('VITE_CASHFREE_PRODUCTION_API_HOST', 'https://api.cashfree.com'),
      },
    },

    firebase: {
      apiKey: text('VITE_FIREBASE_API_KEY'),
      authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: text('VITE_FIREBASE_APP_ID'),
      vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
    },
  } as const;
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;
