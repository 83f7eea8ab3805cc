// A long list drawn through FlatList, so that only the rows near the screen are
// mounted whatever the list holds; every list of rows from the service goes through
// these settings, the paged lists included.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How much of a long list is mounted: the first screenful, then ten rows a batch,
 * within a window of one and a half screen heights (a quarter above and below the shown one: at most about thirty rows of the smallest kind).
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 1.5,
} as const satisfies Partial<FlatListProps<unknown>>;

export interface RowListViewProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  /** By place when the rows have no id of their own. */
  keyOf?: (row: Row, index: number) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows side by side, for grids. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
}

const byPlace = (_: unknown, index: number) => String(index);

/** A whole list already held (no paging), drawn a window at a time. */
export function RowListView<Row>({ rows, renderRow, keyOf, header, footer, testID, style, contentContainerStyle, numColumns, columnWrapperStyle }: RowListViewProps<Row>) {
  return (
    <FlatList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={keyOf ?? byPlace}
      renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      numColumns={numColumns}
      // A column wrapper is only allowed with more than one column.
      columnWrapperStyle={numColumns !== undefined && numColumns > 1 ? columnWrapperStyle : undefined}
      {...LONG_LIST_WINDOW}
    />
  );
}
