// The list area of the championship lists: rows, an empty area for an empty
// "data", the not-found-events view without a list, the failure text over one.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { DataListView } from '../../frame/data_list_view';
import type { NoticeListState, DataPage } from '../../frame/notice_list_state';
import { palette } from '../../extension/palette';

export const NO_CHAMPION_TEXT = 'Hiện tại chưa có giải nào được đăng ký';

export interface NoticeListViewProps<T extends DataPage<Row>, Row> {
  state: NoticeListState<T, Row>;
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyOf: (row: Row, index: number) => string;
  testID: string;
  /** About how high a row is, where rows are short. */
  rowHeight?: number;
}

export function NoticeListView<T extends DataPage<Row>, Row>({ state, renderRow, keyOf, testID, rowHeight }: NoticeListViewProps<T, Row>) {
  // Their footer never says that nothing more can come.
  return <DataListView state={state} testID={testID} keyOf={keyOf} renderRow={renderRow} rowHeight={rowHeight} pullArrow noMoreText={false} noList={<NotfoundEventWidget caption={NO_CHAMPION_TEXT} />} />;
}

/** The dark band over a list: a title line and, on the association lists, a subtitle. */
export function ListBanner({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 80, backgroundColor: palette.navy, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: palette.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: palette.white, fontSize: 13, fontWeight: '400', textAlign: 'center', marginTop: 2 },
});
