/*
 * Checks that the update dialog hands the store link to the version service and stays on screen
 * whatever the user does. Each test puts a launch page on the stack, renders the `Navigator` and
 * then opens the dialog over it. A fake service records the links it was asked to open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeStoreVersion } from '../../platform/storeVersion';
import { showUpdateDialog } from './UpdateDialog';

const status = {
  localVersion: '1.0',
  storeVersion: '1.0.1',
  appStoreLink: 'https://store.test/x',
  canUpdate: true,
};

beforeEach(() => {
  navigation.setRoutes([{ name: '/', page: () => <p>launch</p> }]);
  void navigation.replaceAll('/');
});

it('offers the store link and stays open through the barrier, back and its own button', async () => {
  const versions = new FakeStoreVersion();
  render(<Navigator />);
  act(() => showUpdateDialog(status, versions));

  expect(screen.getByRole('heading', { name: 'Update Available' })).toBeInTheDocument();
  expect(screen.getByText('You can now update this app from 1.0 to 1.0.1')).toBeInTheDocument();

  // Three attempts in a row, barrier, back and button, must all leave the same dialog open; the
  // checks below run once after them.
  await userEvent.click(screen.getByTestId('dialog-barrier'));
  act(() => navigation.systemBack());
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));

  expect(versions.launched).toEqual(['https://store.test/x']);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  // The page below is still there, so the back action did not remove it instead of the dialog.
  expect(screen.getByText('launch')).toBeInTheDocument();
});

it('keeps the dialog when the store cannot be opened', async () => {
  const versions = new FakeStoreVersion();
  // The rejection must end in the click handler's own catch, which logs only the error's message.
  vi.spyOn(versions, 'launchAppStore').mockRejectedValue(new Error('Could not launch appStoreLink'));
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<Navigator />);
  act(() => showUpdateDialog(status, versions));
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
  expect(logged).toHaveBeenCalledWith('Could not launch appStoreLink');
  expect(screen.getByRole('dialog')).toBeInTheDocument();
});
