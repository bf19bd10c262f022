/** Pages of `count` cards, `perPage` to a page: how many pages, and how many cards the last one holds. */
export function pagerLayout(count: number, perPage = 4): { pageCount: number; lastPageCount: number } {
  const rest = count % perPage;
  return { pageCount: Math.ceil(count / perPage), lastPageCount: rest === 0 ? perPage : rest };
}

const boundBefore = new WeakSet<HTMLElement>();

/**
 * A horizontal pager's position: the pager view binds its scrolling element here, and
 * `animateToPage` moves it (the settled page then reaches the view's page-change action).
 */
export class PageController {
  private element: HTMLElement | null = null;
  // The page last in view, kept while no element is bound: a pager built again (after a search
  // hid it) comes back on it, so it shows the page its dots mark.
  private shownPage: number;
  private readonly noteShownPage = () => {
    this.shownPage = this.page;
  };

  constructor(readonly initialPage = 0) {
    this.shownPage = initialPage;
  }

  /**
   * The pager view binds its element here (null when it goes). The element moves at once to this
   * controller's page: a new controller starts its pager on its initial page.
   */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.noteShownPage);
    this.element = element;
    if (!element) return;
    element.addEventListener('scroll', this.noteShownPage, { passive: true });
    const fresh = !boundBefore.has(element);
    boundBefore.add(element);
    // An element bound for the first time was just built, so it stands on the first page: moving
    // it there would only force the new screen's layout in the middle of its first showing.
    if (fresh && this.shownPage === 0) return;
    element.scrollTo({ left: this.shownPage * element.clientWidth, behavior: 'instant' });
  }

  /** The page now in view, rounded to the nearest. */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.shownPage;
    return Math.round(element.scrollLeft / element.clientWidth);
  }

  animateToPage(page: number): void {
    const element = this.element;
    if (!element) return;
    element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  }
}
