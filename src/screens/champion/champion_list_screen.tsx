// One association's championship list: its banner over the paged cards. The
// badminton page is also the route "/champion".
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { FailureText, PagedListView } from '../base/paged_list_view';
import { usePageState } from '../base/use_page_state';
import { ASSOCIATIONS, type Association } from './associations';
import { ChampionCard } from './champion_card';
import { ChampionListState } from './champion_list_state';

export const NO_CHAMPION_TEXT = 'Hiện tại chưa có giải nào được đăng ký';

export function AssociationChampionList({ association }: { association: Association }) {
  const state = usePageState(() => new ChampionListState(association));
  const { width } = useWindowDimensions();
  const notFound = <NotfoundEventWidget caption={NO_CHAMPION_TEXT} />;
  // An answer without "data" is "no list"; an empty "data" is an empty list.
  const hasList = state.held?.data != null;
  return (
    <View style={styles.page} testID={`champion-list-${association.tab}`}>
      <View style={styles.banner}>
        <Text style={styles.title}>{association.title}</Text>
        <Text style={styles.subtitle}>{association.subtitle}</Text>
      </View>
      <View style={styles.fill}>
        <PagedListView
          state={state}
          testID="champion-list"
          keyOf={(row, i) => `${i}-${row.championId}`}
          renderRow={(row) => (
            <Pressable accessibilityRole="button" onPress={() => state.openChampion(row.championId)} style={styles.cardWrap} testID={`champion-${row.championId}`}>
              <ChampionCard row={row} width={width - 20} picture={association.picture} />
            </Pressable>
          )}
          emptyView={hasList ? <View /> : notFound}
          failedView={(text) => (hasList ? <FailureText text={text} /> : notFound)}
        />
      </View>
    </View>
  );
}

export function ChampionListScreen() {
  return <AssociationChampionList association={ASSOCIATIONS[0]} />;
}

export function KvpaChampionListScreen() {
  return <AssociationChampionList association={ASSOCIATIONS[1]} />;
}

export function KvttaChampionListScreen() {
  return <AssociationChampionList association={ASSOCIATIONS[2]} />;
}

export function KvcaChampionListScreen() {
  return <AssociationChampionList association={ASSOCIATIONS[3]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  fill: { flex: 1 },
  banner: { height: 80, backgroundColor: '#1C2A48', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: '#FFFFFF', fontSize: 13, fontWeight: '400', textAlign: 'center', marginTop: 2 },
  cardWrap: { paddingHorizontal: 10, paddingTop: 15 },
});
