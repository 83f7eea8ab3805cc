// The one global loading overlay. It has no mask of its own: the page stays
// visible, but touches are blocked while it shows.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Path, Rect, Svg } from '../widget/plain_svg';
import { palette } from '../extension/palette';

export interface LoadingSettings {
  displayDurationMs: number;
  style: 'dark' | 'light';
  indicator: 'pouringHourGlass';
  indicatorSize: number;
  radius: number;
  userInteractions: boolean;
}

const defaults: LoadingSettings = {
  displayDurationMs: 2000,
  style: 'dark',
  indicator: 'pouringHourGlass',
  indicatorSize: 40,
  radius: 5,
  userInteractions: true,
};

let settings: LoadingSettings = { ...defaults };

/** Applies the app's overlay settings once at start; a restart keeps them. */
export function configLoading(): void {
  settings = {
    displayDurationMs: 3000,
    style: 'dark',
    indicator: 'pouringHourGlass',
    indicatorSize: 60,
    radius: 10,
    userInteractions: false,
  };
  emit();
}

export function loadingSettings(): Readonly<LoadingSettings> {
  return settings;
}

type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading'; status?: string }
  | { kind: 'progress'; value: number; status?: string }
  | { kind: 'message'; tone: 'success' | 'error' | 'info'; status: string };

/** One holder's claim on the overlay; the overlay stays while any holder holds it. */
export interface OverlayHold {
  /** Shows how far the holder's work has come (0 to 1). */
  progress(value: number, status?: string): void;
  /** Gives the claim up; a second call does nothing. */
  release(): void;
}

interface Holder {
  status?: string;
  value?: number;
}

let holders: Holder[] = [];
let message: OverlayState | null = null;
let state: OverlayState = { kind: 'hidden' };
let messageTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

// The newest holder decides what shows; a short message shows only while no one holds.
function redraw() {
  const top = holders[holders.length - 1];
  if (top) {
    state = top.value === undefined ? { kind: 'loading', status: top.status } : { kind: 'progress', value: top.value, status: top.status };
  } else {
    state = message ?? { kind: 'hidden' };
  }
  emit();
}

function showMessage(next: OverlayState) {
  if (messageTimer) clearTimeout(messageTimer);
  message = next;
  messageTimer = setTimeout(() => {
    message = null;
    messageTimer = null;
    redraw();
  }, settings.displayDurationMs);
  redraw();
}

export const LoadingOverlay = {
  /** Shows the overlay until the returned claim is released, whatever other holders do meanwhile. */
  hold(status?: string): OverlayHold {
    const holder: Holder = { status };
    holders = [...holders, holder];
    redraw();
    let released = false;
    return {
      progress(value: number, next?: string) {
        if (released) return;
        holder.value = Math.max(0, Math.min(1, value));
        if (next !== undefined) holder.status = next;
        redraw();
      },
      release() {
        if (released) return;
        released = true;
        holders = holders.filter((h) => h !== holder);
        redraw();
      },
    };
  },
  /** Holds the overlay while the work runs, however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const hold = LoadingOverlay.hold();
    try {
      return await work();
    } finally {
      hold.release();
    }
  },
  showSuccess(status: string) {
    showMessage({ kind: 'message', tone: 'success', status });
  },
  showError(status: string) {
    showMessage({ kind: 'message', tone: 'error', status });
  },
  showInfo(status: string) {
    showMessage({ kind: 'message', tone: 'info', status });
  },
  /** Drops every claim and message: only a restart (or a test) starts over like this. */
  reset() {
    if (messageTimer) clearTimeout(messageTimer);
    messageTimer = null;
    message = null;
    holders = [];
    redraw();
  },
  get isShowing() {
    return state.kind !== 'hidden';
  },
  get holderCount() {
    return holders.length;
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function HourGlass({ size, color }: { size: number; color: string }) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Endless: not an interaction, or every list's next rows would wait for it to end.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(600),
        Animated.timing(spin, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), isInteraction: false, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="loading-hourglass">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x="5" y="2" width="14" height="2" rx="1" fill={color} />
        <Rect x="5" y="20" width="14" height="2" rx="1" fill={color} />
        <Path d="M7 4h10c0 4-3 6-4.2 8C14 14 17 16 17 20H7c0-4 3-6 4.2-8C10 10 7 8 7 4z" fill="none" stroke={color} strokeWidth="1.4" />
        <Path d="M9 6h6c-.6 1.6-2 2.8-3 3.8C11 8.8 9.6 7.6 9 6zM8.8 19c.4-2 1.8-3.2 3.2-4.2 1.4 1 2.8 2.2 3.2 4.2z" fill={color} />
      </Svg>
    </Animated.View>
  );
}

const TONE_MARK = { success: '✓', error: '✕', info: 'i' } as const;

export function LoadingOverlayHost() {
  const current = useSyncExternalStore(subscribe, () => state, () => state);
  const s = useSyncExternalStore(subscribe, () => settings, () => settings);
  if (current.kind === 'hidden') return null;
  const fg = s.style === 'dark' ? palette.white : palette.black;
  const bg = s.style === 'dark' ? 'rgba(0,0,0,0.9)' : palette.white;
  const status = current.status;
  return (
    <View
      style={styles.layer}
      pointerEvents={s.userInteractions ? 'none' : 'auto'}
      testID="loading-overlay"
      accessibilityLabel="Đang tải"
    >
      <View style={[styles.box, { backgroundColor: bg, borderRadius: s.radius }]}>
        {current.kind === 'message' ? (
          <Text style={[styles.mark, { color: fg }]}>{TONE_MARK[current.tone]}</Text>
        ) : (
          <HourGlass size={s.indicatorSize} color={fg} />
        )}
        {current.kind === 'progress' ? (
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${Math.round(current.value * 100)}%`, backgroundColor: fg }]} />
          </View>
        ) : null}
        {status ? <Text style={[styles.status, { color: fg }]}>{status}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  box: { padding: 16, alignItems: 'center', justifyContent: 'center', minWidth: 92, maxWidth: 260 },
  mark: { fontSize: 40, fontWeight: '700' },
  status: { marginTop: 10, fontSize: 15, textAlign: 'center' },
  bar: { marginTop: 10, width: 120, height: 4, backgroundColor: 'rgba(255,255,255,0.3)' },
  fill: { height: 4 },
});
