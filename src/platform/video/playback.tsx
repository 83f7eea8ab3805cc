// Node: no player; every video fails to prepare.
import { View } from 'react-native';
import type { VideoPlayback, VideoPlayerHandle, VideoSource } from './types';

function useNoPlayer(source: VideoSource): VideoPlayerHandle {
  return { source, preparation: { status: 'failed' }, native: null };
}

export function createVideoPlayback(): VideoPlayback {
  return { usePlayer: useNoPlayer, PlayerView: ({ style, testID }) => <View style={style} testID={testID} /> };
}
