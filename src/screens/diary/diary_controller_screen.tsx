// "/diary": the highlight feed, page by page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RouteTopBar } from '../../frame/route_top_bar';
import { beVietnamPro } from '../../widget/fonts';
import { PencilIcon } from '../../widget/icons';
import { DataListView } from '../../frame/data_list_view';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { usePageState } from '../../frame/use_page_state';
import { DiaryControllerState } from './diary_controller_state';
import { FeedCard } from './feed_card';
import { bgColorLight, palette } from '../../extension/palette';

export const CREATE_LABEL = 'tạo';
/** The bar names the page, which the dashboard's cover opens. */
export const FEED_TITLE = 'Khoảnh khắc nổi bật';

export function DiaryControllerScreen() {
  const state = usePageState(() => new DiaryControllerState());
  return (
    <View style={styles.page}>
      <RouteTopBar title={FEED_TITLE} />
      <DataListView
        state={state}
        testID="feed-list"
        refreshTitle={FOOTER_TEXTS.loading}
        keyOf={(row, i) => `${row.postId}#${i}`}
        header={() => <View style={styles.gap} />}
        renderRow={(post, index) => (
          <FeedCard
            post={post}
            own={state.userId !== '' && post.userEntryId === state.userId}
            actions={{
              onAuthor: () => state.openAuthor(post),
              onPicture: () => state.openPicture(post),
              onLike: () => void state.like(post, !post.isLike, index),
              onMenu: () => void state.deletePost(post),
            }}
          />
        )}
      />
      {state.canCreate ? (
        <Pressable accessibilityRole="button" onPress={() => void state.openPostForm()} style={styles.fab} testID="feed-create">
          <PencilIcon size={20} />
          <Text style={styles.fabText}>{CREATE_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColorLight },
  gap: { height: 10 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.blue,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { color: palette.white, fontSize: 16, ...beVietnamPro(500) },
});
