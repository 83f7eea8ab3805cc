// One comment under a post: the writer, the time, the text and its likes.
import { StyleSheet, Text, View } from 'react-native';
import { formatEEEDateTime } from '../../extension/time_format';
import type { CommentListResponse } from '../../network/model/response/post/comment_list_response';
import { CardHeader, CellRow, HeartGroup, cellStyles } from './post_list_cell';

export function PostCommentCell({ width, comment, onMenu, onLike, viewerId }: { width: number; comment: CommentListResponse; onMenu: () => void; onLike: () => void; viewerId: string }) {
  return (
    <View testID={`comment-cell-${comment.postCommentId}`}>
    <CellRow userId={comment.userId} userPic={comment.userPic} width={width}>
      <CardHeader userName={comment.userName} time={formatEEEDateTime(comment.timeEntry)} own={viewerId !== '' && viewerId === comment.userId} onMenu={onMenu} />
      <Text style={[cellStyles.text, { width: Math.max(0, width - 80) }]} testID="comment-text">
        {comment.comment}
      </Text>
      <View style={styles.heart}>
        <HeartGroup liked={comment.isLike} total={comment.totalLike} onPress={onLike} />
      </View>
    </CellRow>
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { marginTop: 10, flexDirection: 'row' },
});
