// The home's first tab: every section comes from one dashboard answer (those below the
// first screen are drawn by main_board_lower.tsx).
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { RouteArgsParam, RouteName } from '../../config/route_table';
import { noticeValues } from '../../global';
import type { MainBoardResponse } from '../../network/model/response/event/main_board_response';
import { CountBadge } from '../../widget/count_badge';
import { NetworkPicture } from '../../widget/network_picture';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { CoinCard } from '../home/coin_card';
import {
  BagPicture,
  Backdrop,
  BellIcon,
  GamePicture,
  GiftPicture,
  LuckyWheelPicture,
  OlympicRings,
  RobotIcon,
  TitlePlate,
  UsersIcon,
} from './dashboard_art';
import { MainBoardState } from './main_board_state';
import { MarqueeText, TypewriterText } from './moving_text';
import { LowerSections, TopPlayerSlides } from './main_board_lower_view';
import { palette } from '../../extension/palette';
import { NO_EVENT_TEXT } from './no_event_text';

export { NO_EVENT_TEXT };
export { NO_CLAN_TEXT, NO_RECOMMEND_TEXT, SPONSOR_LOGOS } from './board_texts';

const open = <M extends RouteName>(route: M, ...args: RouteArgsParam<M>) => navigator.pushNamed(route, ...args);

/** Where the bar's two counts sit over their icons. */
const BADGE_PLACE = { top: 4, right: 4 };

export function MainBoardScreen() {
  const state = usePageState(() => new MainBoardState());
  const { width } = useWindowDimensions();
  const { result } = state;

  const openCenter = () => {
    void open('/user-brain-list').then(() => state.getDataWithCheckToken(true));
  };
  const openNews = () => {
    void open('/news-list').then(() => state.getNotice());
  };
  const openEvent = (eventId: string) => {
    void open('/clan-event-details', { event_id: eventId }).then(() => state.getDataWithCheckToken(false));
  };

  // A reload after a failure shows the failure's text until it ends.
  const content = (
    <PendingResultView result={result} failureWhileReloading failedView={() => <NotfoundEventWidget caption={NO_EVENT_TEXT} />}>
      {(value) =>
        value.feature === null ? <NotfoundEventWidget caption={NO_EVENT_TEXT} /> : <Sections data={value} width={width} featureSportLinks={state.featureSportLinks} onEvent={openEvent} />
      }
    </PendingResultView>
  );

  return (
    <View style={styles.page} testID="main-board">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Trung tâm xử lý" onPress={openCenter} style={styles.barIcon}>
          <RobotIcon size={26} />
          <CountBadge count={state.centerCount} place={BADGE_PLACE} motion="down" testID="center-badge" />
        </Pressable>
        <Text style={styles.barTitle} accessibilityRole="header">
          Kalvor ASSOCIATION
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tin tức" onPress={openNews} style={styles.barIcon}>
          <BellIcon size={26} />
          <CountBadge count={noticeValues.eventNoticeCount} place={BADGE_PLACE} motion="down" testID="notice-badge" />
        </Pressable>
      </View>
      <View style={styles.content}>{content}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vòng quay may mắn"
        onPress={() => void open('/lucky-wheel')}
        style={styles.wheel}
        testID="lucky-wheel-button"
      >
        <LuckyWheelPicture size={75} />
      </Pressable>
    </View>
  );
}

interface SectionsProps {
  data: MainBoardResponse;
  width: number;
  featureSportLinks: string[];
  onEvent: (eventId: string) => void;
}

function Sections({ data, width, featureSportLinks, onEvent }: SectionsProps) {
  return (
    <View style={styles.fill} testID="dashboard-sections">
      <View style={styles.header}>
        <UsersIcon size={22} />
        <View style={{ width: 6 }} />
        <TypewriterText text={`${data.totalMember} người chơi`} style={styles.members} testID="member-line" />
        <View style={styles.fill} />
        <OlympicRings width={48} />
      </View>
      <View style={styles.divider} />
      <Backdrop colors={['#FFF8E1', '#FFECB3']} style={styles.noticeBand}>
        <MarqueeText text={data.notice} width={width - 40} style={styles.notice} />
      </Backdrop>
      <View style={styles.divider} />
      <ScrollView style={styles.fill} testID="dashboard-scroll">
        <CoinCard exchange={data.exchange} percent={data.percent} onTap={() => void open('/crypto-chart')} />
        <Cover data={data} width={width} />
        <Shortcuts />
        <Pressable accessibilityRole="button" accessibilityLabel="Robot" onPress={() => void open('/robot-list-screen')} testID="robot-banner">
          <Backdrop colors={['#0D47A1', '#26C6DA']} style={styles.robotBanner}>
            <RobotIcon size={64} color={palette.white} />
          </Backdrop>
        </Pressable>
        <View style={styles.plateRow}>
          <TitlePlate>
            <Text style={styles.plateText}>Top 1 cầu lông</Text>
          </TitlePlate>
        </View>
        <TopPlayers data={data} width={width} />
        <LowerSections data={data} width={width} featureSportLinks={featureSportLinks} onEvent={onEvent} />
      </ScrollView>
    </View>
  );
}

function Cover({ data, width }: { data: MainBoardResponse; width: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void open('/diary')} testID="cover">
      <View style={{ width, height: 260 }}>
        <NetworkPicture link={data.imageCoverLink} style={{ width, height: 260 }} fit="cover" spinnerSize={30} errorSize={24} />
        <View style={[StyleSheet.absoluteFill, styles.coverFrame]} pointerEvents="none" />
        <View style={styles.caption}>
          <Text style={styles.captionTitle}>{data.titleCover}</Text>
          <Text style={styles.captionText}>{data.contentCover}</Text>
        </View>
      </View>
    </Pressable>
  );
}

function Shortcut({ label, route, picture }: { label: string; route: '/item-reward-list' | '/minigame-screen' | '/bag_list_screen'; picture: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void open(route)} style={styles.shortcut}>
      {picture}
      <Text style={styles.shortcutLabel}>{label}</Text>
    </Pressable>
  );
}

function Shortcuts() {
  return (
    <Backdrop colors={[palette.green50, palette.green200]} style={styles.lifestyle}>
      <View style={styles.shortcuts}>
        <Shortcut label="Đổi quà" route="/item-reward-list" picture={<GiftPicture size={48} />} />
        <Shortcut label="Chơi game" route="/minigame-screen" picture={<GamePicture size={48} />} />
        <Shortcut label="Túi đồ" route="/bag_list_screen" picture={<BagPicture size={48} />} />
      </View>
    </Backdrop>
  );
}

// The band is drawn with the first screen (its top shows there); its slides come with the lower sections.
function TopPlayers({ data, width }: { data: MainBoardResponse; width: number }) {
  return (
    <Backdrop colors={['#FFF3E0', palette.orange100]} style={{ height: 170 }}>
      <TopPlayerSlides data={data} width={width} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: 4 },
  barIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: palette.black },
  content: { flex: 1, backgroundColor: palette.grey200, borderTopWidth: 3, borderTopColor: palette.brightGreen },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  members: { fontSize: 16, fontWeight: '600', color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  noticeBand: { height: 36, alignItems: 'center', justifyContent: 'center' },
  notice: { color: palette.red, fontSize: 15 },
  coverFrame: { borderWidth: 6, borderColor: 'rgba(255, 215, 0, 0.85)' },
  caption: {
    position: 'absolute',
    left: 16,
    bottom: 24,
    maxWidth: '75%',
    padding: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: palette.red,
  },
  captionTitle: { color: palette.white, fontSize: 14, fontWeight: '600' },
  captionText: { color: palette.white, fontSize: 12 },
  lifestyle: { height: 150, justifyContent: 'flex-end', paddingBottom: 12 },
  shortcuts: { flexDirection: 'row', justifyContent: 'center' },
  shortcut: { alignItems: 'center', marginHorizontal: 16 },
  shortcutLabel: { marginTop: 4, fontSize: 14, fontWeight: '600', color: palette.green900 },
  robotBanner: { height: 110, alignItems: 'center', justifyContent: 'center' },
  plateRow: { alignItems: 'center', paddingVertical: 8 },
  plateText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  wheel: { position: 'absolute', right: 12, bottom: 12, width: 75, height: 75 },
});
