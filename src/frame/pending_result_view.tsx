// The data area of a page: waiting indicator, not-found view, or the content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CircularProgress } from '../widget/circular_progress';
import { NotfoundWidget } from '../widget/not_found_widget';
import type { PendingResult } from './pending_result';
import { usePageLoading } from './page_touch';
import { useContentDrawn } from './content_drawn';

export interface PendingResultViewProps<T> {
  result: PendingResult<T>;
  children: (value: T) => ReactNode;
  /** A page's own empty view in place of the not-found picture. */
  failedView?: (text: string) => ReactNode;
  /** For paged lists: rows already held, so a failure shows its text instead. */
  heldRows?: number;
  /** A page's own progress indicator in place of the shared one. */
  waitingView?: ReactNode;
  /** While the page's load runs after a failed one, that failure's text in the middle. */
  failureWhileReloading?: boolean;
  /** What an answer without a body draws (the not-found picture, where the page shows it). */
  absentView?: ReactNode;
  /** A value the page counts as empty (e.g. no rows) draws `emptyView` in place of the content. */
  emptyWhen?: (value: T) => boolean;
  emptyView?: ReactNode;
  /**
   * The page is still finding out (e.g. a load runs after one that found nothing):
   * a failed, bodiless or empty outcome shows the waiting view instead of its own.
   */
  waitingWhile?: boolean;
}

/** A failure's text in the middle of the data area. */
export function FailureText({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.center}>
      <Text style={[styles.failure, { width: width - 40 }]} testID="pending-failure-text">
        {text}
      </Text>
    </View>
  );
}

export function PendingResultView<T>(props: PendingResultViewProps<T>) {
  const { result, children, failedView, heldRows = 0, waitingView, failureWhileReloading = false, absentView } = props;
  const { emptyWhen, emptyView, waitingWhile = false } = props;
  // The page around the area ignores touches while it loads; the area only shows what it says meanwhile.
  const reloading = usePageLoading();
  useContentDrawn(result.status !== 'waiting');
  const waiting =
    waitingView !== undefined ? (
      <>{waitingView}</>
    ) : (
      <View style={styles.center} testID="pending-waiting">
        <CircularProgress size={30} />
      </View>
    );
  if (result.status === 'waiting') return waiting;
  if (result.status === 'failed') {
    if (heldRows > 0 || (failureWhileReloading && reloading)) return <FailureText text={result.text} />;
    if (waitingWhile) return waiting;
    return <>{failedView ? failedView(result.text) : <NotfoundWidget />}</>;
  }
  if (absentView !== undefined && (result.value === null || result.value === undefined)) return waitingWhile ? waiting : <>{absentView}</>;
  if (emptyWhen?.(result.value)) return waitingWhile ? waiting : <>{emptyView}</>;
  return <>{children(result.value)}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
