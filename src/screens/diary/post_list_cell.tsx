// The post card of one user's posts and of the post details: author, date, text,
// the attached event, the picture, and the comment and like counts.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import { formatDayTime, formatEEEDateTime } from '../../extension/time_format';
import type { PostListData } from '../../network/model/response/post/post_list_data';
import { RAISED_CARD } from '../../widget/card_styles';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { CommentIcon, HeartIcon, MoreHorizIcon } from '../../widget/icons';
import { cutText } from '../shared/profile_texts';
import { commentCountText, likeCountText } from './post_texts';
import { palette } from '../../extension/palette';

const HEART_GREY = palette.grey;
const HEART_RED = palette.red;

export interface PostCellActions {
  onMenu: () => void;
  onEvent: () => void;
  onLike: () => void;
}

/** The header line of a post card and of a comment card: name, time and, for the author, the menu. */
export function CardHeader({ userName, time, own, onMenu }: { userName: string; time: string; own: boolean; onMenu: () => void }) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.author} numberOfLines={1} testID="cell-author">
        {cutText(userName, 10)}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {time}
      </Text>
      <View style={styles.grow} />
      {own ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Tuỳ chọn" onPress={onMenu} testID="cell-menu" hitSlop={8}>
          <MoreHorizIcon size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function HeartGroup({ liked, total, onPress }: { liked: boolean; total: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.group} testID="cell-like">
      <HeartIcon size={20} color={liked ? HEART_RED : HEART_GREY} testID={liked ? 'heart-red' : 'heart-grey'} />
      <Text style={styles.count} testID="cell-likes">
        {likeCountText(total)}
      </Text>
    </Pressable>
  );
}

/** A row with the author's avatar (which opens the author's profile) and the card's column. */
export function CellRow({ userId, userPic, width, children }: { userId: string; userPic: string; width: number; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Pressable onPress={() => void navigator.pushNamed('/friend-details', { user_id: userId })} testID="cell-avatar">
        <CirCleAvatar size={40} link={userPic} />
      </Pressable>
      <View style={[styles.column, { width: Math.max(0, width - 80) }]}>{children}</View>
    </View>
  );
}

export interface PostListCellProps {
  width: number;
  post: PostListData;
  actions: PostCellActions;
  viewerId: string;
  commentCount: number;
  /** The details show the whole text; the list version at most five lines. */
  whole?: boolean;
}

export function PostListCell({ width, post, actions, viewerId, commentCount, whole = false }: PostListCellProps) {
  const inner = Math.max(0, width - 80);
  return (
    <View testID={`post-cell-${post.postId}`}>
      <CellRow userId={post.userEntryId} userPic={post.userPic} width={width}>
        <CardHeader
          userName={post.userName}
          time={formatEEEDateTime(post.postDateEntry)}
          own={viewerId !== '' && viewerId === post.userEntryId}
          onMenu={actions.onMenu}
        />
        <Text style={[cellStyles.text, { width: inner }]} numberOfLines={whole ? undefined : 5} ellipsizeMode="tail" testID="cell-content">
          {post.postContent}
        </Text>
        {post.eventName !== '' ? (
          <Pressable onPress={actions.onEvent} style={styles.event} testID="cell-event">
            <Text style={styles.eventTime}>{formatDayTime(post.startTimeEvent)}</Text>
            <Text style={styles.eventName} numberOfLines={1}>
              {cutText(post.eventName, 15)}
            </Text>
          </Pressable>
        ) : null}
        {post.postLink !== '' ? (
          <Pressable onPress={() => void navigator.pushNamed('/photo-viewer', { path: post.postLink })} style={styles.gap} testID="cell-picture">
            <RetangleImg height={250} width={inner} link={post.postLink} />
          </Pressable>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.group}>
            <CommentIcon size={20} />
            <Text style={styles.count} testID="cell-comments">
              {commentCountText(commentCount)}
            </Text>
          </View>
          <HeartGroup liked={post.isLike} total={post.totalLike} onPress={actions.onLike} />
        </View>
      </CellRow>
    </View>
  );
}

export const cellStyles = StyleSheet.create({
  text: { marginTop: 10, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  column: { marginLeft: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  grow: { flex: 1 },
  author: { fontSize: 17, color: palette.black, ...beVietnamPro(500) },
  time: { fontSize: 13, color: palette.black, flexShrink: 1, ...beVietnamPro(300) },
  event: { ...RAISED_CARD, marginTop: 10, padding: 10 },
  eventTime: { fontSize: 14, color: palette.green, ...beVietnamPro(600) },
  eventName: { marginTop: 5, fontSize: 16, color: palette.black },
  gap: { marginTop: 10 },
  footer: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 20 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { fontSize: 14, color: palette.grey700 },
});
