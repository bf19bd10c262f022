import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { buildFirebaseOptions, firebaseApp } from '../platform/firebaseApp';
import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { orientation } from '../platform/orientation';
import { ensureScreenSize } from '../platform/screenScale';
import { logger } from '../platform/logger';
import { FirebaseMessagingHelper } from '../foundation/utils/FirebaseMessagingHelper';
import { SharedPreferencesManager } from '../foundation/utils/SharedPreferencesManager';
import {
  firebaseMessagingBackgroundHandler,
  notificationTapBackground,
  onDidReceiveNotificationResponse,
} from '../foundation/utils/notificationHandlers';
import { MyApp } from './MyApp';

// A failed service must not keep the app from starting: it is logged and start-up goes on.
async function step(label: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`Start-up: ${label} failed`, error instanceof Error ? error.message : error);
  }
}

/**
 * Start-up after the launch picture, in this order; each awaited step ends before the next begins.
 * The picture stays while the services load their plugins: the shell and its launch screen start last.
 */
export async function startUp(root: Root): Promise<Root> {
  await step('Firebase app', () => firebaseApp().initialize(buildFirebaseOptions()));
  await step('local notifications', () =>
    localNotifications().initialize({
      onTap: onDidReceiveNotificationResponse,
      onBackgroundTap: notificationTapBackground,
    }),
  );
  // Registered first, so this is the background handler that runs.
  pushMessaging().setBackgroundHandler(firebaseMessagingBackgroundHandler);
  await step('push messaging', () => FirebaseMessagingHelper.instance.initialize());
  await step('preference store', () => SharedPreferencesManager.initialize());
  ensureScreenSize();
  orientation()
    .lockPortrait()
    .catch((error: unknown) =>
      logger.warn('Orientation lock refused', error instanceof Error ? error.message : error),
    );
  // The map view is a web component here: there is no native surface mode to choose.
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  return root;
}
