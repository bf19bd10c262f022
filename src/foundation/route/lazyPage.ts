import { createElement, use, type ComponentType } from 'react';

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
    (loading ??= load().then((module) => {
      View = module[name];
      return View;
    }));
  // A warm-up that failed leaves the page to load on its navigation, as if never warmed.
  warmUps.push(() =>
    loadView().catch(() => {
      if (!View) loading = undefined;
    }),
  );
  function LazyPage() {
    return createElement(View ?? use(loadView()));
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
