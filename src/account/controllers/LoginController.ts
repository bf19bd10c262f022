/*
 * Holds the state of the sign-in form and takes the customer from a typed number to the "/otp"
 * step. The field and box handlers keep the flags behind the error lines and the button up to
 * date; agreeAndContinue checks everything again and then takes the SMS way, the review shortcut
 * or the WhatsApp way. Both send methods share the sending flag, so only one of them can be under
 * way at a time. The code drawn in onInit serves WhatsApp mode; in SMS mode the step gets a
 * verification id instead.
 */
import { config } from '../../config';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { locationPermission, type LocationPermissionService } from '../../platform/locationPermission';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import {
  phoneSignIn,
  type PhoneSignInService,
  type PhoneVerificationEvent,
} from '../../platform/phoneSignIn';
import { BaseController } from '../../platform/registry';
import { whatsAppMessaging, type WhatsAppMessagingService } from '../../platform/whatsAppMessaging';
import { generateOTP, secureRandom, type RandomSource } from './generateOTP';
import { NO_CONNECTION_TEXT, sendCodeMessage } from './sendCodeMessage';

export { NO_CONNECTION_TEXT };

export interface SignInSettings {
  readonly messagingCredential: string;
  readonly reviewPhoneNumber: string;
  readonly reviewOtp: string;
}

export interface LoginServices {
  readonly messaging: WhatsAppMessagingService;
  readonly phoneSignIn: PhoneSignInService;
  readonly location: LocationPermissionService;
  readonly random: RandomSource;
  readonly settings: SignInSettings;
}

function defaultServices(): LoginServices {
  return {
    messaging: whatsAppMessaging(),
    phoneSignIn: phoneSignIn(),
    location: locationPermission(),
    random: secureRandom,
    settings: config,
  };
}

/** The sign-in screen: phone number, the two boxes, and sending the code by WhatsApp or SMS. */
export class LoginController extends BaseController {
  readonly phoneController = new TextEditingController();
  phoneErrorText = '';
  isLoginClickable = false;
  /**
   * This flag and isTermsValid start true although the boxes are unticked, so a fresh form shows
   * no error lines. They turn false when a box is unticked or when a press on "Agree and continue"
   * finds it missing.
   */
  isLocationPermissionValid = true;
  isTermsValid = true;
  isPhoneError = false;
  isLocationChecked = false;
  isTermsChecked = false;
  readonly messagingCredential: string;
  generatedOtp = '';
  isWhatsappMode = true;

  private readonly services: LoginServices;
  /** A send still waiting for its answer: further presses are ignored until then. */
  private sending = false;

  constructor(services: Partial<LoginServices> = {}) {
    super();
    // Services passed in replace the defaults one by one; the defaults are built in either case,
    // at construction.
    this.services = { ...defaultServices(), ...services };
    this.messagingCredential = this.services.settings.messagingCredential;
  }

  override onInit(): void {
    // Once per controller: going back from the code step and sending again sends the same code.
    this.generatedOtp = this.generateOTP();
  }

  generateOTP(): string {
    return generateOTP(this.services.random);
  }

  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Stores the result and calls update() besides returning it. The length of the number does not
   * count here: with both boxes ticked, nine digits give true, which is why onPhoneChanged sets
   * false itself for such a text.
   */
  isLoginButtonClickable(): boolean {
    this.isLoginClickable =
      this.isLocationPermissionValid &&
      this.isTermsValid &&
      this.phoneController.text !== '' &&
      this.isTermsChecked &&
      this.isLocationChecked;
    this.update();
    return this.isLoginClickable;
  }

  /** Switches WhatsApp and SMS mode; the number, the boxes and the code stay. */
  buttonInfo(): void {
    this.isWhatsappMode = !this.isWhatsappMode;
    this.update();
  }

  onPhoneChanged(text: string): void {
    if (this.phoneController.text !== text) this.phoneController.text = text;
    if (text.length === 10) {
      this.isPhoneError = false;
      this.isLoginButtonClickable();
    } else if (text.length > 0) {
      // The line only changes its text; it shows only when it was showing already.
      this.phoneErrorText = 'Valid Phone number is required';
      this.isLoginClickable = false;
    } else {
      this.isPhoneError = true;
      this.isLoginButtonClickable();
      this.phoneErrorText = 'Phone number is required';
    }
    this.update();
  }

  /**
   * Unticking takes the same path as ticking: the location service must be on and the request
   * answered with granted before the box changes.
   */
  async onLocationPressed(): Promise<void> {
    const { location } = this.services;
    if (!(await location.serviceEnabled())) {
      void showAlertPopUp('Alert', 'Ok', 'Please enable location.');
      return;
    }
    const status = await location.request();
    if (status === 'granted') {
      this.isLocationChecked = !this.isLocationChecked;
      this.isLocationPermissionValid = this.isLocationChecked;
      this.isLoginButtonClickable();
      this.update();
    } else if (status === 'denied') {
      // Asks once more after a plain denial. The answer is not read, so even a grant here needs
      // another press to tick the box.
      await location.request();
    } else {
      await location.openAppSettings();
    }
  }

  onTermsPressed(): void {
    this.isTermsChecked = !this.isTermsChecked;
    this.isTermsValid = this.isTermsChecked;
    this.isLoginButtonClickable();
    this.update();
  }

  /** "Agree and continue": the checks in their order, then the send of the mode. */
  async agreeAndContinue(): Promise<void> {
    const phone = this.phoneController.text;
    if (phone === '') {
      this.isPhoneError = true;
      this.phoneErrorText = 'Phone number is required';
      this.update();
      return;
    }
    if (!this.isLocationChecked) {
      this.isLocationPermissionValid = false;
      this.isLoginClickable = false;
      this.update();
      return;
    }
    this.isLocationPermissionValid = true;
    // Turned off before the terms check, so a stop there leaves the button disabled;
    // isLoginButtonClickable() below turns it on again.
    this.isLoginClickable = false;
    if (!this.isTermsChecked) {
      this.isTermsValid = false;
      this.update();
      return;
    }
    this.isTermsValid = true;
    if (!this.isLoginButtonClickable()) return;

    // Decided before the review settings are read, so the review number gets no shortcut in SMS
    // mode.
    if (!this.isWhatsappMode) return this.callUserLogin();
    const { reviewPhoneNumber, reviewOtp } = this.services.settings;
    // The store review's shortcut exists only in a build that sets both settings.
    if (reviewPhoneNumber !== '' && reviewOtp !== '' && phone === reviewPhoneNumber) {
      void navigation.push('/otp', { arguments: ['whatsapp', reviewOtp, phone] });
      return;
    }
    return this.sendWhatsAppOTP(phone);
  }

  /**
   * Opens the code step only when sendCodeMessage reports success. The flag is cleared in finally,
   * so a refused or throwing send does not block the next press.
   */
  async sendWhatsAppOTP(phone: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      if (
        await sendCodeMessage(this.services.messaging, phone, this.generatedOtp, this.messagingCredential)
      ) {
        void navigation.push('/otp', { arguments: ['whatsapp', this.generatedOtp, phone] });
      }
      loaderOverlay.hide();
    } finally {
      this.sending = false;
    }
  }

  /** SMS mode: Firebase sends the code; the code step opens once it went out. */
  async callUserLogin(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Tells the finally block who clears the sending flag. True means the callback is still to
    // come and will do it; after an early return or a throw it is false, and finally clears the
    // flag.
    let waiting = false;
    try {
      if (!(await Utility.isConnected())) {
        Utility.snackBarError(NO_CONNECTION_TEXT);
        return;
      }
      // Read once, so the code step gets the number that was verified even if the field changes
      // while the answer is pending.
      const phone = this.phoneController.text;
      if (phone === '') {
        Utility.snackBarError('Phone number is required');
        return;
      }
      if (phone.length < 10) {
        Utility.snackBarError('Enter a valid phone number');
        return;
      }
      loaderOverlay.show();
      let answered = false;
      this.services.phoneSignIn.verifyPhoneNumber(`+91 ${phone}`, 60, (event: PhoneVerificationEvent) => {
        // Only the first outcome of a send counts: a later time-out must not touch another step.
        if (answered) return;
        answered = true;
        this.sending = false;
        if (event.kind === 'codeSent') {
          void navigation.push('/otp', {
            arguments: ['firebase', event.verificationId, textOf(event.resendToken), phone],
          });
        } else if (event.kind === 'failed') {
          logger.warn('Phone verification failed');
        }
        loaderOverlay.hide();
      });
      // The callback may run before verifyPhoneNumber returns; answered is then already true and
      // nothing is left to wait for.
      waiting = !answered;
    } catch (error) {
      // Only the error's name, or the type of another thrown value, is logged, because a message
      // could carry the phone number.
      logger.warn('Phone verification could not start:', error instanceof Error ? error.name : typeof error);
      loaderOverlay.hide();
    } finally {
      if (!waiting) this.sending = false;
    }
  }
}
