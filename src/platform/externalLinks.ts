import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

export interface ExternalLinksService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const WEB = new Set(['http:', 'https:']);
// Handed to the system: the Android web view turns them into intents (dialler, mail, WhatsApp).
const SYSTEM = new Set(['tel:', 'mailto:', 'sms:', 'whatsapp:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export class SystemLinks implements ExternalLinksService {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (WEB.has(scheme) || SYSTEM.has(scheme));
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme && WEB.has(scheme)) {
      if (Capacitor.isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } else {
        // A new tab, so the app keeps its state. "noopener" would hide whether the tab opened, so
        // the new page's way back to this one is cut by hand.
        const opened = window.open(url, '_blank');
        if (!opened) throw new Error('The browser blocked the new tab');
        opened.opener = null;
      }
      return;
    }
    if (scheme && SYSTEM.has(scheme)) {
      // As a tapped link would: the browser (or the web view) hands it to the dialler, mail or chat app.
      window.location.assign(url);
      return;
    }
    throw new Error(`Cannot open ${scheme ?? 'this'} link`);
  }
}

export class FakeExternalLinks implements ExternalLinksService {
  readonly opened: string[] = [];
  constructor(public openable: (url: string) => boolean = () => true) {}
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error('Cannot open link');
    this.opened.push(url);
  }
}

// No SDK behind it: a browser build opens links for real, with or without the fakes. Tests `use()` the fake.
export const externalLinks = defineAdapter<ExternalLinksService>(() => new SystemLinks());
