// The red count badge on icons and tabs: a count of 1 or more on a small red
// pill; nothing for 0 or less. Pages give where it sits, its size and type,
// and whether it slides in when it appears.
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../extension/palette';

export const BADGE_RED = palette.red;

export interface CountBadgeProps {
  count: number;
  /** Where it sits over its icon (absolute offsets). */
  place: Pick<ViewStyle, 'top' | 'right' | 'left' | 'bottom'>;
  /** The pill's height (and least width). */
  size?: number;
  /** Room on either side of the number. */
  padding?: number;
  /** Size and weight of the number. */
  type?: Pick<TextStyle, 'fontSize' | 'fontWeight'>;
  /** Sliding in when it appears: down from above, or from the right. */
  motion?: 'down' | 'fromRight' | 'none';
  testID?: string;
}

const MOTION_FROM: Record<'down' | 'fromRight', number> = { down: -8, fromRight: 16 };

export function CountBadge({ count, place, size = 18, padding = 4, type = { fontSize: 12 }, motion = 'none', testID }: CountBadgeProps) {
  const shown = count >= 1;
  const [slide] = useState(() => new Animated.Value(motion === 'none' ? 1 : 0));
  useEffect(() => {
    if (!shown || motion === 'none') return;
    slide.setValue(0);
    const a = Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    return () => a.stop();
  }, [shown, slide, motion]);
  if (!shown) return null;
  const moved =
    motion === 'none'
      ? null
      : {
          opacity: motion === 'down' ? slide : 1,
          transform: [motion === 'down' ? { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [MOTION_FROM.down, 0] }) } : { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [MOTION_FROM.fromRight, 0] }) }],
        };
  return (
    <Animated.View style={[styles.badge, place, { minWidth: size, height: size, borderRadius: size / 2, paddingHorizontal: padding }, moved]} testID={testID}>
      <Text style={[styles.text, type]}>{count}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: BADGE_RED, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white },
});
