// "/photo-viewer": one picture from the web, pinch to zoom and drag to pan, and
// a large close button.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { navigator } from '../../frame/navigator';
import { usePageArguments } from '../../frame/route_context';
import { pictureCache } from '../../platform/image_cache';
import { CircularProgress, PROGRESS_GREEN } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { CloseIcon, ErrorIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { clampScale, photoScales } from './photo_scales';
import { palette } from '../../extension/palette';

export const PHOTO_TITLE = 'Hình ảnh';

/**
 * Loading has two steps: first no uri, while the cache looks the picture up, then a uri whose size
 * is still unknown. Only "shown" has a width and height, which the scales need. Either step can
 * end in "failed".
 */
type Phase = { kind: 'loading'; uri: string | null } | { kind: 'shown'; uri: string; width: number; height: number } | { kind: 'failed' };

/** Where the running pinch or drag started. */
class GestureStart {
  x = 0;
  y = 0;
  /**
   * A new gesture reports its movement from its own beginning, so the scale and shift reached
   * earlier must be kept here to build on.
   */
  constructor(public scale: number) {}
  keepScale(scale: number): void {
    this.scale = scale;
  }
  keepShift(shift: { x: number; y: number }): void {
    this.x = shift.x;
    this.y = shift.y;
  }
}

/**
 * Draws the picture at its own size and lets a transform shrink and move it: 2000 × 1000 at scale
 * 0.14 appears as 280 × 140. It must be mounted with real sizes, because the first scale is taken
 * from them.
 */
function ZoomablePhoto({ uri, picture, view }: { uri: string; picture: { width: number; height: number }; view: { width: number; height: number } }) {
  const scales = photoScales(picture, view);
  // useState reads its argument only on mount, so a later change of the view's size moves the
  // bounds but leaves the current scale alone.
  const [scale, setScale] = useState(scales.initial);
  const [shift, setShift] = useState({ x: 0, y: 0 });
  // Where the running gesture started.
  const [start] = useState(() => new GestureStart(scales.initial));
  // The event's scale is relative to the start of the pinch, hence the product: from 0.5, a pinch
  // of 2 gives 1. The first scale lies below the minimum, so with bounds 0.16 to 1.44 a pinch of
  // 1.05 from 0.14 gives 0.147 and is raised to 0.16. The callbacks set React state and therefore
  // run on the JS thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => start.keepScale(scale))
    .onUpdate((e) => setScale(clampScale(start.scale * e.scale, scales)));
  // The translation is counted from the start of the drag, so it is added to the kept shift and
  // not to the current one, which would count earlier movement again.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => start.keepShift(shift))
    .onUpdate((e) => setShift({ x: start.x + e.translationX, y: start.y + e.translationY }));
  // Both gestures may run at once, so two fingers can zoom and move together. The translations
  // stand before the scale in the transform, so a 50-point drag moves the picture 50 points at any
  // zoom.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View style={styles.black} testID="photo-view" accessibilityLabel={`scale ${scale.toFixed(3)}`}>
        <Image
          source={{ uri }}
          contentFit="fill"
          style={{ width: picture.width, height: picture.height, transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }}
          testID="photo-image"
        />
      </View>
    </GestureDetector>
  );
}

export function PhotoViewerScreen() {
  const { path } = usePageArguments('/photo-viewer');
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', uri: null });
  // Zero until the first layout. The zoomable view waits for a width above zero; mounted earlier,
  // it would take 0 as its first scale and draw nothing.
  const [view, setView] = useState({ width: 0, height: 0 });
  // Looks the picture up again whenever the path changes. The cleanup clears "live", so a late
  // answer for an old path or a closed page cannot overwrite the phase.
  useEffect(() => {
    let live = true;
    pictureCache()
      .resolve(path)
      .then(
        (uri) => live && setPhase({ kind: 'loading', uri }),
        () => live && setPhase({ kind: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [path]);
  // Measures the area below the title bar, which is the space the scales have to fit.
  const onLayout = (e: LayoutChangeEvent) => setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={styles.page}>
      <TitleBar title={PHOTO_TITLE} background={palette.blue} foreground={palette.white} titleStyle={styles.title} />
      <View style={styles.body} onLayout={onLayout}>
        {phase.kind === 'shown' && view.width > 0 ? <ZoomablePhoto uri={phase.uri} picture={phase} view={view} /> : null}
        {phase.kind === 'loading' ? (
          <View style={styles.center}>
            {phase.uri !== null ? (
              // Read once, out of sight, for its size; the zoomable view then shows it.
              <Image
                source={{ uri: phase.uri }}
                style={styles.probe}
                onLoad={(e) => setPhase({ kind: 'shown', uri: phase.uri!, width: e.source.width, height: e.source.height })}
                onError={() => setPhase({ kind: 'failed' })}
              />
            ) : null}
            <CircularProgress size={50} color={PROGRESS_GREEN} testID="photo-waiting" />
          </View>
        ) : null}
        {phase.kind === 'failed' ? (
          <View style={styles.center}>
            <ErrorIcon size={50} testID="photo-error" />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={() => navigator.pop()} style={styles.close} testID="photo-close">
          <CloseIcon size={35} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * "close" sets no left or right, so the body's centring places it in the middle; it is rendered
 * last and stays above the photo in every phase. The probe is absolute, so it does not push the
 * spinner off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 20, ...beVietnamPro(500) },
  body: { flex: 1, alignItems: 'center' },
  black: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  probe: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  close: { position: 'absolute', bottom: 35, width: 60, height: 60, borderRadius: 30, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
});
