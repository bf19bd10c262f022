import { Capacitor } from '@capacitor/core';
import { navigation } from './navigation';
import { logger } from './logger';

const GUARD = { kivoBackGuard: true };

/**
 * Routes the Android back button and the browser's back to `navigation.systemBack()`.
 * In the browser one guard history entry absorbs each back press, so the address never changes.
 * On the first route the Android back leaves the app; in the browser the page stays.
 */
export function installSystemBack(win: Window = window): () => void {
  if (Capacitor.isNativePlatform()) return installNativeBack();

  const history = win.history;
  const armGuard = () => history.pushState(GUARD, '', win.location.href);
  const onPopState = () => {
    armGuard();
    navigation.systemBack();
  };
  if (!(history.state as typeof GUARD | null)?.kivoBackGuard) armGuard();
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

function installNativeBack(): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void import('@capacitor/app')
    .then(({ App }) => {
      if (!stopped) navigation.onRootBack(() => void App.exitApp());
      return App.addListener('backButton', () => navigation.systemBack());
    })
    .then((handle) => {
      if (stopped) void handle.remove();
      else stop = () => void handle.remove();
    })
    .catch((error: unknown) => logger.error('Back button wiring failed', error));
  return () => {
    stopped = true;
    stop?.();
    navigation.onRootBack(undefined);
  };
}
