// "Trung tâm xử lý": one row per waiting task; the row opens the page that handles it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BrainCenterResponse } from '../../network/model/response/user/brain_center_response';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { BrainListCenterState } from './brain_list_center_state';
import { ForwardArrowIcon } from './dashboard_art';
import { PageBar } from './page_bar';
import { RowListView } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

export function BrainListCenterScreen() {
  const state = usePageState(() => new BrainListCenterState());
  return (
    <View style={styles.page}>
      <PageBar title="Trung tâm xử lý" color={palette.brightGreen} />
      <View style={styles.content}>
        <PendingResultView result={state.result} heldRows={state.hadEntries ? 1 : 0}>
          {(entries) => (
            <RowListView rowHeight={65} rows={entries} renderRow={(item) => <CenterRow entry={item} onPress={() => void state.openRow(item)} />} />
          )}
        </PendingResultView>
      </View>
    </View>
  );
}

function CenterRow({ entry, onPress }: { entry: BrainCenterResponse; onPress: () => void }) {
  // An entry without items has nothing to open; it still gets its (empty) row.
  const first = entry.data?.[0];
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="center-row">
      <Text style={styles.rowText}>{first?.eventDescription ?? ''}</Text>
      <ForwardArrowIcon size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FCF9' },
  content: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey400,
  },
  rowText: { flex: 1, fontSize: 16, fontWeight: '500', textAlign: 'left' },
});
