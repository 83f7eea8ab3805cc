// "reel-play-screen": the short videos, one at a time, full screen and looping;
// a swipe up brings the next one.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { usePageArguments } from '../../frame/route_context';
import { videoPlayback, type VideoPlayerHandle } from '../../platform/video';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { PathIcon } from '../../widget/icons';
import { BackButton } from '../../widget/title_bar';
import { closeCurrentRoute } from '../../frame/handlers';
import { WAITING } from '../../frame/pending_result';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ReelPlayState, type Video } from './reel_play_state';
import { palette } from '../../extension/palette';

export const REELS_TITLE = 'Khoảnh khắc';
const GREY_300 = palette.grey300;
const musicGradient = [palette.grey800, '#212121', '#212121', palette.grey800] as const;


const SHARE = 'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7a3.3 3.3 0 0 0 0-1.39l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z';
const HEART = 'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const BUBBLE = 'M21.99 4a2 2 0 0 0-1.99-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14l4 4-.01-18z';
const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

/** The author's picture, turning once every five seconds while the card is shown. */
function CircleImageAnimation({ link }: { link: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Endless: not an interaction, or every list's next rows would wait for it to end.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 5000, easing: Easing.linear, isInteraction: false, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.music}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <LinearGradient colors={musicGradient} locations={[0, 0.4, 0.6, 1]} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.musicFrame}>
          <CirCleAvatar size={28} link={link} />
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

function Action({ d, label }: { d: string; label: string }) {
  return (
    <View style={styles.action}>
      <PathIcon d={d} size={35} color={GREY_300} />
      <Text style={styles.actionLabel}>{label}</Text>
    </View>
  );
}

function ActionsToolbar({ video }: { video: Video }) {
  return (
    <View style={styles.toolbar} testID="reel-actions">
      <CircleImageAnimation link={video.authorPicture} />
      <Action d={SHARE} label="Chia sẻ" />
      <Action d={HEART} label={video.likes} />
      <Action d={BUBBLE} label={video.comments} />
      <View style={styles.toolbarEnd} />
    </View>
  );
}

function VideoDescription({ video }: { video: Video }) {
  return (
    <View style={styles.description} testID="reel-description">
      <Text style={styles.author}>{`@${video.author}`}</Text>
      <Text style={styles.videoTitle}>{video.title}</Text>
      <Text style={styles.videoText}>{video.text}</Text>
    </View>
  );
}

/** One page of the pager; only the first carries the player. */
function VideoCard({ video, player, height }: { video: Video; player: VideoPlayerHandle | null; height: number }) {
  const playback = videoPlayback();
  const ready = player !== null && player.preparation.status === 'ready';
  return (
    <View style={[styles.card, { height }]} testID="reel-card">
      {player === null ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>Loading</Text>
        </View>
      ) : (
        <Pressable style={StyleSheet.absoluteFill} onPress={() => (player.playing ? player.pause() : player.play())} testID="reel-video">
          {ready ? <playback.SurfaceView player={player} style={StyleSheet.absoluteFill} /> : null}
        </Pressable>
      )}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.bottomRow} pointerEvents="box-none">
          <VideoDescription video={video} />
          <ActionsToolbar video={video} />
        </View>
      </View>
    </View>
  );
}

/** The shown video's one player, made when the answer arrives and released with it. */
function ShownVideo({ video, height, onTurn }: { video: Video; height: number; onTurn: () => void }) {
  const player = videoPlayback().usePlayer({ uri: video.link, local: false }, { loop: true, autoplay: true });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.nativeEvent.contentOffset.y >= height / 2) onTurn();
  };
  return (
    <ScrollView pagingEnabled showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="reel-pager">
      <VideoCard video={video} player={player} height={height} />
      <VideoCard video={video} player={null} height={height} />
    </ScrollView>
  );
}

export function ReelPlayScreen() {
  const args = usePageArguments('reel-play-screen');
  const state = usePageState(() => new ReelPlayState(args));
  const [height, setHeight] = useState(0);
  const reelWaiting = (
    <View style={styles.center} testID="reel-waiting">
      <CircularProgress size={40} color={palette.red} />
    </View>
  );
  return (
    <View style={styles.page} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      {/* Each load (and the first layout) shows the red progress; a failed load keeps it. */}
      <PendingResultView result={state.isLoading || height === 0 ? WAITING : state.result} waitingView={reelWaiting} failedView={() => reelWaiting}>
        {(video) => (
          <>
            <ShownVideo key={video.id} video={video} height={height} onTurn={() => state.nextVideo()} />
            <View style={styles.top} pointerEvents="box-none">
              <BackButton color={palette.white} size={30} onPress={closeCurrentRoute} style={styles.topSide} />
              <Text style={styles.topTitle}>{REELS_TITLE}</Text>
              <View style={styles.topSide} />
            </View>
          </>
        )}
      </PendingResultView>
      <Pressable accessibilityRole="button" accessibilityLabel="Thêm khoảnh khắc" onPress={() => void state.openForm()} style={styles.add} testID="reel-add">
        <PathIcon d={PLUS} size={30} color={palette.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.black, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: palette.white },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingBottom: 20 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  description: { flex: 1, height: 120, paddingLeft: 20, justifyContent: 'flex-end', paddingBottom: 10 },
  author: { color: palette.white, fontSize: 16, marginBottom: 7, ...beVietnamPro(700) },
  videoTitle: { color: palette.white, fontSize: 16, marginBottom: 7 },
  videoText: { color: palette.white, fontSize: 14 },
  toolbar: { width: 100, alignItems: 'center' },
  toolbarEnd: { height: 60 },
  music: { width: 60, height: 60, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  musicFrame: { width: 50, height: 50, padding: 11, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  action: { width: 60, height: 60, marginTop: 15, alignItems: 'center' },
  actionLabel: { marginTop: 8, color: palette.white, fontSize: 14, ...beVietnamPro(500) },
  top: { position: 'absolute', top: 20, left: 15, right: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topSide: { width: 30, height: 30 },
  topTitle: { color: palette.white, fontSize: 17, ...beVietnamPro(700) },
  add: { position: 'absolute', right: 16, bottom: 90, width: 56, height: 56, borderRadius: 28, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', elevation: 5, shadowColor: palette.black, shadowOpacity: 0.25, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
});
