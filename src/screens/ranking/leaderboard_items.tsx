// One leaderboard entry as a list row or as a place of the top three. Both only
// draw: a host that wants a tap wraps them.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { PathIcon } from '../../widget/icons';
import { MedalPicture } from './ranking_art';
import { palette } from '../../extension/palette';

export type Movement = 'up' | 'same' | 'down';

/** Climbed, or new to the list (no previous rank): up; unchanged: same; fallen: down. */
export function movementOf(entry: Pick<RankingResponse, 'rank' | 'oldRank'>): Movement {
  const d = entry.oldRank - entry.rank;
  if (d > 0 || entry.oldRank === 0) return 'up';
  return d === 0 ? 'same' : 'down';
}

export const MOVE_COLOURS: Record<Movement, string> = { up: palette.green, same: palette.grey, down: palette.red };

export function MoveArrow({ move, size }: { move: Movement; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`move-${move}`}>
      {move === 'same' ? (
        <Rect x={5} y={11} width={14} height={2.5} fill={MOVE_COLOURS.same} testID="move-shape" />
      ) : (
        <Path d={move === 'up' ? 'M12 6 L4 17 H20 Z' : 'M12 18 L4 7 H20 Z'} fill={MOVE_COLOURS[move]} testID="move-shape" />
      )}
    </Svg>
  );
}

/** The title colour of the leaderboard numbers. */
const DARK_PRIMARY = palette.green900;
const SCORE = palette.navy;
const CHEVRON = 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z';

/** Row avatar diameter; the medal sits at its bottom right. */
export const ROW_AVATAR = 50;

export function LeaderboardItem({ entry, position }: { entry: RankingResponse; position: number }) {
  return (
    <View style={styles.row} testID={`ranking-row-${position}`}>
      <View style={styles.positionColumn}>
        <Text style={styles.position}>{position}</Text>
        <MoveArrow move={movementOf(entry)} size={20} />
      </View>
      <View style={styles.rest}>
        <View style={{ width: ROW_AVATAR, height: ROW_AVATAR }}>
          <CirCleAvatar size={ROW_AVATAR} link={entry.userProfileLink} />
          {position >= 1 && position <= 3 ? (
            <View style={styles.medal}>
              <MedalPicture place={position as 1 | 2 | 3} size={20} />
            </View>
          ) : null}
        </View>
        <View style={{ width: 12 }} />
        <Text style={styles.name} numberOfLines={1}>
          {entry.userName}
        </Text>
        <View style={styles.flex} />
        <Text style={[styles.score, notoSans(700)]} testID="row-score">
          {entry.scoreStr}
        </Text>
        <PathIcon d={CHEVRON} size={24} color={palette.grey600} testID="row-chevron" />
      </View>
    </View>
  );
}

/** Ring width round a top place's picture. */
const RING = 5;

/** Picture diameter and ring diameter of a top place. */
export function topItemSizes(highlighted: boolean): { picture: number; ring: number } {
  const radius = highlighted ? 70 : 60;
  return { picture: 2 * radius, ring: 2 * (radius + RING) };
}

/**
 * `width`: the place's share of the podium. The rings may reach past it under
 * their neighbours, but the name and score stay inside it, so that the three
 * places' texts never run into each other.
 */
export function LeaderboardTopItem({ entry, position, highlighted, width }: { entry: RankingResponse; position: number; highlighted: boolean; width?: number }) {
  const { picture, ring } = topItemSizes(highlighted);
  return (
    <View style={[styles.top, width !== undefined && { width }]} testID={`podium-${position}`}>
      <Text style={styles.topPosition}>{position}</Text>
      <MoveArrow move="up" size={20} />
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]} testID="top-ring">
        <CirCleAvatar size={picture} link={entry.userProfileLink} />
      </View>
      <View style={{ height: 8 }} />
      <Text style={[styles.name, styles.topText]} numberOfLines={1}>
        {entry.userName}
      </Text>
      <Text style={[styles.topScore, styles.topText]}>{entry.scoreStr}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  positionColumn: { alignItems: 'center', width: 36 },
  position: { fontSize: 16, fontWeight: '500', color: DARK_PRIMARY },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  medal: { position: 'absolute', right: 0, bottom: 0 },
  name: { fontSize: 16, fontWeight: '600', color: palette.black, flexShrink: 1 },
  flex: { flex: 1 },
  // The score keeps its one line; a long name gives way with its ellipsis.
  score: { fontSize: 20, color: SCORE, flexShrink: 0 },
  top: { alignItems: 'center' },
  topPosition: { fontSize: 22, color: DARK_PRIMARY },
  ring: { backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  topScore: { fontSize: 22, fontWeight: '600', color: SCORE },
  topText: { alignSelf: 'stretch', textAlign: 'center' },
});
