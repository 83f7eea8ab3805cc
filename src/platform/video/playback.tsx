// Node: no player; every video fails to prepare.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayback, VideoPlayerHandle, VideoSource } from './types';

/**
 * The state is failed from the first render, so no caller waits for a preparation that cannot
 * come.
 */
function useNoPlayer(source: VideoSource): VideoPlayerHandle {
  return { source, preparation: { status: 'failed' }, native: null, playing: false, play: () => {}, pause: () => {} };
}

export function createVideoPlayback(): VideoPlayback {
  // Made anew per call, so keep the returned object: a new component type makes React remount the
  // box.
  const Empty = ({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) => <View style={style} testID={testID} />;
  return { usePlayer: useNoPlayer, PlayerView: Empty, SurfaceView: Empty };
}
