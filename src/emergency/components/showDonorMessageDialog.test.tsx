/*
 * Opens the donor message dialog over a one-page stack, presses its button and checks that both
 * the promise and the stack are back at rest.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { navigation } from '../../platform/navigation';
import { renderStack } from '../../foundation/components/testUtils';
import { showDonorMessageDialog } from './showDonorMessageDialog';

beforeEach(() => {
  renderStack();
});

it('"SUBMIT" closes the message dialog and settles it', async () => {
  let closed = false;
  // The void keeps act from receiving a promise that settles only once the dialog closes.
  act(() => void showDonorMessageDialog('Please select blood group').then(() => (closed = true)));
  expect(screen.getByText('Alert')).toBeInTheDocument();
  expect(screen.getByText('Please select blood group')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
  // Lets the pending then callback run before the flag is read.
  await act(async () => {});
  expect(closed).toBe(true);
  expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page']);
});
