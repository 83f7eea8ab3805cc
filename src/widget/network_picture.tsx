// A picture from a link, read through the disk cache: a spinner until it shows,
// an error icon in the same box when it cannot be shown, so rows keep their layout.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { Image } from './picture_view';
import { pictureCache } from '../platform/image_cache';
import { CircularProgress, PROGRESS_GREEN } from './circular_progress';
import { ErrorIcon } from './icons';
import { palette } from '../extension/palette';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

const CONTENT_FIT: Record<Exclude<BoxFit, 'fitHeight' | 'fitWidth'>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

type Phase = { kind: 'resolving' } | { kind: 'loading'; uri: string } | { kind: 'shown'; uri: string } | { kind: 'failed' };

function initialPhase(link: string): Phase {
  if (!link) return { kind: 'failed' };
  const uri = pictureCache().peek(link);
  return uri ? { kind: 'loading', uri } : { kind: 'resolving' };
}

export interface NetworkPictureProps {
  link: string;
  /** The box: its size, shape and background. */
  style: StyleProp<ViewStyle>;
  fit: BoxFit;
  /** Side of the spinner; its box is centred in the picture's box. */
  spinnerSize: number;
  /** Side of the error icon (kept inside the box). */
  errorSize: number;
  testID?: string;
}

export function NetworkPicture({ link, style, fit, spinnerSize, errorSize, testID }: NetworkPictureProps) {
  const [phase, setPhase] = useState<Phase>(() => initialPhase(link));
  const [aspect, setAspect] = useState<number | null>(null);
  const [shownLink, setShownLink] = useState(link);
  if (shownLink !== link) {
    setShownLink(link);
    setPhase(initialPhase(link));
    setAspect(null);
  }

  useEffect(() => {
    if (phase.kind !== 'resolving') return;
    let live = true;
    pictureCache()
      .resolve(link)
      .then(
        (uri) => live && setPhase({ kind: 'loading', uri }),
        () => live && setPhase({ kind: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [link, phase.kind]);

  const uri = phase.kind === 'loading' || phase.kind === 'shown' ? phase.uri : null;
  let imageStyle: StyleProp<ImageStyle> = StyleSheet.absoluteFill;
  let contentFit: ImageContentFit = 'contain';
  if (fit === 'fitHeight' || fit === 'fitWidth') {
    // Fit one side exactly and let the other overflow, centred and clipped.
    if (aspect !== null) {
      const sized: ImageStyle =
        fit === 'fitHeight'
          ? { height: '100%', aspectRatio: aspect, alignSelf: 'center' }
          : { width: '100%', aspectRatio: aspect, alignSelf: 'center' };
      imageStyle = sized;
      contentFit = 'fill';
    }
  } else {
    contentFit = CONTENT_FIT[fit];
  }

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={link}>
      {uri !== null && phase.kind !== 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={{ uri }}
            style={imageStyle}
            contentFit={contentFit}
            cachePolicy={uri.startsWith('file:') ? 'memory' : 'disk'}
            onLoad={(e) => {
              const { width, height } = e.source ?? { width: 0, height: 0 };
              if (width > 0 && height > 0) setAspect(width / height);
              setPhase({ kind: 'shown', uri });
            }}
            onError={() => setPhase({ kind: 'failed' })}
          />
        </View>
      ) : null}
      {phase.kind === 'resolving' || phase.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <CircularProgress size={spinnerSize} strokeWidth={4} color={PROGRESS_GREEN} />
        </View>
      ) : null}
      {phase.kind === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ErrorIcon size={errorSize} color={palette.black} opacity={0.87} testID="picture-error" />
        </View>
      ) : null}
    </View>
  );
}

/** A box side given as 0 means "take the width the surroundings give". */
export function sideOrStretch(side: number): DimensionValue | undefined {
  return side === 0 ? undefined : side;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
