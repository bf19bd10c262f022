// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, reset, state } from '../../../devserver/core';
import loginRoutes from '../../../devserver/routes/login';
import { POST_FAILED_TOAST } from '../../foundation/core/Webservice';
import { MemoryPreferenceBackend } from '../../foundation/utils/PreferenceStore';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { FakeNetwork, network } from '../../platform/network';
import { FakePhoneSignIn, PhoneSignInError } from '../../platform/phoneSignIn';
import { FakePushMessaging } from '../../platform/pushMessaging';
import { BaseController, registry } from '../../platform/registry';
import { FakeSmsListener } from '../../platform/smsListener';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { FakeWhatsAppMessaging } from '../../platform/whatsAppMessaging';
import { pendingSignIn } from '../pendingSignIn';
import { OtpController, type OtpServices } from './OtpController';

const KNOWN = '9876543210';
const NEW = '9812345678';
const PUSH_TOKEN = 'push-token-abc';

/**
 * These are replaced before every test. make() reads them when it is called, so a test may change
 * a fake before or after building its controller.
 */
let prefs: MemoryPreferenceBackend;
let messaging: FakeWhatsAppMessaging;
let phone: FakePhoneSignIn;
let sms: FakeSmsListener;
let uploads: Array<[string, string]>;
let uploadFailure: Error | undefined;
let toasts: string[] = [];
// Subscribed once for the whole run. The callback looks up the toasts variable each time, so
// assigning a new array in beforeEach is enough to start afresh. Changes that leave no current
// toast are not recorded.
toast.state.subscribe(() => {
  if (toast.current) toasts.push(toast.current.message);
});

// The app's own server is the stand-in's sign-in module, answered in-process.
const app = createApp([loginRoutes]);

beforeEach(async () => {
  // Only timeouts and intervals are faked. Promises still settle on their own, which the
  // in-process server needs to answer while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  reset();
  // Every request is handed straight to the server's fetch handler, so real routes answer without
  // a port being opened.
  http.use({
    async send(request) {
      const response = await app.fetch(
        new Request(request.url, { method: request.method, headers: request.headers, body: request.body }),
      );
      return { status: response.status, headers: {}, body: await response.text() };
    },
  });
  prefs = new MemoryPreferenceBackend();
  // A new backend for each test keeps a sign-in stored by one test out of the next.
  await SharedPreferencesManager.initialize({ preferences: prefs });
  messaging = new FakeWhatsAppMessaging();
  phone = new FakePhoneSignIn();
  sms = new FakeSmsListener();
  uploads = [];
  uploadFailure = undefined;
  toasts = [];
  // The pending token is held in module memory and would otherwise survive from one test to the
  // next.
  pendingSignIn.token = '';
  navigation.setRoutes(
    ['/login', '/otp', '/nameEmail', '/dashboard'].map((name) => ({ name, page: () => null })),
  );
  // Gives the starting stack ['/login', '/otp']. Tests that expect no navigation compare against
  // exactly these two pages.
  void navigation.replaceAll('/login');
  void navigation.push('/otp');
});

/**
 * Builds a controller on the fakes and registers it. Registering runs onInit, so the arguments are
 * already read and the countdown is running when this returns. Overrides in services come last and
 * win.
 */
function make(args: unknown, services: Partial<OtpServices> = {}): OtpController {
  const controller = new OtpController(args, {
    messaging,
    phoneSignIn: phone,
    sms,
    push: new FakePushMessaging(PUSH_TOKEN),
    messagingCredential: 'secret-credential',
    // Puts a fixed number into the buffer, so a resent WhatsApp code is always 100777.
    random: (into) => ((into[0] = 777), into),
    uploadPushToken: async (pushToken, bearer) => {
      // Recorded before the failure is thrown, so a failed upload still counts as an attempt.
      uploads.push([pushToken, bearer]);
      if (uploadFailure) throw uploadFailure;
    },
    ...services,
  });
  // Registration is needed for the clean-up tests too: registry.delete and deleteAll close only
  // what was put here.
  registry.put(OtpController, controller);
  return controller;
}

const whatsapp = (code = '482910', digits = KNOWN) => make(['whatsapp', code, digits]);
// As the sign-in screen does: one verification sent first (its id is "fake-verification-1").
function firebase(digits = KNOWN): OtpController {
  // This call uses up the first verification id, so a resend in the same test gets
  // "fake-verification-2".
  phone.verifyPhoneNumber(`+91 ${digits}`, 60, () => {});
  // The controller reads positions 0, 1 and 3 in this mode. The 'null' only keeps the digits in
  // fourth place.
  return make(['firebase', 'fake-verification-1', 'null', digits]);
}

/**
 * Names of the page entries from bottom to top; stack entries of another kind are left out.
 */
function pages(): string[] {
  return navigation.stack.filter((e) => e.kind === 'page').map((e) => e.name);
}

/**
 * Read from the server's own request log, so it shows what was really sent and not what the
 * controller meant to send.
 */
function loginBodies(): unknown[] {
  return state.requests.filter((r) => r.path === '/api/login').map((r) => JSON.parse(r.body));
}

/**
 * Enters a code and waits until the check has settled. The 500 ms carry a WhatsApp code past its
 * pause; the login that follows runs on promises, so the end is polled for through isVerifying.
 */
async function type(controller: OtpController, code: string): Promise<void> {
  controller.onOtpChanged(code);
  controller.onContinue();
  await vi.advanceTimersByTimeAsync(500);
  await vi.waitFor(() => expect(controller.isVerifying).toBe(false));
}

/**
 * "isLogin" is the one key here stored as a boolean; the others are read as text.
 */
async function stored(key: string): Promise<string | boolean | undefined> {
  const store = await SharedPreferencesManager.store();
  return key === 'isLogin' ? store.getBool(key) : store.getText(key);
}

describe('arguments by mode', () => {
  it('WhatsApp mode takes the code and the digits', () => {
    const controller = whatsapp('482910');
    expect(controller).toMatchObject({
      from: 'whatsapp',
      sentOtp: '482910',
      phoneNumber: KNOWN,
      mobile: `+91${KNOWN}`,
    });
    expect(controller).toMatchObject({
      subtitleText: 'Check Your WhatsApp For OTP',
      otpLabel: 'ENTER WHATSAPP OTP',
    });
    // The code came with the arguments in this mode, so no SMS subscription is opened.
    expect(sms.listening).toBe(false);
  });

  it('SMS mode takes the verification id and the digits, and listens for SMS until it closes', () => {
    const controller = firebase();
    expect(controller).toMatchObject({
      from: 'firebase',
      verificationId: 'fake-verification-1',
      phoneNumber: KNOWN,
      mobile: `+91${KNOWN}`,
    });
    expect(controller).toMatchObject({ subtitleText: '', otpLabel: 'ENTER OTP' });
    expect(sms.listening).toBe(true);
    // Deleting the controller runs onClose, which must give up the SMS subscription.
    registry.delete(OtpController);
    expect(sms.listening).toBe(false);
  });

  // undefined is not an array, so start() skips the argument block and every field keeps its
  // initial value. The countdown starts all the same.
  it('without arguments nothing changes', () => {
    expect(make(undefined)).toMatchObject({ from: '', sentOtp: '', phoneNumber: '', mobile: '' });
  });
});

describe('countdown', () => {
  // 60 % 60 is 0, hence "00" at the very start. After 1 s it reads 59, after 51 s "09", and after
  // 60 s 0.
  it('reads 00 with 60 s left, then 59 down to 00, where it stays', async () => {
    const controller = whatsapp();
    expect(controller.secondsText).toBe('00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.secondsText).toBe('59');
    await vi.advanceTimersByTimeAsync(50_000);
    expect(controller.secondsText).toBe('09');
    await vi.advanceTimersByTimeAsync(9000);
    expect([controller.secondsText, controller.countdownDuration]).toEqual(['00', 0]);
    // The tick at 61 s finds nothing left to count and cancels the interval, so no timer remains
    // and the value does not go below 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.countdownDuration).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Resend" does nothing while the countdown runs', async () => {
    const controller = whatsapp('482910');
    // 30 seconds are still left here, so onResend returns before it makes a new code.
    await vi.advanceTimersByTimeAsync(30_000);
    await controller.onResend();
    expect(messaging.sent).toEqual([]);
    expect(controller.sentOtp).toBe('482910');
  });

  it('a double "Resend" after the countdown sends once and leaves one countdown at one second per tick', async () => {
    const controller = whatsapp('482910');
    // One second more than the countdown: the 60th tick reaches 0 and the 61st stops the interval.
    await vi.advanceTimersByTimeAsync(61_000);
    // Holding the send keeps the first resend in flight while the second call is made, which is
    // the case the resending flag guards against.
    messaging.hold = true;
    const first = controller.onResend();
    const second = controller.onResend();
    await vi.waitFor(() => expect(messaging.sent).toHaveLength(1));
    messaging.release();
    await Promise.all([first, second]);
    expect(messaging.sent).toEqual([{ phoneNumber: KNOWN, code: '100777', credential: 'secret-credential' }]);
    expect(controller.sentOtp).toBe('100777');
    // The countdown is started twice during one resend, by the accepted send and again by
    // onResend. A single timer shows that the second start cancelled the first; two would count
    // down at double speed.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.secondsText).toBe('59');
  });

  it('a refused WhatsApp resend leaves the countdown at 0', async () => {
    const controller = whatsapp();
    await vi.advanceTimersByTimeAsync(61_000);
    // Without an accepted send the countdown is not refilled, so the customer may press "Resend"
    // again at once.
    messaging.status = 500;
    await controller.onResend();
    expect(controller.countdownDuration).toBe(0);
    expect(loaderOverlay.isShowing).toBe(false);
  });
});

describe('WhatsApp code', () => {
  it('is compared only after the 500 ms pause; a wrong one gives "Invalid OTP" and stays', async () => {
    const controller = whatsapp('482910');
    controller.onOtpChanged('111111');
    controller.onContinue();
    expect(loaderOverlay.isShowing).toBe(true);
    // 499 ms and then 1 ms pin the pause exactly: nothing may be reported before the full 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(['Invalid OTP']);
    expect(toast.current?.tone).toBe('error');
    expect(loaderOverlay.isShowing).toBe(false);
    // A wrong code is settled on the device and the server never hears of it.
    expect(loginBodies()).toEqual([]);
    expect(pages()).toEqual(['/login', '/otp']);
  });

  // The length is checked before anything else, so neither the loader nor the pause starts for
  // these.
  it.each(['12345', '1234567', ''])('"%s" is not six characters: "Error" snackbar', (code) => {
    const controller = whatsapp();
    controller.onOtpChanged(code);
    controller.onContinue();
    expect(snackbar.current).toMatchObject({ title: 'Error', message: 'Please Enter Valid OTP.' });
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it('a second "Continue" while the first is checked does nothing', async () => {
    const controller = whatsapp('482910');
    controller.onOtpChanged('482910');
    controller.onContinue();
    // The first call sets its flag before its pause begins, so this second call already finds a
    // check running. One request in the log confirms it.
    controller.onContinue();
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
    expect(loginBodies()).toHaveLength(1);
  });
});

describe('known customer', () => {
  it('posts the mobile alone, stores the table, deletes every controller, uploads the push token and opens the dashboard', async () => {
    // Stands for any controller left over from an earlier page; it must be gone after the sign-in
    // as well.
    class Other extends BaseController {}
    registry.put(Other, new Other());
    const controller = whatsapp('482910');
    // The mode's code equals the typed one, so the check passes and the whole known-customer path
    // runs.
    await type(controller, '482910');
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
    expect(loginBodies()).toEqual([{ mobile: `+91${KNOWN}` }]);
    expect(await Utility.getUserToken()).toBe('token-1');
    const expected: Record<string, string | boolean> = {
      isLogin: true,
      userPaymentType: '1',
      userId: '1',
      Email: 'asha@example.com',
      userName: 'Asha Patil',
      city: 'Pune',
      mobileNumber: `+91${KNOWN}`,
      defaultAddress: '12 MG Road, Camp',
      defaultAddressType: '1',
      defaultAddressId: '11',
      defaultAddressPinCode: '411001',
    };
    // The key is part of both compared values, so a failure names the key that differs.
    for (const [key, value] of Object.entries(expected))
      expect([key, await stored(key)]).toEqual([key, value]);
    expect(uploads).toEqual([[PUSH_TOKEN, 'token-1']]);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.isRegistered(OtpController)).toBe(false);
    expect(loaderOverlay.isShowing).toBe(false);
    // No interval is left: closing the code step stopped its countdown.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a default address keeps the earlier city and address keys', async () => {
    await Utility.setCity('Mumbai');
    await Utility.setDefaultAddressPinCode('400001');
    const { customers } = await import('../../../devserver/customers');
    // With no addresses there is no default one, and the city and address writes are skipped. The
    // name is written regardless, which the last check confirms.
    customers()[0].addresses = [];
    await type(whatsapp('482910'), '482910');
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
    expect([
      await stored('city'),
      await stored('defaultAddressPinCode'),
      await stored('defaultAddress'),
    ]).toEqual(['Mumbai', '400001', undefined]);
    expect(await stored('userName')).toBe('Asha Patil');
  });

  it('a failed push-token upload still opens the dashboard', async () => {
    // The upload comes after everything has been stored, so its failure can undo nothing and must
    // not hold the customer back.
    uploadFailure = new Error('offline');
    await type(whatsapp('482910'), '482910');
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
    expect(await stored('isLogin')).toBe(true);
  });
});

describe('new customer', () => {
  it('opens "/nameEmail" with the mobile, stores no token and stays signed out', async () => {
    const controller = whatsapp('482910', NEW);
    await type(controller, '482910');
    await vi.waitFor(() => expect(pages()).toEqual(['/nameEmail']));
    expect(navigation.arguments).toEqual([`+91${NEW}`]);
    // The token exists only in pendingSignIn until registration succeeds. Storing it now would
    // make a half-registered customer look signed in.
    expect(await stored('userToken')).toBeUndefined();
    expect(await stored('isLogin')).toBeUndefined();
    expect(pendingSignIn.token).toMatch(/^token-\d+$/);
    expect(uploads).toEqual([]);
    expect(loaderOverlay.isShowing).toBe(false);
  });
});

describe('answers that sign nobody in', () => {
  // Replaces the login route's answer with the given one and then signs in with the right code, so
  // only the server's reply differs between cases.
  async function answer(status: number, body: unknown): Promise<OtpController> {
    state.overrides.push({ method: 'POST', path: '/api/login', status, body });
    const controller = whatsapp('482910');
    await type(controller, '482910');
    return controller;
  }

  // None of these carries an "is_new_user" of true or false, so neither branch is taken. The first
  // even has a token and success: true, and must still sign nobody in.
  it.each([
    ['no "is_new_user"', 200, { success: true, message: 'ok', data: { token: 'token-1' } }],
    ['no data', 200, { success: false, message: 'Blocked' }],
    ['a 422 refusal', 422, { success: false, message: 'The mobile field is required.' }],
  ])('%s: nothing stored, no navigation, loader hidden', async (_name, status, body) => {
    const controller = await answer(status, body);
    expect(pages()).toEqual(['/login', '/otp']);
    expect(await stored('isLogin')).toBeUndefined();
    expect(loaderOverlay.isShowing).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('a status outside the accepted set shows the web layer toast and settles', async () => {
    const controller = await answer(502, 'Bad gateway');
    // Exactly one toast: the web layer reports the failure and the controller adds no second
    // message.
    expect(toasts).toEqual([POST_FAILED_TOAST]);
    expect(pages()).toEqual(['/login', '/otp']);
    expect([loaderOverlay.isShowing, controller.isLoading]).toEqual([false, false]);
  });
});

describe('SMS code', () => {
  it('signs in through Firebase and then posts the mobile', async () => {
    const controller = firebase();
    controller.onOtpChanged('123456');
    controller.onContinue();
    // The clock is not advanced in this test, because the Firebase path has no pause before its
    // check.
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
    expect(phone.signIns).toEqual([{ verificationId: 'fake-verification-1' }]);
    expect(loginBodies()).toEqual([{ mobile: `+91${KNOWN}` }]);
  });

  // A null message means that no toast is expected: a refusal with any other code is only logged.
  // An error that is not a PhoneSignInError shows its own message.
  it.each([
    [
      'invalid-verification-code',
      new PhoneSignInError('invalid-verification-code', 'x'),
      'Please enter correct otp',
    ],
    ['session-expired', new PhoneSignInError('session-expired', 'x'), 'Session expired'],
    ['another refusal', new PhoneSignInError('too-many-requests', 'x'), null],
    ['any other failure', new Error('Network error'), 'Network error'],
  ])('%s', async (_name, failure, message) => {
    phone.failNextSignIn = failure;
    const controller = firebase();
    controller.onOtpChanged('123456');
    controller.onContinue();
    await vi.waitFor(() => expect(controller.isVerifying).toBe(false));
    expect(toasts).toEqual(message ? [message] : []);
    expect([controller.isLoading, loaderOverlay.isShowing]).toEqual([false, false]);
    // The server login comes after the phone sign-in, so a refused code must not reach it.
    expect(loginBodies()).toEqual([]);
  });

  it('offline: red toast, no sign-in', async () => {
    // The connection is tested before the code is sent off, so no sign-in attempt may be recorded.
    network.use(new FakeNetwork('none'));
    const controller = firebase();
    controller.onOtpChanged('123456');
    controller.onContinue();
    await vi.waitFor(() => expect(controller.isVerifying).toBe(false));
    expect(toasts).toEqual(['Please check your internet connection']);
    expect(phone.signIns).toEqual([]);
  });

  it('after a resend the newly received code verifies against the new verification id', async () => {
    const controller = firebase();
    await vi.advanceTimersByTimeAsync(61_000);
    // Sets the code that the next verification accepts, so it has to come before the resend.
    phone.nextCode = '654321';
    await controller.onResend();
    await vi.waitFor(() => expect(controller.verificationId).toBe('fake-verification-2'));
    // The resend uses the controller's mobile, without the blank that the first request had after
    // +91.
    expect(phone.verifications.at(-1)).toEqual({ phoneNumber: `+91${KNOWN}`, timeoutSeconds: 60 });
    expect(controller.countdownDuration).toBe(60);
    // Only the digits of the body are kept, so this fills the field with 654321, which "Continue"
    // then checks against the second id.
    sms.deliver('Your kivo code is 654321');
    controller.onContinue();
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
  });
});

// isLoading and the loader overlay are separate: the overlay is hidden for both customers, while
// isLoading stays on for the known one.
describe('loading box of the SMS step', () => {
  it.each([
    [KNOWN, ['/dashboard'], true],
    [NEW, ['/nameEmail'], false],
  ])('after the login answer for %s, on %j, still showing: %s', async (digits, route, showing) => {
    const controller = firebase(digits);
    controller.onOtpChanged('123456');
    controller.onContinue();
    await vi.waitFor(() => expect(pages()).toEqual(route));
    // The route changes before the login call has settled, so isLoading is read only after
    // isVerifying has dropped.
    await vi.waitFor(() => expect(controller.isVerifying).toBe(false));
    // The known customer goes on to the dashboard under it; a new one leaves it for the next step.
    expect([controller.isLoading, loaderOverlay.isShowing]).toEqual([showing, false]);
  });
});

describe('incoming SMS', () => {
  // The match on "kivo" is case-sensitive, and all digits are joined: 482910 and 10 become
  // 48291010. A filled field is never submitted by itself, so signIns stays empty.
  it.each([
    ['kivo and one code', 'Use 482910 to sign in to kivo', '482910'],
    ['no "kivo"', 'Your code is 482910', ''],
    ['"Kivo" capitalised', 'Kivo code 482910', ''],
    ['kivo, the code and a further number', 'kivo: 482910, valid 10 minutes', '48291010'],
  ])('%s', (_name, body, field) => {
    const controller = firebase();
    sms.deliver(body);
    expect(controller.enteredOtp).toBe(field);
    expect(phone.signIns).toEqual([]);
  });

  it('a filled code of more than six digits is refused by "Continue"', () => {
    const controller = firebase();
    // Fills in eight digits, two more than "Continue" accepts.
    sms.deliver('kivo: 482910, valid 10 minutes');
    controller.onContinue();
    expect(snackbar.current).toMatchObject({ title: 'Error', message: 'Please Enter Valid OTP.' });
  });
});

describe('console', () => {
  // Walks through the paths that log or fail, then searches the captured lines for each secret.
  // The errors thrown on the way carry secrets in their messages on purpose, so logging a message
  // instead of the error's name would fail the test.
  it('never carries the code, the tokens, the credential or an SMS body', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    const controller = whatsapp('482910');
    await type(controller, '111111');
    await vi.advanceTimersByTimeAsync(61_000);
    // The new code is set before the send is tried, so it is 100777 even though this send fails.
    messaging.failNext = new Error('send failed for 100777');
    await controller.onResend();
    uploadFailure = new Error(`rejected ${PUSH_TOKEN}`);
    // Uses the resent code, so the sign-in succeeds and reaches the upload that is set to fail.
    await type(controller, controller.sentOtp);
    await vi.waitFor(() => expect(pages()).toEqual(['/dashboard']));
    // This local sms is a controller and hides the fake listener of the same name.
    const sms = firebase();
    sms.onSms('kivo 999888');
    phone.failNextSignIn = new PhoneSignInError('too-many-requests', 'x');
    sms.onContinue();
    await vi.waitFor(() => expect(sms.isVerifying).toBe(false));
    // Makes sure something was captured; with no lines at all, the search below would pass without
    // proving anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['482910', '100777', '999888', 'token-1', PUSH_TOKEN, 'secret-credential']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
