import { AsyncLocalStorage } from 'node:async_hooks';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { STATE_HEADER } from './stateHeader';

export { STATE_HEADER };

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

/** One test's view of the stand-in; `reset()` brings back the seed data. */
export interface DevState {
  readonly requests: LoggedRequest[];
  readonly overrides: Override[];
  /** Route modules keep their in-memory stores here, keyed by module. */
  readonly stores: Map<string, unknown>;
}

const fresh = (): DevState => ({ requests: [], overrides: [], stores: new Map() });
const defaultState = fresh();
const namedStates = new Map<string, DevState>();
const requestState = new AsyncLocalStorage<DevState>();

function stateNamed(name: string | undefined): DevState {
  if (!name) return defaultState;
  let found = namedStates.get(name);
  if (!found) namedStates.set(name, (found = fresh()));
  return found;
}

/** The state of the request being answered, else the default one. */
const current = (): DevState => requestState.getStore() ?? defaultState;

/** Always the current request's state, so code outside the route modules can keep one reference. */
export const state: DevState = {
  get requests() {
    return current().requests;
  },
  get overrides() {
    return current().overrides;
  },
  get stores() {
    return current().stores;
  },
};

/** A route module's in-memory store, made from its seed on first use in a state and again after a reset. */
export function defineStore<T>(name: string, seed: () => T): () => T {
  return () => {
    const { stores } = current();
    if (!stores.has(name)) stores.set(name, seed());
    return stores.get(name) as T;
  };
}

export function reset(): void {
  const { requests, overrides, stores } = current();
  requests.length = 0;
  overrides.length = 0;
  stores.clear();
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

/** The request's JSON object; anything else (no body, not JSON, an array) reads as an empty one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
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
  // The stores, log and overrides that the request's handlers reach are those of its header.
  app.use('*', (c, next) => requestState.run(stateNamed(c.req.header(STATE_HEADER)), next));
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
        STATE_HEADER,
      ],
    }),
  );

  // Test control: read and reset the request log, make an endpoint answer a chosen status and body.
  app.get('/__devserver/requests', (c) => c.json(state.requests));
  app.post('/__devserver/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  // A finished test drops its state.
  app.delete('/__devserver/state', (c) => {
    const name = c.req.header(STATE_HEADER);
    if (name) namedStates.delete(name);
    else reset();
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
