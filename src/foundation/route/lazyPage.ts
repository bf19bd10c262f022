import { Component, createElement, use, type ComponentType, type ReactNode } from 'react';
import { logger } from '../../platform/logger';
import { navigation, useRoute, type PageEntry } from '../../platform/navigation';

/** A screen's code could not be fetched (a browser build that lost its network). */
class PageLoadError extends Error {}

// Closes the page whose code did not come, so the customer stays where the tap was made and can tap
// again; the only page of the stack stays (empty) rather than leave nothing at all.
function closeFailedPage(route: PageEntry | null): void {
  if (!route || navigation.stack.filter((entry) => entry.kind === 'page').length < 2) return;
  navigation.closeEntry(route.key);
}

interface BoundaryProps {
  readonly name: string;
  readonly route: PageEntry | null;
  /** Lets the next navigation fetch the code again. */
  readonly forget: () => void;
  readonly children?: ReactNode;
}

/** Catches only a failed code load; any other fault of a screen goes on up. */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PageLoadError)) return;
    logger.warn(`The screen ${this.props.name} could not be loaded`);
    this.props.forget();
    queueMicrotask(() => closeFailedPage(this.props.route));
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof PageLoadError) return null;
    throw error;
  }
}

const warmUps: (() => Promise<unknown>)[] = [];

/**
 * A screen loaded on its first navigation, from the named export of its module. Once loaded it
 * renders at once, without suspending; `warmUpPages` loads the modules ahead of time.
 */
export function lazyPage<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  let View: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadView = () =>
    (loading ??= load().then(
      (module) => {
        View = module[name];
        return View;
      },
      (error: unknown) => {
        throw new PageLoadError(`The code of ${name} could not be loaded`, { cause: error });
      },
    ));
  const forget = () => {
    if (!View) loading = undefined;
  };
  // A warm-up that failed leaves the page to load on its navigation, as if never warmed.
  warmUps.push(() => loadView().catch(forget));
  function PageView() {
    return createElement(View ?? use(loadView()));
  }
  function LazyPage() {
    const route = useRoute();
    return createElement(PageLoadBoundary, { name, route, forget }, createElement(PageView));
  }
  LazyPage.displayName = `LazyPage(${name})`;
  return LazyPage;
}

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler | undefined =
  typeof requestIdleCallback === 'function' ? (run) => void requestIdleCallback(run) : undefined;

/**
 * Loads every lazy page's module, one per idle period, so that opening a screen later does not
 * fetch and evaluate its code inside the tap. Without idle callbacks (unit tests) nothing loads.
 */
export function warmUpPages(schedule: IdleScheduler | undefined = whenIdle): void {
  if (!schedule) return;
  const queue = [...warmUps];
  const next = () => {
    const warmUp = queue.shift();
    if (!warmUp) return;
    schedule(() => void warmUp().then(next));
  };
  next();
}
