import { config, type BuildEnvironment } from '../config';
import { defineAdapter } from './adapter';
import { http, type HttpClient } from './http';

/** The template message that carries a sign-in code; keys in the order the service documents them. */
export function codeMessageBody(phoneNumber: string, code: string): string {
  return JSON.stringify({
    countryCode: '+91',
    phoneNumber,
    callbackData: 'some text here',
    type: 'Template',
    template: {
      name: 'otp_phone_verification',
      languageCode: 'en',
      bodyValues: [code],
      buttonValues: { '0': [code] },
    },
  });
}

/**
 * The message endpoint under the service's base URL, with exactly one "/" between them. A production
 * build refuses plain http: the request carries the credential and the code.
 */
export function messageEndpoint(baseUrl: string, environment: BuildEnvironment = config.environment): string {
  if (environment === 'production' && !baseUrl.startsWith('https://')) {
    throw new Error('The message service must use https');
  }
  return `${baseUrl.replace(/\/+$/, '')}/v1/public/message/`;
}

export interface WhatsAppMessagingService {
  /**
   * Sends the code in the template message; answers the HTTP status (200 and 201 mean sent) and
   * rejects only when no answer came. Neither the code nor the credential is ever logged.
   */
  sendCode(phoneNumber: string, code: string, credential: string): Promise<number>;
}

/** Interakt's public message API over plain HTTP, with the Basic credential of the build. */
export class InteraktMessaging implements WhatsAppMessagingService {
  constructor(
    private readonly baseUrl: string = config.messagingApiBaseUrl,
    private readonly client: () => HttpClient = () => http.client,
  ) {}

  async sendCode(phoneNumber: string, code: string, credential: string): Promise<number> {
    const response = await this.client().send({
      method: 'POST',
      url: messageEndpoint(this.baseUrl),
      headers: { Authorization: `Basic ${credential}`, 'Content-Type': 'application/json' },
      body: codeMessageBody(phoneNumber, code),
    });
    return response.status;
  }
}

export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly credential: string;
}

/** Keeps what it was asked to send and answers a chosen status; a rejection can be queued. */
export class FakeWhatsAppMessaging implements WhatsAppMessagingService {
  readonly sent: SentCode[] = [];
  status = 200;
  failNext: Error | undefined;
  /** While set, a send stays unanswered until `release()`. */
  hold = false;
  private held: Array<() => void> = [];

  async sendCode(phoneNumber: string, code: string, credential: string): Promise<number> {
    this.sent.push({ phoneNumber, code, credential });
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    return this.status;
  }

  release(): void {
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }
}

// A plain HTTP API: every build talks to the configured base URL (the stand-in in development).
export const whatsAppMessaging = defineAdapter<WhatsAppMessagingService>(() => new InteraktMessaging());
