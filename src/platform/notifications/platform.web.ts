// Browsers: the Notification API shows local notifications (the tag makes a repeated
// id replace the one shown); the app badge is the Badging API where the browser has it.
import type { LocalNotification, NotificationsPlatform } from './types';

/**
 * Both methods are optional because not every browser has them, so callers must test before
 * calling.
 */
type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

class WebNotifications implements NotificationsPlatform {
  private shown = new Map<number, Notification>();
  private onTap: ((payload: string | undefined) => void) | null = null;

  /**
   * Looked up on each use; null outside a browser or where the browser lacks the API, and show()
   * then does nothing.
   */
  private get api(): typeof Notification | null {
    return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
  }

  async setForegroundPresentation() {}

  async initialize(onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
  }

  async show(n: LocalNotification) {
    const api = this.api;
    // Permission is not requested here: unless it was granted already, the notification is dropped
    // without an error.
    if (!api || api.permission !== 'granted') return;
    // Closes the old one through its own handle before the map entry for this id is overwritten.
    this.shown.get(n.id)?.close();
    const shown = new api(n.title ?? '', { body: n.body ?? '', tag: String(n.id), data: { payload: n.payload } });
    shown.onclick = () => {
      window.focus();
      shown.close();
      // The handler is read at click time, so one installed after show() still gets the tap.
      this.onTap?.(n.payload);
    };
    this.shown.set(n.id, shown);
  }

  async cancelAll() {
    for (const n of this.shown.values()) n.close();
    this.shown.clear();
  }

  async setBadgeCount(count: number) {
    const nav = typeof navigator !== 'undefined' ? (navigator as BadgeNavigator) : null;
    // Without the Badging API the count is ignored. A count of 3 shows 3; zero or less clears the
    // badge.
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await nav.clearAppBadge?.();
  }
}

export function createNotifications(): NotificationsPlatform {
  return new WebNotifications();
}
