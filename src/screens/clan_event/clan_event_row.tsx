// One kèo in a list: the clan's picture and name at the left, the time span,
// the title, the count and the address at the right, and the status ribbon over
// the corner. The public list adds the sport and level tags and marks a full kèo red.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { HexColor } from '../../extension/hex_color';
import { formatTwoDateLite } from '../../extension/time_format';
import type { ClanEventData } from '../../network/model/response/clan/clan_event_data';
import { BadgeDecoration } from '../../widget/badge_decoration';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { palette } from '../../extension/palette';

const GROUP = 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z';
const PERSON = 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';
const PLACE = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

function Glyph({ d, color, testID }: { d: string; color: string; testID?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** A kèo is full once its registrations reach the limit. */
export const isFull = (e: Pick<ClanEventData, 'totalRegister' | 'limitUser'>): boolean => e.totalRegister === e.limitUser;

export function ClanEventRow({ event: e, onPress, look = 'clan', first = false }: { event: ClanEventData; onPress: () => void; look?: 'clan' | 'public'; first?: boolean }) {
  const countColor = look === 'public' && isFull(e) ? palette.red : palette.black;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={`event-row-${e.clanEventId}`}>
      <BadgeDecoration badgeColor={HexColor.fromHex(e.statusColor)} badgeSize={60} text={e.statusName} textStyle={styles.ribbon} style={[styles.row, first && styles.firstRow, look === 'public' && styles.white]}>
        <View style={styles.clan}>
          <CirCleAvatar size={50} link={e.clanLink} />
          <Text style={styles.clanName} numberOfLines={1} ellipsizeMode="tail">
            {e.clanName}
          </Text>
        </View>
        <View style={styles.facts}>
          <Text numberOfLines={1}>{formatTwoDateLite(e.startDate, e.endDate)}</Text>
          {look === 'public' ? (
            <View style={styles.tags}>
              <Text style={[styles.tag, styles.sport]}>{e.sportName}</Text>
              <Text style={[styles.tag, styles.level]}>{e.levelName}</Text>
              <Text style={styles.fill} numberOfLines={2} ellipsizeMode="tail">
                {e.title}
              </Text>
            </View>
          ) : (
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {e.title}
            </Text>
          )}
          <View style={styles.line}>
            <Glyph d={look === 'public' ? PERSON : GROUP} color={countColor} testID="event-count-icon" />
            <Text style={{ color: countColor }} testID="event-count">{`${e.totalRegister}/${e.limitUser}`}</Text>
            <Glyph d={PLACE} color={palette.grey} />
            <Text style={[styles.fill, look === 'public' && styles.grey]} numberOfLines={1} ellipsizeMode="tail">
              {e.address}
            </Text>
          </View>
        </View>
      </BadgeDecoration>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The first row also has the line above it, so the list opens with one.
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey400 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400, overflow: 'hidden' },
  white: { backgroundColor: palette.white },
  clan: { width: 70, alignItems: 'center', gap: 4 },
  clanName: { fontSize: 11, width: 70, textAlign: 'center' },
  facts: { flex: 1, gap: 4, paddingRight: 30 },
  title: { fontWeight: '600' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: { color: palette.white, fontSize: 11, paddingHorizontal: 4, borderRadius: 3, overflow: 'hidden' },
  sport: { backgroundColor: '#E64A19' },
  level: { backgroundColor: palette.green600 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  grey: { color: palette.grey },
  // The record's status text colour is not used: the name is always white.
  ribbon: { fontSize: 9, fontWeight: '600', color: palette.white },
});
