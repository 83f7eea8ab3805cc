/** A local notification as the app shows it. */
export interface LocalNotification {
  /** Same id replaces a notification still shown. */
  id: number;
  title?: string;
  body?: string;
  /** The push message's data written as text. */
  payload: string;
}

export const NOTIFICATION_CHANNEL = {
  id: 'fcm_android_notification',
  name: 'DrennixSport',
} as const;

/** Local notifications and the app-icon badge. */
export interface NotificationsPlatform {
  /** Foreground pushes show alert, badge and sound (Apple platforms). */
  setForegroundPresentation(): Promise<void>;
  /** Creates the channel when missing and installs the tap handler. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
