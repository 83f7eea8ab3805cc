// "/friend-list": the user's friends as a grid, the own QR code and the reader.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { FRIEND_BAR_BLUE, friendBarTitle } from './friend_bar';
import { FriendListState } from './friend_list_state';
import { rowGap, useLongListWindow } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

export const FRIEND_LIST_TITLE = 'Bạn của tôi';
export const NO_FRIEND_TEXT = 'Không có bạn nào';
const QR_ICON =
  'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z';
const READER_ICON =
  'M9.5 6.5v3h-3v-3h3M11 5H5v6h6V5zm-1.5 9.5v3h-3v-3h3M11 13H5v6h6v-6zm6.5-6.5v3h-3v-3h3M19 5h-6v6h6V5zm-6 8h1.5v1.5H13V13zm1.5 1.5H16V16h-1.5v-1.5zM16 13h1.5v1.5H16V13zm-3 3h1.5v1.5H13V16zm1.5 1.5H16V19h-1.5v-1.5zM16 16h1.5v1.5H16V16zm1.5-1.5H19V16h-1.5v-1.5zm0 3H19V19h-1.5v-1.5zM22 7h-2V4h-3V2h5v5zm0 15v-5h-2v3h-3v2h5zM2 22h5v-2H4v-3H2v5zM2 2v5h2V4h3V2H2z';

/** The name's line under each picture, fixed so that a row's height follows from the body's. */
const NAME_LINE = 18;
const NAME_GAP = 4;
const CELL_GAP = 10;

/** The grid's measure q, a quarter of the body less its 50. */
export function friendGridUnit(bodyHeight: number): number {
  return Math.max(0, (bodyHeight - 50) / 4);
}

function BarIcon({ d, label, onPress, testID }: { d: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon} testID={testID}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={d} fill={palette.white} />
      </Svg>
    </Pressable>
  );
}

export function FriendListScreen() {
  const state = usePageState(() => new FriendListState());
  const [measured, setBodyHeight] = useState(0);
  const { height: screenHeight } = useWindowDimensions();
  // Until the body is measured, the screen's height stands in for it: a grid drawn
  // with unit 0 has rows a name line high, and its list would mount rows for that.
  const bodyHeight = measured > 0 ? measured : screenHeight;
  // A row of the grid is about 81 high on a phone; rows taken as shorter than drawn
  // keep the mounted rows under the long-list limit.
  const window = useLongListWindow(81);
  const q = friendGridUnit(bodyHeight);
  return (
    <View style={styles.page}>
      <TitleBar
        title={FRIEND_LIST_TITLE}
        background={FRIEND_BAR_BLUE}
        foreground={palette.white}
        centred
        titleStyle={friendBarTitle}
        action={
          <View style={styles.icons}>
            <BarIcon d={QR_ICON} label="Mã QR của tôi" onPress={() => state.showMyQr()} testID="friend-my-qr" />
            <BarIcon d={READER_ICON} label="Quét mã QR" onPress={() => void state.openThenReloadWithOverlay('/barcode-friend-reader')} testID="friend-reader" />
          </View>
        }
      />
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)} testID="friend-body">
        <PendingResultView result={state.result}>
          {(friends) =>
            friends === null ? (
              <NotfoundWidget />
            ) : friends.length === 0 ? (
              <View style={styles.center}>
                <Text style={styles.empty}>{NO_FRIEND_TEXT}</Text>
              </View>
            ) : (
              <FlatList {...window}
                data={friends}
                numColumns={4}
                ItemSeparatorComponent={rowGap(CELL_GAP)}
                keyExtractor={(f, i) => `${i}-${f.userId}`}
                columnWrapperStyle={styles.gridRow}
                contentContainerStyle={styles.grid}
                testID="friend-grid"
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.cell}
                    onPress={() => void state.openThenReloadWithOverlay('/friend-details', { user_id: item.userId })}
                    testID={`friend-${item.userId}`}
                  >
                    <CirCleAvatar size={0.4 * q} link={item.userImage} />
                    <Text style={[styles.cellName, { width: 0.55 * q }]} numberOfLines={1} ellipsizeMode="tail">
                      {item.userName}
                    </Text>
                  </Pressable>
                )}
              />
            )
          }
        </PendingResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  icons: { flexDirection: 'row', position: 'absolute', right: 0 },
  icon: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.black },
  grid: { padding: 10 },
  gridRow: { gap: CELL_GAP },
  cell: { flex: 1, alignItems: 'center' },
  cellName: { textAlign: 'center', color: palette.black, marginTop: NAME_GAP, fontSize: 14, lineHeight: NAME_LINE },
});
