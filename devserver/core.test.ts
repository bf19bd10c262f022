/*
 * Checks that requests naming a state by header each work on data, a request log and overrides of
 * their own, while requests without the header share the default state. Requests go straight to
 * app.fetch, so no port is opened. The states live in the core module and not in the app, so they
 * outlast a single test and have to be cleared before each one. Isolation is watched through a
 * sign-in, which adds a customer under the next free id, and through the paths logged in each
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { STATE_HEADER, createApp, lastRequest, reset, state, type LoggedRequest } from './core';
import { customerByMobile } from './customers';
import login from './routes/login';

const app = createApp([login]);
const NEW_NUMBER = '+919812345678';

/**
 * Without stateName no state header is sent and the default state answers. An undefined body is
 * left out, because a GET Request must not carry one.
 */
function call(method: string, path: string, stateName?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (stateName) headers[STATE_HEADER] = stateName;
  return app.fetch(
    new Request(`http://stand-in${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

const signIn = async (stateName?: string) =>
  (
    (await (await call('POST', '/api/login', stateName, { mobile: NEW_NUMBER })).json()) as {
      data?: { is_new_user: boolean; token: string };
    }
  ).data;
const loggedPaths = async (stateName?: string) =>
  ((await (await call('GET', '/__devserver/requests', stateName)).json()) as LoggedRequest[]).map(
    (r) => r.path,
  );

beforeEach(async () => {
  // Called outside a request, reset() reaches only the default state, so the named ones are
  // dropped through the control route.
  reset();
  for (const name of ['a', 'b']) await call('DELETE', '/__devserver/state', name);
});

describe('one state per test', () => {
  it('keeps the data, the request log and the overrides of each header apart from the others', async () => {
    // The highest seeded id is 1, so the new customer gets 1 + 1 = 2.
    expect(await signIn('a')).toMatchObject({ is_new_user: true, token: 'token-2' });
    await call('POST', '/__devserver/override', 'b', {
      method: 'POST',
      path: '/api/login',
      status: 500,
      body: 'down',
    });

    // "a" made the new customer: "b" and the default state still have only the seed.
    expect((await call('POST', '/api/login', 'b', { mobile: NEW_NUMBER })).status).toBe(500);
    expect(await signIn()).toMatchObject({ is_new_user: true, token: 'token-2' });
    // The second sign-in finds the customer the first one made, so the token stays token-2 instead
    // of moving on to token-3.
    expect(await signIn('a')).toMatchObject({ token: 'token-2' });
    expect(await loggedPaths('a')).toEqual(['/api/login', '/api/login']);
    // Control paths are not logged, so the override call is missing here. The login it answered is
    // present, as logging comes before the override lookup.
    expect(await loggedPaths('b')).toEqual(['/api/login']);
    expect(await loggedPaths()).toEqual(['/api/login']);
  });

  it('resets and drops only the state of the header', async () => {
    await signIn('a');
    await signIn('b');
    await call('POST', '/__devserver/reset', 'a');
    expect(await loggedPaths('a')).toEqual([]);
    expect(await loggedPaths('b')).toEqual(['/api/login']);

    await signIn('a');
    await call('DELETE', '/__devserver/state', 'b');
    expect(await loggedPaths('b')).toEqual([]);
    // A dropped state comes back as the seed when its header is seen again.
    expect(await signIn('b')).toMatchObject({ token: 'token-2' });
    expect(await loggedPaths('a')).toEqual(['/api/login']);
  });

  it('gives code outside a request the default state, as unit tests use it', async () => {
    await signIn('a');
    // With no request running, the lookup falls back to the default state and cannot see the
    // customer made in "a".
    expect(customerByMobile(NEW_NUMBER)).toBeUndefined();
    expect(lastRequest('POST', '/api/login')).toBeUndefined();
    await signIn();
    expect(customerByMobile(NEW_NUMBER)?.token).toBe('token-2');
    expect(state.requests.map((r) => r.path)).toEqual(['/api/login']);
    reset();
    expect(customerByMobile(NEW_NUMBER)).toBeUndefined();
  });

  it('lets the page send the header across origins', async () => {
    const preflight = await app.fetch(
      new Request('http://stand-in/api/login', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:4174',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': `content-type,${STATE_HEADER.toLowerCase()}`,
        },
      }),
    );
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:4174');
    // Header names are case-insensitive, so both sides are lowered before comparing.
    expect(preflight.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain(
      STATE_HEADER.toLowerCase(),
    );
  });
});
