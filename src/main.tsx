// Process entry.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { configLoading } from './config/loading_overlay';
import { RestartableRoot } from './config/restartable_root';
import { installTestHooks } from './config/test_hooks';
import { installSessionExpiredDialog } from './screens/base/session_expired';
import { MyApp } from './my_app';
import { pushPlatform, type PushMessage } from './platform/push';
import { appFonts } from './widget/fonts';

/** Background push messages only bring the platform up again; nothing else. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  void message;
  await pushPlatform().initialize();
}

function Root({ ready }: { ready: Promise<void> }) {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setUp(true),
      (e: unknown) => {
        // Without the platform push and sign-in fail, but the app still runs.
        console.warn(`Platform start failed: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setUp(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return up ? <RestartableRoot>{() => <MyApp />}</RestartableRoot> : null;
}

export function main(): void {
  const push = pushPlatform();
  // Registered before anything else so a message that woke the app is handled.
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  // The type faces load once per process; a restart keeps them.
  const fonts = loadAsync(appFonts).catch((e: unknown) => {
    console.warn(`Fonts not loaded: ${e instanceof Error ? e.message : String(e)}`);
  });
  // Phones need a type face loaded before a text names it; browsers swap it in when it
  // arrives, so the web build draws its first frame without waiting for the fonts.
  const ready = Promise.all([push.initialize(), Platform.OS === 'web' ? null : fonts]).then(() => undefined);
  registerRootComponent(() => <Root ready={ready} />);
  configLoading();
  installSessionExpiredDialog();
  installTestHooks();
}
