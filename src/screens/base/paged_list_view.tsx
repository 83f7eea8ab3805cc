// The list every paged page draws: the three data outcomes, pull-down in each
// of them (so a failed or empty list can always be tried again), rows loaded
// page by page at the end, and the shared footer.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CircularProgress } from '../../widget/circular_progress';
import { NotfoundWidget } from '../../widget/not_found_widget';
import type { Notifier } from './notifier';
import type { DataPage, PagedListState } from './paged_list_state';
import { FailureText } from './pending_result_view';
import { useLongListWindow } from './row_list_view';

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
}

function Footer({ phase }: { phase: 'hidden' | 'loading' | 'noMore' }) {
  if (phase === 'hidden') return null;
  return (
    <View style={styles.footer} testID={`list-footer-${phase}`}>
      <Text style={styles.footerText}>{phase === 'loading' ? FOOTER_TEXTS.loading : FOOTER_TEXTS.noMore}</Text>
    </View>
  );
}

export function PagedListView<T extends DataPage<Row>, Row>(props: PagedListViewProps<T, Row>) {
  const { state, renderRow, keyOf, header, emptyView, failedView, refreshTitle, testID = 'paged-list', contentContainerStyle, rowHeight } = props;
  const window = useLongListWindow(rowHeight);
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
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf ?? ((_, i) => String(i))}
      renderItem={({ item, index }) => renderRow(item, index)}
      refreshControl={refresh}
      // Growing to the screen only when empty: a full-height container would hide that more rows fit.
      contentContainerStyle={[rows.length === 0 ? styles.grow : null, contentContainerStyle]}
      ListHeaderComponent={header ? header(result.value) : null}
      ListEmptyComponent={<>{emptyView ?? <NotfoundWidget />}</>}
      ListFooterComponent={<Footer phase={state.footer} />}
      onEndReachedThreshold={0.2}
      onEndReached={() => void state.onLoading()}
      {...window}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#9E9E9E', fontSize: 14 },
});
