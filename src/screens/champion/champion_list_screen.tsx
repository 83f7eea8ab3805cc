// One association's championship list: its banner over the paged cards. The
// badminton page is also the route "/champion".
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePageState } from '../../frame/use_page_state';
import { ASSOCIATIONS, type Association } from './associations';
import { CardEvent } from './card_event';
import { ChampionListState } from './champion_list_state';
import { ListBanner, NoticeListView } from './notice_list_view';
import { palette } from '../../extension/palette';

export function AssociationChampionList({ association }: { association: Association }) {
  const state = usePageState(() => new ChampionListState(association));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={`champion-list-${association.tab}`}>
      <ListBanner title={association.title} subtitle={association.subtitle} />
      <View style={styles.fill}>
        <NoticeListView
          state={state}
          testID="champion-list"
          keyOf={(row, i) => `${i}-${row.championId}`}
          renderRow={(row) => (
            <Pressable accessibilityRole="button" onPress={() => state.openChampion(row.championId)} style={styles.cardWrap} testID={`champion-${row.championId}`}>
              <CardEvent row={row} width={width - 20} picture={association.picture} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

export function ChampionListScreen() {
  return <AssociationChampionList association={ASSOCIATIONS[0]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paper },
  fill: { flex: 1 },
  cardWrap: { paddingHorizontal: 10, paddingTop: 15 },
});
