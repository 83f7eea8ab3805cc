// "/video-preview": one video from a link, in a player with its own controls.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { aspectRatioOf, videoPlayback } from '../../platform/video';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { palette } from '../../extension/palette';

export const PREVIEW_TITLE = 'Preview ';

export function VideoPreviewScreen() {
  const args = usePageArguments('/video-preview');
  const playback = videoPlayback();
  // "local" changes nothing here: the link is always played from the network.
  const player = playback.usePlayer({ uri: args.file, local: false });
  const { width } = useWindowDimensions();
  const prep = player.preparation;
  return (
    <View style={styles.page} testID="video-preview-page">
      <TitleBar title={PREVIEW_TITLE} background={palette.black} foreground={palette.white} centred titleStyle={styles.title} />
      <View style={styles.body}>
        {prep.status === 'ready' ? (
          <playback.PlayerView player={player} aspectRatio={aspectRatioOf(prep.width, prep.height)} fullscreenByDefault={false} style={{ width }} />
        ) : (
          // A video that cannot be prepared keeps the indicator: no message.
          <CircularProgress size={40} testID="video-preparing" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  title: { fontSize: 18, ...beVietnamPro(500) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black },
});
