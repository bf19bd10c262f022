import { useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from '../../platform/PageController';
import styles from './CardPager.module.css';

export interface CardPagerProps<T> {
  /** Names the pager and its dots for assistive tech ("Shop by brands"). */
  label: string;
  controller: PageController;
  items: readonly T[];
  pageCount: number;
  lastPageCount: number;
  currentPage: number;
  renderCard: (item: T, position: number) => ReactNode;
  /** A swipe or a dot has settled on a page. */
  onPageChanged: (page: number) => void;
}

const PER_PAGE = 4;

/** A horizontal pager of four cards a page, with its page dots under it. */
export function CardPager<T>({
  label,
  controller,
  items,
  pageCount,
  lastPageCount,
  currentPage,
  renderCard,
  onPageChanged,
}: CardPagerProps<T>) {
  const element = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    controller.attach(element.current);
    return () => controller.attach(null);
  }, [controller]);
  useEffect(() => () => clearTimeout(settle.current), []);

  // A swipe has settled once the scrolling has stopped for a moment.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = controller.page;
      if (page !== currentPage) onPageChanged(page);
    }, 120);
  };

  const pages = Array.from({ length: pageCount }, (_, page) => {
    const count = page + 1 === pageCount ? lastPageCount : PER_PAGE;
    const cards = items.slice(page * PER_PAGE, page * PER_PAGE + count);
    return (
      <div
        className={styles.page}
        key={page}
        role="group"
        aria-label={`${label}, page ${page + 1} of ${pageCount}`}
      >
        {cards.map((item, index) => (
          <div key={index}>{renderCard(item, page * PER_PAGE + index)}</div>
        ))}
      </div>
    );
  });

  return (
    <div>
      <div className={styles.pages} ref={element} onScroll={onScroll} tabIndex={0} data-testid="pager">
        {pages}
      </div>
      <div className={styles.dots}>
        {Array.from({ length: pageCount }, (_, page) => (
          <button
            type="button"
            key={page}
            className={`kv-plain-button ${styles.dot}${page === currentPage ? ` ${styles.currentDot}` : ''}`}
            aria-label={`${label}: page ${page + 1}`}
            aria-current={page === currentPage ? 'true' : undefined}
            onClick={() => controller.animateToPage(page)}
          />
        ))}
      </div>
    </div>
  );
}
