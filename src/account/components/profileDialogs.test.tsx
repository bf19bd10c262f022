/*
 * Tests the account dialogs on a rendered navigation stack: their texts, their button actions and
 * how they close. One table drives all three dialogs through the same steps, because they share
 * the contract that a button runs its callback and leaves closing to it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation';
import { renderStack, tap } from '../../foundation/components/testUtils';
import { deleteAccountMessage, showDeleteAccountDialog, showLogoutDialog } from './profileDialogs';
import { showSavedAddressQuestion } from './showSavedAddressQuestion';

beforeEach(() => {
  vi.useFakeTimers();
  renderStack();
});

it('the delete-account text ends with a blank, the support address and a full stop', () => {
  expect(deleteAccountMessage('help@kivo.test')).toMatch(
    /associated with this account\.If yes then share your account details on help@kivo\.test\.$/,
  );
});

// Each opener sits in an outer function, so the test calls opener()(onLeft, onYes). The
// saved-address entry also adapts its argument order, where the message comes last.
it.each([
  ['logout', () => showLogoutDialog, 'Are you sure you want to logout?', 'Cancel'],
  ['delete account', () => showDeleteAccountDialog, /^Are you sure you want to delete your account\?/, 'No'],
  [
    'saved address',
    () => (left: () => void, yes: () => void) =>
      showSavedAddressQuestion(left, yes, 'Are you sure you want to delete this address?'),
    'Are you sure you want to delete this address?',
    'Cancel',
  ],
])(
  '%s: the buttons run their actions only; a tap outside closes it',
  async (_name, opener, message, leftLabel) => {
    const onLeft = vi.fn();
    const onYes = vi.fn();
    let closed = false;
    act(() => void opener()(onLeft, onYes).then(() => (closed = true)));
    expect(screen.getByText(message)).toBeInTheDocument();
    tap(screen.getByText('Yes'));
    tap(screen.getByText(leftLabel));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onLeft).toHaveBeenCalledTimes(1);
    // The mock callbacks close nothing, so the dialog is still on top after both taps.
    expect(navigation.stack.at(-1)?.kind).toBe('dialog');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The dialog's promise settles in a microtask; the empty async act lets it run before `closed`
    // is read.
    await act(async () => {});
    expect(closed).toBe(true);
  },
);
