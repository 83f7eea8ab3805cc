// The gallery page: the cover (with the leader's camera), then the pictures by
// day in grids of three; the leader's add button and delete crosses.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../../frame/route_context';
import { formaDate } from '../../../extension/time_format';
import type { ClanGalleryResponse } from '../../../network/model/response/clan/clan_gallery_response';
import { RetangleImg, SquareImg } from '../../../widget/circle_avatar';
import { CloseIcon } from '../../../widget/icons';
import { TitleBar } from '../../../widget/title_bar';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { CameraIcon } from '../../../widget/tool_icons';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { ClanGalleryState, galleryCells } from './clan_gallery_state';
import { FloatingAddButton } from '../floating_add_button';
import { palette } from '../../../extension/palette';

export const NO_PICTURES = 'Hiên không có thông tin hình ảnh';
const GAP = 5;
const SIDE_PADDING = 10;

export function ClanGalleryScreen() {
  const { clan_id } = usePageArguments('/clan-gallery');
  const state = usePageState(() => new ClanGalleryState(clan_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Thư viện hình ảnh" background={palette.white} foreground={palette.black} centred underline />
      <PendingResultView result={state.result}>{(answer) => <Gallery state={state} answer={answer} />}</PendingResultView>
      {state.ownerFlg ? (
        <FloatingAddButton label="Thêm hình" onPress={() => void state.showOptionGallery()} testID="gallery-add" />
      ) : null}
    </View>
  );
}

function Gallery({ state, answer }: { state: ClanGalleryState; answer: ClanGalleryResponse }) {
  const { width } = useWindowDimensions();
  const cell = (width - 2 * SIDE_PADDING - 2 * GAP) / 3;
  const groups = answer.clanGalleryData;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="gallery">
      <View>
        <RetangleImg height={200} width={0} link={answer.coverLink} boxFit="cover" />
        {answer.ownerFlg ? (
          <View style={styles.coverCenter} pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel="Đổi ảnh bìa" onPress={() => void state.showOption()} style={styles.camera} testID="gallery-cover-camera">
              <CameraIcon size={24} color={palette.grey800} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      {groups === null ? (
        <View style={styles.none}>
          <Text>{NO_PICTURES}</Text>
        </View>
      ) : (
        groups.map((group, g) => (
          <View key={`${group.dateEntry}-${g}`} style={styles.group} testID="gallery-group">
            <Text style={styles.day}>{formaDate(group.dateEntry)}</Text>
            <View style={styles.grid}>
              {galleryCells(group).map((c) => (
                <View key={c.galleryId} style={{ width: cell, height: cell }} testID="gallery-cell">
                  <Pressable accessibilityRole="imagebutton" onPress={() => state.openPhoto(c.full)} testID={`gallery-photo-${c.galleryId}`}>
                    <SquareImg size={cell} link={c.thumb} />
                  </Pressable>
                  {state.ownerFlg ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Xoá ảnh"
                      onPress={() => void state.galleryDelete(c.galleryId)}
                      style={styles.cross}
                      testID={`gallery-delete-${c.galleryId}`}
                    >
                      <CloseIcon size={14} color={palette.white} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 90 },
  coverCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  none: { height: 200, alignItems: 'center', justifyContent: 'center' },
  group: { paddingHorizontal: SIDE_PADDING, marginBottom: 12 },
  day: { fontWeight: '600', paddingBottom: 4, marginBottom: 8, borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: EVENT_GREEN, alignSelf: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cross: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
});
