// The home's first tab: every section comes from one dashboard answer.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { navigator } from '../../frame/navigator';
import type { RouteArgsParam, RouteName } from '../../config/route_table';
import { noticeValues } from '../../global';
import type { MainBoardResponse } from '../../network/model/response/event/main_board_response';
import type { EventRecommend } from '../../network/model/response/event/event_recommend';
import type { ClanData } from '../../network/model/response/event/clan_data';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { CountBadge } from '../../widget/count_badge';
import { NetworkPicture } from '../../widget/network_picture';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { TitleWithLine } from '../../widget/title_with_line';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { CoinCard } from '../home/coin_card';
import {
  AvatarFrame,
  BagPicture,
  Backdrop,
  BellIcon,
  GamePicture,
  GiftPicture,
  LongFrame,
  LuckyWheelPicture,
  OlympicRings,
  RobotIcon,
  TitlePlate,
  UsersIcon,
} from './dashboard_art';
import { MainBoardState } from './main_board_state';
import { FadingText, MarqueeText, TypewriterText } from './moving_text';
import { Slideshow } from './slideshow';
import { StackedWidgets } from './stacked_widgets';
import { palette } from '../../extension/palette';
import { NO_EVENT_TEXT } from './no_event_text';

export { NO_EVENT_TEXT };
export const NO_RECOMMEND_TEXT = 'Hiện không có đề xuất nào dành cho bạn';
export const NO_CLAN_TEXT = 'Hiện không có nhóm đề xuất nào dành cho bạn';

/** The sponsors' own logos: the electronics maker's, then the two partners'. */
export const SPONSOR_LOGOS = [
  require('../../../assets/img/morvane_logo.png'),
  require('../../../assets/img/sponsor_lac_hong.png'),
  require('../../../assets/img/sponsor_suoi_may.png'),
];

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
        <ChessAndPickle data={data} width={width} />
        <TitleWithLine text="Giải sắp diễn ra" />
        <Pressable
          accessibilityRole="button"
          onPress={() => void open('/champion-details', { champion_id: data.nextChampionId })}
          testID="next-champion"
        >
          <Backdrop colors={['#FFFDE7', palette.orange100]} style={styles.championCard}>
            <FadingText text={data.nextChampionName} style={styles.championName} />
          </Backdrop>
        </Pressable>
        <TitleWithLine text="Lên sân nào" />
        <RecommendedEvents events={data.eventRecommendList} onEvent={onEvent} />
        <TitleWithLine text="Gợi ý nhóm" />
        <SuggestedClans clans={data.clan} />
        <TitleWithLine text="Sắp có mặt tại Kalvor" />
        <Slideshow
          testID="coming-soon"
          width={width}
          height={200}
          intervalMs={3000}
          swipeable
          dots
          pages={featureSportLinks.map((link) => (
            <RetangleImg key={link} height={200} width={width} link={link} boxFit="fitHeight" />
          ))}
        />
        <Backdrop colors={[palette.green900, palette.green400]} style={styles.member}>
          <UsersIcon size={48} color={palette.white} />
        </Backdrop>
        <TitleWithLine text="Đơn vị tài trợ" />
        <Slideshow
          testID="sponsors"
          width={width}
          height={150}
          intervalMs={3000}
          swipeable
          dots
          pages={SPONSOR_LOGOS.map((logo, i) => (
            <View key={i} style={styles.sponsor}>
              <Image source={logo} style={styles.sponsorLogo} contentFit="contain" />
            </View>
          ))}
        />
        <View style={{ height: 90 }} />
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

function FramedAvatar({ link, tone, size = 100 }: { link: string; tone: 'man' | 'woman'; size?: number }) {
  const inner = size * 0.72;
  return (
    <View style={[styles.framed, { width: size, height: size }]}>
      <CirCleAvatar size={inner} link={link} />
      <AvatarFrame size={size} tone={tone} />
    </View>
  );
}

function TopTile({ label, children, onPress }: { label: string; children: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.topTile}>
      <View style={styles.topPictures}>{children}</View>
      <Text style={styles.topLabel}>{label}</Text>
    </Pressable>
  );
}

function TopPlayers({ data, width }: { data: MainBoardResponse; width: number }) {
  const player = (id: string) => () => void open('/champion-player', { user_id: id });
  const pair = (id: string) => () => void open('/mix-double-screen', { team_id: id });
  const pages = [
    <View key="single" style={styles.topPage}>
      <TopTile label="Top 1 đơn nam" onPress={player(data.firstRankId)}>
        <FramedAvatar link={data.firstRankAvatar} tone="man" />
      </TopTile>
      <TopTile label="Top 1 đơn nữ" onPress={player(data.secondRankId)}>
        <FramedAvatar link={data.secondRankAvatar} tone="woman" />
      </TopTile>
    </View>,
    <View key="mixed" style={styles.topPage}>
      <TopTile label="Top 1 đôi nam nữ" onPress={pair(data.mixDMId)}>
        <FramedAvatar link={data.firstDMAvatar} tone="man" />
        <FramedAvatar link={data.secondDMAvatar} tone="woman" />
      </TopTile>
    </View>,
    <View key="men" style={styles.topPage}>
      <TopTile label="Top 1 đôi nam" onPress={pair(data.mixMdId)}>
        <FramedAvatar link={data.firstMDAvatar} tone="man" />
        <FramedAvatar link={data.secondMDAvatar} tone="man" />
      </TopTile>
    </View>,
    <View key="women" style={styles.topPage}>
      <TopTile label="Top 1 đôi nữ" onPress={pair(data.mixWdId)}>
        <FramedAvatar link={data.firstWDAvatar} tone="woman" />
        <FramedAvatar link={data.secondWDAvatar} tone="woman" />
      </TopTile>
    </View>,
  ];
  return (
    <Backdrop colors={['#FFF3E0', palette.orange100]} style={{ height: 170 }}>
      <Slideshow testID="top-players" width={width} height={170} intervalMs={5000} swipeable={false} dots={false} pages={pages} />
    </Backdrop>
  );
}

function TopCard({ title, link, name, color, width }: { title: string; link: string; name: string; color: string; width: number }) {
  return (
    <View style={styles.topCard}>
      <TitlePlate style={{ width: width * 0.43 }}>
        <Text style={styles.plateText}>{title}</Text>
      </TitlePlate>
      <View style={styles.longFramed}>
        <CirCleAvatar size={70} link={link} />
        <LongFrame width={90} height={90} color={color} />
      </View>
      <Text style={styles.topName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function ChessAndPickle({ data, width }: { data: MainBoardResponse; width: number }) {
  return (
    <Backdrop colors={['#ECEFF1', '#CFD8DC']} style={styles.topCards}>
      <TopCard title="Cờ vua" link={data.userImgChess} name={data.userNameChess} color="#6D4C41" width={width} />
      <TopCard title="PICKLEBALL" link={data.userImgPickle} name={data.userNamePickle} color="#00897B" width={width} />
    </Backdrop>
  );
}

function EventCard({ event, onEvent }: { event: EventRecommend; onEvent: (id: string) => void }) {
  const joined = event.eventJoinLink ?? [];
  return (
    <Pressable accessibilityRole="button" onPress={() => onEvent(event.eventId)} style={styles.eventCard} testID={`event-card-${event.eventId}`}>
      <NetworkPicture link={event.eventCoverLink} style={styles.eventCover} fit="cover" spinnerSize={30} errorSize={24} />
      <View style={styles.joined}>
        {joined.length > 0 ? (
          <StackedWidgets
            direction="rightToLeft"
            size={30}
            shift={10}
            items={joined.map((link, i) => (
              <CirCleAvatar key={`${i}-${link}`} size={30} link={link} />
            ))}
          />
        ) : null}
      </View>
      <Text style={styles.eventName} numberOfLines={2} ellipsizeMode="tail">
        {event.eventName}
      </Text>
      <View style={styles.joinBadge} pointerEvents="none">
        <Text style={styles.joinBadgeText}>đăng ký ngay</Text>
      </View>
    </Pressable>
  );
}

function RecommendedEvents({ events, onEvent }: { events: EventRecommend[] | null; onEvent: (id: string) => void }) {
  if (events === null) return <Text style={styles.absent}>{NO_RECOMMEND_TEXT}</Text>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 220 }} testID="recommended-events">
      {events.map((e, i) => (
        <EventCard key={`${i}-${e.eventId}`} event={e} onEvent={onEvent} />
      ))}
    </ScrollView>
  );
}

function SuggestedClans({ clans }: { clans: ClanData[] | null }) {
  if (clans === null) return <Text style={styles.absent}>{NO_CLAN_TEXT}</Text>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 100 }} testID="suggested-clans">
      {clans.map((c, i) => (
        <Pressable
          key={`${i}-${c.clanId}`}
          accessibilityRole="button"
          onPress={() => void open('/clan-details', { clan_id: c.clanId })}
          style={styles.clanTile}
        >
          <CirCleAvatar size={60} link={c.clanIcon} />
          <Text style={styles.clanName} numberOfLines={2} ellipsizeMode="tail">
            {c.clanName}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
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
  topPage: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  topTile: { alignItems: 'center' },
  topPictures: { flexDirection: 'row' },
  topLabel: { fontSize: 16, fontWeight: '600', color: palette.black, marginTop: 4 },
  framed: { alignItems: 'center', justifyContent: 'center' },
  topCards: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  topCard: { alignItems: 'center' },
  longFramed: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  topName: { fontSize: 14, fontWeight: '600', marginTop: 4, maxWidth: 150 },
  championCard: { height: 200, marginHorizontal: 10, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 16 },
  championName: { color: palette.red, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  absent: { textAlign: 'center', paddingVertical: 20, fontSize: 14, color: palette.black },
  eventCard: { width: 220, height: 210, marginLeft: 10, backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  eventCover: { width: 220, height: 120 },
  joined: { height: 34, paddingHorizontal: 8, paddingTop: 4, alignItems: 'flex-start' },
  eventName: { fontSize: 16, paddingHorizontal: 8 },
  joinBadge: { position: 'absolute', top: 6, right: 6, backgroundColor: palette.orange, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  joinBadgeText: { color: palette.white, fontSize: 15 },
  clanTile: { width: 80, alignItems: 'center', marginLeft: 10 },
  clanName: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  member: { height: 140, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  sponsor: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sponsorLogo: { width: 200, height: 120 },
  wheel: { position: 'absolute', right: 12, bottom: 12, width: 75, height: 75 },
});
