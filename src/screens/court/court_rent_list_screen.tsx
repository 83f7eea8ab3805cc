// The rent tab's first page: the court banner, the search box that opens the
// search sheet, and the courts page by page.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { openCourtSite } from '../../extension/site_links';
import type { CourtListData } from '../../network/model/response/court/court_list_data';
import { SquareImg } from '../../widget/circle_avatar';
import { HeartOutlineIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { usePageState } from '../../frame/use_page_state';
import { SearchIcon } from '../../widget/tool_icons';
import { CourtBanner } from './court_art';
import { CourtIcon, MapIcon, PinIcon } from './court_glyphs';
import { CourtRentListState } from './court_rent_list_state';
import { DataListView } from '../../frame/data_list_view';
import { REFRESH_TITLE } from './data_list_state';
import { BAR_GREEN, RENT_BAR_ROOM } from './robot_list_screen';
import { useFirstScreenHold } from '../../widget/below_fold';
import { StarBar } from './star_bar';
import { palette } from '../../extension/palette';

/** The rows a phone's first screen shows under the bar, the banner and the search box. */
const FIRST_SCREEN_ROWS = 6;

export function CourtRentListScreen() {
  const state = usePageState(() => new CourtRentListState());
  const { width } = useWindowDimensions();
  // Only the first screen's rows come first; rows scrolled into view later draw at once.
  const holding = useFirstScreenHold(state.hasRowList);
  return (
    <View style={styles.page} testID="court-list-page">
      <TitleBar
        title="Sân chơi thể thao"
        background={BAR_GREEN}
        foreground={palette.white}
        titleStyle={styles.barTitle}
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="Bản đồ sân" onPress={() => void openCourtSite()} style={styles.action} testID="court-site-button">
            <MapIcon size={24} />
          </Pressable>
        }
      />
      <CourtBanner width={width} height={100} />
      <Pressable accessibilityRole="search" onPress={() => void state.openSearch()} style={styles.searchCard} testID="court-search-box">
        <Text style={[styles.searchText, state.boxText === '' && styles.hint]} numberOfLines={1} testID="court-search-text">
          {state.boxText === '' ? 'Tìm kiếm sân' : state.boxText}
        </Text>
        <SearchIcon size={22} color={palette.grey600} />
      </Pressable>
      <View style={styles.fill}>
        <DataListView
          rowHeight={170}
          refreshTitle={REFRESH_TITLE}
          state={state}
          testID="court-list"
          keyOf={(row, i) => `${i}-${row.courtId}`}
          renderRow={(row, i) => {
            if (holding && i >= FIRST_SCREEN_ROWS) return null;
            return <CourtRow row={row} first={i === 0} onPress={() => void state.openCourt(row.courtId)} />;
          }}
        />
      </View>
    </View>
  );
}

function CourtRow({ row, first, onPress }: { row: CourtListData; first: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, first && styles.firstRow]} testID="court-row">
      <SquareImg size={90} link={row.courtImgLink} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <CourtIcon size={16} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {row.courtName}
          </Text>
        </View>
        <View style={styles.line}>
          <PinIcon size={16} />
          <Text style={styles.address} numberOfLines={2}>
            {row.address}
          </Text>
        </View>
        <View style={styles.line}>
          <StarBar value={row.review} size={16} />
          <Text style={styles.count}>{`${row.totalReview} đánh giá`}</Text>
        </View>
      </View>
      <View style={styles.side}>
        <HeartOutlineIcon size={22} color={palette.grey} />
        <SquareImg size={30} link={row.sportLink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  barTitle: { fontSize: 16, fontWeight: '500' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.2)',
  },
  searchText: { flex: 1, fontSize: 15, color: palette.black },
  hint: { color: palette.grey },
  fill: { flex: 1, paddingBottom: RENT_BAR_ROOM },
  row: { flexDirection: 'row', backgroundColor: palette.white, padding: 10, borderBottomWidth: 0.6, borderBottomColor: palette.grey300 },
  firstRow: { borderTopWidth: 0.6, borderTopColor: palette.grey300 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  address: { flex: 1, fontSize: 13, color: palette.grey600 },
  count: { fontSize: 12, marginLeft: 4 },
  side: { alignItems: 'center', justifyContent: 'space-between', marginLeft: 6 },
});
