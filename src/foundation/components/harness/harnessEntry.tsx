/*
 * Starts the kit harness page: the screen size and the kit routes are set up first, then the stack
 * is sent to '/', and last the navigator, snackbar and loader overlay are mounted together.
 */
import { createRoot } from 'react-dom/client';
import { LoaderOverlayView } from '../../../platform/LoaderOverlayView';
import { Navigator } from '../../../platform/Navigator';
import { navigation } from '../../../platform/navigation';
import { ensureScreenSize } from '../../../platform/screenScale';
import { SnackbarView } from '../../../platform/SnackbarView';
import { installKitRoutes } from './KitHarness';

ensureScreenSize();
installKitRoutes();
void navigation.replaceAll('/');
createRoot(document.getElementById('root')!).render(
  <>
    <Navigator />
    <SnackbarView />
    <LoaderOverlayView />
  </>,
);
