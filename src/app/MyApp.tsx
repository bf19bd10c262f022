import { useEffect, useState } from 'react';
import { config } from '../config';
import { navigation } from '../platform/navigation';
import { Navigator } from '../platform/Navigator';
import { LoaderOverlayView } from '../platform/LoaderOverlayView';
import { SnackbarView } from '../platform/SnackbarView';
import { ToastHost } from '../platform/ToastHost';
import { installSystemBack } from '../platform/systemBack';
import { AppPages } from './AppPages';
import { warmUpFonts } from '../foundation/components/warmUpFonts';
import { warmUpPages } from '../foundation/route/lazyPage';
import { addressRoutesAllowed, openRouteFromAddress } from '../foundation/route/routeFromAddress';
// The theme's families for every route, the launch screen's update dialog included.
import '../foundation/components/fonts.css';
import '../platform/shell.css';
import styles from './MyApp.module.css';

export const APP_TITLE = 'KIVO';
export const INITIAL_ROUTE = '/';

// Once the first screen after the launch is up, the other screens' code and the fonts load in idle time.
function warmUpAfterLaunch(): () => void {
  const stop = navigation.state.subscribe(() => {
    if (!navigation.stack.some((entry) => entry.name !== INITIAL_ROUTE)) return;
    stop();
    warmUpPages();
    warmUpFonts();
  });
  return stop;
}

function startNavigation(): void {
  navigation.setRoutes(AppPages.routes);
  if (navigation.stack.length === 0) void navigation.replaceAll(INITIAL_ROUTE);
}

/** The shell: the route stack with the snackbars, toasts and the global loader overlay above it. */
export function MyApp() {
  useState(startNavigation);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    const stopWarmUp = warmUpAfterLaunch();
    const stopSystemBack = installSystemBack();
    // A demo build opens "#/routeName" from the address; a production build never does.
    const stopAddressRoute = addressRoutesAllowed(config) ? openRouteFromAddress(INITIAL_ROUTE) : () => {};
    return () => {
      stopWarmUp();
      stopSystemBack();
      stopAddressRoute();
    };
  }, []);
  return (
    <div className={styles.app}>
      <Navigator />
      <SnackbarView />
      <ToastHost />
      <LoaderOverlayView />
    </div>
  );
}
