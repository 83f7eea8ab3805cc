// Process entry. The first frame needs only this and the splash's drawing: the
// rest of the app's modules are in the same script, but they run only once the
// splash has been drawn, so the browser shows it without waiting for them.
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { onSplashShown } from './config/boot_splash';
import { deferSharedChunk } from './config/shared_chunk';
import { SplashView } from './screens/shell/splash_view';

export const APP_LOAD_FAILED_TEXT = 'Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền';

type AppLoad = Promise<ComponentType>;

/** The root until the app is in: the splash's drawing, then the app beneath it. */
export function Boot({ load, reload, ownSplash: drawsSplash = Platform.OS === 'web' }: { load: () => AppLoad; reload: () => void; ownSplash?: boolean }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [handedOver, setHandedOver] = useState(false);
  // A layout effect: its frame request is for the frame that draws the splash, so the
  // start goes on right after that frame, not after the frame that follows it.
  useLayoutEffect(() => {
    let live = true;
    afterFirstFrame(load).then(
      (root) => live && setApp(() => root),
      (e: unknown) => {
        console.warn(`App not loaded: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setFailed(true);
      },
    );
    const stop = onSplashShown(() => live && setHandedOver(true));
    return () => {
      live = false;
      stop();
    };
  }, [load]);
  // Phones show their own launch screen until the app draws.
  const ownSplash = drawsSplash && !handedOver;
  return (
    <View style={styles.fill}>
      {App && <App />}
      {ownSplash && (
        <View style={StyleSheet.absoluteFill}>
          <SplashView testID="boot-splash">
            {failed && (
              <Pressable onPress={reload} style={styles.failure} testID="boot-failure">
                <Text style={styles.failureText}>{APP_LOAD_FAILED_TEXT}</Text>
              </Pressable>
            )}
          </SplashView>
        </View>
      )}
    </View>
  );
}

/** Runs `start` once the frame drawn now is on the screen. */
function afterFirstFrame<T>(start: () => Promise<T>): Promise<T> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(start);
}

/** How long the app's modules wait for the version check's answer before they run anyway. */
export const QUICK_ANSWER_MS = 250;

/**
 * The version check goes out first, and a quick answer is taken before the app's
 * modules keep the thread busy: the splash's wait counts from that answer, so the
 * app comes in during the wait instead of before it.
 */
export function checkThenStart(check: () => Promise<unknown>, start: () => AppLoad, quickMs = QUICK_ANSWER_MS): AppLoad {
  const answered = check().then(
    () => {},
    () => {},
  );
  return Promise.race([answered, new Promise<void>((resolve) => setTimeout(resolve, quickMs))]).then(start);
}

function startAppModules(): AppLoad {
  // Inline requires: the modules are in the bundle, but run only when called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { applyTestRequestLimit } = require('./config/test_limits') as typeof import('./config/test_limits');
  applyTestRequestLimit();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startVersionCheck } = require('./screens/shell/version_gate') as typeof import('./screens/shell/version_gate');
  return checkThenStart(
    () => startVersionCheck().answer,
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { startApp } = require('./app_start') as typeof import('./app_start');
      return Promise.resolve(startApp());
    },
  );
}

/** Starts the app: the splash at once, the app's modules after its first frame. */
export function main(load: () => AppLoad = startAppModules): void {
  deferSharedChunk();
  const reload = () => {
    if (typeof window !== 'undefined') window.location.reload();
  };
  registerRootComponent(() => <Boot load={load} reload={reload} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12 },
  failureText: { fontSize: 15, color: '#B00020', textAlign: 'center' },
});
