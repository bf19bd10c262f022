import {
  Children,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import styles from './MasonryColumns.module.css';

export interface MasonryColumnsProps {
  columns: number;
  /** Between the columns and between the cards of a column (a CSS length). */
  gap: string;
  children: ReactNode;
}

/** Each card goes to the column that is the shortest so far, in order; ties go to the left. */
export function masonryPlacement(heights: readonly number[], columns: number): number[] {
  const filled = Array<number>(columns).fill(0);
  return heights.map((height) => {
    const column = filled.indexOf(Math.min(...filled));
    filled[column] += height;
    return column;
  });
}

const samePlacement = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((column, index) => column === b[index]);

interface Placed {
  readonly keys: readonly string[];
  readonly columnOf: readonly number[];
}

// Idle time comes after the first frames; unit tests have no idle callbacks.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
};

/**
 * Cards in columns of uneven heights: in turn until they are laid out, then each in the column
 * that is the shortest so far. The heights come from a resize observer that starts once the grid
 * has been shown, so building the grid neither forces a layout nor adds work to its first frame.
 */
export function MasonryColumns({ columns, gap, children }: MasonryColumnsProps) {
  const cards = Children.toArray(children).filter(isValidElement) as ReactElement[];
  const keys = cards.map((card) => String(card.key));
  const [placed, setPlaced] = useState<Placed | null>(null);
  // A placement measured for other cards (a search changed them) no longer holds.
  const columnOf =
    placed && placed.keys.join('\n') === keys.join('\n')
      ? placed.columnOf
      : keys.map((_, index) => index % columns);

  // What the observer needs of the latest render, and the height last seen of each card.
  const latest = useRef({ keys, columnOf, columns });
  useLayoutEffect(() => {
    latest.current = { keys, columnOf, columns };
  });
  const heights = useRef(new Map<string, number>());
  const keyOf = useRef(new WeakMap<Element, string>());
  const cells = useRef(new Set<Element>());
  const observing = useRef(false);
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const key = keyOf.current.get(entry.target);
            if (key !== undefined) heights.current.set(key, entry.contentRect.height);
          }
          const { keys: shown, columnOf: current, columns: count } = latest.current;
          const measured = shown.map((key) => heights.current.get(key) ?? 0);
          // Until every card has a height, the cards stay in turn.
          if (measured.some((height) => !height)) return;
          const next = masonryPlacement(measured, count);
          if (samePlacement(next, current)) return;
          // Before this frame paints, so no frame shows the cards in turn once they were measured.
          flushSync(() => setPlaced({ keys: shown, columnOf: next }));
        }),
  );
  useEffect(() => {
    if (!observer) return;
    const stop = whenIdle(() => {
      observing.current = true;
      for (const element of cells.current) observer.observe(element);
    });
    return () => {
      stop();
      observing.current = false;
      observer.disconnect();
    };
  }, [observer]);

  const cell = (card: ReactElement, index: number) => (
    <div
      key={keys[index]}
      className={styles.cell}
      ref={(element) => {
        if (!element || !observer) return;
        keyOf.current.set(element, keys[index]);
        cells.current.add(element);
        if (observing.current) observer.observe(element);
        return () => {
          cells.current.delete(element);
          observer.unobserve(element);
        };
      }}
    >
      {card}
    </div>
  );
  return (
    <div className={styles.grid} style={{ gap }}>
      {Array.from({ length: columns }, (_, column) => {
        const inColumn = cards.flatMap((card, index) =>
          columnOf[index] === column ? [cell(card, index)] : [],
        );
        return inColumn.length === 0 ? null : (
          <div key={column} className={styles.column} style={{ gap }}>
            {inColumn}
          </div>
        );
      })}
    </div>
  );
}
