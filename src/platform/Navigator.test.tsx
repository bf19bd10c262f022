/*
 * Checks the navigator on screen against the shared navigation object: dialog names, landmarks,
 * slides, render counts, and what repeated or late taps do. The stack outlives a test, so each
 * group registers its own routes and the stack is replaced before use. Tests wrapped in act see a
 * finished screen after each step; those that switch the act environment off see the gap in which
 * the stack has changed but the screen has not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, useDialogAction } from './navigation';
import { Navigator } from './Navigator';
import { useWillPop } from './useWillPop';

describe('dialogs and landmarks', () => {
  beforeEach(async () => {
    navigation.setRoutes([{ name: '/', page: () => <p>home</p> }]);
    render(<Navigator />);
    await act(async () => void navigation.replaceAll('/'));
  });

  // In the first case the marked title wins although a paragraph stands before it. In the second,
  // "Yes" is passed over as part of a button and the blank paragraph because nothing is left after
  // trimming, which leaves the third text.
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
    // getByRole throws on more than one match and ignores hidden elements, so this also fails if
    // the covered page is still exposed.
    expect(screen.getByRole('main')).toHaveTextContent('next');
  });
});

describe('page slides', () => {
  // Counts renders by page name. The object is emptied in place before each test because the page
  // components write to this same one.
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
    navigation.setRoutes([
      { name: '/', page: countingPage('launch') },
      { name: '/home', page: countingPage('home') },
      { name: '/list', page: countingPage('list') },
    ]);
  });

  // The state classes sit on the page's outer element, not on the text found.
  const pageOf = (text: string) => screen.getByText(text).closest('.kv-page');

  it('shows the page it opens with at once and slides in the pages after it, a replace-all included', () => {
    // Opened before the navigator mounts, which makes it the initial page; its key is remembered
    // and it gets no slide. The page from the later replace-all has another key, so it does slide.
    void navigation.replaceAll('/');
    render(<Navigator />);
    expect(pageOf('launch')).not.toHaveClass('kv-page--entering');

    act(() => void navigation.replaceAll('/home'));
    expect(pageOf('home')).toHaveClass('kv-page--entering');
    // Matches the 300 ms after which a page drops its entering class.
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
    // Covering home and ending the slide change only the outer element; the memoised content keeps
    // the same entry and is skipped. A count of 2 would mean the screen was rendered again for one
    // of these.
    expect(renders).toEqual({ home: 1, list: 1 });

    act(() => navigation.back());
    expect(screen.queryByText('list')).not.toBeInTheDocument();
    expect(pageOf('home')).not.toHaveClass('kv-page--covered');
    expect(renders.home).toBe(1);
  });
});

describe('a push from a tap', () => {
  beforeEach(() => {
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
      // Gives an urgent update the microtasks it would need to render. The list still being absent
      // below shows that the push renders as a transition.
      await Promise.resolve();
      await Promise.resolve();
      expect(navigation.currentRoute).toBe('/list');
      expect(screen.queryByText('list')).not.toBeInTheDocument();
      await vi.waitFor(() => expect(screen.getByText('list')).toBeInTheDocument());
    } finally {
      // Put back even when an expectation fails, since the other tests depend on act.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('one tap, one step', () => {
  // Outside act, as the browser runs it: the stack changes at once, the screen follows in a transition
  // (so the taps are the element's own clicks, which act does not wrap).
  async function asTheBrowserRuns(steps: () => Promise<void>): Promise<void> {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await steps();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  }

  const names = () => navigation.stack.map((entry) => entry.name);
  let backAsked = 0;

  // Counts how often the page is asked about a back, and answers true to let it go ahead.
  function ListPage() {
    useWillPop(() => {
      backAsked++;
      return true;
    });
    return <p>list</p>;
  }

  beforeEach(() => {
    backAsked = 0;
    navigation.setRoutes([
      { name: '/', page: () => <p>launch</p> },
      {
        name: '/home',
        page: () => (
          <button type="button" onClick={() => void navigation.push('/list')}>
            open
          </button>
        ),
      },
      { name: '/list', page: ListPage },
    ]);
    // Two pages are stacked so that one pop too many shows up as a missing '/home'.
    void navigation.replaceAll('/');
    void navigation.push('/home');
  });

  it('a push tapped twice before it shows opens one page, and one back returns', async () => {
    render(<Navigator />);
    await asTheBrowserRuns(async () => {
      const open = screen.getByRole('button', { name: 'open' });
      open.click();
      // '/list' is already on top of the stack, so the old page drops this click in the capture
      // phase, before the button's own handler. Calling click() goes straight to the element, so
      // the input cover plays no part here.
      open.click();
      expect(screen.queryByText('list')).not.toBeInTheDocument();
      await vi.waitFor(() => expect(screen.getByText('list')).toBeInTheDocument());
      expect(names()).toEqual(['/', '/home', '/list']);

      navigation.systemBack();
      expect(names()).toEqual(['/', '/home']);
    });
  });

  it('a back while a push is on its way runs once the page shows, through its own back handler; a second adds nothing', async () => {
    render(<Navigator />);
    await asTheBrowserRuns(async () => {
      screen.getByRole('button', { name: 'open' }).click();
      navigation.systemBack();
      navigation.systemBack();
      // Both backs came before the page was on screen, so the stack still holds it.
      expect(names()).toEqual(['/', '/home', '/list']);
      // The waiting back runs when the navigator reports the page as shown, which happens after
      // the page's own effects have registered its handler.
      await vi.waitFor(() => expect(names()).toEqual(['/', '/home']));
      // Two backs were asked for but the handler ran once; a second pop would also have taken
      // '/home' away.
      expect(backAsked).toBe(1);
      await vi.waitFor(() => expect(screen.queryByText('list')).not.toBeInTheDocument());
      expect(names()).toEqual(['/', '/home']);
    });
  });

  // Nothing is rendered here, so no report of a shown page would ever come to release a waiting
  // back.
  it('without a navigator on screen the back acts at once', () => {
    void navigation.push('/list');
    navigation.systemBack();
    expect(names()).toEqual(['/', '/home']);
  });

  it('covers the screen from the moment a change is asked for until a double tap’s time after it shows', () => {
    vi.useFakeTimers();
    try {
      render(<Navigator />);
      const cover = screen.getByTestId('input-cover');
      // Mounting raises the cover too, so its first 300 ms must pass before the tap is tried.
      act(() => vi.advanceTimersByTime(300));
      expect(cover.hidden).toBe(true);

      fireEvent.click(screen.getByRole('button', { name: 'open' }));
      expect(cover.hidden).toBe(false);
      // The time runs from the change: at 299 ms the cover is still up, and one more millisecond
      // lifts it.
      act(() => vi.advanceTimersByTime(299));
      expect(cover.hidden).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(cover.hidden).toBe(true);

      act(() => navigation.back());
      expect(cover.hidden).toBe(false);
      act(() => vi.advanceTimersByTime(300));
      expect(cover.hidden).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a dialog closes itself only', () => {
  const names = () => navigation.stack.map((entry) => entry.name);

  // A dialog button whose action, like a press-animated one, runs a moment after the tap.
  function LateButton({ onPressed }: { onPressed: () => void }) {
    // Ties the callback to the dialog the button is drawn in, so the delayed call can tell whether
    // that dialog is still open.
    const action = useDialogAction(onPressed);
    return (
      <button type="button" onClick={() => setTimeout(action, 20)}>
        Ok
      </button>
    );
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    navigation.setRoutes([
      { name: '/', page: () => <p>home</p> },
      { name: '/cart', page: () => <p>cart</p> },
    ]);
    void navigation.replaceAll('/');
    void navigation.push('/cart');
    render(<Navigator />);
    await act(async () => {});
  });

  it('a second tap on a dialog that is closing does nothing', () => {
    act(() => void navigation.showDialog(() => <LateButton onPressed={() => navigation.back()} />));
    const ok = screen.getByRole('button', { name: 'Ok' });
    // Both taps share one act, so React does not remove the button between them. The second action
    // then runs with its dialog already closed; an unbound back would pop '/cart'.
    act(() => {
      fireEvent.click(ok);
      vi.advanceTimersByTime(20);
      // Closed, still on screen until the navigator catches up.
      fireEvent.click(ok);
      vi.advanceTimersByTime(20);
    });
    expect(names()).toEqual(['/', '/cart']);
  });

  it('an action that comes after its dialog was closed does nothing', () => {
    act(() => void navigation.showDialog(() => <LateButton onPressed={() => navigation.back()} />));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // Closes the dialog inside the button's 20 ms delay, so the action fires with only pages
      // left on the stack.
      navigation.systemBack();
      vi.advanceTimersByTime(20);
    });
    expect(names()).toEqual(['/', '/cart']);
  });

  it('its back closes its own dialog, not one opened over it meanwhile', async () => {
    // Starts as a value no close gives, so a promise that never settles is not mistaken for a
    // result.
    let result: unknown = 'open';
    act(() => {
      void navigation
        .showDialog(() => <LateButton onPressed={() => navigation.back('done')} />)
        .then((value) => (result = value));
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // Opened during the delay, so "Sorry" is on top when the first dialog's back runs. That back
      // has to remove the entry beneath it and still deliver 'done'.
      void navigation.showDialog(() => <p>Sorry</p>);
      vi.advanceTimersByTime(20);
    });
    // Lets the promise's then callback run before the result is read.
    await act(async () => {});
    expect(result).toBe('done');
    expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Sorry');
  });

  it('its bound close, called twice, closes it alone', () => {
    let close!: (result?: unknown) => void;
    act(() => {
      void navigation.showDialog((bound) => {
        // Keeps the close function the dialog was given, which carries that entry's key, so the
        // second call has no entry left to remove and '/cart' stays.
        close = bound;
        return <p>Alert</p>;
      });
    });
    act(() => {
      close();
      close();
    });
    expect(names()).toEqual(['/', '/cart']);
  });
});
