// Every build setting, read from Vite's build-time env. Nothing is read at run time.
// A setting's variable is VITE_ + its name in upper snake case. The build itself reads the same
// settings (for the page's security policy) through `readBuildSettings`.
//
// Each variable is named here in full: Vite then puts exactly these values into the bundle. Handing
// over `import.meta.env` itself would copy every VITE_* variable of the build's environment.
import { readBuildSettings, type BuildVariable } from './buildSettings';

export { LAUNCH_DELAY_MS } from './buildSettings';

export type { BuildEnvironment, BuildSettings as Config } from './buildSettings';

// Fixed at build time, so the minifier drops the other environment's gateway account with its branch.
const production = import.meta.env.VITE_ENVIRONMENT === 'production';

const variables: Record<BuildVariable, string | undefined> = {
  VITE_ENVIRONMENT: import.meta.env.VITE_ENVIRONMENT,
  VITE_TARGET: import.meta.env.VITE_TARGET,
  VITE_DEV_BASE_URL: import.meta.env.VITE_DEV_BASE_URL,
  VITE_PROD_BASE_URL: import.meta.env.VITE_PROD_BASE_URL,
  VITE_FAKE_SERVICES: import.meta.env.VITE_FAKE_SERVICES,
  // Only the browser tests' builds shorten the launch screen; a production build never carries it.
  VITE_LAUNCH_DELAY_MS: production ? undefined : import.meta.env.VITE_LAUNCH_DELAY_MS,
  VITE_MESSAGING_API_BASE_URL: import.meta.env.VITE_MESSAGING_API_BASE_URL,
  VITE_MESSAGING_CREDENTIAL: import.meta.env.VITE_MESSAGING_CREDENTIAL,
  VITE_REVIEW_PHONE_NUMBER: import.meta.env.VITE_REVIEW_PHONE_NUMBER,
  VITE_REVIEW_OTP: import.meta.env.VITE_REVIEW_OTP,
  VITE_MAPS_API_BASE_URL: import.meta.env.VITE_MAPS_API_BASE_URL,
  VITE_MAPS_API_KEY: import.meta.env.VITE_MAPS_API_KEY,
  VITE_MAP_SEARCH_BASE_URL: import.meta.env.VITE_MAP_SEARCH_BASE_URL,
  VITE_STORE_LISTING_BASE_URL: import.meta.env.VITE_STORE_LISTING_BASE_URL,
  VITE_STORE_APPLICATION_ID: import.meta.env.VITE_STORE_APPLICATION_ID,
  VITE_STORE_LISTING_LINK: import.meta.env.VITE_STORE_LISTING_LINK,
  VITE_RAZORPAY_KEY_ID: import.meta.env.VITE_RAZORPAY_KEY_ID,
  VITE_TERMS_PAGE_URL: import.meta.env.VITE_TERMS_PAGE_URL,
  VITE_APP_TAGLINE: import.meta.env.VITE_APP_TAGLINE,
  VITE_BLOOD_BANK_PARTNER: import.meta.env.VITE_BLOOD_BANK_PARTNER,
  VITE_BLOOD_BANK_POWERED_BY: import.meta.env.VITE_BLOOD_BANK_POWERED_BY,
  VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
  VITE_SUPPORT_PHONE: import.meta.env.VITE_SUPPORT_PHONE,
  VITE_SUPPORT_WHATS_APP_LINK: import.meta.env.VITE_SUPPORT_WHATS_APP_LINK,
  VITE_SUPPORT_WHATS_APP_NUMBER: import.meta.env.VITE_SUPPORT_WHATS_APP_NUMBER,
  VITE_SUPPORT_FACEBOOK_PAGE: import.meta.env.VITE_SUPPORT_FACEBOOK_PAGE,
  VITE_SUPPORT_INSTAGRAM_PAGE: import.meta.env.VITE_SUPPORT_INSTAGRAM_PAGE,
  VITE_CONTACT_WATER_PHONE: import.meta.env.VITE_CONTACT_WATER_PHONE,
  VITE_CONTACT_FOOD_PHONE: import.meta.env.VITE_CONTACT_FOOD_PHONE,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
  // Only the gateway account of this build's environment ships.
  VITE_CASHFREE_SANDBOX_CLIENT_ID: production ? undefined : import.meta.env.VITE_CASHFREE_SANDBOX_CLIENT_ID,
  VITE_CASHFREE_SANDBOX_CLIENT_SECRET: production
    ? undefined
    : import.meta.env.VITE_CASHFREE_SANDBOX_CLIENT_SECRET,
  VITE_CASHFREE_SANDBOX_API_HOST: production ? undefined : import.meta.env.VITE_CASHFREE_SANDBOX_API_HOST,
  VITE_CASHFREE_PRODUCTION_CLIENT_ID: production
    ? import.meta.env.VITE_CASHFREE_PRODUCTION_CLIENT_ID
    : undefined,
  VITE_CASHFREE_PRODUCTION_CLIENT_SECRET: production
    ? import.meta.env.VITE_CASHFREE_PRODUCTION_CLIENT_SECRET
    : undefined,
  VITE_CASHFREE_PRODUCTION_API_HOST: production
    ? import.meta.env.VITE_CASHFREE_PRODUCTION_API_HOST
    : undefined,
};

export const config = readBuildSettings(variables, __APP_VERSION__);
