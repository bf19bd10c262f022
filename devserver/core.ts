import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface Override {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly body: unknown;
  /** How many answers it gives before it is spent; absent: until reset. */
  remaining?: number;
}

/** State shared by every route module; `reset()` brings back the seed data. */
export interface DevState {
  readonly requests: LoggedRequest[];
  readonly overrides: Override[];
  /** Route modules keep their in-memory stores here, keyed by module. */
  readonly stores: Map<string, unknown>;
}

export const state: DevState = { requests: [], overrides: [], stores: new Map() };

const resetHooks: Array<() => void> = [];

/** A route module's in-memory store, made from its seed and made again on reset. */
export function defineStore<T>(name: string, seed: () => T): () => T {
  const make = () => state.stores.set(name, seed());
  make();
  resetHooks.push(make);
  return () => state.stores.get(name) as T;
}

export function reset(): void {
  state.requests.length = 0;
  state.overrides.length = 0;
  for (const hook of resetHooks) hook();
}

/** Reads a JSON seed file from devserver/seed/. */
export function seed<T>(file: string): T {
  const url = new URL(`./seed/${file}`, import.meta.url);
  return JSON.parse(readFileSync(fileURLToPath(url), 'utf8')) as T;
}

/** The server's answer envelope. */
export function envelope(success: boolean, message: string, data?: unknown, statusCode = 200) {
  return data === undefined ? { success, message, statusCode } : { success, message, statusCode, data };
}

export function ok(c: Context, data?: unknown, message = 'Success') {
  return c.json(envelope(true, message, data), 200);
}

export function refuse(c: Context, message: string, status = 200) {
  return c.json(envelope(false, message, undefined, status), status as 200);
}

/** The token the stand-in hands out is "token-" + customer id. */
export function customerIdOf(c: Context): string | undefined {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer token-(.+)$/.exec(header);
  return match?.[1];
}

export function lastRequest(method: string, path: string): LoggedRequest | undefined {
  return [...state.requests].reverse().find((r) => r.method === method && r.path === path);
}

export type RouteModule = (app: Hono) => void;

export function createApp(modules: RouteModule[]): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin ?? '*',
      allowHeaders: [
        'Content-Type',
        'Authorization',
        'Accept',
        'X-Client-Id',
        'X-Client-Secret',
        'x-api-version',
      ],
    }),
  );

  // Test control: read and reset the request log, make an endpoint answer a chosen status and body.
  app.get('/__devserver/requests', (c) => c.json(state.requests));
  app.post('/__devserver/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.post('/__devserver/override', async (c) => {
    const override = (await c.req.json()) as Override;
    state.overrides.unshift(override);
    return c.json({ ok: true });
  });

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__devserver') || c.req.method === 'OPTIONS') return next();
    const body = c.req.method === 'GET' || c.req.method === 'DELETE' ? '' : await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    state.requests.push({ method: c.req.method, path: url.pathname, query: url.search, headers, body });
    const override = state.overrides.find((o) => o.method === c.req.method && o.path === url.pathname);
    if (override) {
      if (override.remaining !== undefined && --override.remaining <= 0) {
        state.overrides.splice(state.overrides.indexOf(override), 1);
      }
      return typeof override.body === 'string'
        ? c.text(override.body, override.status as 200)
        : c.json(override.body, override.status as 200);
    }
    return next();
  });

  for (const register of modules) register(app);
  return app;
}
