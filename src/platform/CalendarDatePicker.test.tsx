/*
 * Runs the calendar dialog through a real navigator, from opening to the value its promise gives.
 * The navigation object is shared by the tests, so the stack is reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { showCalendarDatePicker } from './CalendarDatePicker';
import { navigation } from './navigation';
import { Navigator } from './Navigator';

/**
 * Months count from zero, so this is 4 March 2025, a Tuesday.
 */
const TODAY = new Date(2025, 2, 4);

beforeEach(() => {
  navigation.setRoutes([{ name: '/', page: () => null }]);
  void navigation.replaceAll('/');
  render(<Navigator />);
});

/**
 * The promise is wrapped in an object because an async function that returned it bare would settle
 * only once the dialog closed, and the test could never reach the buttons.
 */
async function open(initialDate: Date): Promise<{ answer: Promise<Date | undefined> }> {
  let answer!: Promise<Date | undefined>;
  await act(async () => {
    answer = showCalendarDatePicker({ initialDate, firstDate: TODAY, lastDate: new Date(2101, 0, 1) });
  });
  return { answer };
}

describe('the calendar date picker', () => {
  it('answers the day picked, at midnight; days before the first cannot be picked', async () => {
    const user = userEvent.setup();
    // The 15:30 checks that the time of day is dropped.
    const { answer } = await open(new Date(2025, 2, 4, 15, 30));
    expect(screen.getByText('Tue, Mar 4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /March 3rd, 2025/ })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: /March 7th, 2025/ }));
    expect(screen.getByText('Fri, Mar 7')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual(new Date(2025, 2, 7));
  });

  it('a tap beside it keeps it open; "Cancel" answers nothing', async () => {
    const user = userEvent.setup();
    const { answer } = await open(TODAY);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog', { name: 'Select date' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a day picked before the first day opens on the first day', async () => {
    // 20 February lies before firstDate, so it is moved up to 4 March.
    await open(new Date(2025, 1, 20));
    expect(screen.getByText('Tue, Mar 4')).toBeInTheDocument();
  });
});
