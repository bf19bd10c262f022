import {
  pushMessaging,
  type PushMessage,
  type PushMessagingService,
  type PushNotificationPart,
} from '../../platform/pushMessaging';
import { logger } from '../../platform/logger';
import { Utility } from './Utility';

export function notificationLine({ title, body }: PushNotificationPart): string {
  return `Default notification: Title - ${title ?? 'null'}, Body - ${body ?? 'null'}`;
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

  /** Only a notification without data leaves a debug line; nothing is shown, stored or opened. */
  _handleNotification(message: PushMessage): void {
    if (Object.keys(message.data).length === 0 && message.notification) {
      logger.debug(notificationLine(message.notification));
    }
  }

  private static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    FirebaseMessagingHelper.instance._handleNotification(message);
  }
}
