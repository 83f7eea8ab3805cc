// "/video-user-list": the user's own short videos as tiles; a tile opens its preview.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RouteTopBar } from '../../../../frame/route_top_bar';
import { makeStory } from '../../../home/make_story';
import { PendingResultView } from '../../../../frame/pending_result_view';
import { RowListView } from '../../../../frame/row_list_view';
import { usePageState } from '../../../../frame/use_page_state';
import { EmptyText } from '../shared/empty_text';
import { UserVideoListState } from './user_video_list_state';
import { palette } from '../../../../extension/palette';

export const NO_VIDEO_TEXT = 'Bạn hiện không có khoảnh khắc nào';
const GAP = 5;
const SIDE = 10;
const TILE_HEIGHT = 200;

export function UserVideoListScreen() {
  const state = usePageState(() => new UserVideoListState());
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - 2 * SIDE - 2 * GAP) / 3);
  const empty = <EmptyText text={NO_VIDEO_TEXT} testID="video-empty" />;
  return (
    <View style={styles.page}>
      <RouteTopBar title="Khoảnh khắc của tôi" />
      <PendingResultView result={state.result} failedView={() => empty}>
        {(answer) =>
          (answer.videos ?? []).length === 0 ? (
            empty
          ) : (
            <RowListView
              testID="video-grid"
              rows={answer.videos ?? []}
              numColumns={3}
              rowHeight={cell + GAP}
              columnWrapperStyle={styles.line}
              contentContainerStyle={styles.grid}
              keyOf={(v) => v.videoId}
              renderRow={(v) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={v.videoTitle}
                  testID={`video-tile-${v.videoId}`}
                  onPress={() => void state.openPreview(v)}
                  style={[styles.cell, { width: cell, height: cell }]}
                >
                  {/* The shared tile is drawn 200 high; it is scaled down whole into the square cell. */}
                  <View style={[styles.tile, { transform: [{ scale: cell / TILE_HEIGHT }] }]}>
                    {makeStory(v.previewLink, v.userCreateLink, String(Math.trunc(v.totalView)))}
                  </View>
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
  page: { flex: 1, backgroundColor: palette.white },
  grid: { padding: SIDE },
  line: { gap: GAP, marginBottom: GAP },
  tile: { width: TILE_HEIGHT * 0.8, height: TILE_HEIGHT },
  cell: { overflow: 'hidden', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
