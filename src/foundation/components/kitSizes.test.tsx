/*
 * Checks that kit widgets multiply their design sizes by the current screen factors. Each row of
 * the table gives a way to render a widget, a way to find the element in it, and the design width
 * and height. The sizes are read from inline styles, so no real layout is needed.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { factorsFor, screenScale } from '../../platform/screenScale';
import { CustomLoader } from './loaders/CustomLoader';
import { CategoriesWidget } from './views/CategoriesWidget';
import { PlusMinusWidget } from './views/PlusMinusWidget';
import { widgetPaymentOption } from './views/widgetPaymentOption';

// The scale is state shared by the whole module, so it goes back to the design size after each
// test.
afterEach(() => screenScale.state.set(factorsFor(360, 690)));

const categories = (
  <CategoriesWidget imageUrl="u" title="t" tagLine="l" caption="" subTagLine="s" fallbackImage="f" />
);

// On a screen taller than the design, heights follow the height factor and widths the width factor.
it.each<[string, () => ReactElement, (container: HTMLElement) => HTMLElement, number, number]>([
  [
    'the plus-minus tile',
    () => <PlusMinusWidget icon={<i data-testid="icon" />} />,
    () => screen.getByTestId('icon').parentElement!,
    30,
    30,
  ],
  ['the service card image', () => categories, () => screen.getByTestId('categories-image'), 58, 58],
  [
    'the service card image box',
    () => categories,
    () => screen.getByTestId('categories-image').parentElement!,
    64,
    64,
  ],
  [
    'the payment option icon',
    () => widgetPaymentOption('i.png', false, () => {}, 'Cash'),
    (c) => c.querySelector('img')!,
    28,
    28,
  ],
  [
    'the loader box',
    () => <CustomLoader />,
    () => screen.getByRole('status').firstElementChild as HTMLElement,
    250,
    80,
  ],
  [
    'the loader spinner',
    () => <CustomLoader />,
    () => screen.getByRole('status').firstElementChild!.firstElementChild as HTMLElement,
    45,
    45,
  ],
])('%s is scaled by width and height', (_name, view, find, width, height) => {
  // 720 / 360 gives a width factor of 2 and 1725 / 690 a height factor of 2.5. As they differ, a
  // widget that mixes them up fails: the 30 x 30 tile must come out as 60 x 75.
  screenScale.state.set(factorsFor(720, 1725));
  const { container } = render(view());
  const element = find(container);
  expect([element.style.width, element.style.height]).toEqual([`${width * 2}px`, `${height * 2.5}px`]);
});
