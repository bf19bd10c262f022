import {
  defaultRangeExtractor,
  measureElement as measureLaidOut,
  observeElementRect as observeLaidOutRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import styles from './VirtualList.module.css';

const HEADER = 'header';
const FOOTER = 'footer';
// Rows built beyond each edge of the visible part, so a fling or a Tab finds the next row there.
const OVERSCAN = 2;
const PIECE_ESTIMATE = 120;
// A short list is built whole, as plain rows: following its scroll would cost more than its rows.
const BUILT_WHOLE = 12;

export interface VirtualListProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  readonly items: readonly T[];
  /** Stable per row, so a row keeps its state while the list narrows; a repeated key gets its occurrence. */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's likely height in CSS pixels; rows are measured once built. */
  readonly estimateSize: number;
  /** Scrolls with the rows, before the first one. */
  readonly header?: ReactNode;
  readonly estimateHeaderSize?: number;
  /** Scrolls with the rows, after the last one. */
  readonly footer?: ReactNode;
  readonly estimateFooterSize?: number;
  /** "ul" makes the rows the items of a list. */
  readonly as?: 'div' | 'ul';
  readonly rowClassName?: string;
  readonly testId?: string;
}

// Where nothing is laid out (a hidden page, or a DOM without layout), the list is taken to be a
// screen high and each row its estimate, so a screenful of rows is built rather than none.
function screenRect(): Rect {
  return { width: window.innerWidth || 360, height: window.innerHeight || 690 };
}

// The list's size as the resize observer reports it with the frame's layout (it reports once as it
// starts); until then the initial rect stands. Reading it here would force a layout as the list mounts.
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view?.ResizeObserver) return observeLaidOutRect(instance, (rect) => report(usable(rect)));
  const observer = new view.ResizeObserver(() =>
    report(usable({ width: element.clientWidth, height: element.clientHeight })),
  );
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

const usable = (rect: Rect): Rect =>
  rect.height > 0 ? rect : { width: rect.width || screenRect().width, height: screenRect().height };

// A row's size comes from the resize observer, which reads it with the frame's own layout: read
// as each row is built, it would force a layout per row.
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const index = instance.indexFromElement(element);
  const size = entry === undefined ? undefined : measureLaidOut(element, entry, instance);
  if (size !== undefined && size > 0) return size;
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** The rows' keys, worked out once per list: a key seen before gets its occurrence ("7", "7#1"). */
function useRowKeys<T>(items: readonly T[], itemKey: (item: T) => string): readonly string[] {
  const known = useRef<{ items: readonly T[]; keys: readonly string[] } | null>(null);
  if (known.current?.items !== items) {
    const seen = new Map<string, number>();
    const keys = items.map((item) => {
      const key = itemKey(item);
      const count = seen.get(key) ?? 0;
      seen.set(key, count + 1);
      return count === 0 ? key : `${key}#${count}`;
    });
    known.current = { items, keys };
  }
  return known.current.keys;
}

// The list moves each row into place itself (a transform).
const rowStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

/**
 * A scrolling list that builds only the rows in and near its visible part, whatever its length:
 * the element itself scrolls, its header and footer scroll with the rows. A row that holds the
 * focus stays built while it is scrolled away, so the keyboard never loses its place.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const pieces =
    (props.header !== undefined ? 1 : 0) + props.items.length + (props.footer !== undefined ? 1 : 0);
  return pieces <= BUILT_WHOLE ? <WholeList {...props} /> : <VirtualRows {...props} />;
}

function WholeList<T>({
  items,
  itemKey,
  renderItem,
  header,
  footer,
  as: ListTag = 'div',
  rowClassName,
  testId,
  estimateSize: _estimateSize,
  estimateHeaderSize: _estimateHeaderSize,
  estimateFooterSize: _estimateFooterSize,
  ...scrollProps
}: VirtualListProps<T>) {
  const keys = useRowKeys(items, itemKey);
  const Tag = ListTag === 'ul' ? 'li' : 'div';
  return (
    <div {...scrollProps} data-testid={testId}>
      {header}
      <ListTag style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {items.map((item, index) => (
          <Tag key={keys[index]} className={rowClassName}>
            {renderItem(item, index)}
          </Tag>
        ))}
      </ListTag>
      {footer}
    </div>
  );
}

function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  header,
  estimateHeaderSize = PIECE_ESTIMATE,
  footer,
  estimateFooterSize = PIECE_ESTIMATE,
  as: ListTag = 'div',
  rowClassName,
  testId,
  onFocus,
  onBlur,
  ...scrollProps
}: VirtualListProps<T>) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const keys = useRowKeys(items, itemKey);
  const first = header !== undefined ? 1 : 0;
  const count = first + items.length + (footer !== undefined ? 1 : 0);
  const isHeader = (index: number) => first === 1 && index === 0;
  const isFooter = (index: number) => footer !== undefined && index === count - 1;
  const hasFooter = footer !== undefined;
  // The virtualizer lays every row out again when this function changes: it stays the same
  // function while the rows do, so a render that changes no row costs no pass over all of them.
  const getItemKey = useCallback(
    (index: number) =>
      first === 1 && index === 0
        ? HEADER
        : hasFooter && index === count - 1
          ? FOOTER
          : `row:${keys[index - first]}`,
    [keys, first, count, hasFooter],
  );

  // The focused row and its neighbours stay built, so Tab and Shift+Tab always find the next row,
  // also before a scroll to it has been followed.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const built = defaultRangeExtractor(range);
      if (focused === null) return built;
      const keep = [focused - 1, focused, focused + 1].filter(
        (index) => index >= 0 && index < range.count && !built.includes(index),
      );
      return keep.length === 0 ? built : [...built, ...keep].sort((a, b) => a - b);
    },
    [focused],
  );

  // A list scrolled to its end stays there while the rows just built there are measured taller than
  // their estimate: those rows render after the scroll's frame, so the end would move away under it.
  const end = useRef({ total: 0, atEnd: false });
  const keepEnd = useCallback((instance: Virtualizer<HTMLDivElement, Element>) => {
    const total = instance.getTotalSize();
    const offset = instance.scrollOffset ?? 0;
    const view = instance.scrollRect?.height ?? 0;
    const grew = total > end.current.total;
    if (grew && end.current.atEnd && offset > 0 && instance.scrollElement) {
      // The list's own padding lies beyond the rows: the browser's end is the one to reach.
      instance.scrollElement.scrollTop = instance.scrollElement.scrollHeight;
      end.current = { total, atEnd: true };
      return;
    }
    end.current = { total, atEnd: offset + view >= total - 1 };
  }, []);

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count,
    getScrollElement: () => scrollElement.current,
    estimateSize: (index) =>
      isHeader(index) ? estimateHeaderSize : isFooter(index) ? estimateFooterSize : estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    initialRect: screenRect(),
    observeElementRect: observeRect,
    measureElement: measureRow,
    rangeExtractor,
    directDomUpdates: true,
    // A row coming into sight renders in its own task after the scroll's frame, not inside the
    // scroll event: the overscan rows cover that frame, and no fling frame carries a render.
    useFlushSync: false,
    onChange: keepEnd,
  });

  const indexOf = (target: EventTarget | null): number | null => {
    const row = target instanceof Element ? target.closest('[data-index]') : null;
    return row && scrollElement.current?.contains(row) ? Number(row.getAttribute('data-index')) : null;
  };
  const followFocus = (event: FocusEvent<HTMLDivElement>) => {
    setFocused(indexOf(event.target));
    onFocus?.(event);
  };
  const dropFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (indexOf(event.relatedTarget) === null) setFocused(null);
    onBlur?.(event);
  };

  const pieces = virtualizer.getVirtualItems();
  const place = (index: number, key: string | number | bigint, content: ReactNode, className?: string) => {
    const Tag = ListTag === 'ul' && !isHeader(index) && !isFooter(index) ? 'li' : 'div';
    // Placed rows keep their margins to themselves; a row after another one drops its top margin, so
    // two rows stand one margin apart, as their margins would collapse in a flowing list.
    const next = index > first && !isFooter(index);
    return (
      <Tag
        key={String(key)}
        data-index={index}
        ref={virtualizer.measureElement}
        className={next ? `${styles.next}${className ? ` ${className}` : ''}` : className}
        style={rowStyle}
        {...(Tag === 'li' ? { 'aria-setsize': items.length, 'aria-posinset': index - first + 1 } : {})}
      >
        {content}
      </Tag>
    );
  };
  const rows = [];
  let headerPiece: ReactNode = null;
  let footerPiece: ReactNode = null;
  for (const piece of pieces) {
    if (isHeader(piece.index)) headerPiece = place(piece.index, piece.key, header);
    else if (isFooter(piece.index)) footerPiece = place(piece.index, piece.key, footer);
    else {
      const row = piece.index - first;
      rows.push(place(piece.index, piece.key, renderItem(items[row], row), rowClassName));
    }
  }
  return (
    <div {...scrollProps} ref={scrollElement} data-testid={testId} onFocus={followFocus} onBlur={dropFocus}>
      <div ref={virtualizer.containerRef} style={{ position: 'relative', width: '100%', flex: 'none' }}>
        {headerPiece}
        <ListTag style={{ margin: 0, padding: 0, listStyle: 'none' }}>{rows}</ListTag>
        {footerPiece}
      </div>
    </div>
  );
}
