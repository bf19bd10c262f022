import { config } from '../config';
import { defineAdapter } from './adapter';

export interface NotificationResponse {
  readonly id?: number;
  readonly actionId?: string;
  readonly payload?: string;
}

export interface LocalNotificationsSettings {
  /** A tap while the app runs. */
  readonly onTap: (response: NotificationResponse) => void | Promise<void>;
  /** A tap delivered while the app is in the background. */
  readonly onBackgroundTap: (response: NotificationResponse) => void;
}

export interface LocalNotificationsService {
  /** Installs the tap handlers; shows nothing. The Android icon is "app_icon" (capacitor.config.ts). */
  initialize(settings: LocalNotificationsSettings): Promise<void>;
}

class CapacitorLocalNotifications implements LocalNotificationsService {
  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      const response: NotificationResponse = {
        id: action.notification.id,
        actionId: action.actionId,
        payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
      };
      // The plugin hands over taps once the web view runs again, so a hidden page means a background tap.
      if (document.visibilityState === 'hidden') settings.onBackgroundTap(response);
      else void settings.onTap(response);
    });
  }
}

export class FakeLocalNotifications implements LocalNotificationsService {
  settings: LocalNotificationsSettings | undefined;
  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }
}

export const localNotifications = defineAdapter<LocalNotificationsService>(() =>
  config.fakeServices ? new FakeLocalNotifications() : new CapacitorLocalNotifications(),
);
