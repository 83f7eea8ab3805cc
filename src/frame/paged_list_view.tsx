// The list every paged page draws: the three data outcomes, pull-down in each
// of them (so a failed or empty list can always be tried again), rows loaded
// page by page at the end, and the shared footer.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CircularProgress } from '../widget/circular_progress';
import { NotfoundWidget } from '../widget/not_found_widget';
import type { Notifier } from './notifier';
import type { DataPage, PagedListState } from './paged_list_state';
import { FailureText } from './pending_result_view';
import { useLongListWindow } from './row_list_view';
import { palette } from '../extension/palette';

/** The footer's texts: while pulled, once letting go loads, while loading, and at the end. */
export const FOOTER_TEXTS = {
  idle: 'Vui lòng chờ',
  release: '......',
  loading: 'Đang tải dữ liệu',
  noMore: 'Không có dữ liệu',
} as const;

export interface PagedListViewProps<T extends DataPage<Row>, Row> {
  state: PagedListState<Notifier, T, Row>;
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyOf?: (row: Row, index: number) => string;
  /** Above the rows, from the held answer (a total, a banner). */
  header?: (answer: T) => ReactElement | null;
  /** Under an answer without rows; the not-found picture by default. */
  emptyView?: ReactNode;
  /**
   * What a failed load shows; by default the failure text over held rows, the
   * not-found picture without. `loading` is set while a new load runs.
   */
  failedView?: (text: string, loading: boolean) => ReactNode;
  /** The pull-down header's text, where the page has one. */
  refreshTitle?: string;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** About how high a row is, where rows are short (see longListWindow). */
  rowHeight?: number;
  /** An upward arrow beside the footer's text while the list is pulled. */
  pullArrow?: boolean;
}

/** The footer's height, and how far past the end a pull must go for letting go to load. */
export const FOOTER_HEIGHT = 60;

/** What a pull past the end says: pulled, far enough that letting go loads, or nothing more to come. */
export function pullText(pull: number, noMore: boolean): string {
  if (noMore) return FOOTER_TEXTS.noMore;
  return pull >= FOOTER_HEIGHT ? FOOTER_TEXTS.release : FOOTER_TEXTS.idle;
}

function FooterBox({ text, arrow, testID }: { text: string; arrow?: boolean; testID: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      {arrow ? (
        <Svg width={20} height={20} viewBox="0 0 24 24" testID="list-footer-arrow">
          <Path d={UP_ARROW} fill={FOOTER_GREY} />
        </Svg>
      ) : null}
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

const UP_ARROW = 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z';
const FOOTER_GREY = palette.grey;

/** Touch and wheel pulls past the end of the list on Android and in the browser, where the list does not overscroll. */
const TRACKS_PULL = Platform.OS !== 'ios';
/** A pull moves the list by half the finger's way, as a stretched end does. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = FOOTER_HEIGHT * 2;
/** A wheel counts as let go once it has been still this long. */
const WHEEL_SETTLE_MS = 180;

/**
 * The pull-up footer's gesture: how far the list is pulled past its end, and
 * the load when it is let go far enough. Under a finger the end only says so
 * ("Vui lòng chờ", then "......"); the next page comes when the finger lets go. iOS reports its own overscroll in the
 * scroll events; elsewhere the end stays put, so touches and the wheel are
 * followed here and the list is moved up by the pull.
 */
function usePullUp(loadMore: { onLoading(): Promise<void> }) {
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const anchor = useRef<number | null>(null);
  /** A finger is on the list, and whether the list reached its end under it. */
  const dragging = useRef(false);
  const endUnderFinger = useRef(false);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setTo = useCallback((next: number) => {
    const clamped = Math.max(0, Math.min(MAX_PULL, next));
    if (clamped === pullRef.current) return;
    pullRef.current = clamped;
    setPull(clamped);
  }, []);
  const atEnd = () => {
    const { offset, visible, content } = metrics.current;
    return visible > 0 && offset + visible >= content - 1;
  };
  const letGo = useCallback(() => {
    anchor.current = null;
    const load = pullRef.current >= FOOTER_HEIGHT || endUnderFinger.current;
    dragging.current = false;
    endUnderFinger.current = false;
    setTo(0);
    if (load) void loadMore.onLoading();
  }, [setTo, loadMore]);
  /** The list's end came near: the next page now, or when the finger lets go. */
  const onEndReached = useCallback(() => {
    if (dragging.current) endUnderFinger.current = true;
    else void loadMore.onLoading();
  }, [loadMore]);
  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const list = {
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.visible = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_w: number, h: number) => {
      metrics.current.content = h;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      if (!TRACKS_PULL) setTo(contentOffset.y + layoutMeasurement.height - Math.max(contentSize.height, layoutMeasurement.height));
    },
    onScrollBeginDrag: () => {
      if (!TRACKS_PULL) dragging.current = true;
    },
    onScrollEndDrag: () => {
      if (!TRACKS_PULL) letGo();
    },
    onEndReached,
  };
  const area = TRACKS_PULL
    ? {
        onTouchStart: () => {
          anchor.current = null;
          dragging.current = true;
        },
        onTouchMove: (e: GestureResponderEvent) => {
          // The browser's touch event keeps the place on its touches only.
          const y = e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
          if (typeof y !== 'number') return;
          if (!atEnd()) {
            anchor.current = null;
            setTo(0);
            return;
          }
          if (anchor.current === null) anchor.current = y + pullRef.current / PULL_RESISTANCE;
          setTo((anchor.current - y) * PULL_RESISTANCE);
        },
        onTouchEnd: letGo,
        onTouchCancel: letGo,
        onWheel: (e: { nativeEvent: { deltaY: number } }) => {
          const dy = e.nativeEvent.deltaY;
          if (!atEnd() || (dy <= 0 && pullRef.current === 0)) return;
          setTo(pullRef.current + dy * PULL_RESISTANCE);
          if (wheelTimer.current) clearTimeout(wheelTimer.current);
          wheelTimer.current = setTimeout(letGo, WHEEL_SETTLE_MS);
        },
      }
    : {};
  return { pull, list, area };
}

export function PagedListView<T extends DataPage<Row>, Row>(props: PagedListViewProps<T, Row>) {
  const { state, renderRow, keyOf, header, emptyView, failedView, refreshTitle, testID = 'paged-list', contentContainerStyle, rowHeight, pullArrow = false } = props;
  const window = useLongListWindow(rowHeight);
  const pullUp = usePullUp(state);
  const result = state.result;
  const refresh = <RefreshControl refreshing={state.refreshing} onRefresh={() => void state.onRefresh()} title={refreshTitle} />;

  if (result.status === 'waiting') {
    // Pull-down works here too: a first load that never came can be asked for again.
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh} testID={`${testID}-waiting`}>
        <View style={styles.center} testID="pending-waiting">
          <CircularProgress size={30} />
        </View>
      </ScrollView>
    );
  }
  if (result.status === 'failed') {
    const held = state.heldRows().length > 0;
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh} testID={`${testID}-failed`}>
        {failedView ? failedView(result.text, state.isLoading) : held ? <FailureText text={result.text} /> : <NotfoundWidget />}
      </ScrollView>
    );
  }
  const rows = state.heldRows();
  const loading = state.footer === 'loading';
  const noMore = rows.length > 0 && !state.moreRows;
  const pulledText = pullText(pullUp.pull, noMore);
  // Room only while the next page loads; past the end of a resting list nothing shows.
  const loadingFooter = loading ? (
    <FooterBox text={FOOTER_TEXTS.loading} testID="list-footer-loading" />
  ) : !TRACKS_PULL ? (
    <View style={styles.overscroll} pointerEvents="none">
      {pullUp.pull > 0 ? <FooterBox text={pulledText} arrow={pullArrow && pulledText === FOOTER_TEXTS.idle} testID="list-footer-pulled" /> : null}
    </View>
  ) : null;
  return (
    <View style={styles.listArea} {...pullUp.area}>
      <FlatList
      style={TRACKS_PULL && pullUp.pull > 0 ? { transform: [{ translateY: -pullUp.pull }] } : undefined}
      testID={testID}
      data={rows}
      keyExtractor={keyOf ?? ((_, i) => String(i))}
      renderItem={({ item, index }) => renderRow(item, index)}
      refreshControl={refresh}
      // Growing to the screen only when empty: a full-height container would hide that more rows fit.
      contentContainerStyle={[rows.length === 0 ? styles.grow : null, contentContainerStyle]}
      ListHeaderComponent={header ? header(result.value) : null}
      ListEmptyComponent={<>{emptyView ?? <NotfoundWidget />}</>}
      ListFooterComponent={loadingFooter}
      onEndReachedThreshold={0.2}
      onEndReached={pullUp.list.onEndReached}
      {...window}
      onScroll={(e) => {
        window.onScroll(e);
        pullUp.list.onScroll(e);
      }}
      onLayout={pullUp.list.onLayout}
      onContentSizeChange={pullUp.list.onContentSizeChange}
      onScrollBeginDrag={pullUp.list.onScrollBeginDrag}
      onScrollEndDrag={pullUp.list.onScrollEndDrag}
    />
      {TRACKS_PULL && pullUp.pull > 0 && !loading ? (
        <View style={[styles.pulled, { height: pullUp.pull }]} pointerEvents="none">
          <FooterBox text={pulledText} arrow={pullArrow && pulledText === FOOTER_TEXTS.idle} testID="list-footer-pulled" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  // The list moves up inside it while pulled past its end, never over what is above.
  listArea: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  footerText: { color: FOOTER_GREY, fontSize: 14 },
  // iOS: below the last row, seen only while the list bounces past its end.
  overscroll: { height: 0, overflow: 'visible' },
  pulled: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', justifyContent: 'flex-start' },
});
