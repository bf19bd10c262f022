/*
 * Checks the name and e-mail form through the real navigator: what the fields let in, and when the
 * "Continue" label and the messages change. Each test starts on a freshly opened page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { Navigator } from '../../platform/Navigator';
import { navigation } from '../../platform/navigation';
import { NamEmailScreen } from './NameEmailScreen';

beforeEach(async () => {
  navigation.setRoutes([{ name: '/nameEmail', page: NamEmailScreen }]);
  render(<Navigator />);
  await act(async () => void navigation.replaceAll('/nameEmail', { arguments: ['+919812345678'] }));
});

/**
 * Replaces the whole value in one change event, so the formatters see the full string at once and
 * not key by key.
 */
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
/**
 * Upper-cased so that the comparison does not depend on how the style writes its hex letters.
 */
const continueColour = () => screen.getByText('Continue').style.color.toUpperCase();
const GREY = '#A5A5A5';

it('both fields take the text keyboard; blanks in front and characters outside Latin letters and digits stay out', () => {
  expect(
    [screen.getByLabelText('YOUR NAME'), screen.getByLabelText('YOUR EMAIL')].map((field) =>
      field.getAttribute('inputmode'),
    ),
  ).toEqual(['text', 'text']);
  // The leading blank, the hyphen and the exclamation mark are dropped, while the blank before the
  // 2 stays.
  type('YOUR NAME', ' Ravi-Kumar 2!');
  type('YOUR EMAIL', ' ravi@example.com');
  expect(
    [screen.getByLabelText('YOUR NAME'), screen.getByLabelText('YOUR EMAIL')].map(
      (field) => (field as HTMLInputElement).value,
    ),
  ).toEqual(['RaviKumar 2', 'ravi@example.com']);
});

it('"Continue" turns black only with a name and a valid last e-mail; erasing the name brings its message back at once', () => {
  expect(continueColour()).toBe(GREY);
  type('YOUR NAME', 'Ravi');
  expect(continueColour()).toBe(GREY);
  // With no dot after the @, this address must still count as invalid.
  type('YOUR EMAIL', 'ravi@exa');
  expect(continueColour()).toBe(GREY);
  expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
  type('YOUR EMAIL', 'ravi@example.com');
  expect(continueColour()).toBe('#000000');
  expect(screen.queryByText('Name is required')).toBeNull();
  type('YOUR NAME', '');
  expect(screen.getByText('Name is required')).toBeInTheDocument();
  expect(continueColour()).toBe(GREY);
});
