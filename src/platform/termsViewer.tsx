import { useEffect, useRef, type ComponentType } from 'react';
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';
import { logger } from './logger';

/** What a page view reports while it loads; every navigation is allowed. */
export interface WebPageEvents {
  onNavigationRequest(url: string): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(percent: number): void;
  onResourceError(error: string): void;
}

export interface WebPageViewProps {
  readonly url: string;
  readonly events: WebPageEvents;
  /** The page was closed from its own chrome (the in-app browser's close button). */
  readonly onClosed: () => void;
}

/**
 * A browser: a sandboxed frame with no access to the app's origin, storage or native bridge. Links
 * inside it open in the frame.
 */
export function SandboxedWebPage({ url, events }: WebPageViewProps) {
  const started = useRef('');
  useEffect(() => {
    if (started.current === url) return;
    started.current = url;
    events.onNavigationRequest(url);
    events.onPageStarted(url);
  }, [url, events]);
  return (
    <iframe
      title="Terms and conditions"
      src={url}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => {
        events.onProgress(100);
        events.onPageFinished(url);
      }}
      onError={() => events.onResourceError('The page could not be loaded')}
    />
  );
}

/**
 * Android: the in-app browser (a Custom Tab), so the page never runs in the web view that holds the
 * native bridge. Closing it hands back to the screen.
 */
function InAppBrowserPage({ url, events, onClosed }: WebPageViewProps) {
  const handlers = useRef({ events, onClosed });
  useEffect(() => {
    handlers.current = { events, onClosed };
  });
  useEffect(() => {
    let closed = false;
    const plugin = import('@capacitor/browser').then((m) => m.Browser);
    void (async () => {
      const browser = await plugin;
      await browser.addListener('browserPageLoaded', () => {
        handlers.current.events.onProgress(100);
        handlers.current.events.onPageFinished(url);
      });
      await browser.addListener('browserFinished', () => {
        if (!closed) handlers.current.onClosed();
      });
      handlers.current.events.onNavigationRequest(url);
      handlers.current.events.onPageStarted(url);
      await browser.open({ url, toolbarColor: '#333333' });
    })().catch((error: unknown) =>
      handlers.current.events.onResourceError(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      closed = true;
      void plugin.then(async (browser) => {
        await browser.removeAllListeners();
        await browser.close().catch(() => logger.debug('The in-app browser was already closed'));
      });
    };
  }, [url]);
  return null;
}

export const termsViewer = defineAdapter<ComponentType<WebPageViewProps>>(() =>
  Capacitor.isNativePlatform() ? InAppBrowserPage : SandboxedWebPage,
);
