// The personal area's "Nhóm" tab: the user's clans in three lists of one
// answer; every change of list asks again.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../../frame/navigator';
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanListData } from '../../../network/model/response/clan/clan_list_data';
import type { MyClanListResponse } from '../../../network/model/response/clan/my_clan_list_response';
import { NotfoundWidget } from '../../../widget/not_found_widget';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { HomeRoomItem } from '../../clan/home_room_item';
import { SWITCH_GREEN } from '../event_list_parts';
import { palette } from '../../../extension/palette';

/** The three lists in switch order, by the answer's key. */
export const CLAN_LISTS = [
  { label: 'của tôi', key: 'data' },
  { label: 'đang tham gia', key: 'join' },
  { label: 'chờ xác nhận', key: 'pending' },
] as const;

/** This tab's own loading flag (not the clan list's notifier of the same name). */
export class ClanListNotifier extends PageNotifier {}

export class MyClanControllerState extends PageState<ClanListNotifier, MyClanListResponse> {
  selected = 0;

  constructor() {
    super(new ClanListNotifier());
  }

  protected getData(): Promise<MyClanListResponse> {
    return openClient(ClanClient, this.token).myClanList();
  }

  rows(answer: MyClanListResponse): ClanListData[] {
    return answer[CLAN_LISTS[this.selected].key] ?? [];
  }

  select(index: number): void {
    this.selected = index;
    this.notifier.notifyListeners();
    this.getDataWithCheckToken();
  }

  async openClan(clanId: string): Promise<void> {
    await navigator.pushNamed('/clan-details', { clan_id: clanId });
    if (!this.isDisposed) this.getDataWithCheckToken();
  }
}

export function MyClanController() {
  const state = usePageState(() => new MyClanControllerState());
  const { width } = useWindowDimensions();
  const part = (width - 20) / 3;
  return (
    <View style={styles.page} testID="my-clans">
      <View style={styles.switch} accessibilityRole="tablist">
        {CLAN_LISTS.map((l, i) => {
          const on = i === state.selected;
          return (
            <Pressable
              key={l.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => state.select(i)}
              style={[styles.part, { width: part }, i === 0 && styles.first, i === 2 && styles.last, on && styles.on]}
              testID={`clan-list-${l.key}`}
            >
              <Text style={[styles.partText, on && styles.onText]}>{l.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <PendingResultView result={state.result}>
          {(answer) => {
            const rows = state.rows(answer);
            if (rows.length === 0) return <NotfoundWidget />;
            return (
              <ScrollView testID="my-clan-cards">
                {rows.map((row, i) => (
                  <Pressable key={`${i}-${row.clanId}`} accessibilityRole="button" onPress={() => void state.openClan(row.clanId)} testID="my-clan-card">
                    <HomeRoomItem row={row} width={width} />
                  </Pressable>
                ))}
              </ScrollView>
            );
          }}
        </PendingResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  fill: { flex: 1 },
  switch: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  part: { height: 40, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: SWITCH_GREEN, backgroundColor: palette.white },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  on: { backgroundColor: SWITCH_GREEN },
  partText: { fontSize: 14, fontWeight: '500', color: palette.black },
  onText: { color: palette.white },
});
