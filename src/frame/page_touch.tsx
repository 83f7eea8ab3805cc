// A page takes no touch while its load runs (nor while its own loading flag is
// set): a second load or a stale action cannot start from it. Its back control
// stays live, so a load that never ends still lets the user leave. A view under
// `pointerEvents="none"` cannot take touches back, so while the page is busy its
// back controls are answered by stand-ins drawn over them at the same place.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View, type Insets } from 'react-native';
import type { Notifier } from './notifier';

/** What a page state tells the frame about its touches and its load. */
export interface TouchingState {
  readonly notifier: Notifier;
  /** The page's content ignores touches now. */
  readonly ignoresTouches?: boolean;
  /** A main load of the page runs (whether or not the page ignores touches meanwhile). */
  readonly isLoading?: boolean;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A back control of the page, as its stand-in needs it. */
export interface BackEntry {
  label: string;
  testID?: string;
  hitSlop?: number | Insets;
  press(): void;
  /** Where the control is, relative to `root`. */
  measure(root: View, done: (rect: Rect) => void): void;
}

class PageTouch {
  private readonly states = new Set<TouchingState>();
  private readonly backs = new Set<BackEntry>();
  private readonly listeners = new Set<() => void>();
  /** Changes whenever a back control comes or goes. */
  private backsSeen = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tell = (): void => {
    for (const l of [...this.listeners]) l();
  };

  attach(state: TouchingState): () => void {
    this.states.add(state);
    const stop = state.notifier.subscribe(this.tell);
    this.tell();
    return () => {
      stop();
      this.states.delete(state);
      this.tell();
    };
  }

  addBack(entry: BackEntry): () => void {
    this.backs.add(entry);
    this.backsSeen += 1;
    this.tell();
    return () => {
      this.backs.delete(entry);
      this.backsSeen += 1;
      this.tell();
    };
  }

  busy = (): boolean => [...this.states].some((s) => s.ignoresTouches === true);

  loading = (): boolean => [...this.states].some((s) => s.isLoading === true);

  backsVersion = (): number => this.backsSeen;

  backList(): BackEntry[] {
    return [...this.backs];
  }
}

const PageTouchContext = createContext<PageTouch | null>(null);

const never = () => () => {};
const no = () => false;

/** Whether the page around the caller ignores touches now (false outside a page). */
export function usePageBusy(): boolean {
  const scope = useContext(PageTouchContext);
  return useSyncExternalStore(scope?.subscribe ?? never, scope?.busy ?? no, scope?.busy ?? no);
}

/** Whether a main load of the page around the caller runs now (false outside a page). */
export function usePageLoading(): boolean {
  const scope = useContext(PageTouchContext);
  return useSyncExternalStore(scope?.subscribe ?? never, scope?.loading ?? no, scope?.loading ?? no);
}

/** Ties a page state to the page around it (`usePageState` does this). */
export function useTouchingState(state: TouchingState): void {
  const scope = useContext(PageTouchContext);
  useEffect(() => scope?.attach(state), [scope, state]);
}

/** Makes a back control live while its page is busy (`BackButton` does this). */
export function useBackEntry(entry: BackEntry): void {
  const scope = useContext(PageTouchContext);
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
  });
  useEffect(() => {
    if (!scope) return;
    const stable: BackEntry = {
      get label() {
        return latest.current.label;
      },
      get testID() {
        return latest.current.testID;
      },
      get hitSlop() {
        return latest.current.hitSlop;
      },
      press: () => latest.current.press(),
      measure: (root, done) => latest.current.measure(root, done),
    };
    return scope.addBack(stable);
  }, [scope]);
}

/** The back controls' stand-ins, placed where each control was when the page went busy. */
function BackStandIns({ scope, root }: { scope: PageTouch; root: RefObject<View | null> }) {
  const seen = useSyncExternalStore(scope.subscribe, scope.backsVersion, scope.backsVersion);
  const entries = scope.backList();
  const [rects, setRects] = useState<ReadonlyMap<BackEntry, Rect>>(new Map());
  useLayoutEffect(() => {
    const at = root.current;
    if (!at) return;
    for (const entry of entries) {
      entry.measure(at, (rect) => setRects((old) => new Map(old).set(entry, rect)));
    }
    // Measured as the page goes busy and when its back controls change: it takes no finger meanwhile, so they stay put.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen]);
  return (
    <>
      {entries.map((entry, i) => {
        const rect = rects.get(entry);
        // Until measured the stand-in has no size: nothing is taken where the control is not.
        const place = rect ? { left: rect.x, top: rect.y, width: rect.width, height: rect.height } : styles.unmeasured;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={entry.testID}
            hitSlop={entry.hitSlop}
            onPress={() => entry.press()}
            style={[styles.standIn, place]}
          />
        );
      })}
    </>
  );
}

const BUSY_MARK = 'data-page-busy';

/**
 * In the browser a view marked "auto" (or under "box-none") below a "none" one takes
 * pointer events again; this rule takes them from everything under a busy page's
 * content, as on phones. (Focus and what a screen reader finds stay as they are.)
 */
function holdBrowserRule(): void {
  if (typeof document === 'undefined' || document.getElementById('page-busy-rule')) return;
  const rule = document.createElement('style');
  rule.id = 'page-busy-rule';
  rule.textContent = `[${BUSY_MARK}="true"], [${BUSY_MARK}="true"] * { pointer-events: none !important; }`;
  document.head.appendChild(rule);
}

/**
 * The frame around one page (a route, or a home tab's page): its content ignores
 * touches while a page state tied to it is busy; its back controls stay live.
 */
export function PageTouchScope({ children, testID }: { children: ReactNode; testID?: string }) {
  const [scope] = useState(() => new PageTouch());
  const busy = useSyncExternalStore(scope.subscribe, scope.busy, scope.busy);
  const root = useRef<View>(null);
  const content = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !content.current) return;
    holdBrowserRule();
    (content.current as unknown as Element).setAttribute(BUSY_MARK, busy ? 'true' : 'false');
  }, [busy]);
  return (
    <PageTouchContext.Provider value={scope}>
      <View style={styles.fill} ref={root} testID={testID}>
        <View style={styles.fill} ref={content} pointerEvents={busy ? 'none' : undefined} testID="page-content">
          {children}
        </View>
        {busy ? <BackStandIns scope={scope} root={root} /> : null}
      </View>
    </PageTouchContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  standIn: { position: 'absolute' },
  unmeasured: { left: 0, top: 0, width: 0, height: 0 },
});
