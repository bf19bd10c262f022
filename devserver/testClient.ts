import { createApp } from './core';
import { loadRouteModules } from './routeModules';

export interface Answer {
  readonly status: number;
  readonly success: unknown;
  readonly message: unknown;
  /** Loose on purpose: tests read into the answers they expect. */
  readonly data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface StandInClient {
  get(path: string, token?: string | null): Promise<Answer>;
  post(path: string, body: unknown, token?: string | null): Promise<Answer>;
}

/** The whole stand-in in-process, called as the app calls it (the known customer's token by default). */
export async function standInClient(): Promise<StandInClient> {
  const app = createApp(await loadRouteModules());
  async function call(method: string, path: string, body: unknown, token: string | null): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const response = await app.fetch(
      new Request(`http://stand-in${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    const json = (await response.json()) as Record<string, unknown>;
    return { status: response.status, success: json.success, message: json.message, data: json.data };
  }
  return {
    get: (path, token = 'token-1') => call('GET', path, undefined, token),
    post: (path, body, token = 'token-1') => call('POST', path, body, token),
  };
}
