// The list every paged page draws: the three data outcomes, pull-down in each
// of them (so a failed or empty list can always be tried again) unless the page
// has none without rows, the page's pull-down header, rows loaded page by page
// at the end, and the shared footer.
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
  type RefreshControlProps,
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
  /** The pull-down header's text, where the page has one; drawn on every platform while the list reloads. */
  refreshTitle?: string;
  /** Pulled past the end with every row in, the footer says "Không có dữ liệu"; off where the page's footer has no such text. */
  noMoreText?: boolean;
  /** Pull-down also where no rows are shown (waiting, failed, empty); off where the page has it only over rows. */
  pullWithoutRows?: boolean;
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
/** The browser has no refresh control: a pull past the top is followed here too. */
const TRACKS_PULL_DOWN = Platform.OS === 'web';
/** A pull moves the list by half the finger's way, as a stretched end does. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = FOOTER_HEIGHT * 2;
/** A wheel counts as let go once it has been still this long. */
const WHEEL_SETTLE_MS = 180;

interface PullEnds {
  /** Past the end: the next page. */
  up: boolean;
  /** Past the top: page 0 again (followed only where the platform has no refresh control). */
  down: boolean;
}

/**
 * The pulls past the list's ends: how far (above 0 past the end, below 0 past
 * the top), and the load when it is let go far enough. Under a finger the end
 * only says so ("Vui lòng chờ", then "......"); the next page comes when the
 * finger lets go. iOS reports its own overscroll in the scroll events;
 * elsewhere the end stays put, so touches and the wheel are followed here and
 * the list is moved by the pull. `drawn` changes when another scroll view takes
 * the list's place, which starts at its top.
 */
function usePull(list: { onLoading(): Promise<void>; onRefresh(): Promise<void> }, ends: PullEnds, drawn: string) {
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const endsRef = useRef(ends);
  const { up, down } = ends;
  useEffect(() => {
    endsRef.current = { up, down };
  }, [up, down]);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const anchor = useRef<number | null>(null);
  /** A finger is on the list, and whether the list reached its end under it. */
  const dragging = useRef(false);
  const endUnderFinger = useRef(false);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setTo = useCallback((next: number) => {
    const least = endsRef.current.down ? -MAX_PULL : 0;
    const clamped = Math.max(least, Math.min(MAX_PULL, next));
    if (clamped === pullRef.current) return;
    pullRef.current = clamped;
    setPull(clamped);
  }, []);
  const atEnd = () => {
    const { offset, visible, content } = metrics.current;
    return endsRef.current.up && visible > 0 && offset + visible >= content - 1;
  };
  const atTop = () => endsRef.current.down && metrics.current.offset <= 0;
  const letGo = useCallback(() => {
    anchor.current = null;
    const refresh = pullRef.current <= -FOOTER_HEIGHT;
    const load = pullRef.current >= FOOTER_HEIGHT || endUnderFinger.current;
    dragging.current = false;
    endUnderFinger.current = false;
    setTo(0);
    if (refresh) void list.onRefresh();
    else if (load) void list.onLoading();
  }, [setTo, list]);
  /** The list's end came near: the next page now, or when the finger lets go. */
  const onEndReached = useCallback(() => {
    if (dragging.current) endUnderFinger.current = true;
    else void list.onLoading();
  }, [list]);
  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );
  useEffect(() => {
    metrics.current.offset = 0;
  }, [drawn]);

  const scroll = {
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.visible = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_w: number, h: number) => {
      metrics.current.content = h;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      if (!TRACKS_PULL && endsRef.current.up) setTo(contentOffset.y + layoutMeasurement.height - Math.max(contentSize.height, layoutMeasurement.height));
    },
  };
  const listProps = {
    ...scroll,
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
          const byEnd = atEnd();
          const byTop = atTop();
          if (!byEnd && !byTop) {
            anchor.current = null;
            setTo(0);
            return;
          }
          if (anchor.current === null) anchor.current = y + pullRef.current / PULL_RESISTANCE;
          const next = (anchor.current - y) * PULL_RESISTANCE;
          // A finger going the other way scrolls the list as usual.
          setTo((next > 0 && !byEnd) || (next < 0 && !byTop) ? 0 : next);
        },
        onTouchEnd: letGo,
        onTouchCancel: letGo,
        onWheel: (e: { nativeEvent: { deltaY: number } }) => {
          const dy = e.nativeEvent.deltaY;
          const p = pullRef.current;
          if (atEnd() && (p > 0 || (p === 0 && dy > 0))) setTo(Math.max(0, p + dy * PULL_RESISTANCE));
          else if (atTop() && (p < 0 || (p === 0 && dy < 0))) setTo(Math.min(0, p + dy * PULL_RESISTANCE));
          else return;
          if (wheelTimer.current) clearTimeout(wheelTimer.current);
          wheelTimer.current = setTimeout(letGo, WHEEL_SETTLE_MS);
        },
      }
    : {};
  return { pull, scroll, list: listProps, area };
}

/** The pull-down header: the page's text, under the browser's own spinner where there is no refresh control. */
function RefreshHeader({ text, testID }: { text?: string; testID: string }) {
  return (
    <View style={styles.header} testID={testID}>
      {TRACKS_PULL_DOWN ? <CircularProgress size={20} /> : null}
      {text ? <Text style={styles.headerText}>{text}</Text> : null}
    </View>
  );
}

export function PagedListView<T extends DataPage<Row>, Row>(props: PagedListViewProps<T, Row>) {
  const { state, failedView, refreshTitle, noMoreText = true, pullWithoutRows = true, testID = 'paged-list', rowHeight, pullArrow = false } = props;
  const window = useLongListWindow(rowHeight);
  const result = state.result;
  const rows = result.status === 'value' ? state.heldRows() : [];
  const pullsDown = pullWithoutRows || rows.length > 0;
  const noMore = noMoreText && rows.length > 0 && !state.moreRows;
  const pull = usePull(state, { up: result.status === 'value', down: pullsDown && TRACKS_PULL_DOWN }, result.status);
  const refresh = pullsDown ? <RefreshControl refreshing={state.refreshing} onRefresh={() => void state.onRefresh()} /> : undefined;
  const moved = TRACKS_PULL && pull.pull !== 0 ? { transform: [{ translateY: -pull.pull }] } : undefined;
  // The header's text shows while the list reloads; the browser also shows its spinner there.
  const headerShown = state.refreshing && (TRACKS_PULL_DOWN || refreshTitle !== undefined);

  let body: ReactElement;
  if (result.status === 'waiting') {
    // Pull-down works here too: a first load that never came can be asked for again.
    body = (
      <ScrollView style={moved} contentContainerStyle={styles.grow} refreshControl={refresh} testID={`${testID}-waiting`} {...pull.scroll}>
        <View style={styles.center} testID="pending-waiting">
          <CircularProgress size={30} />
        </View>
      </ScrollView>
    );
  } else if (result.status === 'failed') {
    const held = state.heldRows().length > 0;
    body = (
      <ScrollView style={moved} contentContainerStyle={styles.grow} refreshControl={refresh} testID={`${testID}-failed`} {...pull.scroll}>
        {failedView ? failedView(result.text, state.isLoading) : held ? <FailureText text={result.text} /> : <NotfoundWidget />}
      </ScrollView>
    );
  } else {
    body = <RowsList {...props} rows={rows} refresh={refresh} moved={moved} pull={pull} window={window} noMore={noMore} pullArrow={pullArrow} answer={result.value} />;
  }
  const loading = result.status === 'value' && state.footer === 'loading';
  return (
    <View style={styles.listArea} {...pull.area}>
      {headerShown ? <RefreshHeader text={refreshTitle} testID="list-header-refreshing" /> : null}
      {body}
      {pull.pull < 0 && !headerShown ? (
        <View style={[styles.pulledDown, { height: -pull.pull }]} pointerEvents="none">
          <RefreshHeader text={refreshTitle} testID="list-header-pulled" />
        </View>
      ) : null}
      {TRACKS_PULL && pull.pull > 0 && !loading ? (
        <View style={[styles.pulled, { height: pull.pull }]} pointerEvents="none">
          <PulledFooter pull={pull.pull} noMore={noMore} arrow={pullArrow} />
        </View>
      ) : null}
    </View>
  );
}

function PulledFooter({ pull, noMore, arrow }: { pull: number; noMore: boolean; arrow: boolean }) {
  const text = pullText(pull, noMore);
  return <FooterBox text={text} arrow={arrow && text === FOOTER_TEXTS.idle} testID="list-footer-pulled" />;
}

type RowsListProps<T extends DataPage<Row>, Row> = PagedListViewProps<T, Row> & {
  rows: Row[];
  answer: T;
  refresh: ReactElement<RefreshControlProps> | undefined;
  moved: { transform: { translateY: number }[] } | undefined;
  pull: ReturnType<typeof usePull>;
  window: ReturnType<typeof useLongListWindow>;
  noMore: boolean;
  pullArrow: boolean;
};

function RowsList<T extends DataPage<Row>, Row>({ state, rows, answer, renderRow, keyOf, header, emptyView, testID = 'paged-list', contentContainerStyle, refresh, moved, pull, window, noMore, pullArrow }: RowsListProps<T, Row>) {
  const loading = state.footer === 'loading';
  // Room only while the next page loads; past the end of a resting list nothing shows.
  const loadingFooter = loading ? (
    <FooterBox text={FOOTER_TEXTS.loading} testID="list-footer-loading" />
  ) : !TRACKS_PULL ? (
    <View style={styles.overscroll} pointerEvents="none">
      {pull.pull > 0 ? <PulledFooter pull={pull.pull} noMore={noMore} arrow={pullArrow} /> : null}
    </View>
  ) : null;
  return (
    <FlatList
      style={moved}
      testID={testID}
      data={rows}
      keyExtractor={keyOf ?? ((_, i) => String(i))}
      renderItem={({ item, index }) => renderRow(item, index)}
      refreshControl={refresh}
      // Growing to the screen only when empty: a full-height container would hide that more rows fit.
      contentContainerStyle={[rows.length === 0 ? styles.grow : null, contentContainerStyle]}
      ListHeaderComponent={header ? header(answer) : null}
      ListEmptyComponent={<>{emptyView ?? <NotfoundWidget />}</>}
      ListFooterComponent={loadingFooter}
      onEndReachedThreshold={0.2}
      onEndReached={pull.list.onEndReached}
      {...window}
      onScroll={(e) => {
        window.onScroll(e);
        pull.list.onScroll(e);
      }}
      onLayout={pull.list.onLayout}
      onContentSizeChange={pull.list.onContentSizeChange}
      onScrollBeginDrag={pull.list.onScrollBeginDrag}
      onScrollEndDrag={pull.list.onScrollEndDrag}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  // The list moves up inside it while pulled past its end, never over what is above.
  listArea: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  header: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  headerText: { color: FOOTER_GREY, fontSize: 14 },
  // The browser: above the list while a finger or the wheel pulls it past its top.
  pulledDown: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  footerText: { color: FOOTER_GREY, fontSize: 14 },
  // iOS: below the last row, seen only while the list bounces past its end.
  overscroll: { height: 0, overflow: 'visible' },
  pulled: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', justifyContent: 'flex-start' },
});
