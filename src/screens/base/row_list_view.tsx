// A long list drawn through FlatList, so that only the rows near the screen are
// mounted whatever the list holds; every list of rows from the service goes through
// these settings, the paged lists included.
import { useReducer, type ReactElement, type ReactNode } from 'react';
import { Dimensions, FlatList, useWindowDimensions, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

/** The first rows mounted (they stay mounted), and how many more each batch mounts. */
const FIRST_ROWS = 12;
const BATCH_ROWS = 10;
/** Rows a long list may keep mounted, with a margin under thirty. */
const MOUNTED_ROWS = 28;

/**
 * How much of a long list is mounted: the first rows, then a window around the
 * screen. With rows of about `rowHeight` the window holds what the budget leaves
 * after the first rows (at least the screen itself); without a height
 * the rows are tall ones, and five screens' worth keeps the next rows drawn ahead
 * of the finger.
 */
export function longListWindow(rowHeight?: number, screenHeight = Dimensions.get('window').height) {
  const fits = rowHeight === undefined ? 5 : ((MOUNTED_ROWS - FIRST_ROWS) * rowHeight) / screenHeight;
  return {
    initialNumToRender: FIRST_ROWS,
    maxToRenderPerBatch: BATCH_ROWS,
    windowSize: Math.min(5, Math.max(1, fits)),
    // As the leaderboards do: in the browser build a narrow window otherwise stops
    // drawing rows once the finger reaches the last drawn one.
    removeClippedSubviews: true,
  } satisfies Partial<FlatListProps<unknown>>;
}

/** The window of a list whose rows are about `rowHeight` high (tall rows when left out). */
export function useLongListWindow(rowHeight?: number) {
  const { height } = useWindowDimensions();
  return longListWindow(rowHeight, height);
}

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
  /** About how high a row is, where rows are short (see longListWindow). */
  rowHeight?: number;
  /** Newest at the bottom, drawn from there (chats). */
  inverted?: boolean;
  /** Rows side by side, for grids. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
}

const byPlace = (_: unknown, index: number) => String(index);

/** A whole list already held (no paging), drawn a window at a time. */
export function RowListView<Row>({ rows, renderRow, keyOf, header, footer, testID, style, contentContainerStyle, rowHeight, inverted, numColumns, columnWrapperStyle }: RowListViewProps<Row>) {
  const window = useLongListWindow(rowHeight);
  // The browser build's list can stop at its last drawn row when the finger gets
  // there first; drawn again at its end, it adds the next rows (as the paged lists do).
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
      inverted={inverted}
      numColumns={numColumns}
      // A column wrapper is only allowed with more than one column.
      columnWrapperStyle={numColumns !== undefined && numColumns > 1 ? columnWrapperStyle : undefined}
      {...window}
      onEndReachedThreshold={0.5}
      onEndReached={redraw}
    />
  );
}
