// The card of one public event. It has no tap of its own: callers decide.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { HexColor } from '../../extension/hex_color';
import { formatEEEDate, formatEEETwoTime } from '../../extension/time_format';
import type { EventListData } from '../../network/model/response/event/event_list_data';
import { BadgeDecoration } from '../../widget/badge_decoration';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { DotWidget } from '../../widget/dot_widget';
import { TagSportLabelLink } from '../../widget/tag_sport';
import { palette } from '../../extension/palette';

const NAME_LIMIT = 10;

/** The organiser's name, cut to its first 10 letters followed by "..." when longer. */
export function organiserName(name: string): string {
  const letters = [...name];
  return letters.length > NAME_LIMIT ? `${letters.slice(0, NAME_LIMIT).join('')}...` : name;
}

/** How full the registration bar is: 0 below one registration, never outside 0…1. */
export function registrationFill(registered: number, limit: number): number {
  if (registered < 1) return 0;
  if (limit <= 0) return 1;
  return Math.min(1, registered / limit);
}

type Glyph = 'rank' | 'calendar' | 'clock' | 'geo' | 'team' | 'money' | 'tamper' | 'crown';

const GLYPHS: Record<Glyph, (color: string) => ReactNode> = {
  rank: (c) => <Path d="M4 20h4v-6H4zm6 0h4V8h-4zm6 0h4V4h-4z" fill={c} />,
  calendar: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Rect x={3} y={5} width={18} height={5} fill={c} />
      <Rect x={7} y={2} width={2} height={5} fill={c} />
      <Rect x={15} y={2} width={2} height={5} fill={c} />
    </>
  ),
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" />
    </>
  ),
  geo: (c) => <Path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill={c} />,
  team: (c) => (
    <Path
      d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"
      fill={c}
    />
  ),
  money: (c) => (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={c} />
    </>
  ),
  tamper: (c) => <Path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z" fill={c} />,
  crown: () => <Path d="M3 18h18l-2-11-5 5-2-7-2 7-5-5z" fill={palette.amber} stroke="#FF8F00" strokeWidth={1} />,
};

function GlyphIcon({ glyph, size, color = palette.black }: { glyph: Glyph; size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {GLYPHS[glyph](color)}
    </Svg>
  );
}

function IconLine({ glyph, text, width, color = palette.black }: { glyph: Glyph; text: string; width: number; color?: string }) {
  return (
    <View style={[styles.line, { width }]}>
      <GlyphIcon glyph={glyph} size={22} />
      <Text style={[styles.lineText, { color, width: Math.max(0, width - 30) }]} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

function Tag({ glyph, text, hex }: { glyph: Glyph; text: string; hex: string }) {
  const color = HexColor.fromHex(hex);
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <GlyphIcon glyph={glyph} size={20} color={color} />
      <Text style={[styles.tagText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function CardEvent({ width: w, row }: { width: number; row: EventListData }) {
  const fill = registrationFill(row.userRegisterTotal, row.limitUser);
  const barWidth = Math.max(0, w - 100);
  return (
    <View style={[styles.card, { width: w }]} testID="card-event">
      <LinearGradient colors={[palette.green50, palette.white]} style={[StyleSheet.absoluteFill, styles.cardBg]} pointerEvents="none" />
      <BadgeDecoration
        badgeColor={HexColor.fromHex(row.statusColor)}
        badgeSize={100}
        text={row.statusName}
        textStyle={{ fontSize: 14, color: HexColor.fromHex(row.statusTextColor) }}
        style={styles.inner}
      >
        <View style={styles.organiser}>
          <CirCleAvatar size={45} link={row.userLink} />
          <View style={styles.organiserText}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{organiserName(row.userCreateName)}</Text>
              {row.vipAccount ? (
                <View testID="vip-crown">
                  <GlyphIcon glyph="crown" size={20} />
                </View>
              ) : null}
            </View>
            <Text style={styles.position}>{row.userPosition}</Text>
          </View>
        </View>
        <TagSportLabelLink link={row.sportLink} text={row.sportTypeName} />
        <View style={styles.divider} />
        <View style={styles.body}>
          <View style={{ width: Math.max(0, w - 120) }}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {row.eventTitle}
            </Text>
            <DotWidget totalWidth={Math.max(0, w - 120)} dashWidth={4} dashHeight={2} color={palette.black} />
            <IconLine glyph="rank" text={row.levelName} width={w - 120} />
            <IconLine glyph="calendar" text={formatEEEDate(row.startTime)} width={w - 120} />
            <IconLine glyph="clock" text={formatEEETwoTime(row.startTime, row.endTime)} width={w - 120} />
            <IconLine glyph="geo" text={row.address} width={w - 120} color={palette.blue} />
          </View>
          <CirCleAvatar size={100} link={row.eventPictureLink} />
        </View>
        <View style={styles.register}>
          <GlyphIcon glyph="team" size={24} />
          <View style={[styles.bar, { width: barWidth }]}>
            <View style={[styles.barFill, { width: barWidth * fill }]} testID="register-fill" />
          </View>
          <Text style={styles.count}>{`${row.userRegisterTotal}/${row.limitUser}`}</Text>
        </View>
        <DotWidget totalWidth={Math.max(0, w - 50)} dashWidth={4} dashHeight={2} color={palette.black} />
        <View style={styles.tags}>
          <Tag glyph="money" text={`${row.costStr} đồng`} hex="FF000000" />
          {row.permissionFlg ? <Tag glyph="tamper" text="Kiểm duyệt" hex="FFF03738" /> : <Tag glyph="tamper" text="Đăng ký tự do" hex="FF20780C" />}
        </View>
      </BadgeDecoration>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 6,
    overflow: 'hidden',
  },
  cardBg: { opacity: 0.3 },
  inner: { padding: 10, gap: 6 },
  organiser: { flexDirection: 'row', alignItems: 'center' },
  organiserText: { marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 19, fontWeight: '500' },
  position: { color: palette.red, fontSize: 14 },
  divider: { height: 1, backgroundColor: palette.black },
  body: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  lineText: { fontSize: 16, marginLeft: 6 },
  register: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { height: 20, borderRadius: 10, backgroundColor: palette.grey300, overflow: 'hidden' },
  barFill: { height: 20, borderRadius: 10, backgroundColor: palette.green },
  count: { fontWeight: '500' },
  tags: { flexDirection: 'row', gap: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5, padding: 5, backgroundColor: palette.white, flexShrink: 1 },
  tagText: { fontWeight: '600', marginLeft: 5, flexShrink: 1 },
});
