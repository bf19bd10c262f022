import type { NEW_ADDRESS, NEW_USER } from './controllers/MapController';

// What each of this folder's routes is opened with.

/** Where the code went: WhatsApp with the code sent, or the phone sign-in's verification. */
export type OtpArguments =
  | readonly [from: 'whatsapp', sentOtp: string, phone: string]
  | readonly [from: 'firebase', verificationId: string, resendToken: string, phone: string];

/** A registration with the customer's details, or a new address of a signed-in customer. */
export type MapArguments =
  | readonly [kind: typeof NEW_USER, mobile: string, email: string, name: string]
  | readonly [kind: typeof NEW_ADDRESS];

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/login': undefined;
    '/otp': OtpArguments;
    '/location': undefined;
    '/dashboard': undefined;
    '/contactUs': undefined;
    '/home': undefined;
    '/nameEmail': readonly [mobile: string];
    '/map': MapArguments;
    '/support': undefined;
    /** Opened from the home's address line to add one; from the profile without. */
    '/savedAddress': readonly [kind: typeof NEW_ADDRESS] | undefined;
    '/profileScreen': undefined;
    '/myEarnings': undefined;
    '/referAndEarnScreen': undefined;
    '/termsAndConditionScreen': undefined;
    '/comingSoonScreen': undefined;
    '/editProfileScreen': undefined;
  }
}
