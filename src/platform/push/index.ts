import { deviceValues } from '../preferences';
import { createPushPlatform } from './platform';
import type { PushPlatform } from './types';

export type { PushHandler, PushListener, PushMessage, PushPlatform, PushSubscription } from './types';

let platform: PushPlatform | null = null;

export function pushPlatform(): PushPlatform {
  platform ??= createPushPlatform();
  return platform;
}

export function setPushPlatformForTests(next: PushPlatform): void {
  platform = next;
}

// The subscribed topic is remembered outside the session's preferences, so the
// next account on this device never receives the previous user's messages.
const TOPIC_KEY = 'pushTopic';

/** Subscribes the user's topic, leaving a different one left over from another session. */
export async function subscribeUserTopic(userId: string): Promise<void> {
  const previous = await deviceValues.read(TOPIC_KEY).catch(() => null);
  if (previous !== null && previous !== userId) await pushPlatform().unsubscribeFromTopic(previous);
  await pushPlatform().subscribeToTopic(userId);
  await deviceValues.write(TOPIC_KEY, userId);
}

/** Leaves the remembered topic (the session is being cleared). */
export async function leaveRememberedTopic(): Promise<void> {
  const previous = await deviceValues.read(TOPIC_KEY).catch(() => null);
  if (previous === null) return;
  // Forget first: a new session may subscribe while the unsubscription is still on its way.
  await deviceValues.remove(TOPIC_KEY);
  await pushPlatform().unsubscribeFromTopic(previous);
}

/** The logout leaves the user's own topic at once; the memory goes with it. */
export async function leaveUserTopic(userId: string): Promise<void> {
  const leaving = pushPlatform().unsubscribeFromTopic(userId);
  const forgetting = (async () => {
    const previous = await deviceValues.read(TOPIC_KEY).catch(() => null);
    await deviceValues.remove(TOPIC_KEY);
    if (previous !== null && previous !== userId) await pushPlatform().unsubscribeFromTopic(previous);
  })();
  await Promise.all([leaving, forgetting]);
}
