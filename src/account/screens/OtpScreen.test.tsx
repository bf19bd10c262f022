/*
 * Opens the code screen through the navigator in its two modes and checks the texts, the countdown
 * and the filling-in of a received SMS. Time and incoming messages are both driven by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeSmsListener, smsListener } from '../../platform/smsListener';
import { OtpScreen } from './OtpScreen';

let sms: FakeSmsListener;

/**
 * The arguments decide the mode, so each test passes its own instead of sharing one opening in
 * beforeEach.
 */
async function open(args: unknown[]): Promise<void> {
  render(<Navigator />);
  await act(async () => void navigation.replaceAll('/otp', { arguments: args }));
}

beforeEach(() => {
  // Only the interval functions are faked. The countdown moves when a test advances it, while
  // setTimeout and promises keep running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  sms = new FakeSmsListener();
  smsListener.use(sms);
  navigation.setRoutes([{ name: '/otp', page: OtpScreen }]);
});
afterEach(() => {
  smsListener.use(undefined);
});

describe('OtpScreen', () => {
  it('shows where the WhatsApp code went and counts down 00, 59, ... 00', async () => {
    await open(['whatsapp', '482910', '9876543210']);
    expect(await screen.findByText('OTP has been sent to +91-9876543210')).toBeInTheDocument();
    expect(screen.getByText('Check Your WhatsApp For OTP')).toBeInTheDocument();
    expect(screen.getByLabelText('ENTER WHATSAPP OTP')).toBeInTheDocument();
    expect(screen.getByTestId('countdown')).toHaveTextContent('Resend In : 0 : 00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('Resend In : 0 : 59');
    // Together with the first second this makes 71 seconds, well past the 60 of one round, so the
    // display must have stopped at 00 and not begun again at 59.
    await act(() => vi.advanceTimersByTimeAsync(70_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('Resend In : 0 : 00');
  });

  it('in SMS mode an SMS naming the product fills the code field', async () => {
    // The phone number is the fourth argument here, but the third in the WhatsApp case.
    await open(['firebase', 'verification-1', 'null', '9876543210']);
    expect(await screen.findByLabelText('ENTER OTP')).toHaveValue('');
    act(() => sms.deliver('Your kivo code is 654321'));
    expect(screen.getByLabelText('ENTER OTP')).toHaveValue('654321');
  });
});
