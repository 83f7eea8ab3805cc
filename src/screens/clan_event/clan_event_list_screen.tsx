// One clan's kèo list ("Kèo đang mở") and the settings' twin ("Quản lý kèo").
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { TitleBar } from '../../widget/title_bar';
import { DataListView } from '../../frame/data_list_view';
import { usePageState } from '../../frame/use_page_state';
import { FloatingAddButton } from '../clan/floating_add_button';
import { CheckBox, FloatingSearchButton } from './event_controls';
import { ClanEventListState, ClanOwnerEventListState } from './clan_event_list_state';
import { ClanEventRow } from './clan_event_row';
import { palette } from '../../extension/palette';

function EventList({ state, title, button }: { state: ClanEventListState; title: string; button: ReactNode }) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} background={palette.white} foreground={palette.black} centred underline />
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: state.openFlg }} onPress={() => state.toggleOpenOnly()} style={styles.switchRow} testID="event-open-only">
        <CheckBox checked={state.openFlg} />
        <Text>Hiển thị những kèo đang mở</Text>
      </Pressable>
      <View style={styles.fill}>
        <DataListView rowHeight={90}
          state={state}
          testID="event-list"
          keyOf={(e, i) => `${i}-${e.clanEventId}`}
          renderRow={(e, i) => <ClanEventRow event={e} first={i === 0} onPress={() => void state.openEvent(e.clanEventId)} />}
        />
        {button}
      </View>
    </View>
  );
}

export function ClanEventListScreen() {
  const { clan_id, owner_flg } = usePageArguments('/clan-event-list');
  const state = usePageState(() => new ClanEventListState(clan_id, owner_flg));
  const filter = owner_flg ? <FloatingSearchButton onPress={() => void state.openFilter()} testID="event-filter-open" /> : null;
  return <EventList state={state} title="Kèo đang mở" button={filter} />;
}

export function ClanOwnerEventListScreen() {
  const { clan_id, owner_flg } = usePageArguments('/clan-owner-event-list');
  const state = usePageState(() => new ClanOwnerEventListState(clan_id, owner_flg));
  const add = owner_flg ? <FloatingAddButton label="Lên kèo" onPress={() => void state.openEntry()} testID="event-add" /> : null;
  return <EventList state={state} title="Quản lý kèo" button={add} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
});
