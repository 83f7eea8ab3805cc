import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video: a file on the device when `local`, else a network address. */
export interface VideoSource {
  readonly uri: string;
  readonly local: boolean;
}

export type VideoPreparation =
  | { readonly status: 'preparing' }
  | { readonly status: 'ready'; readonly width: number; readonly height: number }
  | { readonly status: 'failed' };

/** A player made for one source; `native` is the implementation's own object. */
export interface VideoPlayerHandle {
  readonly source: VideoSource;
  readonly preparation: VideoPreparation;
  readonly native: unknown;
  /** Whether the video is playing now. */
  readonly playing: boolean;
  play(): void;
  pause(): void;
}

export interface PlayerOptions {
  /** Starts again from the beginning at the end. */
  loop?: boolean;
  /** Starts playing once it is ready. */
  autoplay?: boolean;
}

export interface VideoSurfaceProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerViewProps {
  player: VideoPlayerHandle;
  /** Width ÷ height of the view. */
  aspectRatio: number;
  /** Opens full screen once shown, with the controls kept off the screen's edges. */
  fullscreenByDefault: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayback {
  /** Creates the player when the caller mounts and starts preparing it; released on unmount. */
  usePlayer(source: VideoSource, options?: PlayerOptions): VideoPlayerHandle;
  /** The player's view with its own controls; shown once the video is ready. */
  readonly PlayerView: ComponentType<VideoPlayerViewProps>;
  /** The picture alone, covering its box (cropped, proportions kept), without controls. */
  readonly SurfaceView: ComponentType<VideoSurfaceProps>;
}

/** The view's aspect ratio for a video size: 1 when either side is unknown (0). */
export function aspectRatioOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}
