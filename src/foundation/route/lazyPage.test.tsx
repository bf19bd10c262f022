/*
 * Checks that pages made by `lazyPage` can be loaded ahead in idle time, load on navigation
 * otherwise, and recover from a failed load. The two module-level pages put their loaders into the
 * shared warm-up list as soon as they are created, and the first test steps through that list by
 * hand. That test leaves its call counts behind, so the next one clears the count it reads. The
 * last group mounts a real `Navigator` under an error boundary to tell a failed code load from a
 * fault of the screen itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { lazyPage, warmUpPages } from './lazyPage';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

// The pages of this file, in the order the warm-up meets them.
const first = vi.fn(() => Promise.resolve({ FirstScreen: () => <p>first</p> }));
/**
 * Reassigned during the first test: the loader reads this variable at each call, so a retry gets
 * the new promise and not the rejected one.
 */
let secondLoad = deferred<{ SecondScreen: () => React.JSX.Element }>();
const second = vi.fn(() => secondLoad.promise);
const FirstPage = lazyPage(first, 'FirstScreen');
const SecondPage = lazyPage(second, 'SecondScreen');

it('warms up one page per idle period, and a warmed page renders without a fallback', async () => {
  const idle: (() => void)[] = [];
  warmUpPages((run) => idle.push(run));
  expect(first).not.toHaveBeenCalled();

  // Running the idle callback loads the first page; only when that load settles is the next
  // callback scheduled, which is why one entry waits here again.
  await act(async () => idle.shift()?.());
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(idle).toHaveLength(1);

  render(
    <Suspense fallback={<p>waiting</p>}>
      <FirstPage />
    </Suspense>,
  );
  expect(screen.getByText('first')).toBeInTheDocument();
  expect(screen.queryByText('waiting')).not.toBeInTheDocument();

  // A failed warm-up ends the queue quietly; the page loads again on its navigation.
  idle.shift()?.();
  expect(second).toHaveBeenCalledTimes(1);
  // The rejection makes the page forget its pending load, and the queue, now empty, schedules
  // nothing more.
  await act(async () => secondLoad.reject(new Error('offline')));
  expect(idle).toHaveLength(0);

  secondLoad = deferred();
  await act(async () =>
    render(
      <Suspense fallback={<p>waiting</p>}>
        <SecondPage />
      </Suspense>,
    ),
  );
  expect(screen.getByText('waiting')).toBeInTheDocument();
  // The second call shows that the failed promise was not kept.
  expect(second).toHaveBeenCalledTimes(2);
  await act(async () => secondLoad.resolve({ SecondScreen: () => <p>second</p> }));
  expect(screen.getByText('second')).toBeInTheDocument();
  expect(first).toHaveBeenCalledTimes(1);
});

it('warms up nothing where the browser has no idle callbacks', () => {
  first.mockClear();
  // An explicit `undefined` selects the default scheduler, which is itself undefined when
  // `requestIdleCallback` does not exist.
  warmUpPages(undefined);
  expect(first).not.toHaveBeenCalled();
});

/**
 * Sits above the navigator and shows "crashed" for whatever the page's own boundary throws on.
 */
class Crashed extends Component<{ children: ReactNode }, { crashed: boolean }> {
  override state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  override render() {
    return this.state.crashed ? <p>crashed</p> : this.props.children;
  }
}

describe('a screen whose code does not come', () => {
  const routeNames = () => navigation.stack.map((entry) => entry.name);

  async function showHome(pages: Record<string, React.ComponentType>) {
    navigation.resetForTests();
    navigation.setRoutes([
      { name: '/', page: () => <p>home</p> },
      ...Object.entries(pages).map(([name, page]) => ({ name, page })),
    ]);
    render(
      <Crashed>
        <Navigator />
      </Crashed>,
    );
    // Home must be on the stack first, because a failed page is closed only when at least two
    // pages are there.
    await act(async () => void navigation.replaceAll('/'));
  }

  it('closes its page, leaving the one below, and the next opening fetches the code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ OfflineScreen: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ OfflineScreen: () => <p>offline screen</p> });
    await showHome({ '/offline': lazyPage(load, 'OfflineScreen') });

    // Starts as "open" so that a push that settled with undefined differs from one still pending.
    let result: unknown = 'open';
    await act(async () => {
      void navigation.push('/offline').then((value) => (result = value));
    });
    // The close runs in a microtask after the boundary has caught the error, so the stack is
    // polled.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(result).toBeUndefined();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('crashed')).not.toBeInTheDocument();

    await act(async () => void navigation.push('/offline'));
    expect(await screen.findByText('offline screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves any other fault of a screen to go on up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The module loads fine and rendering throws, so the error is no load error and the boundary
    // rethrows it.
    const Broken = () => {
      throw new Error('a fault of the screen');
    };
    await showHome({ '/broken': lazyPage(() => Promise.resolve({ Broken }), 'Broken') });
    await act(async () => void navigation.push('/broken'));
    expect(await screen.findByText('crashed')).toBeInTheDocument();
  });
});
