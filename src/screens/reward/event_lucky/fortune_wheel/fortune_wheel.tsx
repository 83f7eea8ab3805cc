// The prize wheel: a board of slices turned by a spin drawn on the device, a
// fixed arrow at the right-hand rim and the caption that starts a spin. A slow
// drag turns the board with the finger and it springs back; a fast long
// release spins it. Knows nothing of prizes or counts: the owner does.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ArrowView, BoardView } from './board_view';
import type { Fortune, Wheel } from './fortune';
import { WheelMotion } from './wheel_motion';
import { palette } from '../../../../extension/palette';

export const SPIN_CAPTION = 'Nhấp vào để quay thưởng';

export interface FortuneWheelProps {
  wheel: Wheel;
  /** Called on every frame of a spin with the slice the frame reports. */
  onChanged: (fortune: Fortune) => void;
  /** Called once when a spin ends, with the slice under the arrow. */
  onResult: (fortune: Fortune) => void;
  testID?: string;
}

export function FortuneWheel({ wheel, onChanged, onResult, testID = 'fortune-wheel' }: FortuneWheelProps) {
  const screenSize = useWindowDimensions();
  const wheelSize = 0.8 * Math.min(screenSize.width, screenSize.height);
  const [motion] = useState(() => new WheelMotion(wheel, { onChanged, onResult }));
  useEffect(() => motion.setCallbacks({ onChanged, onResult }), [motion, onChanged, onResult]);
  useSyncExternalStore(motion.subscribe, motion.getVersion, motion.getVersion);
  useEffect(() => () => motion.dispose(), [motion]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onStart(() => motion.physics.handlePanStart())
        .onChange((e) => motion.physics.handlePanUpdate(e.x, e.y, e.changeX, e.changeY))
        .onEnd((e) => motion.physics.handlePanEnd(e.velocityX, e.velocityY)),
    [motion],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    motion.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  };

  const angle = motion.angle(screenSize.width, screenSize.height);
  const board = useMemo(() => <BoardView items={motion.items} side={wheelSize} />, [motion, wheelSize]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.space} onLayout={onLayout} testID={testID}>
        <View style={[styles.centred, { width: wheelSize, height: wheelSize }]}>
          <View style={{ transform: [{ rotate: `${angle}rad` }] }} testID="wheel-turn">
            {board}
          </View>
          <View style={styles.hub} pointerEvents="none" />
          {motion.spinning ? null : (
            <Pressable accessibilityRole="button" onPress={motion.spin} style={styles.caption} testID="wheel-spin">
              <Text style={styles.captionText}>{SPIN_CAPTION}</Text>
            </Pressable>
          )}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={{ position: 'absolute', left: ((1.08 + 1) / 2) * (wheelSize - 24), top: (wheelSize - 24) / 2 }}>
              <ArrowView />
            </View>
          </View>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hub: { position: 'absolute', width: 32, height: 32, borderRadius: 16, backgroundColor: palette.white },
  caption: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 8, paddingVertical: 4 },
  captionText: { color: palette.white, fontSize: 16 },
});
