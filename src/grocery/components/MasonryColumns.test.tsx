/*
 * Checks card placement in two halves: the pure height calculation, and the rendered columns
 * before any height has been measured.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MasonryColumns, masonryPlacement } from './MasonryColumns';

describe('masonryPlacement', () => {
  // In the tie row the columns fill to 100 and 50, the third card brings the right one to 100, and
  // the fourth goes left. With three columns, 10, 20 and 30 are followed by two fives, which both
  // land in the first (15, then 20).
  it.each([
    {
      case: 'equal heights take turns',
      heights: [100, 100, 100, 100, 100],
      columns: 2,
      placed: [0, 1, 0, 1, 0],
    },
    {
      case: 'a tall first card sends the next ones right',
      heights: [300, 100, 100, 100],
      columns: 2,
      placed: [0, 1, 1, 1],
    },
    { case: 'ties go to the left', heights: [100, 50, 50, 100], columns: 2, placed: [0, 1, 1, 0] },
    { case: 'three columns', heights: [10, 20, 30, 5, 5], columns: 3, placed: [0, 1, 2, 0, 0] },
    { case: 'no cards', heights: [], columns: 2, placed: [] },
  ])('$case', ({ heights, columns, placed }) => {
    expect(masonryPlacement(heights, columns)).toEqual(placed);
  });
});

describe('MasonryColumns', () => {
  it('puts the cards in turn into the columns before they are laid out, and leaves out an empty column', () => {
    const columnsOf = (grid: Element | null) =>
      [...(grid?.firstElementChild?.children ?? [])].map((column) => column.textContent);
    const { container } = render(
      <MasonryColumns columns={3} gap="16px">
        {['a', 'b', 'c', 'd'].map((name) => (
          <p key={name}>{name}</p>
        ))}
      </MasonryColumns>,
    );
    // With no placement measured yet, a card's column is its index modulo 3, so "d" at index 3
    // joins "a".
    expect(columnsOf(container)).toEqual(['ad', 'b', 'c']);

    const alone = render(
      <MasonryColumns columns={3} gap="16px">
        <p>alone</p>
      </MasonryColumns>,
    );
    // The two columns without cards render as null, so they take no gap beside the single card.
    expect(columnsOf(alone.container)).toEqual(['alone']);
  });
});
