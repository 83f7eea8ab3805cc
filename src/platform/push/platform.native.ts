/*
 * Connects the app's push interface to Firebase Messaging on phones. Incoming messages pass
 * through one conversion before they reach a handler or listener, so the rest of the app sees a
 * single message shape. Inside the class, a bare name such as onMessage means the imported
 * Firebase function, not the method of that name.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushHandler, PushListener, PushMessage, PushPlatform } from './types';

function toMessage(m: { messageId?: string; notification?: { title?: string; body?: string }; data?: Record<string, unknown> }): PushMessage {
  const data: Record<string, string> = {};
  // Text is kept as it is and other values become JSON: 2 turns into "2", and {a: 1} into
  // '{"a":1}'.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  // A message without a notification part gets null, and data is an object even when nothing was
  // sent.
  return { messageId: m.messageId, notification: m.notification ?? null, data };
}

class FirebasePush implements PushPlatform {
  async initialize() {
    // The default app is created natively from the platform's config file; reading
    // it throws if that failed, which is what "ready" means here.
    getApp();
  }

  setBackgroundMessageHandler(handler: PushHandler) {
    // The handler's promise is returned so that Firebase can tell when the background work is
    // done.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  }

  async requestPermission() {
    // The resulting status is not passed on, so callers cannot learn the user's answer from this
    // method.
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  }

  async subscribeToTopic(topic: string) {
    await subscribeToTopic(getMessaging(), topic);
  }

  async unsubscribeFromTopic(topic: string) {
    await unsubscribeFromTopic(getMessaging(), topic);
  }

  onMessage(listener: PushListener) {
    // Hands back Firebase's own unsubscribe function; the caller has to keep it to stop listening.
    return onMessage(getMessaging(), (m) => listener(toMessage(m)));
  }

  onMessageOpenedApp(listener: PushListener) {
    // Fires when a tap on a notification brings the app forward from the background, not when a
    // message arrives.
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m)));
  }
}

export function createPushPlatform(): PushPlatform {
  return new FirebasePush();
}
