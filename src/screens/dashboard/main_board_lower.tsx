// The home's first tab below its first screen: the four tops' slides, the chess and
// pickleball tops, the next championship, the suggested events and groups, and the two
// slideshows. In the browser it is fetched once the first screen is drawn
// (main_board_lower_view.web.tsx).
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { RouteArgsParam, RouteName } from '../../config/route_table';
import type { MainBoardResponse } from '../../network/model/response/event/main_board_response';
import type { EventRecommend } from '../../network/model/response/event/event_recommend';
import type { ClanData } from '../../network/model/response/event/clan_data';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { NetworkPicture } from '../../widget/network_picture';
import { Image } from '../../widget/picture_view';
import { TitleWithLine } from '../../widget/title_with_line';
import { AvatarFrame, Backdrop, LongFrame, TitlePlate, UsersIcon } from './dashboard_art';
import { NO_CLAN_TEXT, NO_RECOMMEND_TEXT, SPONSOR_LOGOS } from './board_texts';
import { FadingText } from './moving_text';
import { Slideshow } from '../../widget/slideshow';
import { StackedWidgets } from '../../widget/stacked_widgets';
import { palette } from '../../extension/palette';

const open = <M extends RouteName>(route: M, ...args: RouteArgsParam<M>) => navigator.pushNamed(route, ...args);

export interface LowerSectionsProps {
  data: MainBoardResponse;
  width: number;
  featureSportLinks: string[];
  onEvent: (eventId: string) => void;
}

export function LowerSections({ data, width, featureSportLinks, onEvent }: LowerSectionsProps) {
  return (
    <>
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
    </>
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

/** The four tops' slides, in the band the first screen draws. */
export function TopPlayerSlides({ data, width }: { data: MainBoardResponse; width: number }) {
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
    ...(
      [
        ['mixed', 'Top 1 đôi nam nữ', data.mixDMId, data.firstDMAvatar, 'man', data.secondDMAvatar, 'woman'],
        ['men', 'Top 1 đôi nam', data.mixMdId, data.firstMDAvatar, 'man', data.secondMDAvatar, 'man'],
        ['women', 'Top 1 đôi nữ', data.mixWdId, data.firstWDAvatar, 'woman', data.secondWDAvatar, 'woman'],
      ] as const
    ).map(([key, label, id, first, firstTone, second, secondTone]) => (
      <View key={key} style={styles.topPage}>
        <TopTile label={label} onPress={pair(id)}>
          <FramedAvatar link={first} tone={firstTone} />
          <FramedAvatar link={second} tone={secondTone} />
        </TopTile>
      </View>
    )),
  ];
  return <Slideshow testID="top-players" width={width} height={170} intervalMs={5000} swipeable={false} dots={false} pages={pages} />;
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
  topPage: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  topTile: { alignItems: 'center' },
  topPictures: { flexDirection: 'row' },
  topLabel: { fontSize: 16, fontWeight: '600', color: palette.black, marginTop: 4 },
  framed: { alignItems: 'center', justifyContent: 'center' },
  plateText: { color: palette.white, fontSize: 16, fontWeight: '600' },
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
});
