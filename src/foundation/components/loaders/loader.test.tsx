/*
 * Checks the loader functions through the overlay view they control, and the order of the parts in
 * the maintenance panel. The overlay's state lives outside React, so calls that change it are
 * wrapped in `act` to let the view render before it is inspected.
 */
import { render, screen, act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoaderOverlayView } from '../../../platform/LoaderOverlayView';
import { loaderHide, loaderShow } from './loader';
import { DataNotFoundWidget } from './DataNotFoundWidget';

describe('loaderShow / loaderHide', () => {
  it('keeps no count: two shows and one hide leave the overlay hidden', () => {
    render(<LoaderOverlayView />);
    act(() => {
      loaderShow();
      loaderShow();
    });
    expect(screen.getByTestId('loader-overlay')).toBeInTheDocument();
    act(() => loaderHide());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Hiding an overlay that is already hidden must change nothing.
    act(() => loaderHide());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

// Only the order of the panel's children is checked, not their positions in pixels.
it('DataNotFoundWidget puts the animation and text at the top and the footer last', () => {
  render(<DataNotFoundWidget />);
  const panel = screen.getByTestId('data-not-found');
  const children = Array.from(panel.children);
  expect(children.indexOf(screen.getByTestId('lottie'))).toBeLessThan(
    children.indexOf(screen.getByText(/^This service is being temporarily unavailable/)),
  );
  expect(panel.lastElementChild).toContainElement(screen.getByTestId('app-bottom'));
  expect(screen.getByTestId('lottie')).toHaveAttribute('data-src', 'assets/images/data_not_found.json');
});
