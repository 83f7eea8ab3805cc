// Public events of one sport: sport chips on top, the chosen sport's events below.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ModelSportSelection } from '../../model/selection/model_sport_selection';
import { SquareImg } from '../../widget/circle_avatar';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { DataListView } from '../../frame/data_list_view';
import { usePageState } from '../../frame/use_page_state';
import { CardEvent } from './card_event';
import { NO_EVENT_TEXT } from './no_event_text';
import { MySportListState } from './my_sport_list_state';
import { palette } from '../../extension/palette';

export function MySportListScreen() {
  const state = usePageState(() => new MySportListState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipRow}>
        {state.sports.map((s) => (
          <SportChip key={s.id} sport={s} chosen={s.id === state.sportId} onPress={() => state.chooseSport(s.id)} />
        ))}
      </ScrollView>
      <View style={styles.fill}>
        <DataListView
          state={state}
          testID="sport-list"
          refreshTitle="Đang tải dữ liệu"
          keyOf={(row, i) => `${i}-${row.eventId}`}
          renderRow={(item) => (
            <Pressable accessibilityRole="button" onPress={() => void state.openEvent(item.eventId)} style={styles.cardWrap}>
              <CardEvent width={width - 20} row={item} />
            </Pressable>
          )}
          noList={<NotfoundEventWidget caption={NO_EVENT_TEXT} />}
        />
      </View>
    </View>
  );
}

function SportChip({ sport, chosen, onPress }: { sport: ModelSportSelection; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sport.name}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.other]}
      testID={`sport-chip-${sport.id}`}
    >
      <SquareImg size={45} link={sport.link} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paper },
  fill: { flex: 1 },
  chips: { height: 80, flexGrow: 0 },
  chipRow: { alignItems: 'center', paddingHorizontal: 6 },
  chip: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: palette.white },
  chosen: { borderWidth: 6, borderColor: palette.green },
  other: { borderWidth: 3, borderColor: palette.grey300 },
  cardWrap: { paddingHorizontal: 10 },
});
