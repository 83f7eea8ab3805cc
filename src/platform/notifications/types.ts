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
  /** Read out by accessibility services when one arrives (Android; the build adds it to the library). */
  ticker: 'ticker',
} as const;

/**
 * The small icon's Android resource: the notifications plugin in app.json builds it from
 * the monochrome app icon under this name and makes it every notification's icon.
 */
export const NOTIFICATION_ICON = 'notification_icon';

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
