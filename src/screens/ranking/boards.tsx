// The leaderboards of the rankings tab: a podium of the first three over the
// rows of the others, in one virtualised scroll. Single players open their
// player profile, pairs their pair profile.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../config/navigator';
import type { RankingMixResponse } from '../../network/model/response/user/ranking_mix_response';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { StackedWidgets } from '../dashboard/stacked_widgets';
import { PendingResultView } from '../base/pending_result_view';
import { usePageState } from '../base/use_page_state';
import { BoardState, MIX_BOARDS, SINGLE_BOARDS, type BoardLoad, type MixBoardName, type SingleBoardName } from './board_state';
import { MoveArrow, movementOf } from './leaderboard_items';
import { LeaderboardBackdrop, LineStrip, MedalGlyph, SportIcon, type Sport } from './ranking_art';

export const RANKING_GREEN = '#3DD973';

/** The sport pages' bar: the title at the left, the sport's icon at the right (a button that does nothing). */
export function SportBar({ title, sport }: { title: string; sport: Sport }) {
  return (
    <View style={styles.bar} testID="sport-bar">
      <Text style={[styles.barTitle, beVietnamPro(500)]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => {}} hitSlop={8}>
        <SportIcon sport={sport} size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** Rows mounted at first; the list mounts more as it scrolls. */
export const BOARD_FIRST_ROWS = 10;

/** A long list of rows under a fixed head, virtualised. */
export function BoardList<E>({ head, rows, keyOf, renderRow, testID }: { head: ReactElement; rows: readonly E[]; keyOf: (e: E, i: number) => string; renderRow: (e: E) => ReactNode; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      ListHeaderComponent={head}
      renderItem={({ item }) => <>{renderRow(item)}</>}
      initialNumToRender={BOARD_FIRST_ROWS}
      maxToRenderPerBatch={BOARD_FIRST_ROWS}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.listEnd}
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

function Tap({ onPress, children, testID }: { onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

const openPlayer = (e: RankingResponse) => void navigator.pushNamed('/champion-player', { user_id: e.userId });
const openPair = (e: RankingMixResponse) => void navigator.pushNamed('/mix-double-screen', { team_id: e.mixId });

function PlayerPlace({ entry, index }: { entry: RankingResponse; index: 0 | 1 | 2 }) {
  return (
    <Tap onPress={() => openPlayer(entry)} testID={`place-${index}`}>
      <View style={styles.placeColumn}>
        <CirCleAvatar size={index === 0 ? 90 : 60} link={entry.userProfileLink} />
        <Text style={styles.placeName}>{entry.userName}</Text>
        <ScorePill score={entry.scoreStr} width={70} dark glyph />
      </View>
    </Tap>
  );
}

function PlayerRow({ entry }: { entry: RankingResponse }) {
  return (
    <Tap onPress={() => openPlayer(entry)} testID="board-row">
      <View style={styles.row}>
        <RankColumn entry={entry} />
        <CirCleAvatar size={50} link={entry.userProfileLink} />
        <Text style={styles.rowName}>{entry.userName}</Text>
        <View style={styles.flex} />
        <ScorePill score={entry.scoreStr} width={80} dark={false} glyph />
      </View>
    </Tap>
  );
}

/** A pair's two avatars, the second `size - shift` right of the first, the first on top. */
export function PairAvatars({ links, size, shift }: { links: string[]; size: number; shift: number }) {
  return <StackedWidgets items={links.map((l, i) => <CirCleAvatar key={i} size={size} link={l} />)} direction="leftToRight" size={size} shift={shift} />;
}

function PairPlace({ entry, index }: { entry: RankingMixResponse; index: 0 | 1 | 2 }) {
  return (
    <Tap onPress={() => openPair(entry)} testID={`place-${index}`}>
      <View style={styles.placeColumn}>
        <PairAvatars links={[entry.firstUserProfile, entry.secondUserProfile]} size={60} shift={20} />
        <Text style={styles.placeName}>{entry.firstUserName}</Text>
        <Text style={styles.placeName}>{entry.secondUserName}</Text>
        <ScorePill score={entry.scoreStr} width={70} dark glyph />
      </View>
    </Tap>
  );
}

function PairRow({ entry }: { entry: RankingMixResponse }) {
  return (
    <Tap onPress={() => openPair(entry)} testID="board-row">
      <View style={styles.row}>
        <RankColumn entry={entry} />
        <PairAvatars links={[entry.firstUserProfile, entry.secondUserProfile]} size={30} shift={15} />
        <Text style={styles.rowName}>{`${entry.firstUserName}\n${entry.secondUserName}`}</Text>
        <View style={styles.flex} />
        <ScorePill score={entry.scoreStr} width={60} dark={false} glyph={false} />
      </View>
    </Tap>
  );
}

interface BoardKind<E> {
  load: BoardLoad<E>;
  layout: PodiumLayout;
  Place: (props: { entry: E; index: 0 | 1 | 2 }) => ReactNode;
  Row: (props: { entry: E }) => ReactNode;
  keyOf: (e: E) => string;
}

/** One board: its own load, then the not-found picture or the podium and rows. */
function Board<E>({ kind, bar }: { kind: BoardKind<E>; bar?: ReactNode }) {
  const state = usePageState(() => new BoardState(kind.load));
  const { Place, Row } = kind;
  return (
    <View style={styles.page} pointerEvents={state.notifier.loading ? 'none' : 'auto'} testID="board">
      {bar}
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
    </View>
  );
}

const singleKind = (name: SingleBoardName): BoardKind<RankingResponse> => ({
  load: SINGLE_BOARDS[name],
  layout: { leaderTop: 70 },
  Place: PlayerPlace,
  Row: PlayerRow,
  keyOf: (e) => e.userId,
});

const mixKind = (name: MixBoardName): BoardKind<RankingMixResponse> => ({
  load: MIX_BOARDS[name],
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, backgroundColor: RANKING_GREEN, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  barTitle: { color: '#FFFFFF', fontSize: 16 },
  listEnd: { paddingBottom: 90 },
  place: { position: 'absolute', width: PLACE_WIDTH },
  placeColumn: { alignItems: 'center' },
  placeName: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#FFFFFF' },
  pill: { height: 25, borderRadius: 12.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  pillText: { fontWeight: '700' },
  pillOnDark: { color: '#FFFFFF', fontSize: 10 },
  pillOnLight: { color: '#000000', fontSize: 12 },
  rankColumn: { alignItems: 'center', width: 36 },
  rank: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  rowName: { fontSize: 17, fontWeight: '500', flexShrink: 1 },
  flex: { flex: 1 },
});
