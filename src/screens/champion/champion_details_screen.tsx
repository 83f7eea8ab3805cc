// The page of one championship: header, prizes, sections, and the entry panel
// at the bottom for the viewer's own status.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { IntroDivider } from '../../extension/divider_extension';
import { HexColor } from '../../extension/hex_color';
import { formatEEEDate, formatEEETwoTime } from '../../extension/time_format';
import type { ChampionDetailsResponse } from '../../network/model/response/champion/champion_details_response';
import { CirCleAvatarWithLine } from '../../widget/circle_avatar';
import { ProgressRing, participantShare } from '../../widget/progress_ring';
import { TextWithIcon } from '../../widget/tag_sport';
import { FACT_ICONS } from '../../widget/fact_icons';
import { TitleBar } from '../../widget/title_bar';
import { VenueMapSection } from '../../widget/venue_map_section';
import { Slideshow } from '../../widget/slideshow';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ChampionDetailsState, TEAM_CHAMPION } from './champion_details_state';
import { EntryPanel, entryPanelHeight } from '../shared/entry_panel';
import { PlayerGrid, TeamGrid } from './participant_grid';
import { RankingDetailsWidget } from './ranking_details_widget';
import { FitText } from '../../widget/fit_text';
import { BelowFold } from '../../widget/below_fold';
import { palette } from '../../extension/palette';

const HEADER = require('../../../assets/sticker/champions.gif');
const ORGANISER_LOGO = require('../../../assets/logo/logo.png');
const SPONSORS = [
  require('../../../assets/img/morvane_logo.png'),
  require('../../../assets/img/sponsor_lac_hong.png'),
  require('../../../assets/img/sponsor_suoi_may.png'),
];

export { participantShare };

export function ChampionDetailsScreen() {
  const { champion_id } = usePageArguments('/champion-details');
  const state = usePageState(() => new ChampionDetailsState(champion_id));
  return (
    <View style={styles.page}>
      <TitleBar
        title="Chi tiết giải"
        background={palette.white}
        foreground={palette.black}
        centred
        underline
        action={
          state.isCommunityViewer ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Quản lý" onPress={() => void state.openOrganiserList()} testID="champion-gear">
              <GearIcon />
            </Pressable>
          ) : (
            <View testID="champion-bar-icon">
              <ListIcon />
            </View>
          )
        }
      />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>{(record) => <DetailsBody state={state} record={record} />}</PendingResultView>
      </View>
    </View>
  );
}

function DetailsBody({ state, record }: { state: ChampionDetailsState; record: ChampionDetailsResponse }) {
  const { width } = useWindowDimensions();
  const loading = state.notifier.loading;
  const panel = entryPanelHeight(record.status);
  const team = record.championType === TEAM_CHAMPION;
  return (
    <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'} testID="champion-details">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={{ width }}>
          <Image source={HEADER} style={{ width, height: width * 0.5 }} contentFit="cover" />
          <View style={[styles.statusLabel, { backgroundColor: HexColor.fromHex(record.statusColor) }]} testID="champion-status">
            <FitText style={{ color: HexColor.fromHex(record.statusTextColor) }} numberOfLines={1} adjustsFontSizeToFit>
              {record.statusName}
            </FitText>
          </View>
        </View>
        <Text style={styles.name}>{record.championName}</Text>
        <RankingDetailsWidget
          width={width}
          firstImg={record.firstGiftImg}
          first={record.firstGift}
          secondImg={record.secondGiftImg}
          second={record.secondGift}
          thirdImg={record.thirdGiftImg}
          third={record.thirdGift}
        />
        <Pressable accessibilityRole="button" onPress={() => state.openResults(record.championType)} style={[styles.resultsBar, { width: width * 0.85 }]} testID="champion-results">
          <Text style={styles.resultsText}>Dữ liệu giải đấu {'>>>'}</Text>
        </Pressable>

        {/* Under the entry panel and below: drawn once the first screen is. */}
        <BelowFold>
          <Section caption="Danh sách trọng tài">
            {record.referee && record.referee.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.referees}>
                {record.referee.map((r) => (
                  <Pressable key={r.refereeId} accessibilityRole="button" onPress={() => state.openReferee(r.refereeId)} style={styles.refereeCell} testID="referee-cell">
                    <CirCleAvatarWithLine color={HexColor.fromHex(r.refereeLabelBg)} size={60} link={r.refereeImageName} />
                    <Text numberOfLines={1}>{r.refereeName}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : (
              <Text style={styles.centred}>Chưa đăng ký trọng tài</Text>
            )}
          </Section>

          <Section caption="Nhà tài trợ">
            <Slideshow
              pages={SPONSORS.map((s, i) => (
                <Image key={i} source={s} style={{ width, height: 150 }} contentFit="contain" />
              ))}
              width={width}
              height={150}
              intervalMs={3000}
              swipeable
              dots
              testID="sponsors"
            />
          </Section>

          <Section caption="Ban tổ chức">
            <Image source={ORGANISER_LOGO} style={styles.logo} contentFit="contain" />
            <Text style={styles.centred}>Kalvor Community</Text>
            {record.userCreateId !== state.userId ? (
              <Pressable accessibilityRole="button" onPress={() => state.chatInit(record.userCreateId)} style={styles.chatButton} testID="chat-organiser">
                <Text>Nhắn tin với ban tổ chức</Text>
              </Pressable>
            ) : null}
          </Section>

          <Section caption="Cơ cấu giải">
            {(record.giftReward ?? []).map((g, i) => (
              <HalfRow key={i} left={String(i + 1)} right={g} testID="gift-row" />
            ))}
          </Section>

          <Section caption="Điểm cộng">
            {(record.championPoint ?? []).map((p, i) => (
              <HalfRow key={i} left={p.rankName} right={p.point} testID="point-row" />
            ))}
          </Section>

          <Section caption="Thông tin sân và lệ phí">
            <View style={styles.lines}>
              <TextWithIcon icon={FACT_ICONS.info} text={`Số sân: ${record.courtNumber} sân`} width={width - 30} />
              <TextWithIcon icon={FACT_ICONS.calendar} text={formatEEEDate(record.startTime)} width={width - 30} />
              <TextWithIcon icon={FACT_ICONS.clock} text={formatEEETwoTime(record.startTime, record.endTime)} width={width - 30} />
              <TextWithIcon icon={FACT_ICONS.rank} text={record.levelName} width={width - 30} />
              <TextWithIcon icon={FACT_ICONS.geo} text={record.address} width={width - 30} colorText={palette.blue} />
              <TextWithIcon icon={FACT_ICONS.money} text={`phí tham dự ${record.costStr} đồng`} width={width - 30} />
              {record.permissionFlg ? (
                <TextWithIcon icon={FACT_ICONS.warning} text="Có kiểm duyệt thành viên" width={width - 30} colorText={palette.red} />
              ) : (
                <TextWithIcon icon={FACT_ICONS.warning} text="Đăng ký tự do" width={width - 30} />
              )}
              <Text style={styles.free}>{record.memo}</Text>
            </View>
          </Section>

          <VenueMapSection
            facilityName={record.facilityName}
            lat={record.lat}
            lot={record.lot}
            courtId={record.courtId}
            onOpenCourt={(id) => state.openCourt(id)}
            testID="section-Thông tin sân"
          />

          <Section caption="Danh sách vận động viên">
            <ProgressRing
              size={120}
              fraction={participantShare(record.userRegisterTotal, record.limitUser)}
              text={`${record.userRegisterTotal}/${record.limitUser}`}
              testID="participant-ring"
            />
            {team ? <TeamGrid teams={record.teamJoin} width={width} /> : <PlayerGrid players={record.userJoin} width={width} onOpen={(id) => state.openPlayer(id)} />}
          </Section>

          <Section caption="Chờ phê duyệt">
            {team ? <TeamGrid teams={record.teamPending} width={width} /> : <PlayerGrid players={record.userPending} width={width} onOpen={(id) => state.openPlayer(id)} />}
          </Section>

          <Section caption="Phương thức thanh toán">
            <Text style={styles.free}>{record.paymentNote}</Text>
          </Section>
          <Section caption="Điều kiện huỷ">
            <Text style={styles.free}>{record.cancelNote}</Text>
          </Section>
          <View style={{ height: 30 }} />
        </BelowFold>
      </ScrollView>
      {panel > 0 ? (
        <EntryPanel
          record={record}
          width={width}
          fee={`${record.costStr} hoặc ${record.coin} Pelko`}
          feeNote="＊ phí tham dự sẽ được điều chỉnh theo cấp độ hội viên"
          onCancel={() => void state.withdraw(record)}
          onRegister={() => void state.register(record)}
        />
      ) : null}
    </View>
  );
}

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${caption}`}>
      <IntroDivider caption={caption} />
      {children}
    </View>
  );
}

function HalfRow({ left, right, testID }: { left: string; right: string; testID: string }) {
  return (
    <View style={styles.halfRow} testID={testID}>
      <Text style={styles.half}>{left}</Text>
      <Text style={styles.half}>{right}</Text>
    </View>
  );
}

function GearIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19.14 12.94a7.07 7.07 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7.03 7.03 0 0 0-1.63-.94l-.36-2.54A.5.5 0 0 0 13.9 2h-3.84a.5.5 0 0 0-.49.42l-.36 2.54c-.59.24-1.13.56-1.63.94l-2.39-.96a.5.5 0 0 0-.6.22L2.67 8.48a.5.5 0 0 0 .12.64l2.03 1.58a7.07 7.07 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.6.22l2.39-.96c.5.38 1.04.7 1.63.94l.36 2.54c.05.24.25.42.49.42h3.84c.24 0 .44-.18.49-.42l.36-2.54c.59-.24 1.13-.56 1.63-.94l2.39.96c.22.08.47 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.5A3.5 3.5 0 1 1 12 8.5a3.5 3.5 0 0 1 0 7z"
        fill={palette.black}
      />
    </Svg>
  );
}

function ListIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 6h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8z" fill={palette.black} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  statusLabel: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: 5, maxWidth: '60%' },
  name: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingHorizontal: 15, marginVertical: 10 },
  resultsBar: { height: 55, backgroundColor: palette.green600, alignItems: 'center', justifyContent: 'center', borderRadius: 5, marginTop: 15 },
  resultsText: { color: palette.white, fontSize: 18, fontWeight: '600' },
  section: { alignItems: 'center', alignSelf: 'stretch' },
  referees: { height: 80, alignSelf: 'stretch' },
  refereeCell: { width: 120, alignItems: 'center' },
  centred: { textAlign: 'center' },
  logo: { width: 100, height: 100 },
  chatButton: { width: 250, height: 40, borderWidth: 1, borderColor: palette.grey400, borderRadius: 5, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  halfRow: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 15, paddingVertical: 3 },
  half: { flex: 1 },
  lines: { alignSelf: 'stretch', paddingHorizontal: 15, gap: 6 },
  free: { alignSelf: 'stretch', paddingHorizontal: 15 },
});
