// Phones: expo-notifications shows local notifications and sets the badge.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { NOTIFICATION_CHANNEL, type LocalNotification, type NotificationsPlatform } from './types';

/**
 * Keeps no list of what is shown: the system tracks notifications by identifier, and the tap
 * listener is the one thing held here.
 */
class ExpoNotifications implements NotificationsPlatform {
  private tapSubscription: Notifications.EventSubscription | null = null;

  async setForegroundPresentation() {
    // Expo asks this handler about each notification that arrives while the app is in front; with
    // no handler set, such a notification is not displayed.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
  }

  async initialize(onTap: (payload: string | undefined) => void) {
    // Android fixes a channel's importance, sound and vibration once it exists, so new values here
    // do not reach devices that already have this channel id.
    if (Platform.OS === 'android' && (await Notifications.getNotificationChannelAsync(NOTIFICATION_CHANNEL.id)) === null) {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        importance: Notifications.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        vibrationPattern: [0, 250, 250, 250],
        enableLights: false,
        showBadge: true,
      });
    }
    // Drops the listener of an earlier initialize; with both alive, one tap would be reported
    // twice.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      // The data is untyped and may come from a notification that show() did not build, so a
      // payload that isn't text is passed on as undefined.
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(n: LocalNotification) {
    // The numeric id becomes the identifier, 7 giving "7", which is how a repeated id replaces the
    // earlier one. Both trigger forms deliver at once: null means now, and an object with just a
    // channelId means now on that channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title ?? null,
        body: n.body ?? null,
        // The ticker goes in the data: the library's Android builder is edited to read it there.
        data: { payload: n.payload, ticker: NOTIFICATION_CHANNEL.ticker },
        sound: true,
        badge: undefined,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
    });
  }

  async cancelAll() {
    // Dismissing removes what has already been presented; cancelling drops requests still waiting.
    // Neither call covers the other.
    await Notifications.dismissAllNotificationsAsync();
    await Notifications.cancelAllScheduledNotificationsAsync();
  }

  async setBadgeCount(count: number) {
    await Notifications.setBadgeCountAsync(count);
  }
}

export function createNotifications(): NotificationsPlatform {
  return new ExpoNotifications();
}
