// A spinning arc, the circular progress indicator of the shared views.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { Circle, Svg } from './plain_svg';
import { nativeDriver } from './native_driver';
import { usePageOnTop } from './page_on_top';
import { asElement, useWebLoop } from './web_motion';
import { palette } from '../extension/palette';

const web = Platform.OS === 'web';
const TURN_MS = 1000;
const TURN = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

export const PROGRESS_GREEN = palette.green;
/** The default accent of the app's light theme. */
export const PROGRESS_BLUE = palette.blue;

export interface CircularProgressProps {
  size: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

export function CircularProgress({ size, strokeWidth = 4, color = PROGRESS_BLUE, testID = 'circular-progress' }: CircularProgressProps) {
  const turn = useState(() => new Animated.Value(0))[0];
  // A spinner under another page waits.
  const onTop = usePageOnTop();
  const boxRef = useRef<View>(null);
  // In the browser the browser turns it, with no render per frame.
  useWebLoop(() => [asElement(boxRef.current)], () => TURN, web ? TURN_MS : 0, onTop, 'turn');
  useEffect(() => {
    if (web || !onTop) return;
    // Endless: not an interaction, or every list's next rows would wait for it to end.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, isInteraction: false, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, onTop]);
  // Made once (a spinner is drawn again with every row that holds one), and not in the browser.
  const rotate = useMemo(() => (web ? '0deg' : turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })), [turn]);
  const r = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * r;
  const arc = (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </Svg>
  );
  const box = { width: size, height: size };
  // In the browser the browser turns the plain view; Animated has nothing to drive there.
  return web ? (
    <View ref={boxRef} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Đang tải" style={box}>
      {arc}
    </View>
  ) : (
    <Animated.View ref={boxRef} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Đang tải" style={[box, { transform: [{ rotate }] }]}>
      {arc}
    </Animated.View>
  );
}
