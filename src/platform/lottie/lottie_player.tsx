import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  /** A Lottie animation as parsed JSON. */
  animation: AnimationObject;
  /** Starts on its own; true unless told otherwise. */
  autoPlay?: boolean;
  loop?: boolean;
  /** The animation is scaled to fit this box. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

// The players (and the web player's engine) stay out of the first load.
const Player = lazy(() => import('./player'));

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID ? `${props.testID}-loading` : undefined} />}>
      <Player {...props} />
    </Suspense>
  );
}
