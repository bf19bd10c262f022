/*
 * Gives the app one push messaging interface with two implementations behind it, chosen in the
 * factory at the end: the fake when firebaseUnavailable() answers true, otherwise the Firebase
 * plugin. In the plugin version, events pass through toMessage, so handlers receive a PushMessage
 * and not the plugin's own shape. The fake keeps its handlers in arrays, and a caller plays the
 * part of the device through refreshToken and the deliver methods. A handler has to be registered
 * before a delivery to receive it.
 */
import { Capacitor } from '@capacitor/core';
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { firebaseUnavailable } from './firebaseApp';

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessagingService {
  /** Asks for notification permission (alert, badge and sound). */
  requestPermission(): Promise<void>;
  /** The device token, or none. Never log it. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void | Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): void;
  /** Messages whose notification opened the app. */
  onMessageOpenedApp(handler: PushMessageHandler): void;
  /** Only the first registration of the process takes effect. */
  setBackgroundHandler(handler: PushMessageHandler): void;
}

/**
 * Builds data afresh with text values, since the plugin types its payload loosely. When data is
 * missing or not an object, the result is an empty record, so handlers can read keys without a
 * null check.
 */
function toMessage(notification: PluginNotification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      // Texts pass unchanged and other values become JSON: 3 turns into "3" and { a: 1 } into
      // {"a":1}.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  // Either field being defined is enough for a notification part, even if it is an empty text.
  // With both undefined the message carries data alone.
  const { title, body } = notification;
  return {
    messageId: notification.id,
    data,
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
  };
}

/** Firebase Cloud Messaging through the Capacitor plugin (native SDK on Android, Firebase web messaging in a browser). */
class FirebasePushMessaging implements PushMessagingService {
  /**
   * The import starts when the instance is built, and the methods share this one promise, so the
   * plugin module is loaded once and calls made early wait for it.
   */
  private readonly plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

  async requestPermission(): Promise<void> {
    await (await this.plugin).requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    // The VAPID key belongs to web push, so native platforms get empty options. An empty key is
    // passed as undefined.
    const options = Capacitor.isNativePlatform() ? {} : { vapidKey: config.firebase.vapidKey || undefined };
    const { token } = await (await this.plugin).getToken(options);
    // An empty token also becomes undefined, leaving callers a single "no token" value to test.
    return token || undefined;
  }

  onTokenRefresh(listener: (token: string) => void | Promise<void>): void {
    // Returns before the listener is attached, because the plugin must load first. The handle from
    // addListener is not kept, so a registration cannot be undone through this service.
    void this.plugin.then((plugin) =>
      plugin.addListener('tokenReceived', (event) => void listener(event.token)),
    );
  }

  onMessage(handler: PushMessageHandler): void {
    void this.plugin.then((plugin) =>
      plugin.addListener('notificationReceived', (event) => void handler(toMessage(event.notification))),
    );
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    void this.plugin.then((plugin) =>
      plugin.addListener(
        'notificationActionPerformed',
        (event) => void handler(toMessage(event.notification)),
      ),
    );
  }

  setBackgroundHandler(_handler: PushMessageHandler): void {
    // The native SDK shows background notifications itself and runs no script for them, and the
    // handlers only log: nothing to install.
  }
}

/** In-memory messaging: tests and the local demo drive it; it never delivers anything by itself. */
export class FakePushMessaging implements PushMessagingService {
  /**
   * Names of the interface methods in the order they were called; refreshToken and the deliver
   * methods add nothing here.
   */
  readonly calls: string[] = [];
  permissionRequested = false;
  private readonly refreshListeners: Array<(token: string) => void | Promise<void>> = [];
  private readonly foreground: PushMessageHandler[] = [];
  private readonly opened: PushMessageHandler[] = [];
  private background: PushMessageHandler | undefined;

  constructor(public token: string | undefined = undefined) {}

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    this.permissionRequested = true;
  }
  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void | Promise<void>): void {
    this.calls.push('onTokenRefresh');
    this.refreshListeners.push(listener);
  }
  onMessage(handler: PushMessageHandler): void {
    this.calls.push('onMessage');
    this.foreground.push(handler);
  }
  onMessageOpenedApp(handler: PushMessageHandler): void {
    this.calls.push('onMessageOpenedApp');
    this.opened.push(handler);
  }
  setBackgroundHandler(handler: PushMessageHandler): void {
    this.calls.push('setBackgroundHandler');
    // Keeps the first handler: after setting A and then B, deliverBackground still runs A.
    this.background ??= handler;
  }

  async refreshToken(token: string): Promise<void> {
    // Stored before the listeners run, so one that calls getToken gets the new token.
    this.token = token;
    // Listeners start in registration order without waiting for one another. The promise resolves
    // once they have all finished and rejects if one of them rejects.
    await Promise.all(this.refreshListeners.map((listener) => listener(token)));
  }
  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all(this.foreground.map((handler) => handler(message)));
  }
  async deliverOpened(message: PushMessage): Promise<void> {
    await Promise.all(this.opened.map((handler) => handler(message)));
  }
  async deliverBackground(message: PushMessage): Promise<void> {
    // Resolves without doing anything when no background handler was set.
    await this.background?.(message);
  }
}

export const pushMessaging = defineAdapter<PushMessagingService>(() =>
  firebaseUnavailable() ? new FakePushMessaging() : new FirebasePushMessaging(),
);
