import { Capacitor, CapacitorHttp } from '@capacitor/core';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** UTF-8 text body (POST only). */
  readonly body?: string;
}

/** The whole answer: status, headers (lower-case names) and the body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** No answer at all: unreachable server, closed connection, bad URL or time-out. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

export const REQUEST_TIMEOUT_MS = 30_000;

export function fetchClient(_fetchImpl: typeof fetch = (...args) => fetch(...args), _timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  throw new Error('todo');
}

export function nativeClient(_timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  throw new Error('todo');
}

let current: HttpClient | undefined;

export const http = {
  /** fetch in the browser; the native HTTP stack on Android, so the server needs no CORS rule for the app. */
  get client(): HttpClient {
    current ??= Capacitor.isNativePlatform() ? nativeClient() : fetchClient();
    return current;
  },
  /** Tests and the demo swap the client; undefined brings back the default. */
  use(client: HttpClient | undefined): void {
    current = client;
  },
  send(request: HttpRequest): Promise<HttpResponse> {
    return http.client.send(request);
  },
};

void CapacitorHttp;
