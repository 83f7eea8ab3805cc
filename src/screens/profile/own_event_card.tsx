// One of the user's own events on the profile; a tap opens its owner's page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { HexColor } from '../../extension/hex_color';
import { formatDateSimple } from '../../extension/time_format';
import type { MyEventData } from '../../network/model/response/user/my_event_data';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { CalendarGlyph } from './profile_glyphs';
import { palette } from '../../extension/palette';

export function OwnEventCard({ event, avatar, onPress }: { event: MyEventData; avatar: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="own-event-card" onPress={onPress} style={styles.card}>
      <View style={styles.top}>
        <LinearGradient colors={[palette.green900, palette.green400]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.cover} />
        <View style={[styles.chip, { backgroundColor: HexColor.fromHex(event.statusColor) }]} testID="event-status">
          <Text style={[styles.chipText, { color: HexColor.fromHex(event.statusTextColor) }]}>{event.statusName}</Text>
        </View>
        <View style={styles.bottomRow}>
          <CirCleAvatar size={40} link={avatar} />
          <Text style={styles.court} numberOfLines={1}>
            {event.courtName}
          </Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {event.eventName}
      </Text>
      <View style={styles.timeRow}>
        <CalendarGlyph size={18} />
        <Text style={styles.time} numberOfLines={1}>
          {formatDateSimple(event.startTime, event.endTime)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 160, height: 150, marginRight: 10, borderWidth: 1, borderColor: palette.grey200, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.white },
  top: { height: 80 },
  cover: { width: 160, height: 50 },
  chip: { position: 'absolute', top: 4, right: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 13, fontWeight: '600' },
  bottomRow: { position: 'absolute', left: 5, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', gap: 5 },
  court: { width: 95, color: palette.grey700, fontSize: 12 },
  name: { paddingHorizontal: 5, fontSize: 16, color: palette.black },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 5, marginTop: 'auto', marginBottom: 5 },
  time: { width: 120, fontSize: 12, color: palette.black },
});
