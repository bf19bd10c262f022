/*
 * Checks which rows VirtualList builds as it scrolls, takes focus and renders as a list. The List
 * helper fixes the estimates at 100 per row and 50 each for header and footer, so the expected
 * rows follow from arithmetic. Tests move the list with scrollTo and read the built rows back with
 * shown, in document order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

// Without layout every row counts as its estimate and the list as a screen (768 px here) high.
const ROW = 100;
const names = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i + 1}`);

function List({ items, as }: { items: readonly string[]; as?: 'div' | 'ul' }) {
  return (
    <VirtualList
      testId="list"
      as={as}
      items={items}
      itemKey={(item) => item}
      estimateSize={ROW}
      renderItem={(item) => (
        <button type="button" data-testid="row">
          {item}
        </button>
      )}
      header={<h2>Heading</h2>}
      estimateHeaderSize={50}
      footer={<p>Footer</p>}
      estimateFooterSize={50}
    />
  );
}

const shown = () => screen.queryAllByTestId('row').map((row) => row.textContent);

function scrollTo(top: number) {
  const list = screen.getByTestId('list');
  act(() => {
    // The new offset is in place before the event that announces it, and act flushes the resulting
    // render before the test reads the rows.
    list.scrollTop = top;
    fireEvent.scroll(list);
  });
}

describe('VirtualList', () => {
  it('builds a screenful of a long list, in order, and the footer only at the end', () => {
    render(<List items={names(1000)} />);
    const first = shown();
    expect(first[0]).toBe('Row 1');
    // The 50 px header leaves 718 px, which rows 1 to 8 reach into; two overscan rows make about
    // ten.
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(20);
    expect(screen.getByText('Heading')).toBeInTheDocument();
    expect(screen.queryByText('Footer')).toBeNull();

    // By the estimates 50 + 100000 is where the footer begins, so the last rows are there through
    // the overscan.
    scrollTo(50 + 1000 * ROW);
    const last = shown();
    expect(last.at(-1)).toBe('Row 1000');
    expect(last.length).toBeLessThan(20);
    expect(last).toEqual(names(1000).slice(1000 - last.length));
    expect(screen.getByText('Footer')).toBeInTheDocument();
    expect(screen.queryByText('Heading')).toBeNull();
  });

  it('a short list is built whole, between its header and footer, even past the first screen', () => {
    // Ten rows, header and footer make 12 pieces, the largest count still built whole.
    render(<List items={names(10)} />);
    expect(shown()).toEqual(names(10));
    const texts = [...screen.getByTestId('list').querySelectorAll('h2, button, p')].map((e) => e.textContent);
    expect(texts).toEqual(['Heading', ...names(10), 'Footer']);
  });

  it('keeps the focused row and its neighbours built while scrolled away, and lets them go once the focus leaves', () => {
    render(<List items={names(1000)} />);
    const third = screen.getByRole('button', { name: 'Row 3' });
    act(() => third.focus());
    scrollTo(500 * ROW);
    // The header takes index 0, so Row 3 has index 3, and its kept neighbours 2 and 4 are sorted
    // ahead of the visible rows.
    expect(shown().slice(0, 3)).toEqual(['Row 2', 'Row 3', 'Row 4']);
    act(() => third.blur());
    scrollTo(600 * ROW);
    expect(shown()).not.toContain('Row 3');
  });

  it('as a list, its rows are the items, each with its place in the whole', () => {
    render(<List items={names(1000)} as="ul" />);
    const items = screen.getAllByRole('listitem');
    // The header is not a list item, so the second item is Row 2: index 2 - 1 + 1 = 2.
    expect(items[1]).toHaveAttribute('aria-posinset', '2');
    expect(items[1]).toHaveAttribute('aria-setsize', '1000');
    expect(screen.getByRole('list')).toContainElement(items[0]);
    expect(screen.getByRole('list')).not.toContainElement(screen.getByText('Heading'));
  });
});
