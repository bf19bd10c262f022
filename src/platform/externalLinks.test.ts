// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemLinks } from './externalLinks';

afterEach(() => vi.unstubAllGlobals());

/**
 * Passing null plays a browser that blocked the tab; an object plays the opened one. `assign` is a
 * mock, so no case really navigates.
 */
function stubWindow(opened: { opener: unknown } | null) {
  const open = vi.fn(() => opened);
  const assign = vi.fn();
  vi.stubGlobal('open', open);
  vi.stubGlobal('location', { ...window.location, assign });
  return { open, assign };
}

describe('SystemLinks in a browser', () => {
  it('opens a web link in a new tab that cannot reach back to the app', async () => {
    // Starts with a real opener, so the null check below proves that `open` cleared it.
    const tab = { opener: window as unknown };
    const { open, assign } = stubWindow(tab);
    await new SystemLinks().open('https://www.facebook.com/kivo');
    expect(open).toHaveBeenCalledWith('https://www.facebook.com/kivo', '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('fails, and leaves the app where it is, when the browser blocks the tab', async () => {
    const { assign } = stubWindow(null);
    await expect(new SystemLinks().open('https://wa.me/911234567890')).rejects.toThrow('blocked');
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(['tel:+911234567890', 'mailto:support@kivo.app?subject=Greetings', 'whatsapp://send?phone=9812'])(
    'hands %s to the browser as a tapped link would',
    async (url) => {
      // With null here, taking the new-tab path by mistake would reject as blocked.
      const { open, assign } = stubWindow(null);
      await new SystemLinks().open(url);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The first two parse, but their schemes are in neither allowed set; the last does not parse, so
  // it has no scheme and the message reads "Cannot open this link".
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link'])('refuses %s', async (url) => {
    const { open, assign } = stubWindow(null);
    const links = new SystemLinks();
    expect(await links.canOpen(url)).toBe(false);
    await expect(links.open(url)).rejects.toThrow('Cannot open');
    // Both counts at zero show that the refusal comes before the browser is touched.
    expect([open.mock.calls.length, assign.mock.calls.length]).toEqual([0, 0]);
  });
});
