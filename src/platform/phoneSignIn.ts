import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { ApplicationVerifier, Auth } from 'firebase/auth';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { buildFirebaseOptions, firebaseApp } from './firebaseApp';

/** What a phone-number verification reports; a code sent may later be followed by a time-out. */
export type PhoneVerificationEvent =
  | { readonly kind: 'codeSent'; readonly verificationId: string; readonly resendToken?: number }
  | { readonly kind: 'completed' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'timeout' };

/** A refused sign-in; `code` is the service's error code without prefix ("invalid-verification-code"). */
export class PhoneSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneSignInError';
  }
}

/**
 * One spelling for the codes of the web SDK ("auth/invalid-verification-code", "auth/code-expired")
 * and of the Android SDK ("ERROR_INVALID_VERIFICATION_CODE", "ERROR_SESSION_EXPIRED").
 */
export function normaliseAuthErrorCode(raw: string): string {
  const code = raw
    .trim()
    .toLowerCase()
    .replace(/^auth\//, '')
    .replace(/^error_/, '')
    .replace(/_/g, '-');
  return code === 'code-expired' ? 'session-expired' : code;
}

function asSignInError(error: unknown): unknown {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string' && error.code) {
    const message = error instanceof Error ? error.message : error.code;
    return new PhoneSignInError(normaliseAuthErrorCode(error.code), message);
  }
  return error;
}

/** Firebase wants E.164: "+91 98..." goes out as "+9198...". */
export function e164(phoneNumber: string): string {
  return phoneNumber.replace(/\s+/g, '');
}

export interface PhoneSignInService {
  /** Starts sending a code; every outcome goes to `listener`, the latest call's listener only. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    listener: (event: PhoneVerificationEvent) => void,
  ): void;
  /** Signs in with the code; a refusal rejects with `PhoneSignInError`. */
  signInWithCode(verificationId: string, code: string): Promise<void>;
}

/** The Firebase web SDK with an invisible reCAPTCHA (browsers have no automatic retrieval). */
class WebPhoneSignIn implements PhoneSignInService {
  private verifier: (ApplicationVerifier & { clear(): void }) | undefined;
  private latest = 0;

  private async auth(): Promise<Auth> {
    // Start-up has made the default app; this only covers a sign-in before that finished.
    await firebaseApp().initialize(buildFirebaseOptions());
    const [{ getApp }, { getAuth }] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    return getAuth(getApp());
  }

  private async recaptcha(auth: Auth): Promise<ApplicationVerifier & { clear(): void }> {
    if (this.verifier) return this.verifier;
    const { RecaptchaVerifier } = await import('firebase/auth');
    let container = document.getElementById('phone-sign-in-recaptcha');
    if (!container) {
      container = document.createElement('div');
      container.id = 'phone-sign-in-recaptcha';
      document.body.appendChild(container);
    }
    this.verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
    return this.verifier;
  }

  verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    listener: (event: PhoneVerificationEvent) => void,
  ): void {
    const call = ++this.latest;
    const report = (event: PhoneVerificationEvent) => {
      if (call === this.latest) listener(event);
    };
    void (async () => {
      try {
        const auth = await this.auth();
        const { signInWithPhoneNumber } = await import('firebase/auth');
        const confirmation = await signInWithPhoneNumber(auth, e164(phoneNumber), await this.recaptcha(auth));
        report({ kind: 'codeSent', verificationId: confirmation.verificationId });
      } catch (error) {
        // A used or failed reCAPTCHA cannot be run again.
        this.verifier?.clear();
        this.verifier = undefined;
        report({ kind: 'failed', message: error instanceof Error ? error.message : 'Verification failed' });
      }
    })();
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    const auth = await this.auth();
    const { PhoneAuthProvider, signInWithCredential } = await import('firebase/auth');
    try {
      await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code));
    } catch (error) {
      throw asSignInError(error);
    }
  }
}

/** The native Firebase SDK through the Capacitor plugin (Android). */
class NativePhoneSignIn implements PhoneSignInService {
  private readonly plugin = import('@capacitor-firebase/authentication').then(
    (m) => m.FirebaseAuthentication,
  );
  private listener: ((event: PhoneVerificationEvent) => void) | undefined;
  private listening: Promise<PluginListenerHandle[]> | undefined;

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= this.plugin.then((plugin) =>
      Promise.all([
        plugin.addListener('phoneCodeSent', (event) =>
          this.listener?.({ kind: 'codeSent', verificationId: event.verificationId }),
        ),
        plugin.addListener('phoneVerificationCompleted', () => this.listener?.({ kind: 'completed' })),
        plugin.addListener('phoneVerificationFailed', (event) =>
          this.listener?.({ kind: 'failed', message: event.message }),
        ),
      ]),
    );
    return this.listening;
  }

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    listener: (event: PhoneVerificationEvent) => void,
  ): void {
    this.listener = listener;
    void (async () => {
      try {
        await this.listen();
        // Native auth stays on: with it skipped, confirming a code would not check it with Firebase.
        await (
          await this.plugin
        ).signInWithPhoneNumber({ phoneNumber: e164(phoneNumber), timeout: timeoutSeconds });
      } catch (error) {
        if (this.listener === listener)
          listener({
            kind: 'failed',
            message: error instanceof Error ? error.message : 'Verification failed',
          });
      }
    })();
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    try {
      await (await this.plugin).confirmVerificationCode({ verificationId, verificationCode: code });
    } catch (error) {
      throw asSignInError(error);
    }
  }
}

/** The code every fake verification sends unless a test picks another. */
export const FAKE_SMS_CODE = '123456';

/** Sends nothing: each verification gets a new id bound to `nextCode`; `outcome` picks the answer. */
export class FakePhoneSignIn implements PhoneSignInService {
  readonly verifications: Array<{ phoneNumber: string; timeoutSeconds: number }> = [];
  readonly signIns: Array<{ verificationId: string }> = [];
  nextCode = FAKE_SMS_CODE;
  outcome: PhoneVerificationEvent['kind'] = 'codeSent';
  /** A failure other than a refusal for the next sign-in. */
  failNextSignIn: Error | undefined;
  private readonly codes = new Map<string, string>();
  private readonly expired = new Set<string>();

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    listener: (event: PhoneVerificationEvent) => void,
  ): void {
    this.verifications.push({ phoneNumber, timeoutSeconds });
    const verificationId = `fake-verification-${this.verifications.length}`;
    this.codes.set(verificationId, this.nextCode);
    const event: PhoneVerificationEvent =
      this.outcome === 'codeSent'
        ? { kind: 'codeSent', verificationId }
        : this.outcome === 'failed'
          ? { kind: 'failed', message: 'Verification failed' }
          : { kind: this.outcome };
    queueMicrotask(() => listener(event));
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    this.signIns.push({ verificationId });
    const failure = this.failNextSignIn;
    this.failNextSignIn = undefined;
    if (failure) throw failure;
    if (this.expired.has(verificationId))
      throw new PhoneSignInError('session-expired', 'The code has expired');
    if (this.codes.get(verificationId) !== code) {
      throw new PhoneSignInError('invalid-verification-code', 'The code is not valid');
    }
  }

  /** The code of this verification can no longer be used. */
  expire(verificationId: string): void {
    this.expired.add(verificationId);
  }
}

export const phoneSignIn = defineAdapter<PhoneSignInService>(() =>
  config.fakeServices
    ? new FakePhoneSignIn()
    : Capacitor.isNativePlatform()
      ? new NativePhoneSignIn()
      : new WebPhoneSignIn(),
);
