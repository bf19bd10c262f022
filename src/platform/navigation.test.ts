/*
 * Exercises the navigation stack, which is state shared by the whole module: route lookup, query
 * parameters, the values that opened pages and dialogs settle with, and who gets a system back
 * first. Each test starts from a single '/' page, because beforeEach loads the table and replaces
 * whatever the previous test left open. No navigator reports a shown stack here, so no change
 * counts as pending and a system back is never put off. The root handler, snackbar and loader
 * overlay are outside what beforeEach resets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  findRoute,
  navigation,
  routeWithParameters,
  splitRouteName,
  type RouteDefinition,
} from './navigation';
import { loaderOverlay } from './loaderOverlay';
import { snackbar } from './snackbar';

/**
 * Separate functions, so toBe can tell table entries apart by identity; First and Second sit under
 * the same route name.
 */
const First = () => null;
const Second = () => null;
const Other = () => null;

const table: RouteDefinition[] = [
  { name: '/', page: Other },
  { name: '/orderStatusScreen', page: First },
  { name: '/paymentScreen', page: Other },
  { name: '/orderStatusScreen', page: Second },
  { name: '/login', page: Other },
];

beforeEach(() => {
  navigation.setRoutes(table);
  // Not awaited: the promise settles only once this page is itself removed, so waiting here would
  // hang. The stack has already changed when the call returns.
  void navigation.replaceAll('/');
});

describe('route lookup', () => {
  it('takes the first entry of a duplicated name, with or without a query part', () => {
    expect(findRoute('/orderStatusScreen')?.page).toBe(First);
    expect(findRoute('/orderStatusScreen?orderId=7')?.page).toBe(First);
    expect(findRoute('/orderStatus')).toBeUndefined();
  });

  it.each([
    ['plain', { a: '1', b: 'two words' }],
    ['"&" and "="', { q: 'a&b=c', 'k=1&': 'x' }],
    ['JSON', { Rescart: JSON.stringify([{ id: 1, name: 'Dal & rice', note: 'a=b?c' }]) }],
    ['"+" and "%"', { code: '50%+off' }],
  ])('round-trips %s text parameters through the name', (_label, parameters) => {
    // This path is not in the table; the two helpers only build and split text. The last case
    // travels as code=50%25%2Boff, since a bare plus would decode to a blank.
    const name = routeWithParameters('/menuListScreen', parameters);
    expect(splitRouteName(name)).toEqual({ path: '/menuListScreen', parameters });
  });

  it('hands the query and the explicit parameters to the pushed route, explicit ones winning', () => {
    void navigation.push(routeWithParameters('/orderStatusScreen', { id: '1', from: 'cart' }), {
      parameters: { id: '2' },
    });
    expect(navigation.currentRoute).toBe('/orderStatusScreen?id=1&from=cart');
    // Query values are spread first and the explicit ones over them, so id goes from '1' to '2'
    // and from survives, while currentRoute keeps the name as pushed.
    expect(navigation.parameters).toEqual({ id: '2', from: 'cart' });
  });

  it('leaves the stack alone for an unknown name and settles at once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(navigation.push('/nowhere')).resolves.toBeUndefined();
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('push, back and replace-all', () => {
  it('gives two pushes of the same name two separate entries with their own arguments', () => {
    void navigation.push('/paymentScreen', { arguments: ['Normal'] });
    void navigation.push('/paymentScreen', { arguments: ['Subscription'] });
    const [, a, b] = navigation.stack;
    expect(a.key).not.toBe(b.key);
    expect(navigation.arguments).toEqual(['Subscription']);
    navigation.back();
    expect(navigation.arguments).toEqual(['Normal']);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['a text', 'newCreatedId'],
    ['nothing', undefined],
  ])('settles push-and-await with %s popped', async (_label, result) => {
    // The entry is on the stack before push returns, so back can close it straight away. The false
    // case shows that a falsy result is not turned into undefined.
    const opened = navigation.push('/login');
    navigation.back(result);
    await expect(opened).resolves.toBe(result);
  });

  it('settles a route removed by replace-all with no value', async () => {
    const opened = navigation.push('/login');
    void navigation.replaceAll('/login');
    await expect(opened).resolves.toBeUndefined();
  });

  it('settles a dialog with the value it is closed with', async () => {
    const answer = navigation.showDialog<boolean>(() => null);
    navigation.back(true);
    await expect(answer).resolves.toBe(true);
    const closed = navigation.showDialog<string>(() => null);
    // Closing by key settles the promise with its value just as back does.
    navigation.closeEntry(navigation.stack[navigation.stack.length - 1].key, 'yes');
    await expect(closed).resolves.toBe('yes');
  });

  it('replace-all leaves one route and reports every removed entry', () => {
    void navigation.push('/paymentScreen');
    void navigation.showDialog(() => null);
    const removed: number[] = [];
    const before = navigation.stack.map((entry) => entry.key);
    // The listener gets all keys in one call, top entry first, so both lists are sorted before
    // comparing. Here that is three keys: '/', the payment page and the dialog.
    const stop = navigation.onRemoved((keys) => removed.push(...keys));
    void navigation.replaceAll('/login');
    stop();
    // A dialog would map to false, so this checks the kind as well as the path.
    expect(navigation.stack.map((entry) => entry.kind === 'page' && entry.path)).toEqual(['/login']);
    expect(removed.sort()).toEqual(before.sort());
  });

  it('back does nothing on the first route', () => {
    navigation.back();
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('system back', () => {
  it('is swallowed while the loader overlay shows and works again once hidden', () => {
    void navigation.push('/login');
    loaderOverlay.show();
    navigation.systemBack();
    expect(navigation.currentRoute).toBe('/login');
    // The overlay is shared state too; left showing, it would swallow the system backs of later
    // tests.
    loaderOverlay.hide();
    navigation.systemBack();
    expect(navigation.currentRoute).toBe('/');
  });

  it('closes only an open snackbar first', () => {
    void navigation.push('/login');
    snackbar.show('Alert', 'No Internet Connection');
    navigation.systemBack();
    expect(snackbar.isOpen).toBe(false);
    expect(navigation.currentRoute).toBe('/login');
  });

  it('does not close a dialog that the back action may not dismiss', () => {
    void navigation.showDialog(() => null, { barrierDismissible: false, backDismissible: false });
    navigation.systemBack();
    expect(navigation.stack.at(-1)?.kind).toBe('dialog');
  });

  it.each([
    ['true closes the page after the handler ran', true, '/'],
    ['false keeps it', false, '/login'],
  ])('asks the top page first: %s', (_label, answer, routeAfter) => {
    void navigation.push('/login');
    const willPop = vi.fn(() => answer);
    const stop = navigation.onWillPop(navigation.stack[1].key, willPop);
    navigation.systemBack();
    expect(willPop).toHaveBeenCalledOnce();
    expect(navigation.currentRoute).toBe(routeAfter);
    stop();
  });

  it('does not ask a page that a dialog covers, nor one whose handler was removed', () => {
    void navigation.push('/login');
    const willPop = vi.fn(() => false);
    const stop = navigation.onWillPop(navigation.stack[1].key, willPop);
    void navigation.showDialog(() => null);
    // The dialog is the top entry, so it closes and the page's handler is not looked up.
    navigation.systemBack();
    expect(navigation.stack.at(-1)?.kind).toBe('page');
    stop();
    // With the handler gone nothing answers false, so the page closes as usual.
    navigation.systemBack();
    expect(willPop).not.toHaveBeenCalled();
    expect(navigation.currentRoute).toBe('/');
  });

  it('on the first route hands over to the root handler (the Android shell leaves the app)', () => {
    const leave = vi.fn();
    navigation.onRootBack(leave);
    navigation.systemBack();
    expect(leave).toHaveBeenCalledOnce();
    expect(navigation.stack).toHaveLength(1);
  });

  it("asks the first route's page before the root handler, but not under a dialog or snackbar", () => {
    const leave = vi.fn();
    const own = vi.fn(() => false);
    navigation.onRootBack(leave);
    const undo = navigation.onWillPop(navigation.stack[0].key, own);
    // A false answer ends the back before the root handler is reached.
    navigation.systemBack();
    expect([own.mock.calls.length, leave.mock.calls.length]).toEqual([1, 0]);

    void navigation.showDialog(() => null);
    navigation.systemBack();
    expect(navigation.stack.at(-1)?.kind).toBe('page');
    snackbar.show('Sorry', 'Refused');
    navigation.systemBack();
    // The count stays at 1 from the first back: an open titled snackbar is closed without asking
    // the page.
    expect([own.mock.calls.length, snackbar.isOpen]).toEqual([1, false]);

    undo();
    navigation.systemBack();
    expect([own.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
  });
});
