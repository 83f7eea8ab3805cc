// What the participant's and the owner's page of a personal event both show:
// the header with the status badge, the title, the basic lines, the grid of
// people and the payment and cancellation notes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HexColor } from '../../extension/hex_color';
import { formatEEEDate, formatEEETwoTime } from '../../extension/time_format';
import type { EventDetailResponse } from '../../network/model/response/event/event_detail_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { TextWithIcon } from '../../widget/tag_sport';
import { HeaderBackdrop, Section } from './event_parts';
import { palette } from '../../extension/palette';

const ICONS = {
  calendar: require('../../../assets/icon_widget/calendar.png'),
  clock: require('../../../assets/icon_widget/clock.png'),
  rank: require('../../../assets/icon_widget/rank.png'),
  geo: require('../../../assets/icon_widget/geo.png'),
  money: require('../../../assets/icon_widget/money.png'),
  warning: require('../../../assets/icon_widget/warning.png'),
};

export const EMPTY_LIST = 'Danh sách trống';

export function EventHeader({ record, width }: { record: EventDetailResponse; width: number }) {
  return (
    <>
      <View style={{ width, height: 220 }}>
        <HeaderBackdrop width={width} height={160} />
        <View style={styles.picture}>
          <CirCleAvatar size={120} link={record.eventPictureLink} />
        </View>
        <View style={[styles.badge, { backgroundColor: HexColor.fromHex(record.statusColor) }]} testID="event-status">
          <Text style={[styles.badgeText, { color: HexColor.fromHex(record.statusTextColor) }]}>{record.statusName}</Text>
        </View>
      </View>
      <Text style={styles.title}>{record.eventTitle}</Text>
    </>
  );
}

export function BasicInfo({ record, width }: { record: EventDetailResponse; width: number }) {
  const w = width - 30;
  return (
    <Section caption="Thông tin cơ bản">
      <View style={styles.lines}>
        <TextWithIcon icon={ICONS.calendar} text={formatEEEDate(record.startTime)} width={w} />
        <TextWithIcon icon={ICONS.clock} text={formatEEETwoTime(record.startTime, record.endTime)} width={w} />
        <TextWithIcon icon={ICONS.rank} text={record.levelName} width={w} />
        <TextWithIcon icon={ICONS.geo} text={record.address} width={w} colorText={palette.blue} />
        <TextWithIcon icon={ICONS.money} text={`${record.costStr} đồng`} width={w} />
        {record.permissionFlg ? (
          <TextWithIcon icon={ICONS.warning} text="Có kiểm duyệt thành viên" width={w} colorText={palette.red} />
        ) : (
          <TextWithIcon icon={ICONS.warning} text="Đăng ký tự do" width={w} />
        )}
        <Text style={styles.memo}>{record.memo}</Text>
      </View>
    </Section>
  );
}

export function Notes({ record }: { record: EventDetailResponse }) {
  return (
    <>
      <Section caption="Phương thức thanh toán">
        <Text style={styles.note}>{record.paymentNote}</Text>
      </Section>
      <Section caption="Điều kiện huỷ">
        <Text style={styles.note}>{record.cancelNote}</Text>
      </Section>
    </>
  );
}

/** Four cells a row, 10 apart. */
export function cellWidth(width: number): number {
  return Math.max(0, (width - 30 - 30) / 4);
}

/** A grid of people, or "Danh sách trống" for an absent or empty list. */
export function PeopleGrid<P>({
  people,
  width,
  cell,
  onOpen,
  testID,
}: {
  people: readonly P[] | null;
  width: number;
  cell: (person: P, size: number) => { key: string; picture: ReactNode; name: string; userId?: string };
  onOpen?: (userId: string) => void;
  testID: string;
}) {
  if (!people || people.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {EMPTY_LIST}
      </Text>
    );
  }
  const w = cellWidth(width);
  return (
    <View style={styles.grid} testID={testID}>
      {people.map((p, i) => {
        const c = cell(p, Math.min(70, w * 0.8));
        const body = (
          <>
            {c.picture}
            <Text style={[styles.cellName, { width: w }]} numberOfLines={1} ellipsizeMode="tail">
              {c.name}
            </Text>
          </>
        );
        const { userId } = c;
        return userId !== undefined && onOpen ? (
          <Pressable key={`${i}-${c.key}`} accessibilityRole="button" onPress={() => onOpen(userId)} style={[styles.cell, { width: w }]} testID={`${testID}-cell`}>
            {body}
          </Pressable>
        ) : (
          <View key={`${i}-${c.key}`} style={[styles.cell, { width: w }]} testID={`${testID}-cell`}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0, alignSelf: 'center', borderRadius: 60, borderWidth: 3, borderColor: palette.white, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { fontSize: 18, fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingHorizontal: 15, marginVertical: 10 },
  lines: { alignSelf: 'stretch', paddingHorizontal: 15, gap: 6 },
  memo: { fontSize: 16 },
  note: { fontSize: 18, alignSelf: 'stretch', paddingHorizontal: 15 },
  empty: { color: palette.grey, textAlign: 'center', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15, alignSelf: 'stretch' },
  cell: { alignItems: 'center', marginVertical: 5 },
  cellName: { textAlign: 'center', fontSize: 12 },
});
