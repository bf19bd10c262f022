import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';

/** Listens for incoming SMS while the app is in the foreground; asks for no SMS permission. */
export interface SmsListenerService {
  /** Each message body goes to `onMessage` until the returned stop is called. Never log the body. */
  listen(onMessage: (body: string) => void): () => void;
}

interface OtpCredentialLike {
  readonly code?: string;
}

/**
 * The Web OTP API: the browser hands over only messages bound to this origin (their last line is
 * "@host #code") and only their code, so the body is given back as that line.
 */
export class WebOtpSmsListener implements SmsListenerService {
  listen(onMessage: (body: string) => void): () => void {
    const controller = new AbortController();
    const credentials = typeof navigator === 'undefined' ? undefined : navigator.credentials;
    if (!credentials || typeof window === 'undefined' || !('OTPCredential' in window)) return () => {};
    const receive = async () => {
      while (!controller.signal.aborted) {
        try {
          const credential = (await credentials.get({
            otp: { transport: ['sms'] },
            signal: controller.signal,
          } as CredentialRequestOptions)) as OtpCredentialLike | null;
          if (credential?.code && !controller.signal.aborted)
            onMessage(`@${location.hostname} #${credential.code}`);
        } catch {
          // Aborted, refused or timed out: the customer types the code.
          return;
        }
      }
    };
    void receive();
    return () => controller.abort();
  }
}

/** No listener exists on this platform: nothing ever arrives. */
export const inertSmsListener: SmsListenerService = { listen: () => () => {} };

/** Tests deliver messages by hand. */
export class FakeSmsListener implements SmsListenerService {
  private readonly listeners = new Set<(body: string) => void>();

  listen(onMessage: (body: string) => void): () => void {
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  deliver(body: string): void {
    for (const listener of [...this.listeners]) listener(body);
  }
}

// Android's web view has no Web OTP and no SMS plugin is bundled: there nothing is listened to.
export const smsListener = defineAdapter<SmsListenerService>(() =>
  config.fakeServices
    ? new FakeSmsListener()
    : Capacitor.isNativePlatform()
      ? inertSmsListener
      : new WebOtpSmsListener(),
);
