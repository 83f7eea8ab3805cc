// Everything the app sets up before its frame: the push layer's background handler,
// the type faces, the overlay settings, the session-expired dialog, the test hooks and
// the local run's page opener.
import { memo, useEffect, useState, type ComponentType } from 'react';
import { configLoading } from './frame/loading_overlay';
import { RestartableRoot } from './frame/restartable_root';
import { installRouteFromAddress } from './config/route_from_address';
import { installTestHooks } from './config/test_hooks';
import { installSessionExpiredDialog } from './frame/session_expired';
import { MyApp } from './my_app';
import { pushPlatform, type PushMessage } from './platform/push';
import { loadFonts } from './widget/load_fonts';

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

/** Sets the app up and gives its root, which shows the app once the platform is up. */
export function startApp(): ComponentType {
  const push = pushPlatform();
  // Registered before the app's first page so a message that woke the app is handled.
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  // The type faces load once per process; a restart keeps them. On phones the first
  // frame waits for them; the web build only declares them, which takes no time.
  const fonts = loadFonts().catch((e: unknown) => {
    console.warn(`Fonts not loaded: ${e instanceof Error ? e.message : String(e)}`);
  });
  const ready = Promise.all([push.initialize(), fonts]).then(() => undefined);
  configLoading();
  installSessionExpiredDialog();
  installTestHooks();
  void installRouteFromAddress();
  // Kept from redrawing when the start's own splash above it goes.
  return memo(function AppRoot() {
    return <Root ready={ready} />;
  });
}
