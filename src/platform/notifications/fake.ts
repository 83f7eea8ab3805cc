// Test double: keeps what is shown (by id, so a repeated id replaces) and the badge.
import type { LocalNotification, NotificationsPlatform } from './types';

export class FakeNotifications implements NotificationsPlatform {
  /**
   * One text entry per call, in call order: showing id 7 twice logs "show:7" two times, while the
   * map below still holds one entry for 7.
   */
  readonly calls: string[] = [];
  readonly shown = new Map<number, LocalNotification>();
  badge: number | null = null;
  /**
   * Null until initialize has run; calling it with a payload imitates a tap.
   */
  onTap: ((payload: string | undefined) => void) | null = null;

  async setForegroundPresentation() {
    this.calls.push('setForegroundPresentation');
  }
  async initialize(onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
    this.calls.push('initialize');
  }
  async show(n: LocalNotification) {
    this.shown.set(n.id, n);
    this.calls.push(`show:${n.id}`);
  }
  async cancelAll() {
    // Only the shown notifications go; the badge and the log keep their values.
    this.shown.clear();
    this.calls.push('cancelAll');
  }
  async setBadgeCount(count: number) {
    this.badge = count;
    this.calls.push(`badge:${count}`);
  }
}
