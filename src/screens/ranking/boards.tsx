// The leaderboards of the rankings tab: a podium of the first three over the
// rows of the others, in one virtualised scroll. Single players open their
// player profile, pairs their pair profile.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { RankingMixResponse } from '../../network/model/response/user/ranking_mix_response';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { StackedWidgets } from '../../widget/stacked_widgets';
import { PendingResultView } from '../../frame/pending_result_view';
import type { PageNotifier } from '../../frame/notifier';
import { usePageState } from '../../frame/use_page_state';
import { PageTouchScope } from '../../frame/page_touch';
import { BOARD_NOTIFIERS, BoardState, MIX_BOARDS, SINGLE_BOARDS, type BoardLoad, type MixBoardName, type SingleBoardName } from './board_state';
import { MoveArrow, movementOf } from './leaderboard_items';
import { LeaderboardBackdrop, LineStrip, MedalGlyph, SportIcon, type Sport } from './ranking_art';
import { useKeepDrawing } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

export const RANKING_GREEN = palette.brightGreen;

/** The sport pages' bar: the title at the left, the sport's icon at the right (a button that does nothing). */
export function SportBar({ title, sport }: { title: string; sport: Sport }) {
  return (
    <View style={styles.bar} testID="sport-bar">
      <Text style={[styles.barTitle, beVietnamPro(500)]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => {}} hitSlop={8}>
        <SportIcon sport={sport} size={28} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** Rows mounted at first; the list mounts more as it scrolls. */
export const BOARD_FIRST_ROWS = 8;

/** A long list of rows under a fixed head, virtualised. */
export function BoardList<E>({ head, rows, keyOf, renderRow, testID }: { head: ReactElement; rows: readonly E[]; keyOf: (e: E, i: number) => string; renderRow: (e: E) => ReactNode; testID: string }) {
  const keepDrawing = useKeepDrawing();
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      ListHeaderComponent={head}
      renderItem={({ item }) => <>{renderRow(item)}</>}
      initialNumToRender={BOARD_FIRST_ROWS}
      maxToRenderPerBatch={BOARD_FIRST_ROWS}
      // The first rows stay mounted; around the screen an eighth of a screen more each way
      // (in a phone's browser some 30 rows of 1,000 in all).
      windowSize={1.25}
      removeClippedSubviews
      contentContainerStyle={styles.listEnd}
      {...keepDrawing}
    />
  );
}

/** Where the three places stand over the backdrop. */
export interface PodiumLayout {
  leaderTop: number;
}

const PLACE_WIDTH = 120;

/** The backdrop, its strip, and the first three entries at their places. */
function Podium<E>({ list, layout, place }: { list: readonly E[]; layout: PodiumLayout; place: (e: E, index: 0 | 1 | 2) => ReactNode }) {
  const { width } = useWindowDimensions();
  const spots = [
    { top: layout.leaderTop, right: width / 2 - PLACE_WIDTH / 2 },
    { top: 150, left: 15 },
    { top: 170, right: 15 },
  ];
  return (
    <View testID="podium">
      <LeaderboardBackdrop width={width} />
      <LineStrip width={width} />
      {list.slice(0, 3).map((e, i) => (
        <View key={i} style={[styles.place, spots[i]]}>
          {place(e, i as 0 | 1 | 2)}
        </View>
      ))}
    </View>
  );
}

function ScorePill({ score, width, dark, glyph }: { score: string; width: number; dark: boolean; glyph: boolean }) {
  return (
    <View style={[styles.pill, { width, backgroundColor: dark ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.12)' }]} testID="score-pill">
      {glyph ? <MedalGlyph size={20} color="#FFBB00" /> : null}
      <Text style={[styles.pillText, dark ? styles.pillOnDark : styles.pillOnLight]}>{score}</Text>
    </View>
  );
}

/** The rank as the server sends it, over the movement arrow. */
function RankColumn({ entry }: { entry: Pick<RankingResponse, 'rank' | 'oldRank'> }) {
  return (
    <View style={styles.rankColumn}>
      <Text style={styles.rank}>{entry.rank}</Text>
      <MoveArrow move={movementOf(entry)} size={20} />
    </View>
  );
}

/** A podium place: its picture, its name lines and the score pill; a tap opens its profile. */
function PlaceColumn({ index, onPress, picture, names, score }: { index: number; onPress: () => void; picture: ReactNode; names: string[]; score: string }) {
  return (
    <Pressable onPress={onPress} testID={`place-${index}`} accessibilityRole="button">
      <View style={styles.placeColumn}>
        {picture}
        {names.map((n, i) => (
          <Text key={i} style={styles.placeName}>
            {n}
          </Text>
        ))}
        <ScorePill score={score} width={70} dark glyph />
      </View>
    </Pressable>
  );
}

/** A row under the podium: rank and arrow, picture, name, score; the whole row is one tap target. */
function RowLine({ entry, onPress, picture, name, pill }: { entry: Pick<RankingResponse, 'rank' | 'oldRank'>; onPress: () => void; picture: ReactNode; name: string; pill: ReactNode }) {
  return (
    <Pressable onPress={onPress} testID="board-row" accessibilityRole="button">
      <View style={styles.row}>
        <RankColumn entry={entry} />
        {picture}
        <Text style={styles.rowName}>{name}</Text>
        <View style={styles.flex} />
        {pill}
      </View>
    </Pressable>
  );
}

const openPlayer = (e: RankingResponse) => void navigator.pushNamed('/champion-player', { user_id: e.userId });
const openPair = (e: RankingMixResponse) => void navigator.pushNamed('/mix-double-screen', { team_id: e.mixId });

function PlayerPlace({ entry, index }: { entry: RankingResponse; index: 0 | 1 | 2 }) {
  const picture = <CirCleAvatar size={index === 0 ? 90 : 60} link={entry.userProfileLink} />;
  return <PlaceColumn index={index} onPress={() => openPlayer(entry)} picture={picture} names={[entry.userName]} score={entry.scoreStr} />;
}

function PlayerRow({ entry }: { entry: RankingResponse }) {
  const pill = <ScorePill score={entry.scoreStr} width={80} dark={false} glyph />;
  return <RowLine entry={entry} onPress={() => openPlayer(entry)} picture={<CirCleAvatar size={50} link={entry.userProfileLink} />} name={entry.userName} pill={pill} />;
}

/** A pair's two avatars, the second `size - shift` right of the first, the first on top. */
export function PairAvatars({ links, size, shift }: { links: string[]; size: number; shift: number }) {
  return <StackedWidgets items={links.map((l, i) => <CirCleAvatar key={i} size={size} link={l} />)} direction="leftToRight" size={size} shift={shift} />;
}

/** The podium's pair: 60 across, the second 40 right of the first. */
export function buildStackedImages(links: string[]) {
  return <PairAvatars links={links} size={60} shift={20} />;
}

/** A row's pair: 30 across, the second 15 right of the first. */
export function buildStackedImagesChild(links: string[]) {
  return <PairAvatars links={links} size={30} shift={15} />;
}

function PairPlace({ entry, index }: { entry: RankingMixResponse; index: 0 | 1 | 2 }) {
  const picture = buildStackedImages([entry.firstUserProfile, entry.secondUserProfile]);
  return <PlaceColumn index={index} onPress={() => openPair(entry)} picture={picture} names={[entry.firstUserName, entry.secondUserName]} score={entry.scoreStr} />;
}

function PairRow({ entry }: { entry: RankingMixResponse }) {
  const picture = buildStackedImagesChild([entry.firstUserProfile, entry.secondUserProfile]);
  const pill = <ScorePill score={entry.scoreStr} width={60} dark={false} glyph={false} />;
  return <RowLine entry={entry} onPress={() => openPair(entry)} picture={picture} name={`${entry.firstUserName}\n${entry.secondUserName}`} pill={pill} />;
}

interface BoardKind<E> {
  load: BoardLoad<E>;
  notifier: new () => PageNotifier;
  layout: PodiumLayout;
  Place: (props: { entry: E; index: 0 | 1 | 2 }) => ReactNode;
  Row: (props: { entry: E }) => ReactNode;
  keyOf: (e: E) => string;
}

/**
 * One board: its own load, then the not-found picture or the podium and rows. Each
 * board is a page of its own: while it loads, the bars around it still switch.
 */
function Board<E>({ kind, bar }: { kind: BoardKind<E>; bar?: ReactNode }) {
  return (
    <View style={styles.page} testID="board">
      {bar}
      <PageTouchScope>
        <BoardContent kind={kind} />
      </PageTouchScope>
    </View>
  );
}

function BoardContent<E>({ kind }: { kind: BoardKind<E> }) {
  const state = usePageState(() => new BoardState(kind.load, new kind.notifier()));
  const { Place, Row } = kind;
  return (
    <PendingResultView result={state.result}>
      {(list) =>
        list === null ? (
          <NotfoundWidget />
        ) : (
          <BoardList
            testID="board-list"
            head={<Podium list={list} layout={kind.layout} place={(e, i) => <Place entry={e} index={i} />} />}
            rows={list.slice(3)}
            keyOf={(e, i) => `${i}-${kind.keyOf(e)}`}
            renderRow={(e) => <Row entry={e} />}
          />
        )
      }
    </PendingResultView>
  );
}

const singleKind = (name: SingleBoardName): BoardKind<RankingResponse> => ({
  load: SINGLE_BOARDS[name],
  notifier: BOARD_NOTIFIERS[name],
  layout: { leaderTop: 70 },
  Place: PlayerPlace,
  Row: PlayerRow,
  keyOf: (e) => e.userId,
});

const mixKind = (name: MixBoardName): BoardKind<RankingMixResponse> => ({
  load: MIX_BOARDS[name],
  notifier: BOARD_NOTIFIERS[name],
  layout: { leaderTop: 40 },
  Place: PairPlace,
  Row: PairRow,
  keyOf: (e) => e.mixId,
});

/** A single-player board; the sport pages give it their bar. */
export function SingleBoard({ name, bar }: { name: SingleBoardName; bar?: { title: string; sport: Sport } }) {
  return <Board kind={singleKind(name)} bar={bar ? <SportBar title={bar.title} sport={bar.sport} /> : undefined} />;
}

export function MixBoard({ name }: { name: MixBoardName }) {
  return <Board kind={mixKind(name)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, backgroundColor: RANKING_GREEN, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  barTitle: { color: palette.white, fontSize: 16 },
  listEnd: { paddingBottom: 90 },
  place: { position: 'absolute', width: PLACE_WIDTH },
  placeColumn: { alignItems: 'center' },
  placeName: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: palette.white },
  pill: { height: 25, borderRadius: 12.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  pillText: { fontWeight: '700' },
  pillOnDark: { color: palette.white, fontSize: 10 },
  pillOnLight: { color: palette.black, fontSize: 12 },
  rankColumn: { alignItems: 'center', width: 36 },
  rank: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  rowName: { fontSize: 17, fontWeight: '500', flexShrink: 1 },
  flex: { flex: 1 },
});
