// A paged "data" list: the held rows (an empty list draws nothing), the page's
// own view where no list is held, and the failure text over held rows.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { FailureText, PagedListView } from '../base/paged_list_view';
import type { DataListState, DataPage } from './data_list_state';

export const REFRESH_TITLE = 'Đang tải dữ liệu';

export interface DataListViewProps<T extends DataPage<Row>, Row> {
  state: DataListState<T, Row>;
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyOf: (row: Row, index: number) => string;
  /** Where no row list is held; the not-found picture by default. */
  noList?: ReactNode;
  testID: string;
}

export function DataListView<T extends DataPage<Row>, Row>({ state, renderRow, keyOf, noList = <NotfoundWidget />, testID }: DataListViewProps<T, Row>) {
  return (
    <PagedListView
      state={state}
      testID={testID}
      keyOf={keyOf}
      renderRow={renderRow}
      refreshTitle={REFRESH_TITLE}
      emptyView={state.hasRowList ? <View testID={`${testID}-empty`} /> : noList}
      failedView={(text) => (state.heldRows().length > 0 ? <FailureText text={text} /> : noList)}
    />
  );
}
