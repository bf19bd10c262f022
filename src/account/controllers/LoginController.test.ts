/*
 * Drives the sign-in controller through fakes for messaging, phone sign-in, location and network,
 * and checks its flags, what was sent and which steps were opened. The fakes sit in module
 * variables that are rebuilt before each test; make() hands them to a fresh controller, and
 * ready() completes the form so that only "Agree and continue" is left to press. A successful send
 * is judged by the arguments of the "/otp" entries on the navigation stack: 'whatsapp', code and
 * number in one mode, 'firebase', verification id, resend token and number in the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { FakeLocationPermission } from '../../platform/locationPermission';
import { navigation } from '../../platform/navigation';
import { FakeNetwork, network } from '../../platform/network';
import { FakePhoneSignIn } from '../../platform/phoneSignIn';
import { toast } from '../../platform/toast';
import { FakeWhatsAppMessaging } from '../../platform/whatsAppMessaging';
import { LoginController, type SignInSettings } from './LoginController';

let messaging: FakeWhatsAppMessaging;
let phone: FakePhoneSignIn;
let location: FakeLocationPermission;
let net: FakeNetwork;

/**
 * Both review settings are empty, so the review branch cannot match and a send goes the ordinary
 * way.
 */
const noReview: SignInSettings = { messagingCredential: 'cred', reviewPhoneNumber: '', reviewOtp: '' };

/**
 * No random source is passed, so the code differs from run to run and tests compare with
 * controller.generatedOtp. The start matters: the code is drawn in onInit, not in the constructor.
 */
function make(settings: SignInSettings = noReview): LoginController {
  const controller = new LoginController({ messaging, phoneSignIn: phone, location, settings });
  controller.startOnce();
  return controller;
}

/** Types the number and ticks both boxes, as a person would. */
async function ready(controller: LoginController, number = '9876543210'): Promise<void> {
  controller.onPhoneChanged(number);
  await controller.onLocationPressed();
  controller.onTermsPressed();
}

/**
 * The arguments of the code steps on the stack, in order; an empty list means that no code step is
 * open.
 */
function otpPushes(): unknown[] {
  return navigation.stack.filter((e) => e.kind === 'page' && e.name === '/otp').map((e) => e.arguments);
}

// New fakes each time, because tests change their answers and read their records. The network fake
// is installed globally, as the connection check is not one of the services handed to the
// controller.
beforeEach(() => {
  messaging = new FakeWhatsAppMessaging();
  phone = new FakePhoneSignIn();
  location = new FakeLocationPermission();
  net = new FakeNetwork('wifi');
  network.use(net);
  navigation.setRoutes([
    { name: '/login', page: () => null },
    { name: '/otp', page: () => null },
  ]);
  void navigation.replaceAll('/login');
});

describe('phone field', () => {
  // The texts are typed one after the other; the line is what shows under the field (null: none).
  it.each([
    ['fresh field, 5 digits', ['98765'], null, false],
    ['emptied field', ['98765', ''], 'Phone number is required', false],
    ['emptied, then 9 digits', ['98765', '', '987654321'], 'Valid Phone number is required', false],
    ['emptied, then 10 digits', ['98765', '', '9876543210'], null, true],
    ['10 digits, then one removed', ['9876543210', '987654321'], null, false],
    ['emptied after 10 digits', ['9876543210', ''], 'Phone number is required', false],
  ])('%s', async (_name, texts, line, enabled) => {
    // Both boxes are ticked first, so only the text decides about the button. In the third row ''
    // turns isPhoneError on and nine digits merely swap the text, so the line stays visible. In
    // the fifth row no error was showing, so nine digits disable the button without a line.
    const controller = make();
    await controller.onLocationPressed();
    controller.onTermsPressed();
    for (const text of texts as string[]) controller.onPhoneChanged(text);
    expect(controller.isPhoneError ? controller.phoneErrorText : null).toBe(line);
    expect(controller.isLoginClickable).toBe(enabled);
  });
});

describe('"Agree and continue" checks', () => {
  // The press stops at the first unmet check. In the third row both boxes are unticked, yet
  // isTermsValid stays true, because the location check returns before the terms are looked at.
  it.each([
    [
      'empty number',
      '',
      false,
      false,
      {
        isPhoneError: true,
        phoneErrorText: 'Phone number is required',
        isLocationPermissionValid: true,
        isTermsValid: true,
      },
    ],
    [
      'no location box',
      '9876543210',
      false,
      true,
      { isPhoneError: false, isLocationPermissionValid: false, isTermsValid: true },
    ],
    [
      'no location box, no terms box',
      '9876543210',
      false,
      false,
      { isLocationPermissionValid: false, isTermsValid: true },
    ],
    ['no terms box', '9876543210', true, false, { isLocationPermissionValid: true, isTermsValid: false }],
  ])('%s stops at its line and sends nothing', async (_name, number, locationBox, termsBox, expected) => {
    const controller = make();
    controller.onPhoneChanged(number);
    if (locationBox) await controller.onLocationPressed();
    if (termsBox) controller.onTermsPressed();
    await controller.agreeAndContinue();
    expect(controller).toMatchObject({ ...expected, isLoginClickable: false });
    expect(messaging.sent).toEqual([]);
    expect(otpPushes()).toEqual([]);
  });

  it('unticking the terms box shows its line at once', () => {
    const controller = make();
    controller.onTermsPressed();
    // isTermsValid starts true with the box unticked, so the line needs this second press, which
    // unticks the box again.
    controller.onTermsPressed();
    expect(controller.isTermsValid).toBe(false);
  });

  it('sends the code of the controller once everything holds and opens the code step', async () => {
    const controller = make();
    await ready(controller);
    await controller.agreeAndContinue();
    expect(messaging.sent).toEqual([
      { phoneNumber: '9876543210', code: controller.generatedOtp, credential: 'cred' },
    ]);
    expect(otpPushes()).toEqual([['whatsapp', controller.generatedOtp, '9876543210']]);
    expect(loaderOverlay.isShowing).toBe(false);
  });

  // One case is an answer with status 400, the other a send that throws. Both must clear the
  // sending flag, or the next press would be ignored.
  it.each([
    ['a refusal', () => (messaging.status = 400)],
    ['no answer', () => (messaging.failNext = new Error('offline'))],
  ])('%s of the message service keeps the screen, loader hidden', async (_name, arrange) => {
    const controller = make();
    await ready(controller);
    arrange();
    await controller.agreeAndContinue();
    expect(otpPushes()).toEqual([]);
    expect(loaderOverlay.isShowing).toBe(false);
    expect(controller.isSending).toBe(false);
  });

  it('offline: red toast, nothing sent', async () => {
    const controller = make();
    await ready(controller);
    // The connection drops only once the form is complete, so the stop comes from the connection
    // check and not from an earlier one.
    net.kind = 'none';
    await controller.agreeAndContinue();
    expect(toast.current).toMatchObject({ message: 'Please check your internet connection', tone: 'error' });
    expect(messaging.sent).toEqual([]);
  });

  it('a second press while the message is in flight sends nothing more', async () => {
    const controller = make();
    await ready(controller);
    messaging.hold = true;
    const first = controller.agreeAndContinue();
    // The second press has to fall between the send and its answer: waitFor makes sure that the
    // message is recorded, and hold keeps its answer back until release().
    await vi.waitFor(() => expect(messaging.sent).toHaveLength(1));
    await controller.agreeAndContinue();
    messaging.release();
    await first;
    expect(messaging.sent).toHaveLength(1);
    expect(otpPushes()).toHaveLength(1);
  });

  it('going back and pressing again sends the same code', async () => {
    const controller = make();
    await ready(controller);
    await controller.agreeAndContinue();
    navigation.back();
    await controller.agreeAndContinue();
    // onInit draws the code once per controller, so both messages carry the same one.
    expect(messaging.sent.map((m) => m.code)).toEqual([controller.generatedOtp, controller.generatedOtp]);
  });
});

describe('review shortcut', () => {
  const review: SignInSettings = {
    messagingCredential: '',
    reviewPhoneNumber: '9000000001',
    reviewOtp: '424242',
  };

  it('opens the code step with the review code, offline and without any request', async () => {
    const controller = make(review);
    await ready(controller, '9000000001');
    // With the network off, the step can open only through the review branch, which passes
    // reviewOtp '424242' in place of generatedOtp.
    net.kind = 'none';
    await controller.agreeAndContinue();
    expect(otpPushes()).toEqual([['whatsapp', '424242', '9000000001']]);
    expect(messaging.sent).toEqual([]);
  });

  // One setting alone must not open the shortcut. In the second row the typed number falls back to
  // '9000000001', since an empty one would already stop at the first check.
  it.each([
    ['no review code', { ...review, reviewOtp: '' }],
    ['no review number', { ...review, reviewPhoneNumber: '' }],
  ])('with %s the number is sent like any other', async (_name, settings) => {
    const controller = make(settings);
    await ready(controller, settings.reviewPhoneNumber || '9000000001');
    await controller.agreeAndContinue();
    expect(messaging.sent).toHaveLength(1);
  });

  it('in SMS mode the review number goes through phone sign-in', async () => {
    const controller = make(review);
    await ready(controller, '9000000001');
    controller.buttonInfo();
    await controller.agreeAndContinue();
    // The mode is looked at before the review settings, so this number gets a real verification
    // request, with "+91 " put in front.
    expect(phone.verifications).toEqual([{ phoneNumber: '+91 9000000001', timeoutSeconds: 60 }]);
  });
});

describe('modes', () => {
  it('switching keeps the number, the boxes and the code', async () => {
    const controller = make();
    await ready(controller);
    const code = controller.generatedOtp;
    controller.buttonInfo();
    expect(controller).toMatchObject({
      isWhatsappMode: false,
      isLocationChecked: true,
      isTermsChecked: true,
      generatedOtp: code,
    });
    expect(controller.phoneController.text).toBe('9876543210');
    controller.buttonInfo();
    expect(controller.isWhatsappMode).toBe(true);
  });

  // agreeAndContinue asks only for a non-empty text, so nine digits pass it in both modes; the
  // length check sits in callUserLogin, which WhatsApp mode does not reach.
  it('SMS mode refuses nine digits; WhatsApp mode sends them', async () => {
    const controller = make();
    await ready(controller, '987654321');
    controller.buttonInfo();
    await controller.agreeAndContinue();
    expect(toast.current).toMatchObject({ message: 'Enter a valid phone number', tone: 'error' });
    expect(phone.verifications).toEqual([]);
    controller.buttonInfo();
    await controller.agreeAndContinue();
    expect(messaging.sent.map((m) => m.phoneNumber)).toEqual(['987654321']);
  });

  it('SMS mode opens the code step with the verification id and "null" for a missing resend token', async () => {
    const controller = make();
    await ready(controller);
    controller.buttonInfo();
    await controller.agreeAndContinue();
    // The outcome arrives through a callback that may run after agreeAndContinue has returned,
    // hence waitFor.
    await vi.waitFor(() =>
      expect(otpPushes()).toEqual([['firebase', 'fake-verification-1', 'null', '9876543210']]),
    );
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it.each(['failed', 'completed', 'timeout'] as const)(
    'SMS outcome "%s" hides the loader and stays',
    async (outcome) => {
      const controller = make();
      await ready(controller);
      controller.buttonInfo();
      phone.outcome = outcome;
      await controller.agreeAndContinue();
      await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
      expect(otpPushes()).toEqual([]);
      expect(controller.isSending).toBe(false);
    },
  );
});

describe('location box', () => {
  it('with the location service off shows the dialog and changes nothing', async () => {
    const controller = make();
    location.enabled = false;
    await controller.onLocationPressed();
    expect(controller.isLocationChecked).toBe(false);
    expect(location.requestCount).toBe(0);
    expect(navigation.stack.at(-1)?.kind).toBe('dialog');
  });

  it('granted toggles the box; unticking shows the line', async () => {
    const controller = make();
    await controller.onLocationPressed();
    expect(controller).toMatchObject({ isLocationChecked: true, isLocationPermissionValid: true });
    await controller.onLocationPressed();
    expect(controller).toMatchObject({ isLocationChecked: false, isLocationPermissionValid: false });
  });

  // A plain denial is followed by a second request whose answer is not read, which makes 2. The
  // other two answers lead to the settings after a single request.
  it.each([
    ['denied', 2, 0],
    ['permanentlyDenied', 1, 1],
    ['restricted', 1, 1],
  ] as const)(
    '%s: asks %i time(s), opens the settings %i time(s), box unchanged',
    async (status, asks, settings) => {
      const controller = make();
      location.requests = [status];
      await controller.onLocationPressed();
      expect(location.requestCount).toBe(asks);
      expect(location.settingsOpened).toBe(settings);
      expect(controller.isLocationChecked).toBe(false);
    },
  );
});

describe('console', () => {
  it('never carries the code or the credential, whatever the send does', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    const controller = make({
      messagingCredential: 'secret-credential',
      reviewPhoneNumber: '',
      reviewOtp: '',
    });
    await ready(controller);
    // The error text itself carries both secrets, so logging the message of a caught error would
    // fail this test.
    messaging.failNext = new Error(`refused ${controller.generatedOtp} secret-credential`);
    await controller.agreeAndContinue();
    messaging.status = 401;
    await controller.agreeAndContinue();
    controller.buttonInfo();
    phone.outcome = 'failed';
    await controller.agreeAndContinue();
    await vi.waitFor(() => expect(controller.isSending).toBe(false));
    // Without this check a run that logged nothing would pass the filter below without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(
      lines.filter((line) => line.includes(controller.generatedOtp) || line.includes('secret-credential')),
    ).toEqual([]);
  });
});
