// One clan in the clan lists: name, sport, icon, note, members, the viewer's
// role, the rating and the moderation ribbon. It has no request of its own.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ClanListData } from '../../network/model/response/clan/clan_list_data';
import { BadgeDecoration } from '../../widget/badge_decoration';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { GroupAddIcon, SettingsIcon } from '../../widget/tool_icons';
import { DynamicColor, EVENT_GREEN, PALE_EVENT_GREEN, useDarkLook } from '../../widget/dynamic_color';
import { HeartRating, ratingText } from '../../widget/heart_rating';
import { palette } from '../../extension/palette';

export const MODERATION_RIBBON = 'chờ\nkiểm duyệt';

/** -1 and 8 mark a clan the viewer manages. */
export function managesClan(clanStatus: number): boolean {
  return clanStatus === -1 || clanStatus === 8;
}

export function HomeRoomItem({ row, width }: { row: ClanListData; width: number }) {
  const dark = useDarkLook();
  // The hearts answer a touch until the card gets a new row; nothing is sent.
  const [touched, setTouched] = useState<{ row: ClanListData; value: number } | null>(null);
  const shown = touched?.row === row ? touched.value : row.review;
  const textWidth = Math.max(0, width - 150);
  const firstMember = row.memberLink[0];
  const card = (
    <View style={styles.card} testID="clan-card">
      <View style={styles.top}>
        <View style={{ width: textWidth }}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {row.clanName}
          </Text>
          <View style={styles.sportPill}>
            <CirCleAvatar size={20} link={row.sportLink} />
            <Text style={styles.sportName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {row.sportName}
            </Text>
          </View>
        </View>
        <View style={styles.icon}>
          <RetangleImg height={70} width={70} link={row.iconLink} boxFit="cover" />
        </View>
      </View>
      <Text style={[styles.note, { color: DynamicColor.withBrightness(dark, palette.black, palette.grey400) }]} numberOfLines={2} ellipsizeMode="tail">
        {row.note}
      </Text>
      <View style={styles.members}>
        {firstMember !== undefined ? <CirCleAvatar size={30} link={firstMember} /> : <View style={styles.noAvatar} testID="clan-card-no-member" />}
        <View style={styles.count}>
          <Text style={styles.countText}>{`+${row.totalMember}`}</Text>
        </View>
        <View style={styles.fill} />
        {managesClan(row.clanStatus) ? (
          <View style={[styles.label, styles.manage]} testID="clan-card-manage">
            <SettingsIcon size={16} color={EVENT_GREEN} />
            <Text style={[styles.labelText, { color: EVENT_GREEN }]}>Quản lý</Text>
          </View>
        ) : (
          <View style={[styles.label, styles.join]} testID="clan-card-join">
            <GroupAddIcon size={16} color={palette.white} />
            <Text style={[styles.labelText, { color: palette.white }]}>Tham gia</Text>
          </View>
        )}
      </View>
      {row.review > 0 ? (
        <View style={styles.rating}>
          <Text style={styles.ratingLabel}>Đánh giá</Text>
          <HeartRating rating={shown} onRate={(value) => setTouched({ row, value })} />
          <Text style={styles.ratingValue} testID="clan-card-rating">
            {ratingText(row.review)}
          </Text>
        </View>
      ) : (
        <Text style={styles.noRating}>Không có đánh giá</Text>
      )}
    </View>
  );
  if (row.active) return card;
  return (
    <BadgeDecoration badgeColor={palette.red} badgeSize={70} text={MODERATION_RIBBON} textStyle={styles.ribbon}>
      {card}
    </BadgeDecoration>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: PALE_EVENT_GREEN,
    borderColor: EVENT_GREEN,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: '700' },
  sportPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginTop: 5,
    gap: 5,
  },
  sportName: { fontSize: 13 },
  icon: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden' },
  note: { marginTop: 8, fontSize: 14 },
  members: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  noAvatar: { width: 30, height: 30 },
  count: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: EVENT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 11, fontWeight: '600' },
  fill: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 5 },
  manage: { backgroundColor: palette.white, borderWidth: 1, borderColor: EVENT_GREEN },
  join: { backgroundColor: EVENT_GREEN },
  labelText: { fontSize: 13, fontWeight: '600' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  ratingLabel: { fontSize: 13 },
  ratingValue: { fontSize: 13, fontWeight: '600' },
  noRating: { marginTop: 8, fontSize: 13, color: palette.grey600 },
  ribbon: { color: palette.white, fontSize: 10, fontWeight: '700' },
});
