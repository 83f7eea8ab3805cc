// A deck of cards the user swipes off to the left or the right. Only the top
// card moves; a drag past a third of the deck's width takes it off.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { SwipeDirection } from './tinder_state';

export interface SwipeDeckProps {
  count: number;
  index: number;
  width: number;
  height: number;
  renderCard: (index: number) => ReactNode;
  onForward: (index: number, direction: SwipeDirection) => void;
}

/** Which way a drag that ended at dx takes the card off, if it does. */
export function swipeOutcome(dx: number, width: number): SwipeDirection | null {
  if (Math.abs(dx) < width / 3) return null;
  return dx > 0 ? 'right' : 'left';
}

/** A value the gesture's callbacks read when they run. */
class Latest<T> {
  constructor(public current: T) {}
  set(next: T): void {
    this.current = next;
  }
}

export function SwipeDeck({ count, index, width, height, renderCard, onForward }: SwipeDeckProps) {
  const [drag] = useState(() => new Animated.ValueXY());
  // What the gesture's callbacks read: the newest props, kept outside the render.
  const [props] = useState(() => new Latest({ index, width, onForward }));
  useEffect(() => props.set({ index, width, onForward }));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: Animated.event([null, { dx: drag.x, dy: drag.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        const { index: top, width: w, onForward: forward } = props.current;
        const direction = swipeOutcome(g.dx, w);
        drag.setValue({ x: 0, y: 0 });
        if (direction) forward(top, direction);
      },
      onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
    }),
  );
  const rotate = drag.x.interpolate({ inputRange: [-width, 0, width], outputRange: ['-12deg', '0deg', '12deg'] });
  return (
    <View style={{ width, height }} testID="swipe-deck">
      {index + 1 < count ? <View style={StyleSheet.absoluteFill}>{renderCard(index + 1)}</View> : null}
      {index < count ? (
        <Animated.View
          {...responder.panHandlers}
          // A screen reader cannot drag: the same two ways off as actions.
          accessibilityActions={[
            { name: 'swipeLeft', label: 'Bỏ qua sang trái' },
            { name: 'swipeRight', label: 'Bỏ qua sang phải' },
          ]}
          onAccessibilityAction={(e) => onForward(index, e.nativeEvent.actionName === 'swipeLeft' ? 'left' : 'right')}
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: drag.x }, { translateY: drag.y }, { rotate }] }]}
          testID="swipe-top"
        >
          {renderCard(index)}
        </Animated.View>
      ) : null}
    </View>
  );
}
