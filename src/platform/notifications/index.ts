/*
 * Keeps one notifications object for the process, built on first request and shared by later
 * callers.
 */
import { createNotifications } from './platform';
import type { NotificationsPlatform } from './types';

export { NOTIFICATION_CHANNEL } from './types';
export type { LocalNotification, NotificationsPlatform } from './types';

let platform: NotificationsPlatform | null = null;

export function notifications(): NotificationsPlatform {
  platform ??= createNotifications();
  return platform;
}

/**
 * Passing null makes the next notifications() call build a new one.
 */
export function setNotificationsForTests(next: NotificationsPlatform | null): void {
  platform = next;
}
