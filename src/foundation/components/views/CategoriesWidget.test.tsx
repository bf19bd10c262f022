/*
 * Renders the service card and checks what it draws when its picture fails and how it turns
 * loosely typed values into text. Both tests start from one set of props and override single
 * fields where a case needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CategoriesWidget } from './CategoriesWidget';

const props = {
  imageUrl: 'https://example.test/water.png',
  title: 'Water',
  tagLine: 'Fresh cans',
  caption: 'hidden caption',
  subTagLine: 'Same day',
  fallbackImage: 'assets/images/water_can.png',
};

it('shows the fallback asset in the same place when the network image fails, and retries a new address', () => {
  const { rerender } = render(<CategoriesWidget {...props} />);
  const image = screen.getByTestId('categories-image');
  // The failure is fired by hand, which makes the card remember this address as the failed one.
  fireEvent.error(image);
  const fallback = screen.getByTestId('categories-fallback');
  expect(fallback).toHaveAttribute('src', 'assets/images/water_can.png');
  expect(fallback.style.width).toBe(image.style.width);
  expect(fallback.style.height).toBe(image.style.height);
  // Only the address differs here, so the network picture must come back without mounting the card
  // anew.
  rerender(<CategoriesWidget {...props} imageUrl="https://example.test/new.png" />);
  expect(screen.getByTestId('categories-image')).toHaveAttribute('src', 'https://example.test/new.png');
});

it('shows values through their text form, an absent one as nothing, and never the caption', () => {
  render(<CategoriesWidget {...props} title={5} subTagLine={undefined} />);
  expect(screen.getByText('5')).toBeInTheDocument();
  expect(screen.queryByText('null')).toBeNull();
  expect(screen.queryByText('hidden caption')).toBeNull();
});
