/*
 * Runs PageController against a fake scrolling element, so no laid-out DOM is needed. The tests
 * attach a pager, detach it with null, and check which page is remembered or where an element is
 * moved. A scroll event carries each new position into the controller's remembered page.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './PageController';

const WIDTH = 320;

/** A scrolling pager element: 320 wide, moved by scrollTo, telling its listeners as it scrolls. */
function pagerElement(page = 0) {
  const target = new EventTarget();
  const element = {
    clientWidth: WIDTH,
    scrollLeft: page * WIDTH,
    scrollTo({ left }: { left: number }) {
      // The position changes before the event goes out, because the controller's listener reads
      // scrollLeft during the dispatch.
      element.scrollLeft = left;
      target.dispatchEvent(new Event('scroll'));
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  return element;
}
const bound = (element: ReturnType<typeof pagerElement>) => element as unknown as HTMLElement;

describe('PageController', () => {
  it('a pager built again comes back on the page it showed', () => {
    const controller = new PageController(0);
    const first = pagerElement();
    controller.attach(bound(first));
    first.scrollTo({ left: 2 * WIDTH });
    controller.attach(null);
    expect(controller.page).toBe(2);

    const again = pagerElement();
    controller.attach(bound(again));
    expect(again.scrollLeft).toBe(2 * WIDTH);
    expect(controller.page).toBe(2);
  });

  it('a new controller moves the pager it is bound to onto its initial page', () => {
    const element = pagerElement(2);
    const old = new PageController(0);
    // This first binding on page 0 leaves scrollLeft at 640, but marks the element as bound
    // before, so the second controller does scroll it to 0.
    old.attach(bound(element));
    old.attach(null);
    new PageController(0).attach(bound(element));
    expect(element.scrollLeft).toBe(0);
  });

  it('a pager that scrolls after it went is no longer followed', () => {
    const controller = new PageController(0);
    const element = pagerElement();
    controller.attach(bound(element));
    element.scrollTo({ left: WIDTH });
    controller.attach(null);
    element.scrollTo({ left: 2 * WIDTH });
    expect(controller.page).toBe(1);
  });
});
