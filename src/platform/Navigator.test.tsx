import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './navigation';
import { Navigator } from './Navigator';

describe('dialogs and landmarks', () => {
  beforeEach(async () => {
    navigation.resetForTests();
    navigation.setRoutes([{ name: '/', page: () => <p>home</p> }]);
    render(<Navigator />);
    await act(async () => void navigation.replaceAll('/'));
  });

  it.each<[string, ReactNode, string]>([
    [
      'a marked title',
      <div>
        <p>Are you sure?</p>
        <span data-dialog-title>Alert</span>
      </div>,
      'Alert',
    ],
    [
      'the first text outside its buttons',
      <div>
        <div role="button">
          <p>Yes</p>
        </div>
        <p> </p>
        <p>You have items in your cart.</p>
      </div>,
      'You have items in your cart.',
    ],
    ['nothing when it has no text', <button type="button" aria-label="Close" />, ''],
  ])('a dialog is named by %s', async (_case, content, name) => {
    await act(async () => void navigation.showDialog(() => content));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAccessibleName(name);
  });

  it('the top page is the one main landmark; the pages it covers are hidden', async () => {
    navigation.setRoutes([
      { name: '/', page: () => <p>home</p> },
      { name: '/next', page: () => <p>next</p> },
    ]);
    await act(async () => void navigation.push('/next'));
    expect(screen.getByRole('main')).toHaveTextContent('next');
  });
});

describe('page slides', () => {
  const renders: Record<string, number> = {};

  function countingPage(name: string) {
    return function CountingPage() {
      renders[name] = (renders[name] ?? 0) + 1;
      return <p>{name}</p>;
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of Object.keys(renders)) delete renders[name];
    navigation.resetForTests();
    navigation.setRoutes([
      { name: '/', page: countingPage('launch') },
      { name: '/home', page: countingPage('home') },
      { name: '/list', page: countingPage('list') },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  const pageOf = (text: string) => screen.getByText(text).closest('.kv-page');

  it('shows the page it opens with at once and slides in the pages after it, a replace-all included', () => {
    void navigation.replaceAll('/');
    render(<Navigator />);
    expect(pageOf('launch')).not.toHaveClass('kv-page--entering');

    act(() => void navigation.replaceAll('/home'));
    expect(pageOf('home')).toHaveClass('kv-page--entering');
    act(() => vi.advanceTimersByTime(300));
    expect(pageOf('home')).not.toHaveClass('kv-page--entering');

    act(() => void navigation.push('/list'));
    expect(pageOf('list')).toHaveClass('kv-page--entering');
  });

  it('renders only the new screen on a push: the covered one and the end of the slide leave it alone', () => {
    void navigation.replaceAll('/home');
    render(<Navigator />);
    act(() => void navigation.push('/list'));
    act(() => vi.advanceTimersByTime(300));

    expect(pageOf('home')).toHaveClass('kv-page--covered');
    expect(pageOf('list')).not.toHaveClass('kv-page--entering');
    expect(renders).toEqual({ home: 1, list: 1 });

    act(() => navigation.back());
    expect(screen.queryByText('list')).not.toBeInTheDocument();
    expect(pageOf('home')).not.toHaveClass('kv-page--covered');
    expect(renders.home).toBe(1);
  });
});

describe('a push from a tap', () => {
  beforeEach(() => {
    navigation.resetForTests();
    navigation.setRoutes([
      {
        name: '/',
        page: () => (
          <button type="button" onClick={() => void navigation.push('/list')}>
            open
          </button>
        ),
      },
      { name: '/list', page: () => <p>list</p> },
    ]);
  });

  it('leaves the tap before the new screen renders, and shows it right after', async () => {
    void navigation.replaceAll('/');
    render(<Navigator />);
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // Outside act, as the browser runs it: urgent updates render in the microtasks that end the tap's task.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      screen.getByRole('button', { name: 'open' }).click();
      await Promise.resolve();
      await Promise.resolve();
      expect(navigation.currentRoute).toBe('/list');
      expect(screen.queryByText('list')).not.toBeInTheDocument();
      await vi.waitFor(() => expect(screen.getByText('list')).toBeInTheDocument());
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
