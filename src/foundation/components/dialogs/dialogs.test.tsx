/*
 * Opens each dialog on the shared navigation stack and checks how it closes, which callbacks run
 * and when its promise settles. Tests open a dialog inside act, press a button or close it from
 * outside, then compare the stack entries and ask settled about the promise. Presses depend on the
 * fake clock, because a button's action waits for its release animation. The last tests look at
 * the text and layout of the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation';
import { renderStack, tap } from '../testUtils';
import { showAlertPopUp } from './showAlertPopUp';
import { showCustomAlertPopUp } from './showCustomAlertPopUp';
import { showDiscountAlert } from './showDiscountAlert';
import { showLoginAlertPopUp } from './showLoginAlertPopUp';
import { showOptionsDialogForDocument } from './showOptionsDialogForDocument';
import { showOptionsDialogForRemoveCart } from './showOptionsDialogForRemoveCart';
import { commonBack } from '../appBars/commonBack';

// The buttons run their actions from setTimeout, so the fake clock has to be in place before the
// first press. The tests also count on starting with '/' as the only stack entry.
beforeEach(() => {
  vi.useFakeTimers();
  renderStack();
});

/**
 * Tells whether the promise has resolved by now, without waiting for it: the empty async act lets
 * pending promise callbacks and React updates run, but the fake clock stays put. An open dialog
 * therefore gives false instead of hanging the test, and so does a rejected promise.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {});
  return done;
};

/**
 * Counts stack entries, not elements, since a closed dialog can stay on screen for a while after
 * its entry has gone.
 */
const dialogCount = () => navigation.stack.filter((entry) => entry.kind === 'dialog').length;

describe('closing any dialog from outside', () => {
  // Made once for the whole block and shared by the openers, which pass them in as button
  // callbacks; closing from outside must leave both uncalled.
  const onLeft = vi.fn();
  const onYes = vi.fn();
  const openers: [string, () => Promise<unknown>][] = [
    ['alert', () => showAlertPopUp('Sorry', 'Ok', 'Closed')],
    ['custom alert', () => showCustomAlertPopUp('Alert', 'Text', onYes)],
    ['login alert', () => showLoginAlertPopUp()],
    ['question', () => showOptionsDialogForDocument('Cancel', onLeft, onYes, 'Sure?')],
    ['remove cart', () => showOptionsDialogForRemoveCart(onLeft, onYes)],
    ['discount', () => showDiscountAlert('50')],
  ];

  it.each(openers)('%s: a barrier tap closes it, runs no callback and settles', async (_name, open) => {
    let promise!: Promise<unknown>;
    // The braces matter: if the callback returned the dialog's promise, act would turn
    // asynchronous and wait for a dialog that nobody has closed yet. `promise!` is needed because
    // TypeScript can't see that the assignment happens inside the callback.
    act(() => {
      promise = open();
    });
    expect(dialogCount()).toBe(1);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(await settled(promise)).toBe(true);
    expect(dialogCount()).toBe(0);
    expect(onLeft).not.toHaveBeenCalled();
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.getByText('first page')).toBeInTheDocument();
  });

  it.each(openers)('%s: the back action closes it and settles', async (_name, open) => {
    let promise!: Promise<unknown>;
    act(() => {
      promise = open();
    });
    act(() => navigation.systemBack());
    expect(await settled(promise)).toBe(true);
    expect(dialogCount()).toBe(0);
    expect(navigation.currentRoute).toBe('/');
  });

  it.each(openers)('%s: replacing the stack closes it and settles', async (_name, open) => {
    let promise!: Promise<unknown>;
    act(() => {
      promise = open();
    });
    // The dialog is not popped on its own here; its entry goes together with the page below it,
    // and the caller's await must still end.
    act(() => void navigation.replaceAll('/login'));
    expect(await settled(promise)).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});

describe('buttons', () => {
  it('the alert button closes the dialog after its release animation', async () => {
    let promise!: Promise<void>;
    act(() => {
      promise = showAlertPopUp('Sorry', 'Got it', 'Message');
    });
    const button = screen.getByText('Got it');
    act(() => {
      // The release follows at once, so the press still has its whole way to go: 10 ms down and 10
      // ms back up, half of DialogButton's 20 ms each. The dialog is thus still open before the
      // clock moves and closes at exactly 20 ms.
      fireEvent.pointerDown(button, { pointerId: 1 });
      fireEvent.pointerUp(button, { pointerId: 1 });
    });
    expect(dialogCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(await settled(promise)).toBe(true);
  });

  it('"Ok" of the custom alert runs its action on every press and leaves the dialog open', async () => {
    const onOk = vi.fn();
    let promise!: Promise<void>;
    act(() => {
      promise = showCustomAlertPopUp('Alert', 'Message', onOk);
    });
    tap(screen.getByText('Ok'));
    tap(screen.getByText('Ok'));
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(dialogCount()).toBe(1);
    // False is the wanted result: the promise stays pending because onOk is a bare spy that closes
    // nothing.
    expect(await settled(promise)).toBe(false);
  });

  it('"Login" closes the prompt and opens the sign-in screen over the calling one', async () => {
    // A second page makes the order visible: the prompt goes, '/cart' stays, and '/login' lands on
    // top of it instead of replacing it.
    act(() => void navigation.push('/cart'));
    let promise!: Promise<void>;
    act(() => {
      promise = showLoginAlertPopUp();
    });
    expect(screen.getByText(/^Welcome! To access all features/)).toBeInTheDocument();
    tap(screen.getByText('Login'));
    expect(await settled(promise)).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', '/cart', '/login']);
  });

  it('"Back" of the login prompt only closes it', async () => {
    let promise!: Promise<void>;
    act(() => {
      promise = showLoginAlertPopUp();
    });
    tap(screen.getByText('Back'));
    expect(await settled(promise)).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('the remove-cart dialog settles with the value its callback closes it with', async () => {
    let promise!: Promise<boolean | undefined>;
    act(() => {
      // The value given to back becomes the result of the dialog's promise, so the caller can tell
      // the answers apart: "No" gives false, "Yes" gives true.
      promise = showOptionsDialogForRemoveCart<boolean>(
        () => navigation.back(false),
        () => navigation.back(true),
      );
    });
    expect(
      screen.getByText(
        'You have items in your cart. Going back will clear your cart. Are you sure you want to continue?',
      ),
    ).toBeInTheDocument();
    tap(screen.getByText('Yes'));
    await expect(promise).resolves.toBe(true);
  });

  it('question buttons run their callbacks and leave closing to them', async () => {
    // Only the left callback goes back. The "Yes" spy does nothing, which shows that the button
    // itself does not close the dialog.
    const onLeft = vi.fn(() => commonBack());
    const onYes = vi.fn();
    let promise!: Promise<void>;
    act(() => {
      promise = showOptionsDialogForDocument(
        'Cancel',
        onLeft,
        onYes,
        'Are you sure you want to delete cart?',
      );
    });
    tap(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(dialogCount()).toBe(1);
    tap(screen.getByText('Cancel'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(await settled(promise)).toBe(true);
  });
});

describe('a double tap on a button that goes back', () => {
  // The second press comes after the first one's action, while the closed dialog is still on screen.
  function doubleTap(label: string): void {
    // Looked up once, before the first press, so that both presses hit the same element even
    // though its dialog has closed in between.
    const button = screen.getByText(label).closest<HTMLElement>('[role="button"]')!;
    act(() => {
      for (let press = 0; press < 2; press++) {
        fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
        fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
        // 30 ms covers the 20 ms press with 10 to spare, so the first action has run before the
        // second touch-down; a shorter step would let that touch cancel it.
        vi.advanceTimersByTime(30);
      }
    });
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['the alert', () => showAlertPopUp('Alert', 'Ok', 'Cart is empty'), 'Ok'],
    [
      'a custom alert whose "Ok" goes back',
      () => showCustomAlertPopUp('Alert', 'Minimum', () => navigation.back()),
      'Ok',
    ],
    [
      'a question whose left button goes back',
      () =>
        showOptionsDialogForDocument(
          'Cancel',
          () => navigation.back(),
          () => {},
          'Pay on delivery?',
        ),
      'Cancel',
    ],
    [
      'the remove-cart question',
      () =>
        showOptionsDialogForRemoveCart(
          () => commonBack(),
          () => {},
        ),
      'No',
    ],
  ])('%s closes only itself', async (_name, open, label) => {
    // The page under the dialog is what a stray second back would remove, leaving only '/' in the
    // final check.
    act(() => void navigation.push('/cart'));
    let promise!: Promise<unknown>;
    act(() => {
      promise = open();
    });
    doubleTap(label);
    expect(await settled(promise)).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', '/cart']);
  });
});

describe('the question card', () => {
  // Takes the options type from the fifth parameter of the function itself, so the two can't drift
  // apart.
  const open = (options: Parameters<typeof showOptionsDialogForDocument>[4]) =>
    act(
      () =>
        void showOptionsDialogForDocument(
          'No',
          () => {},
          () => {},
          'Message',
          options,
        ),
    );

  it.each([
    ['absent', undefined, ''],
    [
      'given',
      "Once order placed you can't cancel the order.",
      "Once order placed you can't cancel the order.",
    ],
  ])('shows the red line when subTitle is %s', (_case, subTitle, shown) => {
    // An absent subTitle still renders the warning element, as getByTestId throws without it; the
    // empty text, tested next, removes the element altogether.
    open({ subTitle });
    expect(screen.getByTestId('question-warning')).toHaveTextContent(shown, { normalizeWhitespace: false });
  });

  it('leaves out the red line when subTitle is the empty text', () => {
    open({ subTitle: '' });
    expect(screen.queryByTestId('question-warning')).toBeNull();
  });

  it('keeps an empty title line, without the gap under it', () => {
    open({});
    const title = screen.getByTestId('question-title');
    expect(title).toHaveTextContent('');
    // Relies on the spacer standing directly after the title in QuestionCard; an element put
    // between them would break this check.
    expect((title.nextElementSibling as HTMLElement).style.height).toBe('0px');
  });

  it('keeps two blanks as two blanks', () => {
    act(() => void showAlertPopUp('Two  blanks', 'Ok', 'a  b'));
    // By default getByText collapses runs of blanks in the page's text before comparing, so 'a  b'
    // could not match; the identity normalizer compares the text as it stands.
    expect(screen.getByText('a  b', { normalizer: (text) => text })).toBeInTheDocument();
  });
});

it('the discount text has no blank between "Rs." and the amount, also when empty', () => {
  act(() => void showDiscountAlert(''));
  expect(
    screen.getByText('Congratulations! You have received an Rs. discount on your purchase.'),
  ).toBeInTheDocument();
  expect(screen.getByTestId('lottie')).toHaveAttribute('data-src', 'assets/images/coupon_code.json');
  // With no button in this dialog, closing is left to the ways tested in the first block, such as
  // a barrier tap or the back action.
  expect(screen.queryByRole('button')).toBeNull();
});
