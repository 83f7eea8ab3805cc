// The action at the bottom of a personal event (register, cancel and invite) and of
// a clan event (register or cancel), or the server's name of the viewer's status,
// which does nothing.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { HexColor } from '../../../extension/hex_color';
import { formatEEEDateTime } from '../../../extension/time_format';
import type { ClanEventDetailsResponse } from '../../../network/model/response/event/clan_event_details_response';
import type { EventDetailResponse } from '../../../network/model/response/event/event_detail_response';
import { AWAITING_APPROVAL, entryControl, entryPanelHeight } from '../../shared/entry_panel';
import { EVENT_GREEN } from '../event_parts';
import { palette } from '../../../extension/palette';

const WAITING = require('../../../../assets/icon_widget/waiting.png');

type StatusFields = Pick<EventDetailResponse, 'status' | 'statusName' | 'statusColor' | 'statusTextColor'>;

interface ButtonTemplateProps {
  width: number;
  record: StatusFields;
  onCancel: () => void;
  onInvite: () => void;
  onRegister: () => void;
}

export function ButtonTemplate({ width, record, onCancel, onInvite, onRegister }: ButtonTemplateProps) {
  const full = width - 30;
  switch (entryControl(record.status)) {
    case 'register':
      return (
        <Pressable accessibilityRole="button" onPress={onRegister} style={[styles.button, styles.register, { width: full }]} testID="event-register">
          <Text style={[styles.text, styles.light]}>Đăng ký ngay</Text>
        </Pressable>
      );
    case 'cancel':
      return (
        <View style={[styles.pair, { width: full }]}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel, { width: full * 0.45 }]} testID="event-cancel">
            <Text style={styles.text}>Huỷ đăng ký</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onInvite} style={[styles.button, styles.invite, { width: full * 0.45 }]} testID="event-invite">
            <Text style={styles.text}>Rủ bạn</Text>
          </Pressable>
        </View>
      );
    default:
      return (
        <View style={[styles.button, { width: full, backgroundColor: HexColor.fromHex(record.statusColor) }]} testID="event-status-box">
          <Text style={[styles.text, { color: HexColor.fromHex(record.statusTextColor) }]}>{record.statusName}</Text>
        </View>
      );
  }
}

interface ButtonClanTemplateProps {
  width: number;
  record: Pick<ClanEventDetailsResponse, 'status' | 'statusName' | 'statusColor' | 'statusTextColor'>;
  onCancel: () => void;
  onRegister: () => void;
}

/** A clan event's action: register, or cancel alone across the width (a clan event has no invite). */
export function ButtonClanTemplate({ width, record, onCancel, onRegister }: ButtonClanTemplateProps) {
  const full = width - 30;
  switch (entryControl(record.status)) {
    case 'register':
      return (
        <Pressable accessibilityRole="button" onPress={onRegister} style={[styles.button, styles.register, { width: full }]} testID="entry-register">
          <Text style={[styles.text, styles.light]}>Đăng ký ngay</Text>
        </Pressable>
      );
    case 'cancel':
      return (
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel, { width: full }]} testID="entry-cancel">
          <Text style={styles.text}>Huỷ đăng ký</Text>
        </Pressable>
      );
    default:
      return (
        <View style={[styles.button, { width: full, backgroundColor: HexColor.fromHex(record.statusColor) }]} testID="entry-status">
          <Text style={[styles.text, { color: HexColor.fromHex(record.statusTextColor) }]}>{record.statusName}</Text>
        </View>
      );
  }
}

/** Fee, coins, deadline, the waiting notice and the button; none for an event that leaves nothing to do. */
export function EventActionArea({ record, width, ...callbacks }: { record: EventDetailResponse; width: number; onCancel: () => void; onInvite: () => void; onRegister: () => void }) {
  const height = entryPanelHeight(record.status);
  if (height === 0) return null;
  return (
    <View style={[styles.area, { height }]} testID="event-action-area">
      <Text>
        <Text style={styles.grey}>Phí tham gia: </Text>
        <Text style={styles.bill}>{record.moneyBill}</Text>
      </Text>
      <Text style={styles.coin}>{`Thanh toán bằng ${record.coin} Pelko`}</Text>
      <View style={styles.divider} />
      <Text>
        <Text style={styles.grey}>Hạn đăng ký: </Text>
        <Text>{formatEEEDateTime(record.entryEndTime)}</Text>
      </Text>
      {record.status === AWAITING_APPROVAL ? (
        <View style={styles.waiting} testID="event-waiting">
          <Image source={WAITING} style={styles.waitingIcon} contentFit="contain" />
          <Text style={styles.waitingText}>Đang chờ phê duyệt</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <ButtonTemplate width={width} record={record} {...callbacks} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 55, borderRadius: 5, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  register: { backgroundColor: EVENT_GREEN },
  cancel: { backgroundColor: palette.grey },
  invite: { backgroundColor: palette.orange },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  text: { fontSize: 18, fontWeight: '600', color: palette.black, textAlign: 'center' },
  light: { color: palette.white },
  area: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey400 },
  grey: { fontSize: 14, color: palette.grey },
  bill: { fontSize: 16, fontWeight: '700', color: palette.red },
  coin: { fontSize: 12, color: palette.red, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
  waiting: { alignItems: 'center', marginTop: 6 },
  waitingIcon: { width: 40, height: 40 },
  waitingText: { fontSize: 16, fontWeight: '600', color: palette.red },
  gap: { height: 10 },
});
