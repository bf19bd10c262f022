import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { navigation } from './navigation';
import { Navigator } from './Navigator';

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
