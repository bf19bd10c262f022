/** Pages of `count` cards, `perPage` to a page: how many pages, and how many cards the last one holds. */
export function pagerLayout(count: number, perPage = 4): { pageCount: number; lastPageCount: number } {
  const rest = count % perPage;
  return { pageCount: Math.ceil(count / perPage), lastPageCount: rest === 0 ? perPage : rest };
}

/**
 * A horizontal pager's position: the pager view binds its scrolling element here, and
 * `animateToPage` moves it (the settled page then reaches the view's page-change action).
 */
export class PageController {
  private element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  /** The pager view binds its element here. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The page now in view, rounded to the nearest. */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.initialPage;
    return Math.round(element.scrollLeft / element.clientWidth);
  }

  animateToPage(page: number): void {
    const element = this.element;
    if (!element) return;
    element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  }
}
