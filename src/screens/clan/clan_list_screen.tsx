// The clan directory, the "Nhóm" tab of the sports hub: search box, sport icons,
// the clans page by page, and the button that opens the creation form.
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { CirCleAvatar, CirCleAvatarWithLine } from '../../widget/circle_avatar';
import { DataListView } from '../../frame/data_list_view';
import { usePageState } from '../../frame/use_page_state';
import { FilterIcon, SearchIcon } from '../../widget/tool_icons';
import { ClanListState } from './clan_list_state';
import { EVENT_GREEN } from '../../widget/dynamic_color';
import { HomeRoomItem } from './home_room_item';
import { FloatingAddButton } from './floating_add_button';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

export function ClanListScreen() {
  const state = usePageState(() => new ClanListState());
  const { width } = useWindowDimensions();
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="clan-list">
      <View style={styles.searchCard}>
        <SearchIcon size={22} color={palette.grey600} />
        <TextInput
          style={styles.input}
          placeholder="Tìm kiếm nhóm"
          numberOfLines={1}
          value={state.searchText}
          onChangeText={(t) => state.setSearchText(t)}
          returnKeyType="search"
          maxLength={TEXT_LIMITS.search}
          testID="clan-search-input"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Tìm kiếm nâng cao" onPress={() => void state.openSearch()} style={styles.filter} testID="clan-search-open">
          <FilterIcon size={24} color={palette.grey800} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.icons} contentContainerStyle={styles.iconRow}>
        {state.sports.map((s) => (
          <Pressable
            key={s.id}
            accessibilityRole="button"
            accessibilityLabel={s.name}
            accessibilityState={{ selected: s.selected }}
            onPress={() => state.chooseSport(s.id)}
            style={styles.icon}
            testID={`clan-sport-${s.id}`}
          >
            {s.selected ? <CirCleAvatarWithLine color={EVENT_GREEN} size={50} link={s.link} /> : <CirCleAvatar size={50} link={s.link} />}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.fill}>
        <DataListView
          state={state}
          testID="clan-rows"
          keyOf={(row, i) => `${i}-${row.clanId}`}
          renderRow={(row) => (
            <Pressable accessibilityRole="button" onPress={() => void state.openClan(row.clanId)} style={styles.row} testID={`clan-row-${row.clanId}`}>
              <HomeRoomItem row={row} width={width - 20} />
            </Pressable>
          )}
        />
      </View>
      <FloatingAddButton label="Tạo nhóm" onPress={() => void state.openEntry()} testID="clan-entry-open" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paper },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    margin: 10,
    paddingLeft: 10,
    height: 48,
  },
  input: { flex: 1, fontSize: 15, marginHorizontal: 8 },
  filter: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icons: { flexGrow: 0 },
  iconRow: { alignItems: 'center', paddingHorizontal: 6, paddingBottom: 6 },
  icon: { marginHorizontal: 5 },
  fill: { flex: 1 },
  row: { paddingHorizontal: 10 },
});
