/*
 * Runs the step in which a customer types the code they received. On start the route arguments
 * choose the mode: a WhatsApp code is compared on the device, any other mode is verified by
 * Firebase through a verification id. Both checks end in the same login call, whose answer sends a
 * new customer to registration and signs a known one in before opening the dashboard. A one-second
 * countdown holds back "Resend". The verifying and resending flags keep two runs from overlapping,
 * so every path out of a check or a resend has to clear its flag.
 */
import { config } from '../../config';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { everyAnswerResource, settleCall, leavingFlag } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, type JsonObject } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { phoneSignIn, PhoneSignInError, type PhoneSignInService } from '../../platform/phoneSignIn';
import { pushMessaging, type PushMessagingService } from '../../platform/pushMessaging';
import { BaseController, registry } from '../../platform/registry';
import { smsListener, type SmsListenerService } from '../../platform/smsListener';
import { snackbar } from '../../platform/snackbar';
import { whatsAppMessaging, type WhatsAppMessagingService } from '../../platform/whatsAppMessaging';
import { pendingSignIn } from '../pendingSignIn';
import { DashboardController } from './DashboardController';
import { generateOTP, secureRandom, type RandomSource } from './generateOTP';
import { NO_CONNECTION_TEXT, sendCodeMessage } from './sendCodeMessage';
import { customerOf, firstDefaultAddress } from './signInAnswer';
import { callUpdateTokenApi } from './uploadPushToken';

/**
 * The Firebase resend passes its own literal 60 as the verification timeout, so changing this
 * constant alone changes only the countdown.
 */
export const COUNTDOWN_SECONDS = 60;
/** The pause before a WhatsApp code is compared, so the loader is seen. */
export const WHATSAPP_CHECK_DELAY_MS = 500;

/**
 * Everything the step needs from outside, gathered so that a caller can replace single parts
 * through the constructor.
 */
export interface OtpServices {
  readonly messaging: WhatsAppMessagingService;
  readonly phoneSignIn: PhoneSignInService;
  readonly sms: SmsListenerService;
  readonly push: PushMessagingService;
  readonly random: RandomSource;
  readonly messagingCredential: string;
  readonly uploadPushToken: (pushToken: string, bearerToken: string) => Promise<void>;
}

/**
 * A function and not a constant, so the platform services are looked up when a controller is built
 * and not when the module loads.
 */
function defaultServices(): OtpServices {
  return {
    messaging: whatsAppMessaging(),
    phoneSignIn: phoneSignIn(),
    sms: smsListener(),
    push: pushMessaging(),
    random: secureRandom,
    messagingCredential: config.messagingCredential,
    uploadPushToken: callUpdateTokenApi,
  };
}

/** An SMS naming the product fills the field with all of its digits, in their order. */
export function codeFromSms(body: string): string | undefined {
  // "kivo" must be in lower case. 'kivo: 482910, valid 10 minutes' gives 48291010, which
  // "Continue" refuses for its length. A matching body without digits gives '', not undefined, and
  // so empties the field.
  return body.includes('kivo') ? body.replace(/\D/g, '') : undefined;
}

/** The code step: the countdown, the code check (on the device or by Firebase) and "api/login". */
export class OtpController extends BaseController {
  readonly otpTextController = new TextEditingController();
  /**
   * The text that "Continue" checks; onOtpChanged keeps it equal to the field's controller.
   */
  enteredOtp = '';
  sentOtp = '';
  verificationId = '';
  /**
   * Only 'whatsapp' selects the comparison on the device; any other value, also the initial '',
   * takes the Firebase path.
   */
  from = '';
  phoneNumber = '';
  mobile = '';
  readonly messagingCredential: string;
  subtitleText = 'Check Your WhatsApp For OTP';
  otpLabel = 'ENTER WHATSAPP OTP';
  fcmToken = '';
  /** Seconds left before "Resend" may send again. */
  countdownDuration = COUNTDOWN_SECONDS;
  isLoading = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopSms: (() => void) | undefined;
  /** A verification or login still in flight: "Continue" does nothing until it settles. */
  private verifying = false;
  /** A known customer's sign-in is under way: its settling leaves the loading box showing. */
  private signingIn = false;
  /** A resend still in flight. */
  private resending = false;
  /**
   * Set for good by onClose. A resend may still be waiting at that moment, and this keeps its
   * later startTimer from leaving an interval behind.
   */
  private closed = false;
  private readonly services: OtpServices;

  constructor(
    private readonly routeArguments: unknown,
    services: Partial<OtpServices> = {},
  ) {
    super();
    // Given services replace the defaults one by one; those left out keep theirs.
    this.services = { ...defaultServices(), ...services };
    this.messagingCredential = this.services.messagingCredential;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.cancelTimer();
    this.stopSms?.();
    this.stopSms = undefined;
  }

  get secondsText(): string {
    // The remainder turns the full 60 into "00"; 59 stays "59" and 9 becomes "09".
    return String(Math.floor(this.countdownDuration) % 60).padStart(2, '0');
  }

  get isVerifying(): boolean {
    return this.verifying;
  }

  generateOTP(): string {
    return generateOTP(this.services.random);
  }

  async start(): Promise<void> {
    // WhatsApp mode reads [mode, code, digits]; the other mode reads [mode, verification id,
    // unused, digits]. All of this happens before the first await, so the fields are set as soon
    // as onInit returns.
    const args = this.routeArguments;
    if (Array.isArray(args)) {
      this.from = String(args[0]);
      if (this.from === 'whatsapp') {
        this.sentOtp = String(args[1]);
        this.phoneNumber = String(args[2]);
      } else {
        this.subtitleText = '';
        this.otpLabel = 'ENTER OTP';
        this.verificationId = String(args[1]);
        this.phoneNumber = String(args[3]);
        this.stopSms = this.services.sms.listen((body) => this.onSms(body));
      }
      this.mobile = `+91${this.phoneNumber}`;
      this.update();
    }
    this.startTimer();
    try {
      // Comes last because it may take time or fail, and neither may delay the countdown. On
      // failure fcmToken stays '', and only the error's name is logged.
      this.fcmToken = (await this.services.push.getToken()) ?? '';
    } catch (error) {
      logger.warn('No push token:', error instanceof Error ? error.name : typeof error);
    }
  }

  onOtpChanged(text: string): void {
    this.enteredOtp = text;
    // Typing and incoming SMS both arrive here. The comparison avoids writing back a text that the
    // field already holds.
    if (this.otpTextController.text !== text) this.otpTextController.text = text;
    this.update();
  }

  onSms(body: string): void {
    const code = codeFromSms(body);
    if (code === undefined) return;
    this.onOtpChanged(code);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One countdown at any time: a new start cancels the running one. */
  startTimer(): void {
    this.cancelTimer();
    if (this.closed) return;
    this.timer = setInterval(() => this.setCountDown(), 1000);
  }

  setCountDown(): void {
    // From 1 the value goes to 0 and the interval runs on; the next tick gets -1, cancels it and
    // leaves 0 in place.
    const left = Math.floor(this.countdownDuration) - 1;
    if (left < 0) this.cancelTimer();
    else this.countdownDuration = left;
    this.update();
  }

  /** "Continue". */
  onContinue(): void {
    if (this.enteredOtp.length !== 6) {
      snackbar.show('Error', 'Please Enter Valid OTP.');
      return;
    }
    // The code is passed by value, so edits made during the check do not change what is being
    // checked.
    void this.verifyOtp(this.enteredOtp);
  }

  async verifyOtp(code: string): Promise<void> {
    if (this.verifying) return;
    // Set before the first await, so a second tap in the same moment already returns above. From
    // here on, the called method has to clear it.
    this.verifying = true;
    if (this.from === 'whatsapp') {
      loaderOverlay.show();
      this.update();
      await new Promise((resolve) => setTimeout(resolve, WHATSAPP_CHECK_DELAY_MS));
      return this.verifyOtpFromWhatsapp(code);
    }
    return this.verifyOtpFromFirebase(code);
  }

  async verifyOtpFromWhatsapp(code: string): Promise<void> {
    if (code !== this.sentOtp) {
      // The overlay was shown by verifyOtp before the pause, so this early exit has to hide it.
      Utility.snackBarError('Invalid OTP');
      loaderOverlay.hide();
      this.verifying = false;
      this.update();
      return;
    }
    await this.sendLogin();
  }

  async verifyOtpFromFirebase(code: string): Promise<void> {
    loaderOverlay.show();
    this.isLoading = true;
    this.update();
    if (!(await Utility.isConnected())) {
      Utility.snackBarError(NO_CONNECTION_TEXT);
      this.settleFailure();
      return;
    }
    loaderOverlay.show();
    try {
      // verificationId is read at this point, so after a resend the code is checked against the
      // newest id received.
      await this.services.phoneSignIn.signInWithCode(this.verificationId, code);
    } catch (error) {
      // Settled before the error is sorted, so the step is usable again for every kind of failure,
      // including those that show no message.
      this.settleFailure();
      if (error instanceof PhoneSignInError) {
        if (error.code === 'invalid-verification-code') Utility.snackBarError('Please enter correct otp');
        else if (error.code === 'session-expired') Utility.snackBarError('Session expired');
        else logger.warn('Phone sign-in refused:', error.code);
      } else {
        Utility.snackBarError(error instanceof Error ? error.message : String(error));
      }
      return;
    }
    // The request is started first and awaited last, so the overlay goes at once and isLoading
    // alone covers the wait.
    const login = this.sendLogin();
    loaderOverlay.hide();
    await login;
  }

  /**
   * Common way out for Firebase checks that end before the login call; it clears both flags and
   * the overlay together.
   */
  private settleFailure(): void {
    this.isLoading = false;
    this.verifying = false;
    loaderOverlay.hide();
    this.update();
  }

  get getUserLoginApi(): Resource<LoginModel> {
    // The answer is read by "is_new_user", whatever its "success" says.
    return everyAnswerResource(`${APIEndPoints.baseUrl}api/login`, (model) => this.onLoginAnswer(model));
  }

  /** The server hears the mobile number alone: neither the code nor a Firebase credential. */
  private async sendLogin(): Promise<void> {
    const body = JSON.stringify({ mobile: this.mobile });
    // Reset for each attempt, so that an earlier sign-in cannot keep the loading box on after this
    // answer.
    this.signingIn = false;
    // A known customer goes on to the dashboard under the code step's loading box, which stays.
    const step = leavingFlag(() => {
      if (!this.signingIn) this.isLoading = false;
      this.update();
    });
    await settleCall(step, () => new Webservice().loadPostWithHeaderType(this.getUserLoginApi, body), {
      // A sign-in that broke off part-way settles as a failure: the loading box goes.
      onFailure: () => (this.signingIn = false),
      onSettled: () => (this.verifying = false),
    });
  }

  /** A new customer goes on to "/nameEmail"; any other answer than the two settles as a failure. */
  private async onLoginAnswer(model: ResponseModel): Promise<void> {
    // Data that is not an object counts as absent. isNewUser then matches neither branch, and
    // nothing is stored or opened.
    const data = isJsonObject(model.data) ? model.data : undefined;
    const isNewUser = textOf(data?.is_new_user);
    if (isNewUser === 'true') {
      // Not signed in before registration succeeded: the token stays in memory only.
      pendingSignIn.token = textOf(data?.token);
      registry.delete(DashboardController);
      // Also closes this controller, which stops the countdown and the SMS subscription. It runs
      // before the navigation so that controllers belonging to the next page are not deleted with
      // the old ones.
      registry.deleteAll();
      void navigation.replaceAll('/nameEmail', { arguments: [this.mobile] });
    } else if (isNewUser === 'false') {
      await this.signInKnownCustomer(data ?? {});
    }
  }

  private async signInKnownCustomer(data: JsonObject): Promise<void> {
    // Has to be set before the first await, so that the settling of the login call finds it.
    this.signingIn = true;
    loaderOverlay.show();
    const token = textOf(data.token);
    // Drops a token that an earlier new-customer answer may have left in memory.
    pendingSignIn.token = '';
    await Utility.setUserToken(token);
    await Utility.setIsUserLoggedIn(true);
    this.update();
    const customer = customerOf(data);
    await Utility.setUserPaymentType(textOf(customer?.payment_type));
    await Utility.setUserId(textOf(customer?.id));
    await Utility.setEmail(textOf(customer?.email));
    await Utility.setName(textOf(customer?.name));
    // Without a default address the city and the address keys are not written, so values stored
    // earlier remain.
    const address = firstDefaultAddress(customer);
    if (address) await Utility.setCity(textOf(address.city));
    await Utility.setPhoneNumber(textOf(customer?.mobile));
    if (address) {
      await Utility.setDefaultAddress(textOf(address.address));
      await Utility.setDefaultAddressType(textOf(address.address_type));
      await Utility.setDefaultAddressId(textOf(address.id));
      await Utility.setDefaultAddressPinCode(textOf(address.postal_code));
    }
    registry.delete(DashboardController);
    registry.deleteAll();
    loaderOverlay.hide();
    try {
      // Waits for the upload before opening the dashboard, and uses the local token, not the
      // stored one. A failure is only logged, since the customer is signed in by now.
      await this.services.uploadPushToken(this.fcmToken, token);
    } catch (error) {
      logger.warn('Push token upload failed:', error instanceof Error ? error.name : typeof error);
    }
    void navigation.replaceAll('/dashboard');
    this.verifying = false;
  }

  /** "Resend": only once the countdown has run out, and never while a resend is in flight. */
  async onResend(): Promise<void> {
    // resending is needed besides the countdown, because in WhatsApp mode the countdown stays at 0
    // until the send is accepted.
    if (this.countdownDuration > 0 || this.resending) return;
    if (this.from === 'whatsapp') await this.resendWhatsappOTP();
    else this.sendOtpAgain();
    // Needed for the Firebase branch, which refills the countdown without starting it. After a
    // refused WhatsApp send the value is still 0, so the first tick stops the interval again.
    this.startTimer();
    this.update();
  }

  async resendWhatsappOTP(): Promise<void> {
    // The new code must be in place before the send, which reads it from sentOtp; the later
    // comparison uses the same field.
    this.sentOtp = this.generateOTP();
    await this.sendWhatsAppOTP(this.phoneNumber);
  }

  async sendWhatsAppOTP(phone: string): Promise<void> {
    this.resending = true;
    try {
      // Only an accepted send refills the countdown. The finally block clears resending even if
      // the send throws, otherwise "Resend" would stay blocked.
      if (await sendCodeMessage(this.services.messaging, phone, this.sentOtp, this.messagingCredential)) {
        this.countdownDuration = COUNTDOWN_SECONDS;
        this.startTimer();
      }
      loaderOverlay.hide();
      this.update();
    } finally {
      this.resending = false;
    }
  }

  sendOtpAgain(): void {
    // Refilled at once, without waiting for the answer, unlike in WhatsApp mode.
    this.countdownDuration = COUNTDOWN_SECONDS;
    this.resending = true;
    let answered = false;
    this.services.phoneSignIn.verifyPhoneNumber(this.mobile, 60, (event) => {
      // Only the first event counts. Any event ends the resend, but only 'codeSent' replaces the
      // verification id; after any other first event the previous id stays in use.
      if (answered) return;
      answered = true;
      this.resending = false;
      if (event.kind === 'codeSent') this.verificationId = event.verificationId;
      loaderOverlay.hide();
    });
  }
}
