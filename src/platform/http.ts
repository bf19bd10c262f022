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

/** Ends `work` as a transport failure when it outlasts the time-out; `onTimeout` may cancel it. */
async function withTimeout<T>(
  work: Promise<T>,
  timeoutMs: number,
  onTimeout: () => void = () => {},
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new TransportError(`No answer within ${timeoutMs / 1000} s`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function transportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  // Platform messages may quote the URL, and URLs carry ids and pin codes: keep them out of the logs.
  const reason = (error instanceof Error ? error.message : String(error)).replace(/\S*:\/\/\S*/g, '<url>');
  return new TransportError(`Request failed: ${reason}`);
}

export function fetchClient(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeoutMs = REQUEST_TIMEOUT_MS,
): HttpClient {
  return {
    async send(request) {
      const abort = new AbortController();
      const work = (async () => {
        const answer = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: abort.signal,
        });
        const headers: Record<string, string> = {};
        answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
        return { status: answer.status, headers, body: await answer.text() };
      })();
      try {
        return await withTimeout(work, timeoutMs, () => abort.abort());
      } catch (error) {
        throw transportError(error);
      }
    },
  };
}

export function nativeClient(timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  return {
    async send(request) {
      try {
        const answer = await withTimeout(
          CapacitorHttp.request({
            url: request.url,
            method: request.method,
            headers: { ...request.headers },
            data: request.body,
            responseType: 'text',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
          }),
          timeoutMs,
        );
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(answer.headers ?? {}))
          headers[name.toLowerCase()] = String(value);
        const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
        return { status: answer.status, headers, body };
      } catch (error) {
        throw transportError(error);
      }
    },
  };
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
