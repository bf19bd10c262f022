/*
 * Checks the shell's layers over the launch screen: the loader overlay, the snackbar and the
 * toast, each driven through its platform object as app code would drive it. The clock is faked so
 * that the timed layers can be run to their end, and the faked network keeps the route from
 * changing meanwhile.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { loaderOverlay } from '../platform/loaderOverlay';
import { snackbar } from '../platform/snackbar';
import { toast } from '../platform/toast';
import { navigation } from '../platform/navigation';
import { network, FakeNetwork } from '../platform/network';
import overlayStyles from '../platform/LoaderOverlayView.module.css';
import snackbarStyles from '../platform/SnackbarView.module.css';
import toastStyles from '../platform/ToastHost.module.css';
import { MyApp } from './MyApp';

beforeEach(() => {
  // Offline keeps the launch screen where it is.
  network.use(new FakeNetwork('none'));
  vi.useFakeTimers();
});

it('starts on "/" with the layers above it: the overlay at once, the titled snackbar, the toast', () => {
  render(<MyApp />);
  expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);

  act(() => loaderOverlay.show());
  const overlay = screen.getByTestId('loader-overlay');
  expect(overlay).toHaveClass(overlayStyles.overlay);
  expect(overlay.querySelector('[role="progressbar"]')).toHaveStyle({ width: '25px', color: '#333333' });
  // The overlay is already up from the call above, so this is a second show followed by one hide.
  // It must vanish all the same: shows are not counted, and one hide ends them together.
  act(() => {
    loaderOverlay.show();
    loaderOverlay.hide();
  });
  expect(screen.queryByTestId('loader-overlay')).not.toBeInTheDocument();

  act(() => snackbar.show('Sorry', 'Coupon expired'));
  const titled = screen.getByRole('alert');
  expect(titled).toHaveClass(snackbarStyles.titled);
  // Title and message are separate pieces with no space between them in the text content, hence
  // the joined words.
  expect(titled).toHaveTextContent('SorryCoupon expired');
  // The snackbar has to be gone after 3000 ms; the toast below gets 2000 ms.
  act(() => vi.advanceTimersByTime(3000));
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();

  act(() => toast.show('Saved', 'success'));
  expect(screen.getByTestId('toast')).toHaveClass(toastStyles.success);
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
});

it('renders server texts as text, never as markup', () => {
  render(<MyApp />);
  // The message would create an image and run its handler if it were inserted as HTML. It must
  // appear letter for letter, with no img element made from it.
  act(() => snackbar.show('Alert', '<img src=x onerror=alert(1)>'));
  expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror=alert(1)>');
  expect(screen.getByRole('alert').querySelector('img')).toBeNull();
});
