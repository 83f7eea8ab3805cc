// Public events of one sport: sport chips on top, the chosen sport's events below.
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../config/navigator';
import { CircularProgress } from '../../widget/circular_progress';
import { SquareImg } from '../../widget/circle_avatar';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { usePageState } from '../base/use_page_state';
import { CardEvent } from './card_event';
import { NO_EVENT_TEXT } from './main_board_screen';
import { MySportListState, type ModelSportSelection } from './my_sport_list_state';

export function MySportListScreen() {
  const state = usePageState(() => new MySportListState());
  const { width } = useWindowDimensions();
  const { notifier, result } = state;
  const refreshing = state.refreshing && notifier.loading;

  const openEvent = (eventId: string) => {
    void navigator.pushNamed('/event-details', { event_id: eventId }).then(() => {
      if (state.isDisposed) return;
      state.offset = 0;
      state.getDataWithCheckToken();
    });
  };

  let list;
  const heldData = state.held?.data ?? null;
  if (result.status === 'waiting') {
    list = (
      <View style={styles.center} testID="sport-list-waiting">
        <CircularProgress size={30} />
      </View>
    );
  } else if (result.status === 'failed' && heldData !== null) {
    list = (
      <View style={styles.center}>
        <Text style={[styles.failure, { width: width - 40 }]} testID="sport-list-failure-text">
          {result.text}
        </Text>
      </View>
    );
  } else if (result.status === 'failed' || result.value.data === null) {
    list = <NotfoundEventWidget caption={NO_EVENT_TEXT} />;
  } else {
    list = (
      <FlatList
        data={result.value.data}
        keyExtractor={(row, i) => `${i}-${row.eventId}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => openEvent(item.eventId)} style={styles.cardWrap}>
            <CardEvent width={width - 20} row={item} />
          </Pressable>
        )}
        onEndReachedThreshold={0.2}
        onEndReached={() => void state.onLoading()}
        ListFooterComponent={notifier.loading && !refreshing && state.offset > 0 ? <CircularProgress size={24} /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            title="Đang tải dữ liệu"
            onRefresh={() => void state.onRefresh()}
          />
        }
      />
    );
  }

  return (
    <View style={styles.page} pointerEvents={notifier.loading ? 'none' : 'auto'}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipRow}>
        {state.sports.map((s) => (
          <SportChip key={s.id} sport={s} chosen={s.id === state.sportId} onPress={() => state.chooseSport(s.id)} />
        ))}
      </ScrollView>
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

function SportChip({ sport, chosen, onPress }: { sport: ModelSportSelection; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sport.name}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.other]}
      testID={`sport-chip-${sport.id}`}
    >
      <SquareImg size={45} link={sport.iconLink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  fill: { flex: 1 },
  chips: { height: 80, flexGrow: 0 },
  chipRow: { alignItems: 'center', paddingHorizontal: 6 },
  chip: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  chosen: { borderWidth: 6, borderColor: '#4CAF50' },
  other: { borderWidth: 3, borderColor: '#E0E0E0' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  cardWrap: { paddingHorizontal: 10 },
});
