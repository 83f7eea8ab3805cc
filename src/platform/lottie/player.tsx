// One player for both builds: lottie-react-native draws natively on phones and
// through dotLottie's canvas on the web, where `webStyle` sizes the canvas.
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './lottie_player';
import { prepareLottie } from './prepare';

prepareLottie();

const FILL_CANVAS = { width: '100%', height: '100%', display: 'block' } as const;

export default function Player({ animation, autoPlay = true, loop = true, style, testID }: LottiePlayerProps) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={animation} autoPlay={autoPlay} loop={loop} resizeMode="contain" style={StyleSheet.absoluteFill} webStyle={FILL_CANVAS} />
    </View>
  );
}
