/*
 * Checks which address hashes name a route, which builds accept them, and when the named route is
 * opened. Each test starts from the same small route table, which `routeFromHash` looks names up
 * in. The last group drives the shared `navigation` stack, so the order of the replacements is the
 * scenario itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../platform/navigation';
import { addressRoutesAllowed, openRouteFromAddress, routeFromHash } from './routeFromAddress';

const Page = () => null;

beforeEach(() => {
  navigation.setRoutes(
    ['/', '/login', '/dashboard', '/comingSoonScreen', '/confirmOrderPage'].map((name) => ({
      name,
      page: Page,
    })),
  );
});

// Only the leading "#" is cut off, so "#//comingSoonScreen" becomes "//comingSoonScreen", which
// matches no route.
it.each([
  ['#/comingSoonScreen', '/comingSoonScreen'],
  ['#/confirmOrderPage?a=1&b=x%26y', '/confirmOrderPage?a=1&b=x%26y'],
  ['', undefined],
  ['#comingSoonScreen', undefined],
  ['#/nowhere', undefined],
  ['#//comingSoonScreen', undefined],
])('the hash %j names %j', (hash, route) => {
  expect(routeFromHash(hash)).toBe(route);
});

it.each([
  [true, 'development', true],
  [true, 'production', false],
  [false, 'development', false],
  [false, 'production', false],
] as const)(
  'fake services %s in a %s build: routes from the address %s',
  (fakeServices, environment, allowed) => {
    expect(addressRoutesAllowed({ fakeServices, environment })).toBe(allowed);
  },
);

describe('openRouteFromAddress', () => {
  it('waits for the first screen, then pushes the route once with its text parameters', async () => {
    void navigation.replaceAll('/');
    const stop = openRouteFromAddress('/', '#/confirmOrderPage?a=1&b=x%26y');
    // The first check runs at once but finds the launch route still at the bottom, so it keeps
    // waiting.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);

    void navigation.replaceAll('/login');
    // The entry's name keeps "x%26y" encoded, while the parameters hold the decoded "x&y".
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login', '/confirmOrderPage?a=1&b=x%26y']);
    expect(navigation.parameters).toEqual({ a: '1', b: 'x&y' });

    void navigation.replaceAll('/dashboard');
    // The subscription ended before the push, so a later replacement brings no second one.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    stop();
  });

  // The last two hashes resolve to the launch route, which is refused just like an unknown name.
  it.each(['#/nowhere', '#/', '#/?a=1'])('does nothing for %j', (hash) => {
    void navigation.replaceAll('/');
    openRouteFromAddress('/', hash);
    void navigation.replaceAll('/login');
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});
