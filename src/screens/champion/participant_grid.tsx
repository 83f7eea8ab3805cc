// The entered and the waiting players (a 4-column grid) or teams (2 columns).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HexColor } from '../../extension/hex_color';
import type { TeamJoinData } from '../../network/model/response/champion/team_join_data';
import type { UserJoinData } from '../../network/model/response/event/user_join_data';
import { CirCleAvatar, CirCleAvatarWithLine } from '../../widget/circle_avatar';
import { palette } from '../../extension/palette';

const GREEN = palette.green600;

/**
 * A player cell's sizes from the page width: four cells and their spacing fit
 * across the screen at any height.
 */
export function playerCellSizes(width: number): { diameter: number; box: number; slot: number } {
  const slot = Math.max(0, (width - 50) / 4);
  return { diameter: slot * 0.35, box: slot * 0.55, slot };
}

function Empty() {
  return (
    <Text style={styles.empty} testID="participants-empty">
      Danh sách trống
    </Text>
  );
}

interface PlayerGridProps {
  players: UserJoinData[] | null;
  width: number;
  onOpen: (userId: string) => void;
  /** The ring in the player's member colour; a page may draw plain pictures instead. */
  ringed?: boolean;
  /** The ring's colour when the player has none. */
  emptyRing?: string;
}

export function PlayerGrid({ players, width, onOpen, ringed = true, emptyRing }: PlayerGridProps) {
  if (!players || players.length === 0) return <Empty />;
  const { diameter, box, slot } = playerCellSizes(width);
  return (
    <View style={styles.grid} testID="player-grid">
      {players.map((p, i) => (
        <Pressable key={`${i}-${p.userId}`} accessibilityRole="button" onPress={() => onOpen(p.userId)} style={[styles.playerSlot, { width: slot }]} testID="player-cell">
          {ringed ? (
            <CirCleAvatarWithLine color={p.userMemberColor === '' && emptyRing ? emptyRing : HexColor.fromHex(p.userMemberColor)} size={diameter} link={p.userLink} />
          ) : (
            <CirCleAvatar size={diameter} link={p.userLink} />
          )}
          <Text style={[styles.playerName, { width: box }]} numberOfLines={1} ellipsizeMode="tail">
            {p.userName}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function TeamGrid({ teams, width }: { teams: TeamJoinData[] | null; width: number }) {
  if (!teams || teams.length === 0) return <Empty />;
  const { diameter } = playerCellSizes(width);
  const cell = (width - 30 - 10) / 2;
  return (
    <View style={[styles.grid, styles.teamGap]} testID="team-grid">
      {teams.map((t, i) => (
        <View key={i} style={[styles.team, { width: cell }]} testID="team-cell">
          <View style={styles.teamStrip}>
            <Text style={styles.teamTitle}>{`Team ${i + 1}`}</Text>
          </View>
          <View style={styles.teamPictures}>
            <CirCleAvatarWithLine color={GREEN} size={diameter} link={t.userFirstLink} />
            <CirCleAvatarWithLine color={GREEN} size={diameter} link={t.userSecondLink} />
          </View>
          <Text style={styles.teamNames}>{`${t.userFirstName}\n${t.userSecondName}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: palette.grey, textAlign: 'center', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  teamGap: { gap: 10 },
  playerSlot: { alignItems: 'center', marginVertical: 5 },
  playerName: { textAlign: 'center', fontSize: 12 },
  team: { borderWidth: 1, borderColor: GREEN, alignItems: 'center', paddingBottom: 6 },
  teamStrip: { height: 20, alignSelf: 'stretch', backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  teamTitle: { color: palette.white, fontSize: 12 },
  teamPictures: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  teamNames: { textAlign: 'center', fontSize: 12 },
});
