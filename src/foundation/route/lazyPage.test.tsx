import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyPage, warmUpPages } from './lazyPage';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

// The pages of this file, in the order the warm-up meets them.
const first = vi.fn(() => Promise.resolve({ FirstScreen: () => <p>first</p> }));
let secondLoad = deferred<{ SecondScreen: () => React.JSX.Element }>();
const second = vi.fn(() => secondLoad.promise);
const FirstPage = lazyPage(first, 'FirstScreen');
const SecondPage = lazyPage(second, 'SecondScreen');

it('warms up one page per idle period, and a warmed page renders without a fallback', async () => {
  const idle: (() => void)[] = [];
  warmUpPages((run) => idle.push(run));
  expect(first).not.toHaveBeenCalled();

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
  expect(second).toHaveBeenCalledTimes(2);
  await act(async () => secondLoad.resolve({ SecondScreen: () => <p>second</p> }));
  expect(screen.getByText('second')).toBeInTheDocument();
  expect(first).toHaveBeenCalledTimes(1);
});

it('warms up nothing where the browser has no idle callbacks', () => {
  first.mockClear();
  warmUpPages(undefined);
  expect(first).not.toHaveBeenCalled();
});
