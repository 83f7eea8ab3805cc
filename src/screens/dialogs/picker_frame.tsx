// What the look-up and team pickers share: the header with its close icon, the
// list area showing the load (indicator, failure text, rows or "Không có dữ
// liệu"), and the band that closes the content.
import type { ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CircularProgress } from '../../widget/circular_progress';
import { CloseIcon } from '../../widget/icons';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import type { PendingResult } from '../../frame/pending_result';
import { usePageState } from '../../frame/use_page_state';
import { DialogTemplate } from './dialog_template/dialog_template';
import { palette } from '../../extension/palette';

export const NO_DATA_TEXT = 'Không có dữ liệu';

/** What a picker's load gets: the stored token, and whether the picker is still shown. */
export interface PickerLoadContext {
  token: string | null;
  isShown: () => boolean;
}

export type PickerLoad<T> = (context: PickerLoadContext) => Promise<T[] | null>;

/** A picker's live part: one load when it opens, without the session check. */
class PickerLoadState<T> extends PageState<Notifier, T[]> {
  protected readonly options = { checkSession: false };

  constructor(private readonly loadRows: PickerLoad<T>) {
    super(new Notifier());
  }

  protected async getData(): Promise<T[]> {
    // No body reads as no rows: an endless indicator would claim work that is not happening.
    return (await this.loadRows({ token: this.token, isShown: () => !this.isDisposed })) ?? [];
  }
}

/**
 * Runs one load when the picker opens. The outcome changes only while the
 * picker is still shown; a load that ends after it closed changes nothing.
 */
export function usePickerLoad<T>(load: PickerLoad<T>): PendingResult<T[]> {
  return usePageState(() => new PickerLoadState(load)).result;
}

/** Takes the focus away (the keyboard closes) and then closes the picker with no result. */
export function closePicker(close: (result?: undefined) => void): void {
  Keyboard.dismiss();
  close(undefined);
}

export interface PickerFrameProps<T> {
  title: string;
  onClose: () => void;
  /** The load's answer; "Không có dữ liệu" when it holds no entry. */
  outcome: PendingResult<readonly unknown[]>;
  /** The rows drawn for a loaded answer (may be fewer than the answer's entries). */
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number) => string;
  scrollbar: boolean;
}

export function PickerFrame<T>({ title, onClose, outcome, rows, renderRow, keyOf, scrollbar }: PickerFrameProps<T>) {
  const { width, height } = useWindowDimensions();
  const contentWidth = width - 30;
  return (
    <DialogTemplate>
      <View style={{ width: contentWidth }} testID="picker-dialog">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            testID="picker-close"
            hitSlop={8}
            style={styles.close}
          >
            <CloseIcon size={30} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={{ height: height * 0.6 }} testID="picker-list-area">
          {outcome.status === 'waiting' ? (
            <View style={styles.center}>
              <CircularProgress size={30} />
            </View>
          ) : outcome.status === 'failed' ? (
            <View style={styles.center}>
              <Text style={[styles.failure, { width: contentWidth - 40 }]}>{outcome.text}</Text>
            </View>
          ) : outcome.value.length === 0 ? (
            <View style={styles.center}>
              <Text style={styles.empty}>{NO_DATA_TEXT}</Text>
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={keyOf}
              renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
              showsVerticalScrollIndicator={scrollbar}
              persistentScrollbar={scrollbar}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
        <View style={{ height: 30 }} />
      </View>
    </DialogTemplate>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', paddingHorizontal: 44 },
  close: { position: 'absolute', right: 10, top: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  empty: { textAlign: 'center' },
});
