import { firebaseApp } from '../../platform/firebaseApp';
import type { NotificationResponse } from '../../platform/localNotifications';
import type { PushMessage } from '../../platform/pushMessaging';
import { logger } from '../../platform/logger';
import { notificationLine } from './FirebaseMessagingHelper';

/** The background push handler: the first one registered, so the one that runs. Logs only. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Its own context: the default app with the platform's own configuration.
  await firebaseApp().initialize();
  logger.debug(`<---####-------Handling a background message: ${message.messageId}`);
  if (message.notification) logger.debug(notificationLine(message.notification));
  logger.debug(`------message-date----->${JSON.stringify(message.data)}`);
}

/** A tap on a local notification while the app runs. */
export async function onDidReceiveNotificationResponse(response: NotificationResponse): Promise<void> {
  if (response.payload !== undefined) logger.info(`notification payload: ${response.payload}`);
}

/** A tap on a local notification while the app is in the background. */
export function notificationTapBackground(response: NotificationResponse): void {
  logger.debug(`notificationTapBackground > notificationResponse : ${JSON.stringify(response)}`);
  logger.debug(`notificationTapBackground > payload : ${response.payload}`);
}
