// One post of the highlight feed: the author under a coloured ring, the picture
// across the page, the heart with the likes, and the author's name before the text.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatDayTime } from '../../extension/time_format';
import type { PostListData } from '../../network/model/response/post/post_list_data';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { HeartIcon, HeartOutlineIcon, MoreHorizIcon } from '../../widget/icons';
import { palette } from '../../extension/palette';

/** Purple through red to yellow, left to right. */
const RING = ['#8A3AB9', '#BC2A8D', '#E95950', '#CD486B', '#FB7C3C', '#FCAF45', '#FFDC80'] as const;

export interface PostActions {
  onAuthor: () => void;
  onPicture: () => void;
  onLike: () => void;
  onMenu: () => void;
}

export function FeedCard({ post, own, actions }: { post: PostListData; own: boolean; actions: PostActions }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID={`feed-card-${post.postId}`}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={post.userName} onPress={actions.onAuthor} testID="feed-author">
          <LinearGradient colors={RING} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.ring}>
            <View style={styles.ringGap}>
              <CirCleAvatar size={35} link={post.userPic} />
            </View>
          </LinearGradient>
        </Pressable>
        <View style={styles.headerLines}>
          <Text style={styles.author}>{post.userName}</Text>
          <Text style={styles.date}>{formatDayTime(post.postDateEntry)}</Text>
        </View>
        {own ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Tuỳ chọn" onPress={actions.onMenu} style={styles.menu} testID="feed-menu">
            <MoreHorizIcon size={24} />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={actions.onPicture} testID="feed-picture">
        <RetangleImg height={400} width={width} link={post.postLink} boxFit="cover" />
      </Pressable>
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={post.isLike ? 'Bỏ thích' : 'Thích'}
          onPress={actions.onLike}
          style={styles.heart}
          testID="feed-like"
        >
          {post.isLike ? <HeartIcon size={25} testID="heart-red" /> : <HeartOutlineIcon size={25} testID="heart" />}
        </Pressable>
        <Text style={styles.likes} testID="feed-likes">{`${post.totalLike} likes`}</Text>
        <Text style={styles.paragraph} testID="feed-text">
          <Text style={styles.bold}>{post.userName}</Text>
          {post.postContent}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  ring: { width: 41, height: 41, borderRadius: 20.5, alignItems: 'center', justifyContent: 'center' },
  ringGap: { width: 38, height: 38, borderRadius: 19, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  headerLines: { flex: 1, marginLeft: 10 },
  author: { fontSize: 15, color: palette.black, ...beVietnamPro(700) },
  date: { fontSize: 13, color: palette.grey },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10 },
  heart: { width: 25, height: 25 },
  likes: { marginTop: 6, fontSize: 14, color: palette.black, ...beVietnamPro(700) },
  paragraph: { marginTop: 4, fontSize: 14, lineHeight: 21, color: palette.black },
  bold: { ...beVietnamPro(700) },
});
