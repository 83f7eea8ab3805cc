// A long list drawn through FlatList, so that only the rows near the screen are
// mounted whatever the list holds; every list of rows from the service goes through
// these settings, the paged lists included.
import { useCallback, useReducer, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Dimensions, FlatList, useWindowDimensions, View, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The first rows mounted (they stay mounted), and how many more each batch mounts. */
const FIRST_ROWS = 12;
const BATCH_ROWS = 10;
/** Rows a long list may keep mounted, with a margin under thirty. */
const MOUNTED_ROWS = 28;
/**
 * Rows drawn past each edge of the screen. Without them the list's scroll area ends
 * at the last drawn row, and a finger that gets there has nothing left to pull on.
 */
const AHEAD_ROWS = 2;

/** The first rows that stay mounted once the list is scrolled past them. */
export function keptFirstRows(rowHeight: number, screenHeight: number): number {
  const screenRows = Math.ceil(screenHeight / rowHeight);
  // Each edge of the window may cut a row, which is mounted all the same.
  return Math.max(1, Math.min(FIRST_ROWS, MOUNTED_ROWS - screenRows - 2 * AHEAD_ROWS - 2));
}

/**
 * How much of a long list is mounted: the first rows, then a window around the
 * screen. With rows of about `rowHeight` the window holds what the budget leaves
 * after the first rows that stay (fewer of them where rows are short), and never
 * less than the screen and a few rows past each edge. Without a height the rows
 * are tall ones, and five screens' worth keeps the next rows drawn ahead of the finger.
 */
export function longListWindow(rowHeight?: number, screenHeight = Dimensions.get('window').height) {
  let windowSize = 5;
  if (rowHeight !== undefined) {
    const least = 1 + (2 * AHEAD_ROWS * rowHeight) / screenHeight;
    windowSize = Math.min(5, Math.max(least, ((MOUNTED_ROWS - keptFirstRows(rowHeight, screenHeight)) * rowHeight) / screenHeight));
  }
  return {
    initialNumToRender: FIRST_ROWS,
    maxToRenderPerBatch: BATCH_ROWS,
    windowSize,
    // As the leaderboards do: in the browser build a narrow window otherwise stops
    // drawing rows once the finger reaches the last drawn one.
    removeClippedSubviews: true,
  } satisfies Partial<FlatListProps<unknown>>;
}

/**
 * Draws a list again while the finger is near its drawn end: the list's own
 * quick redraw stays switched off after one that changed nothing (rows just laid
 * out ask for one), and the slow one waits for every animation on the page, so
 * the list would stop at its last drawn row; drawn again, its next scroll event
 * adds the next rows.
 */
export function useKeepDrawing() {
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (nearDrawnEnd(Math.abs(contentOffset.y), layoutMeasurement.height, contentSize.height)) redraw();
  }, []);
  return { extraData: drawn, onScroll };
}

/**
 * The list settings of a long list whose rows are about `rowHeight` high (tall
 * rows when left out): its window, kept drawing near its drawn end, and once it
 * is a screen down only the first rows that stay are kept mounted.
 */
export function useLongListWindow(rowHeight?: number) {
  const { height } = useWindowDimensions();
  const window = longListWindow(rowHeight, height);
  const [scrolled, setScrolled] = useState(false);
  const keepDrawing = useKeepDrawing();
  const { onScroll: drawOn } = keepDrawing;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setScrolled(Math.abs(e.nativeEvent.contentOffset.y) > e.nativeEvent.layoutMeasurement.height);
      drawOn(e);
    },
    [drawOn],
  );
  const firstRows = scrolled && rowHeight !== undefined ? keptFirstRows(rowHeight, height) : window.initialNumToRender;
  return { ...window, initialNumToRender: firstRows, extraData: keepDrawing.extraData, onScroll };
}

const rowGaps = new Map<number, ComponentType>();

/**
 * Space of `height` between a long list's rows, drawn as their separator. It must be
 * inside the rows, never the content's `gap` or a row's own margin: the list finds the
 * rows at the screen's edges by their measured boxes, and an edge that falls between two
 * boxes finds none, so the list then mounts row after row to its end. One component per
 * height, so that a list drawn again keeps its separators.
 */
export function rowGap(height: number): ComponentType {
  let gap = rowGaps.get(height);
  if (!gap) {
    const style = { height };
    gap = function RowGap() {
      return <View style={style} />;
    };
    rowGaps.set(height, gap);
  }
  return gap;
}

/** Within a screen of the end of the drawn rows (an inverted list's oldest ones). */
export function nearDrawnEnd(offset: number, visible: number, content: number): boolean {
  return content - (offset + visible) < visible;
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
  /** Space between rows (see rowGap). */
  gap?: number;
}

const byPlace = (_: unknown, index: number) => String(index);

/** A whole list already held (no paging), drawn a window at a time. */
export function RowListView<Row>({ rows, renderRow, keyOf, header, footer, testID, style, contentContainerStyle, rowHeight, inverted, numColumns, columnWrapperStyle, gap }: RowListViewProps<Row>) {
  const window = useLongListWindow(rowHeight);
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
      ItemSeparatorComponent={gap ? rowGap(gap) : undefined}
      {...window}
    />
  );
}
