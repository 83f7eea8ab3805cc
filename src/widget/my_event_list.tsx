// The card of one event the user created: status ribbon, the waiting-requests
// chip, the organiser, the date line, the title, the places taken and the address.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { HexColor } from '../extension/hex_color';
import { formatDayTimeRange } from '../extension/time_format';
import type { MyEventListData } from '../network/model/response/event/my_event_list_data';
import { BadgeDecoration } from './badge_decoration';
import { CirCleAvatar } from './circle_avatar';
import { beVietnamPro } from './fonts';
import { palette } from '../extension/palette';

/** Closed, cancelled and stopped events are drawn grey. */
const GREY_STATUSES = new Set([6, 10, 11]);

/**
 * The triangle's outline runs one way and the bar and dot of the exclamation mark run the other,
 * so the default fill rule leaves them as holes and the chip's red shows through. Reversing a
 * subpath would fill the mark in. The 24-unit drawing is scaled to 20.
 */
function WarningGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={palette.white} />
    </Svg>
  );
}

/**
 * Three subpaths with alternating direction: the pin's outline is filled, the inner shape is cut
 * out of it, and a dot of radius 2.5 around (12, 9) is filled again. The 20 width is also what the
 * address text leaves free beside it.
 */
function PinGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5 2.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
        fill={palette.grey700}
      />
    </Svg>
  );
}

/**
 * What both exported cards take. The joined flag is left out here and added only for EventCard, so
 * callers choose the kind of card by component.
 */
interface CardProps {
  /**
   * The room for the whole card, from which the text widths are derived by fixed subtractions.
   * With 360 the lines get 250, the address row 240 and the address text 220, the last 20 being
   * the pin. Nothing clamps these, so the width must stay above 140.
   */
  width: number;
  /**
   * The status number picks only the background; the ribbon's name and colours come from their own
   * fields, so a new status needs no change here unless it should be grey.
   */
  event: MyEventListData;
}

/** The card of an event the user created: a white ribbon text, and the waiting chip while requests wait. */
export function MyEventList({ width, event }: CardProps) {
  // With joined false the ribbon keeps the white of styles.ribbon, and statusTextColor is not
  // read.
  return <EventCard width={width} event={event} joined={false} />;
}

/** The card of an event the user registered for: the ribbon text in the status's own colour, never the waiting chip. */
export function MyEventJoin({ width, event }: CardProps) {
  // A bare `joined` means true in JSX. pendingCount has no effect on this card.
  return <EventCard width={width} event={event} joined />;
}

/**
 * Draws both kinds of card. The joined flag decides the ribbon colour and whether the chip may
 * appear; the chip also needs a pendingCount of at least 1, so 0 hides it. The grey background
 * depends on status alone: status 10 gives the translucent black for either kind, and a status
 * outside GREY_STATUSES gives white.
 */
function EventCard({ width, event, joined }: CardProps & { joined: boolean }) {
  // Later entries win in a style array, so the status colour replaces the white while the size and
  // face stay.
  const ribbonText = joined ? [styles.ribbon, { color: HexColor.fromHex(event.statusTextColor) }] : styles.ribbon;
  return (
    <View style={[styles.card, { backgroundColor: GREY_STATUSES.has(event.status) ? 'rgba(0,0,0,0.12)' : palette.white }]} testID={`my-event-${event.eventId}`}>
      <BadgeDecoration badgeColor={HexColor.fromHex(event.statusColor)} badgeSize={80} text={event.statusName} textStyle={ribbonText}>
        {!joined && event.pendingCount >= 1 ? (
          <View style={styles.chip} testID="pending-chip">
            <WarningGlyph />
            <Text style={styles.chipText}>chờ xử lý</Text>
          </View>
        ) : null}
        <View style={styles.content}>
          <View style={styles.organiser}>
            <CirCleAvatar size={70} link={event.eventAvatar} />
            <Text style={styles.organiserName} numberOfLines={1}>
              {event.userName}
            </Text>
          </View>
          <View style={[styles.lines, { width: width - 110 }]}>
            <Text style={styles.date}>{formatDayTimeRange(event.startTime, event.endTime)}</Text>
            <Text style={styles.title} numberOfLines={1}>
              {event.eventTitle}
            </Text>
            <Text style={styles.places} numberOfLines={1}>{`${event.userRegisterTotal}/${event.limitUser} người chơi đã đăng ký`}</Text>
            <View style={[styles.addressLine, { width: width - 120 }]}>
              <PinGlyph />
              <Text style={[styles.address, { width: width - 140 }]} numberOfLines={1}>
                {event.address}
              </Text>
            </View>
          </View>
        </View>
      </BadgeDecoration>
    </View>
  );
}

/**
 * The organiser box is 90 wide and the lines take width - 110, which together leave 20 free; the
 * card's two 8-point margins use 16 of that. Changing one of these numbers means checking the
 * subtractions in EventCard. The lines box has a fixed height of 100 and spreads its four rows
 * over it, so larger text has to fit there. beVietnamPro is spread last, so its keys win over
 * those written before it.
 */
const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 10, overflow: 'hidden', elevation: 1, shadowColor: palette.black, shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  ribbon: { fontSize: 12, color: palette.white, ...beVietnamPro(400) },
  chip: { width: 120, height: 25, marginLeft: 8, marginTop: 8, borderRadius: 4, backgroundColor: palette.red, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  chipText: { fontSize: 16, color: palette.white, ...beVietnamPro(500) },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  organiser: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  organiserName: { fontSize: 12, textAlign: 'center', ...beVietnamPro(500) },
  lines: { height: 100, justifyContent: 'space-between', alignItems: 'flex-start' },
  date: { fontSize: 15, color: palette.green, ...beVietnamPro(500) },
  title: { fontSize: 16, color: palette.black, ...beVietnamPro(500) },
  places: { fontSize: 15, color: palette.blue, ...beVietnamPro(500) },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  address: { fontSize: 14, color: palette.black, ...beVietnamPro(300) },
});
