import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import type { PushHandler, PushMessage, PushPlatform } from './types';

function toMessage(m: { messageId?: string; notification?: { title?: string; body?: string }; data?: Record<string, unknown> }): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { messageId: m.messageId, notification: m.notification ?? null, data };
}

class FirebasePush implements PushPlatform {
  async initialize() {
    // The default app is created natively from the platform's config file; reading
    // it throws if that failed, which is what "ready" means here.
    getApp();
  }

  setBackgroundMessageHandler(handler: PushHandler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  }
}

export function createPushPlatform(): PushPlatform {
  return new FirebasePush();
}
