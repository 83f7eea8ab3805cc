// A paged list whose answer may leave its rows out: the held rows (an empty list
// draws nothing), the page's own view where no row list is held, and the failure
// text over a held list.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { NotfoundWidget } from '../widget/not_found_widget';
import type { Notifier } from './notifier';
import type { DataPage, PagedListState } from './paged_list_state';
import { PagedListView, type PagedListViewProps } from './paged_list_view';
import { FailureText } from './pending_result_view';

export interface DataListViewProps<T extends DataPage<Row>, Row> {
  state: PagedListState<Notifier, T, Row>;
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyOf: (row: Row, index: number) => string;
  /** Where no row list is held; the not-found picture by default. */
  noList?: ReactNode;
  testID: string;
  /** About how high a row is, where rows are short. */
  rowHeight?: number;
  /** An upward arrow beside the pulled footer's first text. */
  pullArrow?: boolean;
  /** Above the rows, from the held answer. */
  header?: PagedListViewProps<T, Row>['header'];
}

type ListPulls = Pick<PagedListViewProps<never, never>, 'refreshTitle' | 'noMoreText' | 'pullWithoutRows'>;

export function DataListView<T extends DataPage<Row>, Row>({ state, renderRow, keyOf, noList = <NotfoundWidget />, testID, rowHeight, pullArrow, header, ...pulls }: DataListViewProps<T, Row> & ListPulls) {
  return (
    <PagedListView
      state={state}
      testID={testID}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={rowHeight}
      pullArrow={pullArrow}
      {...pulls}
      header={header}
      emptyView={state.hasRowList ? <View testID={`${testID}-empty`} /> : noList}
      failedView={(text) => (state.hasRowList ? <FailureText text={text} /> : noList)}
    />
  );
}
