// "/video-user-preview": plays one own video full screen and offers its deletion.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../../../frame/route_context';
import { aspectRatioOf, videoPlayback } from '../../../../platform/video';
import { CircularProgress } from '../../../../widget/circular_progress';
import { CloseIcon } from '../../../../widget/icons';
import { closeCurrentRoute } from '../../../../frame/handlers';
import { usePageState } from '../../../../frame/use_page_state';
import { VideoPreviewScreenState } from './video_preview_state';
import { palette } from '../../../../extension/palette';

export const CANNOT_PLAY_TEXT = 'Không phát được video này';
const ICON = 40;

function DeleteIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill={palette.black} />
    </Svg>
  );
}

export function VideoUserPreviewScreen() {
  const args = usePageArguments('/video-user-preview');
  const state = usePageState(() => new VideoPreviewScreenState(args));
  const playback = videoPlayback();
  const player = playback.usePlayer({ uri: state.args.file, local: state.args.local });
  const { width, height } = useWindowDimensions();

  const box = height * 0.7;
  const prep = player.preparation;
  let middle;
  if (prep.status === 'ready') {
    const ratio = aspectRatioOf(prep.width, prep.height);
    const w = Math.min(width, box * ratio);
    middle = (
      <playback.PlayerView
        player={player}
        aspectRatio={ratio}
        fullscreenByDefault={state.args.local}
        style={{ width: w }}
        testID="video-player-view"
      />
    );
  } else if (prep.status === 'failed') {
    middle = (
      <Text style={styles.cannotPlay} testID="video-cannot-play">
        {CANNOT_PLAY_TEXT}
      </Text>
    );
  } else {
    middle = <CircularProgress size={40} testID="video-preparing" />;
  }

  return (
    <View style={styles.page} testID="video-preview">
      <View style={{ height: height * 0.15 }} />
      <View style={[styles.middle, { height: box }]}>{middle}</View>
      <View style={[styles.captions, { height: height * 0.15 }]}>
        <Text style={styles.title}>{state.args.title}</Text>
        <Text style={styles.content} numberOfLines={1}>
          {state.args.content}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={closeCurrentRoute} style={[styles.icon, { left: 15 }]}>
        <CloseIcon size={26} color={palette.black} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Xoá video"
        onPress={() => void state.askDelete()}
        style={[styles.icon, { right: 15 }]}
      >
        <DeleteIcon size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  middle: { alignItems: 'center', justifyContent: 'center' },
  captions: { paddingHorizontal: 10, paddingTop: 15 },
  title: { color: palette.white, fontSize: 20 },
  content: { color: palette.white, fontSize: 18 },
  cannotPlay: { color: palette.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  icon: {
    position: 'absolute',
    top: 30,
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
