// Views shared with the friend page: one highlight post's card and the badge row.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatDayTime, formatEEEDateTime } from '../../extension/time_format';
import type { PostListData } from '../../network/model/response/post/post_list_data';
import { RAISED_CARD } from '../../widget/card_styles';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { BadgeGlyph, ChevronRightGlyph } from './profile_glyphs';
import { cutText } from '../shared/profile_texts';
import { palette } from '../../extension/palette';

/** The caller's layout box; only the available width is read. */
export interface CellConstraints {
  maxWidth: number;
}

export function PostDetailsCell({ constraints, post }: { constraints: CellConstraints; post: PostListData }) {
  const column = Math.max(0, constraints.maxWidth - 80);
  return (
    <View style={styles.post} testID="post-details-cell">
      <CirCleAvatar size={40} link={post.userPic} />
      <View style={{ width: column, marginLeft: 5 }}>
        <View style={styles.firstLine}>
          <Text style={styles.author} numberOfLines={1}>
            {cutText(post.userName, 10)}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {formatEEEDateTime(post.postDateEntry)}
          </Text>
        </View>
        <Text style={styles.content} numberOfLines={4} ellipsizeMode="tail">
          {post.postContent}
        </Text>
        {post.eventName !== '' ? (
          <View style={styles.eventCard} testID="post-event">
            <Text style={styles.eventTime}>{formatDayTime(post.startTimeEvent)}</Text>
            <Text style={styles.eventName} numberOfLines={1}>
              {cutText(post.eventName, 18)}
            </Text>
          </View>
        ) : null}
        {post.postLink !== '' ? <RetangleImg height={120} width={column} link={post.postLink} /> : null}
      </View>
    </View>
  );
}

export function CellWidgetAdvantage({ constraints }: { constraints: CellConstraints }) {
  return (
    <View style={styles.advantage} testID="cell-widget-advantage">
      <View style={styles.advantageRow}>
        <Text style={styles.count}>1</Text>
        <Text style={styles.badgeWord}>huy hiệu</Text>
        <View style={{ flex: 1 }} />
        <ChevronRightGlyph size={24} />
      </View>
      <View style={{ width: Math.max(0, constraints.maxWidth - 20), height: 60 }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <BadgeGlyph size={50} />
        </ScrollView>
      </View>
      <Text style={styles.later}>Tặng huy hiệu cho bạn bè ở phiên bản cập nhật sau</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  post: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 5 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  author: { fontSize: 17, fontWeight: '500', color: palette.black, flexShrink: 0 },
  time: { fontSize: 13, fontWeight: '300', color: palette.black, flexShrink: 1 },
  content: { marginTop: 10, fontSize: 16, color: palette.black },
  eventCard: { ...RAISED_CARD, marginTop: 10, marginBottom: 10, padding: 8 },
  eventTime: { color: palette.green, fontSize: 14, fontWeight: '600' },
  eventName: { marginTop: 5, fontSize: 16, fontWeight: '500', color: palette.black },
  advantage: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  advantageRow: { flexDirection: 'row', alignItems: 'center' },
  count: { color: palette.green, fontSize: 18 },
  badgeWord: { marginLeft: 5, fontSize: 18, fontWeight: '300' },
  later: { textAlign: 'center', color: palette.black },
});
