// "/post-details": one post in full, the comment field and the comments.
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { noticeValues } from '../../global';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { DiaryDetailsState } from './diary_details_state';
import { PostCommentCell } from './post_comment_cell';
import { PostListCell } from './post_list_cell';
import { TEXT_LIMITS } from '../../model/text_limits';
import { bgColor, palette } from '../../extension/palette';

export const POST_TITLE = 'Bài đăng';
export const COMMENT_HINT = 'Bình luận của bạn';
export const COMMENTS_HEADING = 'Bình luận từ bạn bè';
export const NO_COMMENTS = 'Không có bình luận nào';

const nothing = () => {};

function CommentsWaiting() {
  return (
    <View style={styles.waiting} testID="pending-waiting">
      <CircularProgress size={30} />
    </View>
  );
}

/** A failed load, an answer without a body and an empty list all read "no comments". */
function NoComments() {
  return (
    <View style={styles.none}>
      <Text style={styles.noneText}>{NO_COMMENTS}</Text>
    </View>
  );
}

function Comments({ state, width }: { state: DiaryDetailsState; width: number }) {
  return (
    <PendingResultView
      result={state.result}
      waitingView={<CommentsWaiting />}
      failedView={() => <NoComments />}
      absentView={<NoComments />}
      emptyWhen={(comments) => comments?.length === 0}
      emptyView={<NoComments />}
    >
      {(comments) =>
        comments?.map((c) => (
          <PostCommentCell
            key={c.postCommentId}
            width={width}
            comment={c}
            viewerId={state.userId}
            onMenu={() => void state.deleteComment(c)}
            onLike={() => void state.likeComment(c)}
          />
        ))
      }
    </PendingResultView>
  );
}

export function DiaryDetailsScreen() {
  const args = usePageArguments('/post-details');
  const state = usePageState(() => new DiaryDetailsState(args));
  const { width } = useWindowDimensions();
  const sending = state.notifier.sending;
  return (
    <View style={styles.page}>
      <TitleBar title={POST_TITLE} background={palette.blue} foreground={palette.white} centred titleStyle={styles.title} />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()}>
        <PostListCell
          width={width}
          post={state.post}
          viewerId={state.userId}
          commentCount={state.commentCount}
          whole
          // On this page the menu and the event box carry no action.
          actions={{ onMenu: nothing, onEvent: nothing, onLike: () => void state.like() }}
        />
        <View style={styles.entry}>
          <CirCleAvatar size={40} link={noticeValues.userAvatarLink} />
          <TextInput
            style={[styles.field, { width: width - 120 }]}
            placeholder={COMMENT_HINT}
            value={state.draft}
            onChangeText={(t) => state.setDraft(t)}
            multiline
            editable={!sending}
            maxLength={TEXT_LIMITS.comment}
            testID="comment-field"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gửi"
            disabled={sending}
            onPress={() => void state.commentEntry()}
            style={styles.send}
            testID="comment-send"
          >
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={palette.white} />
            </Svg>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.heading}>{COMMENTS_HEADING}</Text>
        <Comments state={state} width={width} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  title: { fontSize: 18, ...beVietnamPro(500) },
  entry: { minHeight: 60, marginHorizontal: 10, paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: palette.white },
  field: { fontSize: 16, paddingVertical: 8 },
  send: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: palette.grey300, marginTop: 10 },
  heading: { fontSize: 17, margin: 10, color: palette.black, ...beVietnamPro(600) },
  waiting: { height: 60, alignItems: 'center', justifyContent: 'center' },
  none: { height: 40, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 16, color: palette.grey },
});
