// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../devserver/testServer';
import { envelope, type LoggedRequest } from '../../../devserver/core';
import type { HttpResponse } from '../../platform/http';
import { TransportError } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import { MemoryPreferenceBackend, MissingPreferenceError } from '../utils/PreferenceStore';
import { SessionManager } from '../utils/SessionManager';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { typedPathSegment } from './pathSegment';
import { Resource } from './Resource';
import { LOAD_FAILED_MESSAGE, POST_FAILED_TOAST, Webservice } from './Webservice';

/**
 * One server serves the whole file, while the backend and the toast list are replaced before each
 * test.
 */
let server: TestServer;
let backend: MemoryPreferenceBackend;
let toasts: string[];

beforeAll(async () => {
  // Any path answers 200 unless a test overrides it.
  server = await startTestServer([(app) => app.all('/api/*', (c) => c.json(envelope(true, 'ok')))]);
  // Subscribed once for all tests. The callback reads the `toasts` variable when it runs, so
  // messages land in the array the current test received from beforeEach, and a state change with
  // no current toast adds nothing.
  toast.state.subscribe(() => {
    if (toast.current) toasts.push(`${toast.current.tone}: ${toast.current.message}`);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Later assertions expect an empty request log or take entry 0 as their own call, so they count
  // from this reset.
  await fetch(`${server.url}__devserver/reset`, { method: 'POST' });
  toasts = [];
  backend = new MemoryPreferenceBackend();
  // The new backend goes in before the token is written, so the token belongs to this test's
  // preferences.
  await SharedPreferencesManager.initialize({ preferences: backend });
  await Utility.setUserToken('secret-token');
  navigation.setRoutes([
    { name: '/login', page: () => null },
    { name: '/dashboard', page: () => null },
    { name: '/cart', page: () => null },
  ]);
  // Leaves the stack at ["/dashboard", "/cart"]. Two entries let a test tell an untouched stack
  // from one that was replaced by "/login".
  void navigation.replaceAll('/dashboard');
  void navigation.push('/cart');
});

/**
 * Makes the server answer one method and path with the given status. The path must be the one the
 * operation finally requests, end point included, or the catch-all 200 answers instead.
 */
async function answer(method: string, path: string, status: number, body: unknown = { success: true }) {
  await fetch(`${server.url}__devserver/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status, body }),
  });
}

async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${server.url}__devserver/requests`)).json()) as LoggedRequest[];
}

const stackNames = () => navigation.stack.map((entry) => entry.name);

/**
 * `seen` collects what parse receives, so an empty list proves parse never ran, and the fixed
 * result "parsed" shows that an operation passes parse's value through.
 */
function recordingResource(url = `${server.url}api/x`) {
  const seen: HttpResponse[] = [];
  const resource = new Resource(url, (response) => {
    seen.push(response);
    return 'parsed';
  });
  return { resource, seen };
}

/**
 * One row per Webservice method: how to call it and what the server should then see. The suites
 * below build their cases from these rows.
 */
interface Operation {
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly bearer: boolean;
  /**
   * Stands for three expectations at once: a JSON content type, a body, and the red toast when the
   * status is not accepted.
   */
  readonly post: boolean;
  readonly accepted: readonly number[];
  run(service: Webservice, resource: Resource<string>): Promise<string>;
  /** The resource URL the caller gives; the base URL alone for the set-default call. */
  readonly resourcePath?: string;
}

/**
 * The sets are spelled out here instead of taken from Webservice, so changing an accepted status
 * there makes a case fail. A 404 separates the two: an answer for the POSTs, a failure for these
 * GETs.
 */
const GETS = [200, 401, 403, 500];
const POSTS = [200, 401, 403, 404, 422, 500];
/**
 * Ż and ₹ take several bytes in UTF-8, so the body comes back equal only if both ends agree on the
 * encoding.
 */
const body = '{"name":"Żaneta ₹"}';

/**
 * The 401 suite picks rows by index (0, 3, 6, 7 and 8), so a new row belongs at the end and the
 * existing order must stay.
 */
const operations: Operation[] = [
  {
    name: 'loadGetWithHeader',
    method: 'GET',
    path: '/api/x',
    bearer: true,
    post: false,
    accepted: GETS,
    run: (s, r) => s.loadGetWithHeader(r),
  },
  {
    name: 'loadGetWithHeaderEndPoints',
    method: 'GET',
    path: '/api/x/7',
    bearer: true,
    post: false,
    accepted: GETS,
    run: (s, r) => s.loadGetWithHeaderEndPoints(r, '7'),
  },
  {
    name: 'loadGetDataWithHeader',
    method: 'GET',
    path: '/api/x/1/560001',
    bearer: true,
    post: false,
    accepted: GETS,
    // One end point may hold two segments: its slash is sent as it is, giving /api/x/1/560001.
    run: (s, r) => s.loadGetDataWithHeader(r, '1/560001'),
  },
  {
    name: 'loadGetDataWithOutHeader',
    method: 'GET',
    path: '/api/x/7',
    bearer: false,
    post: false,
    accepted: [200, 401, 403, 404, 500],
    run: (s, r) => s.loadGetDataWithOutHeader(r, '7'),
  },
  {
    name: 'loadGetWithParam',
    method: 'GET',
    path: '/api/x',
    bearer: false,
    post: false,
    accepted: GETS,
    run: (s, r) => s.loadGetWithParam(r),
  },
  {
    name: 'loadDeleteWithHeader',
    method: 'DELETE',
    path: '/api/x/7',
    bearer: true,
    post: false,
    accepted: GETS,
    run: (s, r) => s.loadDeleteWithHeader(r, '7'),
  },
  {
    name: 'loadPostWithHeaderType',
    method: 'POST',
    path: '/api/x',
    bearer: false,
    post: true,
    accepted: POSTS,
    run: (s, r) => s.loadPostWithHeaderType(r, body),
  },
  {
    name: 'loadPostWithHeaderTypeWithAuth',
    method: 'POST',
    path: '/api/x',
    bearer: true,
    post: true,
    accepted: POSTS,
    run: (s, r) => s.loadPostWithHeaderTypeWithAuth(r, body),
  },
  {
    name: 'loadPostWithHeaderAndEndPoints',
    method: 'GET',
    path: '/api/customers/34/addresses/12/set-default',
    resourcePath: '',
    bearer: true,
    post: false,
    accepted: GETS,
    // The address id is the first argument but comes second in the path. The different values 12
    // and 34 expose a swap.
    run: (s, r) => s.loadPostWithHeaderAndEndPoints(r, '12', '34'),
  },
];

/**
 * `??` keeps the empty resourcePath of the set-default row, which then gets the server URL alone;
 * `||` would turn it into "api/x".
 */
const resourceFor = (op: Operation) => recordingResource(`${server.url}${op.resourcePath ?? 'api/x'}`);

describe('Webservice request shape', () => {
  it.each(operations)('$name sends its method, URL, headers and body', async (op) => {
    const { resource } = resourceFor(op);
    await op.run(new Webservice(), resource);
    const [sent] = await requests();
    expect(sent.method).toBe(op.method);
    expect(sent.path).toBe(op.path);
    // Comparing with undefined makes the token-less rows prove that the header is absent, even
    // though a token is stored.
    expect(sent.headers.authorization).toBe(op.bearer ? 'Bearer secret-token' : undefined);
    expect(sent.headers['content-type']).toBe(op.post ? 'application/json; charset=utf-8' : undefined);
    expect(sent.body).toBe(op.post ? body : '');
  });

  it('puts "/" after the URL even for an empty end point', async () => {
    const { resource } = recordingResource();
    await new Webservice().loadGetDataWithOutHeader(resource, '');
    expect((await requests())[0].path).toBe('/api/x/');
  });

  // `load` awaits the token before it calls http.send, so a missing one rejects with nothing in
  // the server's log and nothing handed to parse.
  it.each(operations.filter((op) => op.bearer))('$name sends nothing when no token is stored', async (op) => {
    await (await SharedPreferencesManager.tokenStore()).remove(PrefKeys.userToken);
    const { resource, seen } = resourceFor(op);
    await expect(op.run(new Webservice(), resource)).rejects.toBeInstanceOf(MissingPreferenceError);
    expect(await requests()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('sends a typed code unchanged when it is plain, and refuses one that walks the path', async () => {
    const { resource } = recordingResource(`${server.url}api/check-coupon-code`);
    await new Webservice().loadGetDataWithHeader(resource, typedPathSegment('ABC10'));
    expect((await requests()).map((r) => r.path)).toEqual(['/api/check-coupon-code/ABC10']);

    expect(() => typedPathSegment('../x')).toThrow();
    // Covers a leading "..", a bare "..", percent-encoded dots, which URL parsing treats like
    // plain ones, and a single dot in the middle. The method is async, so the refusal arrives as a
    // rejection, not a synchronous throw.
    for (const walking of ['../x', '..', '%2E%2e/x', 'a/./b']) {
      await expect(new Webservice().loadGetDataWithHeader(resource, walking)).rejects.toThrow();
    }
    await expect(
      new Webservice().loadPostWithHeaderAndEndPoints(recordingResource(server.url).resource, '..', '3'),
    ).rejects.toThrow();
    // The one logged request is the ABC10 call above, so none of the five refused calls reached
    // the server.
    expect(await requests()).toHaveLength(1);
  });

  it('encodes a typed text as one segment', async () => {
    const { resource } = recordingResource(`${server.url}api/search`);
    // Unencoded, the slash would add a segment and the question mark would start a query; encoded,
    // the whole text stays in one segment.
    await new Webservice().loadGetDataWithOutHeader(resource, typedPathSegment('a/b c?'));
    expect((await requests())[0].path).toBe('/api/search/a%2Fb%20c%3F');
  });
});

describe('Webservice status policy', () => {
  // Starts signed in so that the failure cases can show the flag is still true afterwards.
  beforeEach(async () => {
    await Utility.setIsUserLoggedIn(true);
  });

  // One case per operation and accepted status. 401 is left out because it also resets the login
  // state and moves to "/login", which has its own suite below.
  const reaching = operations.flatMap((op) =>
    op.accepted.filter((status) => status !== 401).map((status) => ({ ...op, status })),
  );
  it.each(reaching)('$name hands $status to parse', async (op) => {
    await answer(op.method, op.path, op.status, { success: false, message: 'm' });
    const { resource, seen } = resourceFor(op);
    await expect(op.run(new Webservice(), resource)).resolves.toBe('parsed');
    expect(seen).toHaveLength(1);
    expect(seen[0].status).toBe(op.status);
    expect(JSON.parse(seen[0].body)).toEqual({ success: false, message: 'm' });
    // Even a 500 counts as an answer here: it reaches parse with no toast and no navigation, and
    // judging it is left to the resource.
    expect(toasts).toEqual([]);
    expect(stackNames()).toEqual(['/dashboard', '/cart']);
  });

  // 404 stays in the list just for the operations that don't accept it. The token-less GET with an
  // end point and both POSTs therefore get two cases, 400 and 502, and the others three.
  const failing = operations.flatMap((op) =>
    [400, 404, 502].filter((status) => !op.accepted.includes(status)).map((status) => ({ ...op, status })),
  );
  it.each(failing)('$name fails on $status without parse', async (op) => {
    await answer(op.method, op.path, op.status);
    const { resource, seen } = resourceFor(op);
    await expect(op.run(new Webservice(), resource)).rejects.toThrow(LOAD_FAILED_MESSAGE);
    expect(seen).toEqual([]);
    expect(toasts).toEqual(op.post ? [`error: ${POST_FAILED_TOAST}`] : []);
    expect(stackNames()).toEqual(['/dashboard', '/cart']);
    expect(await Utility.getIsUserLoggedIn()).toBe(true);
  });

  it.each(operations)('$name: a transport failure shows nothing and resets nothing', async (op) => {
    // Uses a local port where no server is expected, so the request fails without a status. `load`
    // doesn't catch that error, which is why even the POSTs show no toast.
    const { resource, seen } = recordingResource(`http://127.0.0.1:1/${op.resourcePath ?? 'api/x'}`);
    await expect(op.run(new Webservice(), resource)).rejects.toBeInstanceOf(TransportError);
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
    expect(stackNames()).toEqual(['/dashboard', '/cart']);
    expect(await Utility.getIsUserLoggedIn()).toBe(true);
  });

  it('fails with the exception parse throws', async () => {
    // The server answers 200 here, so the failure comes from parse alone and must reach the caller
    // unchanged.
    const resource = new Resource(`${server.url}api/x`, () => {
      throw new TypeError('bad envelope');
    });
    await expect(new Webservice().loadGetWithHeader(resource)).rejects.toThrow('bad envelope');
    expect(toasts).toEqual([]);
  });
});

describe('Webservice 401 resets', () => {
  // Fills the keys a reset may clear as well as those it must leave, since a kept value can be
  // told from a cleared one only if it was set before.
  async function signedIn() {
    await Utility.setIsUserLoggedIn(true);
    await Utility.setDefaultAddressType('1');
    await Utility.setDefaultAddressId('9');
    await Utility.setDefaultAddress('12 Main Road');
    await Utility.setCartSellerId('3');
    await Utility.setCartSellerName('Aqua');
    await Utility.setRestaurantSellerId('4');
    await Utility.setRestaurantSellerName('Spice');
    await Utility.setRestaurantCodAvailable('1');
    await Utility.setUserId('77');
    await SessionManager.setStringData(PrefKeys.cart, '[{"id":1}]');
    await SessionManager.setStringData(PrefKeys.restaurantCart, '[{"id":2}]');
  }

  // A reset overwrites these with an empty text, whereas the carts are removed altogether, hence
  // `getText` for these and `has` for the carts below.
  const emptied = [
    PrefKeys.defaultAddressType,
    PrefKeys.defaultAddressId,
    PrefKeys.cartSellerId,
    PrefKeys.cartSellerName,
    PrefKeys.restaurantSellerId,
    PrefKeys.restaurantSellerName,
    PrefKeys.restaurantCodAva,
  ];

  // The three kinds of reset: 'full' clears the keys and the carts, 'keepCarts' spares the carts,
  // and 'loginOnly' turns off just the login flag.
  it.each([
    { reset: 'full', op: operations[0], cartsKept: false, keysEmptied: true },
    { reset: 'full (token-less GET)', op: operations[3], cartsKept: false, keysEmptied: true },
    { reset: 'full (token-less POST)', op: operations[6], cartsKept: false, keysEmptied: true },
    { reset: 'without the carts', op: operations[7], cartsKept: true, keysEmptied: true },
    { reset: 'login flag only', op: operations[8], cartsKept: true, keysEmptied: false },
  ])('$op.name: $reset', async ({ op, cartsKept, keysEmptied }) => {
    await signedIn();
    await answer(op.method, op.path, 401, { success: false, message: 'Unauthenticated.' });
    const { resource, seen } = resourceFor(op);

    // A 401 is not a failure for the caller: after the reset the promise still resolves with
    // parse's result.
    await expect(op.run(new Webservice(), resource)).resolves.toBe('parsed');

    expect(seen.map((r) => r.status)).toEqual([401]);
    expect(stackNames()).toEqual(['/login']);
    expect(toasts).toEqual([]);
    const prefs = await SharedPreferencesManager.store();
    expect(await Utility.getIsUserLoggedIn()).toBe(false);
    // Comparing the key together with its value makes a failed assertion name the key concerned.
    for (const key of emptied)
      expect([key, prefs.getText(key)]).toEqual([key, keysEmptied ? '' : expect.any(String)]);
    if (!keysEmptied) expect(await Utility.getDefaultAddressId()).toBe('9');
    expect(prefs.has(PrefKeys.cart)).toBe(cartsKept);
    expect(prefs.has(PrefKeys.restaurantCart)).toBe(cartsKept);
    // The token and the user's data stay until the next sign-in.
    expect(await Utility.getUserToken()).toBe('secret-token');
    expect(await Utility.getUserId()).toBe('77');
    expect(await Utility.getDefaultAddress()).toBe('12 Main Road');
    // The checks above read through the preference store; after the flush, the backend itself must
    // agree about the cart.
    await prefs.flush();
    expect(backend.data.has(PrefKeys.cart)).toBe(cartsKept);
  });

  it('applies a write of parse after the reset', async () => {
    await answer('GET', '/api/x', 401);
    // The reset sets the flag to false and parse then sets it to true. Nothing awaits parse's
    // write, so the final true depends on the order in which the two writes were started.
    const resource = new Resource(`${server.url}api/x`, () => {
      void Utility.setIsUserLoggedIn(true);
      return 'parsed';
    });
    await new Webservice().loadGetWithHeader(resource);
    expect(await Utility.getIsUserLoggedIn()).toBe(true);
    await (await SharedPreferencesManager.store()).flush();
    // Reads the backend's own record, because a right value in the store would not prove that the
    // two writes reached the backend in order.
    expect(JSON.parse(backend.data.get(PrefKeys.isLogin)!)).toEqual({ kind: 'bool', value: true });
  });
});
