// "Đỉnh Olympus": the top players as a grid of avatars over the mountain.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, type ListRenderItem, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OK_GREEN, showDialog } from '../../frame/dialogs';
import type { GodListResponse } from '../../network/model/response/user/god_list_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { TrophyIcon } from '../../widget/icons';
import { MountainBackdrop } from './dashboard_art';
import { OlympusScreenState } from './olympus_state';
import { PageBar } from './page_bar';
import { rowGap, useLongListWindow } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

const COLUMNS = 4;
const GAP = 10;
export const OLYMPUS_SIDE = 10;
/** The name strip's gap under the avatar, and its one line. */
const STRIP_TOP = 2;
const NAME_LINE = 14;

/**
 * Tile width, avatar diameter and name-strip width for a body `h` high and `w`
 * wide: sized by the height, but never wider than a column, so four columns
 * fit a narrow phone.
 */
export function olympusTileSizes(h: number, w = Infinity): { tile: number; avatar: number; strip: number } {
  const unit = Math.max(0, h - 50) / 4;
  const tile = Math.max(0, (w - 2 * OLYMPUS_SIDE - GAP * (COLUMNS - 1)) / COLUMNS);
  return { tile, avatar: Math.min(0.4 * unit, 0.8 * tile), strip: Math.min(0.55 * unit, tile) };
}

/**
 * How far apart the grid's rows are with tiles of `sizes`: the avatar, the one-line
 * name under it and the gap. The long-list window is sized by it, so a row height
 * that runs ahead of the tiles would mount more rows than it should.
 */
export function olympusRowHeight(sizes: { avatar: number }): number {
  return sizes.avatar + STRIP_TOP + NAME_LINE + GAP;
}

export function showChampions(champions: readonly string[], width: number): Promise<unknown> {
  return showDialog(
    (close) => (
      <View style={[styles.dialog, { width }]} testID="champions-dialog">
        <ScrollView style={styles.dialogList}>
          {champions.map((c, i) => (
            <View key={i} style={styles.championRow}>
              <TrophyIcon size={18} color={palette.amber} />
              <Text style={[styles.championText, beVietnamPro(400)]}>{c}</Text>
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.ok}>
          <Text style={styles.okText}>Ok</Text>
        </Pressable>
      </View>
    ),
    { dismissible: false },
  );
}

const byPlace = (_: unknown, i: number) => String(i);

export function OlympusScreen() {
  const state = usePageState(() => new OlympusScreenState());
  const [body, setBody] = useState({ width: 0, height: 0 });
  const sizes = useMemo(() => olympusTileSizes(body.height, body.width), [body.height, body.width]);
  const pitch = olympusRowHeight(sizes);
  const window = useLongListWindow(pitch);
  // Every row is one height (names keep to one line), so the list places its rows
  // without measuring them and its window never runs on stale measures. A row's box
  // holds the gap under it (its separator), so the boxes meet; the last has none.
  const rowLayout = useCallback(
    (players: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: index < Math.ceil((players?.length ?? 0) / COLUMNS) - 1 ? pitch : pitch - GAP,
      offset: GAP + index * pitch,
      index,
    }),
    [pitch],
  );
  // Kept between draws: the list draws again on every scroll event, and a new row
  // renderer or style makes it redraw every mounted tile, so a quick pull outruns it.
  const renderTile = useCallback<ListRenderItem<GodListResponse>>(
    ({ item }) => <PlayerTile player={item} sizes={sizes} onPress={() => void showChampions(item.champions, body.width * 0.9)} />,
    [sizes, body.width],
  );

  const content = (
    <PendingResultView
      result={state.result}
      absentView={<NotfoundWidget />}
      emptyWhen={(players) => players?.length === 0}
      emptyView={
        <View style={styles.center}>
          <Text style={styles.empty}>Không có bạn nào</Text>
        </View>
      }
    >
      {(players) => (
        <FlatList {...window}
          data={players}
          numColumns={COLUMNS}
          keyExtractor={byPlace}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          ItemSeparatorComponent={rowGap(GAP)}
          renderItem={renderTile}
          getItemLayout={rowLayout}
        />
      )}
    </PendingResultView>
  );

  return (
    <View style={styles.page}>
      <PageBar title="Đỉnh Olympus" color="#1A237E" />
      <View style={styles.body} testID="olympus-body" onLayout={(e) => setBody({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <View style={styles.mount}>
          <MountainBackdrop />
        </View>
        {content}
      </View>
    </View>
  );
}

function PlayerTile({ player, sizes, onPress }: { player: GodListResponse; sizes: ReturnType<typeof olympusTileSizes>; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={player.userName} onPress={onPress} style={[styles.tile, { width: sizes.tile }]} testID="olympus-tile">
      <CirCleAvatar size={sizes.avatar} link={player.userLink} />
      <View style={[styles.strip, { width: sizes.strip }]}>
        {/* One line: a long name ends in an ellipsis, so every tile keeps its height. */}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="olympus-name">
          {player.userName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  mount: { position: 'absolute', top: 5, left: 5, right: 5, bottom: 5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.white, fontWeight: '500' },
  grid: { paddingHorizontal: OLYMPUS_SIDE, paddingVertical: GAP },
  gridRow: { gap: GAP },
  tile: { alignItems: 'center' },
  strip: { backgroundColor: palette.white, alignItems: 'center', marginTop: STRIP_TOP },
  name: { fontSize: 12, lineHeight: NAME_LINE, textAlign: 'center' },
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: 5, maxHeight: '80%' },
  dialogList: { padding: 5 },
  championRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  championText: { fontSize: 11, marginLeft: 6, flexShrink: 1 },
  ok: { height: 40, borderRadius: 6, backgroundColor: OK_GREEN, alignItems: 'center', justifyContent: 'center', margin: 5 },
  okText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
