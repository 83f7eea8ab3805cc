// The home's live part: selected tab, push topic and listeners, the bus keys
// "refresh" and "logout", and the logout itself.
import { broadcastBus } from '../../config/broadcast_bus';
import { restartApp } from '../../frame/restartable_root';
import { notifications } from '../../platform/notifications';
import { leaveRememberedTopic, leaveUserTopic, pushPlatform, subscribeUserTopic, type PushMessage, type PushSubscription } from '../../platform/push';
import { emptyAsyncCallback } from '../../frame/handlers';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export const CHAT_TAB = 5;

const quiet = (what: string) => (e: unknown) => console.warn(`${what}: ${e instanceof Error ? e.message : String(e)}`);

/** The microsecond part (0 to 999) of the current time: the local notification's id. */
export function notificationId(nowMs: number = performance.timeOrigin + performance.now()): number {
  return Math.floor(nowMs * 1000) % 1000;
}

/** A data map as text: {key: value, key: value}. */
export function payloadText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

export class BaseControllerState extends PageState<Notifier> {
  selectedTab = 0;
  /** Counts the home's redraws ("refresh", a tap on the tab shown), which its tab page follows. */
  redraws = 0;
  userId: string | null = null;
  private foreground: PushSubscription | null = null;
  private opened: PushSubscription | null = null;
  /** This page's own bus listeners: other pages' stay when it closes. */
  private offBus: (() => void)[] = [];

  constructor() {
    super(new Notifier());
  }

  async open(): Promise<void> {
    this.offBus = [broadcastBus.register('refresh', () => this.redraw()), broadcastBus.register('logout', () => this.logout())];
    // The permission prompt comes over the home, not over the splash it was made ready under.
    this.whenShown(() => this.configLocalNotification());
    await super.open();
  }

  protected onOpened(): void {
    this.startPush();
  }

  onTapped(index: number): void {
    // Another tab is a new page: the one left is not drawn again on its way out.
    if (index === this.selectedTab) this.redraws++;
    this.selectedTab = index;
    this.notifier.notifyListeners();
  }

  private redraw(): void {
    this.redraws++;
    this.notifier.notifyListeners();
  }

  configLocalNotification(): void {
    pushPlatform().requestPermission().catch(quiet('Push permission'));
    notifications().setForegroundPresentation().catch(quiet('Foreground presentation'));
    notifications()
      .initialize(() => this.selectNotification())
      .catch(quiet('Local notifications'));
  }

  /** A tap on a shown notification: the system brings the app up; nothing opens. */
  selectNotification(): void {}

  private startPush(): void {
    this.userId = this.accountId();
    if (this.userId === null) return;
    subscribeUserTopic(this.userId).catch(quiet('Push topic'));
    this.opened?.();
    this.opened = pushPlatform().onMessageOpenedApp(() => void emptyAsyncCallback());
    this.foreground?.();
    this.foreground = pushPlatform().onMessage((m) => this.onForegroundMessage(m));
  }

  onForegroundMessage(message: PushMessage): void {
    if (!message.notification) return;
    if (this.selectedTab === CHAT_TAB) broadcastBus.broadcast('reload-message', true);
    const unread = message.data.unread;
    if (unread === 'item-reward') broadcastBus.broadcast('item-reward-complete', true);
    if (unread !== 'broadcast' && unread !== 'item-reward') void this.showNotification(message);
  }

  async showNotification(message: PushMessage): Promise<void> {
    try {
      await notifications().setForegroundPresentation();
      await notifications().show({
        id: notificationId(),
        title: message.notification?.title,
        body: message.notification?.body,
        payload: payloadText(message.data),
      });
    } catch (e) {
      quiet('Notification')(e);
    }
  }

  logout(): void {
    notifications().cancelAll().catch(quiet('Cancel notifications'));
    (this.userId !== null ? leaveUserTopic(this.userId) : leaveRememberedTopic()).catch(quiet('Push topic'));
    this.foreground?.();
    this.foreground = null;
    this.opened?.();
    this.opened = null;
    const prefs = this.prefs;
    if (prefs === null) {
      restartApp();
      return;
    }
    this.forgetSessionToken().catch(quiet('Token'));
    prefs.clear().then(restartApp, (e: unknown) => {
      quiet('Preferences')(e);
      restartApp();
    });
  }

  dispose(): void {
    for (const off of this.offBus.splice(0)) off();
    this.foreground?.();
    this.foreground = null;
    this.opened?.();
    this.opened = null;
    super.dispose();
  }
}
