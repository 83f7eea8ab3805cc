// The referee list (a page of the sports hub) and a referee's profile.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { IntroDivider } from '../../extension/divider_extension';
import { HexColor } from '../../extension/hex_color';
import { formatDate } from '../../extension/time_format';
import type { RefereeDetailsResponse } from '../../network/model/response/referee/referee_details_response';
import type { RefereeListData } from '../../network/model/response/referee/referee_list_data';
import { CirCleAvatarWithLine } from '../../widget/circle_avatar';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ListBanner, NoticeListView } from './notice_list_view';
import { RefereeDetailsState } from './referee_details_state';
import { RefereeListState } from './referee_list_state';
import { FitText } from '../../widget/fit_text';
import { palette } from '../../extension/palette';

export function RefereeListScreen() {
  const state = usePageState(() => new RefereeListState());
  return (
    <View style={styles.page} testID="referee-list-page">
      <ListBanner title="Trọng tài đã tham gia bắt các giải đấu thuộc KALVOR ASSCIATION" />
      <View style={styles.fill}>
        <NoticeListView rowHeight={110}
          state={state}
          testID="referee-list"
          keyOf={(row, i) => `${i}-${row.refereeId}`}
          renderRow={(row) => <RefereeRow row={row} onPress={() => state.openReferee(row.refereeId)} />}
        />
      </View>
    </View>
  );
}

function RefereeRow({ row, onPress }: { row: RefereeListData; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="referee-row">
      <CirCleAvatarWithLine color={HexColor.fromHex(row.labelColor)} size={80} link={row.refereeImgLink} />
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{row.refereeName}</Text>
        <Text style={styles.rowSport}>{row.sportName}</Text>
      </View>
      <View style={styles.arrow}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={palette.grey600} />
        </Svg>
      </View>
    </Pressable>
  );
}

export function RefereeDetailsScreen() {
  const { referee_id } = usePageArguments('/referee-details');
  const state = usePageState(() => new RefereeDetailsState(referee_id));
  return (
    <View style={[styles.page, styles.pale]}>
      <TitleBar title="Thông tin trọng tài" background={palette.green600} foreground={palette.white} centred titleStyle={styles.barTitle} />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>{(r) => <RefereeProfile referee={r} state={state} />}</PendingResultView>
      </View>
    </View>
  );
}

function RefereeProfile({ referee: r, state }: { referee: RefereeDetailsResponse; state: RefereeDetailsState }) {
  const rankColor = HexColor.fromHex(r.rankBgColor);
  return (
    <ScrollView contentContainerStyle={styles.profile} testID="referee-profile">
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="button" accessibilityLabel={r.refereeName} onPress={() => state.openPhoto(r.refereeImgLink)} testID="referee-photo">
        <CirCleAvatarWithLine color={rankColor} size={150} link={r.refereeImgLink} />
      </Pressable>
      <Text style={styles.name}>{r.refereeName}</Text>
      <View style={styles.chips}>
        <FitText style={[styles.chip, styles.sportChip]} numberOfLines={1} adjustsFontSizeToFit>
          {r.sportName}
        </FitText>
        <FitText style={[styles.chip, { backgroundColor: rankColor, color: HexColor.fromHex(r.rankTextColor) }]} numberOfLines={1} adjustsFontSizeToFit testID="referee-rank">
          {r.rankName}
        </FitText>
      </View>
      <Text style={styles.bio}>{r.refereeBio}</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.heading}>Thông tin liên hệ</Text>
      <Text style={styles.contact}>{r.contactInfo}</Text>
      <IntroDivider caption="Các giải đấu đã bắt" />
      {r.joinSport && r.joinSport.length > 0 ? (
        r.joinSport.map((j, i) => (
          <Pressable key={`${i}-${j.championId}`} accessibilityRole="button" onPress={() => state.openChampion(j.championId)} style={styles.joined} testID="referee-champion">
            <Text style={styles.joinedName} numberOfLines={2}>
              {j.championName}
            </Text>
            <Text style={styles.joinedDate}>{formatDate(j.date)}</Text>
          </Pressable>
        ))
      ) : (
        <Text style={styles.none}>Chưa bắt chính trận nào</Text>
      )}
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  pale: { backgroundColor: '#F5FCF9' },
  fill: { flex: 1 },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  rowText: { flex: 1, height: 50, justifyContent: 'space-between', marginLeft: 10 },
  rowName: { fontSize: 18, fontWeight: '600', textAlign: 'left' },
  rowSport: { fontSize: 16, fontWeight: '500', textAlign: 'left' },
  arrow: { width: 30, alignItems: 'center' },
  barTitle: { fontSize: 18, fontWeight: '500' },
  profile: { alignItems: 'center', paddingHorizontal: 15 },
  name: { fontSize: 25, fontWeight: '600', textAlign: 'center', marginBottom: 10 },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 10 },
  chip: { fontSize: 14, fontWeight: '600', borderWidth: 1, borderColor: palette.green600, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1 },
  sportChip: { backgroundColor: palette.green50 },
  bio: { fontSize: 16, textAlign: 'center' },
  heading: { fontSize: 16, fontWeight: '600', alignSelf: 'stretch', textAlign: 'left' },
  contact: { fontSize: 16, alignSelf: 'stretch', textAlign: 'left' },
  joined: { alignSelf: 'stretch', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  joinedName: { fontSize: 16, fontWeight: '600', color: palette.black },
  joinedDate: { fontSize: 16 },
  none: { textAlign: 'center', paddingVertical: 10 },
});
