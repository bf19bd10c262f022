import { useEffect, useState } from 'react';
import { navigation } from '../platform/navigation';
import { Navigator } from '../platform/Navigator';
import { LoaderOverlayView } from '../platform/LoaderOverlayView';
import { SnackbarView } from '../platform/SnackbarView';
import { ToastHost } from '../platform/ToastHost';
import { installSystemBack } from '../platform/systemBack';
import { AppPages } from './route/AppPages';
// The theme's families for every route, the launch screen's update dialog included.
import './components/fonts.css';
import './MyApp.css';

export const APP_TITLE = 'KIVO';
export const INITIAL_ROUTE = '/';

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
    return installSystemBack();
  }, []);
  return (
    <div className="kv-app">
      <Navigator />
      <SnackbarView />
      <ToastHost />
      <LoaderOverlayView />
    </div>
  );
}
