// "/post-owner": every post of one user.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { beVietnamPro } from '../../widget/fonts';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { RowListView } from '../../frame/row_list_view';
import { usePageState } from '../../frame/use_page_state';
import { NAVY } from '../profile/top_bar';
import { DiaryOwnerState } from './diary_owner_state';
import { PostListCell } from './post_list_cell';
import { bgColor, palette } from '../../extension/palette';

export const OWNER_TITLE = 'Hoạt động';

export function DiaryOwnerScreen() {
  const args = usePageArguments('/post-owner');
  const state = usePageState(() => new DiaryOwnerState(args));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar title={OWNER_TITLE} background={NAVY} foreground={palette.white} titleStyle={styles.title} />
      <PendingResultView result={state.result}>
        {() =>
          state.posts.length === 0 ? (
            <NotfoundWidget />
          ) : (
            <RowListView
              testID="owner-list"
              rows={state.posts}
              keyOf={(post) => post.postId}
              renderRow={(post) => (
                <Pressable onPress={() => void state.openDetails(post)} testID={`owner-card-${post.postId}`}>
                  <PostListCell
                    width={width}
                    post={post}
                    viewerId={state.userId}
                    commentCount={post.totalComment}
                    actions={{
                      onMenu: () => void state.deletePost(post),
                      onEvent: () => void state.openEvent(post),
                      onLike: () => void state.like(post),
                    }}
                  />
                </Pressable>
              )}
            />
          )
        }
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  title: { fontSize: 20, ...beVietnamPro(600) },
});
