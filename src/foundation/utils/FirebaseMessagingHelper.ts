import { pushMessaging, type PushMessage, type PushMessagingService } from '../../platform/pushMessaging';
import { logger } from '../../platform/logger';
import { Utility } from './Utility';

/** The debug line of a notification-only message; nothing for data messages. */
export function notificationLine(message: PushMessage): string | undefined {
  if (Object.keys(message.data).length > 0 || !message.notification) return undefined;
  const { title, body } = message.notification;
  return `Default notification: Title - ${title}, Body - ${body}`;
}

/**
 * Push set-up: permission, the device token kept under "fcm_token" (at start and on every refresh;
 * sent nowhere, never logged) and message listeners that take no visible action.
 */
export class FirebaseMessagingHelper {
  private static _instance: FirebaseMessagingHelper | undefined;

  static get instance(): FirebaseMessagingHelper {
    return (FirebaseMessagingHelper._instance ??= new FirebaseMessagingHelper(pushMessaging()));
  }

  /** Tests: the next `instance` takes the adapter in place then. */
  static resetForTests(): void {
    FirebaseMessagingHelper._instance = undefined;
  }

  private constructor(readonly messaging: PushMessagingService) {}

  async initialize(): Promise<void> {
    await this._requestNotificationPermissions();
    this.messaging.onTokenRefresh((token) => Utility.saveFCMToken(token));
    const token = await this.messaging.getToken();
    if (token) await Utility.saveFCMToken(token);
    this.messaging.onMessage((message) => this._handleNotification(message));
    // Ignored by the platform: the start-up's handler was registered first.
    this.messaging.setBackgroundHandler(FirebaseMessagingHelper._firebaseMessagingBackgroundHandler);
    this.messaging.onMessageOpenedApp((message) => this._handleNotification(message));
  }

  private async _requestNotificationPermissions(): Promise<void> {
    await this.messaging.requestPermission();
  }

  _handleNotification(message: PushMessage): void {
    const line = notificationLine(message);
    if (line) logger.debug(line);
  }

  private static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    FirebaseMessagingHelper.instance._handleNotification(message);
  }
}
