/*
 * Checks the login form in both of its modes, rendered through the real Navigator with a fake
 * location permission. The first test fills in the form, switches the mode and compares texts,
 * number and ticks. The second follows the error line of the phone field from a fresh screen to an
 * emptied field.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locationPermission, FakeLocationPermission } from '../../platform/locationPermission';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { LoginScreen } from './LoginScreen';

// Blanks count: the WhatsApp location text has two after "Allow".
const exactly = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });

beforeEach(async () => {
  // Installed before the render, so ticking the location box is answered by the fake and not by a
  // device.
  locationPermission.use(new FakeLocationPermission());
  navigation.setRoutes([{ name: '/login', page: LoginScreen }]);
  render(<Navigator />);
  // The async act lets the route change finish drawing before a test looks for the fields.
  await act(async () => void navigation.replaceAll('/login'));
});

describe('LoginScreen', () => {
  it('switches every text of the mode and keeps the typed number, the ticks and the error lines', async () => {
    const user = userEvent.setup();
    // The dash and the dot are filtered out, so the field holds "98765", as checked after the
    // switch.
    await user.type(screen.getByLabelText('YOUR WHATSAPP MOBILE'), '98-76.5');
    await user.click(screen.getAllByRole('checkbox')[0]);
    await user.click(screen.getAllByRole('checkbox')[1]);
    // The second click takes the terms tick off again, and that brings up the error line. The
    // location box was clicked once and stays ticked.
    await user.click(screen.getAllByRole('checkbox')[1]);
    expect(screen.getByText('Terms and condition is required')).toBeInTheDocument();
    for (const text of [
      'Kindly give us your WhatsApp mobile number',
      'You will receive OTP on above WhatsApp number',
      'Allow  KIVO to access your location',
    ]) {
      expect(exactly(text)).toBeInTheDocument();
    }

    await user.click(screen.getByRole('button', { name: 'Switch mode' }));
    for (const text of [
      'Kindly give us your mobile number',
      'You will receive OTP via SMS for entered number',
      'Allow KIVO to access your location while you use the app',
    ]) {
      expect(exactly(text)).toBeInTheDocument();
    }
    // The label has changed with the mode, yet the number typed under the old label is still
    // there.
    expect(screen.getByLabelText('YOUR MOBILE')).toHaveValue('98765');
    // Each box is named by the text of its row, in the mode shown.
    const boxes = [
      screen.getByRole('checkbox', { name: 'Allow KIVO to access your location while you use the app' }),
      screen.getByRole('checkbox', { name: 'Accepting terms and conditions' }),
    ];
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.getByText('Terms and condition is required')).toBeInTheDocument();
  });

  it('a fresh screen shows no error line; emptying the field shows "Phone number is required"', async () => {
    const user = userEvent.setup();
    expect(screen.queryByTestId('validation')).toBeNull();
    const field = screen.getByLabelText('YOUR WHATSAPP MOBILE');
    // One digit is far from a full number, but no error line appears while typing. Only clearing
    // the field brings it up.
    await user.type(field, '9');
    expect(screen.queryByTestId('validation')).toBeNull();
    await user.clear(field);
    expect(screen.getByTestId('validation')).toHaveTextContent('Phone number is required');
  });
});
