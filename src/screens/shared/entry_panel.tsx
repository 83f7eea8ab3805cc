// The entry panel at the bottom of a championship or a clan event: fee,
// deadline, the waiting notice, and the action that the viewer's own status gives.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { HexColor } from '../../extension/hex_color';
import { formatEEEDateTime } from '../../extension/time_format';
import type { ChampionDetailsResponse } from '../../network/model/response/champion/champion_details_response';
import { palette } from '../../extension/palette';

const WAITING = require('../../../assets/icon_widget/waiting.png');

/** Statuses that leave no panel at all. */
const NO_PANEL = new Set([10, 11, 12]);
/** Status of an entry that waits for the organiser. */
export const AWAITING_APPROVAL = 3;

/** The panel's height for the viewer's status: none, the waiting panel, or the plain one. */
export function entryPanelHeight(status: number): number {
  if (NO_PANEL.has(status)) return 0;
  return status === AWAITING_APPROVAL ? 250 : 170;
}

export type EntryControl = 'register' | 'cancel' | 'status';

/** What the viewer can do: 1 or 4 enter, 2 or 3 withdraw; any other status is only named. */
export function entryControl(status: number): EntryControl {
  if (status === 1 || status === 4) return 'register';
  if (status === 2 || status === 3) return 'cancel';
  return 'status';
}

type StatusRecord = Pick<ChampionDetailsResponse, 'status' | 'statusName' | 'statusColor' | 'statusTextColor'>;
type PanelRecord = StatusRecord & Pick<ChampionDetailsResponse, 'entryEndTime'>;

export interface ButtonProps {
  width: number;
  record: StatusRecord;
  onCancel: () => void;
  onRegister: () => void;
}

/** The action under the panel: enter, withdraw, or the server's name of the status. */
export function ButtonChampionTemplate({ width, record, onCancel, onRegister }: ButtonProps) {
  const full = { width: width - 30 };
  switch (entryControl(record.status)) {
    case 'register':
      return (
        <Pressable accessibilityRole="button" onPress={onRegister} style={[styles.button, styles.register, full]} testID="entry-register">
          <Text style={[styles.buttonText, { color: palette.white }]}>Đăng ký ngay</Text>
        </Pressable>
      );
    case 'cancel':
      return (
        <View style={styles.centreRow}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel, full]} testID="entry-cancel">
            <Text style={[styles.buttonText, { color: palette.black }]}>Huỷ đăng ký</Text>
          </Pressable>
        </View>
      );
    default:
      return (
        <View style={[styles.button, full, { backgroundColor: HexColor.fromHex(record.statusColor) }]} testID="entry-status">
          <Text style={[styles.buttonText, { color: HexColor.fromHex(record.statusTextColor) }]}>{record.statusName}</Text>
        </View>
      );
  }
}

interface PanelProps {
  record: PanelRecord;
  width: number;
  /** What follows "Phí tham gia: ", and the small note under it where there is one. */
  fee: string;
  feeNote?: string;
  onCancel: () => void;
  onRegister: () => void;
  /** The page's own action builder; a championship's by default. */
  button?: (props: ButtonProps) => ReactElement;
}

export function EntryPanel({ record, width, fee, feeNote, onCancel, onRegister, button = ButtonChampionTemplate }: PanelProps) {
  const Button = button;
  const height = entryPanelHeight(record.status);
  if (height === 0) return null;
  return (
    <View style={[styles.panel, { height }]} testID="entry-panel">
      <Text>
        <Text style={styles.small}>Phí tham gia: </Text>
        <Text style={styles.fee}>{fee}</Text>
      </Text>
      {feeNote ? <Text style={styles.feeNote}>{feeNote}</Text> : null}
      <View style={styles.divider} />
      <Text>
        <Text style={styles.small}>Hạn đăng ký: </Text>
        <Text>{formatEEEDateTime(record.entryEndTime)}</Text>
      </Text>
      {record.status === AWAITING_APPROVAL ? (
        <View style={styles.waiting} testID="entry-waiting">
          <Image source={WAITING} style={styles.waitingIcon} contentFit="contain" />
          <Text style={styles.waitingText}>Đang chờ phê duyệt</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <Button width={width} record={record} onCancel={onCancel} onRegister={onRegister} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 10, alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey400 },
  small: { fontSize: 12, color: palette.grey },
  fee: { fontSize: 16, fontWeight: '600', color: palette.red },
  feeNote: { fontSize: 11, color: palette.red, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
  waiting: { alignItems: 'center', marginTop: 6 },
  waitingIcon: { width: 40, height: 40 },
  waitingText: { fontSize: 18, fontWeight: '600', color: palette.red, textAlign: 'center' },
  gap: { height: 10 },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
  button: { height: 55, borderRadius: 5, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  register: { backgroundColor: palette.green600 },
  cancel: { backgroundColor: palette.grey300 },
  buttonText: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
