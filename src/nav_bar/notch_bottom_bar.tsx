// The bottom bar of the rankings and rent tabs: a circle slides in 100 ms to the
// tapped item and shows its white picture once it arrives. The host owns the
// selected index (controller) and switches its pages in onTap.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { BottomBarActiveItem } from './bottom_bar_active_item';
import { BottomBarInActiveItem } from './bottom_bar_inactive_item';
import type { BottomBarItem } from './bottom_bar_item_model';
import type { NotchBottomBarController } from './notch_bottom_bar_controller';
import { BottomBarPainter, CANVAS_HEIGHT, MAX_WIDTH, barGeometry, positionOf } from './bottom_bar_painter';

export const BAR_DURATION_MS = 100;
/** Free room above the canvas, into which the circle reaches. */
export const BAR_TOP_SPACE = 8;

export interface AnimatedNotchBottomBarProps {
  notchBottomBarController: NotchBottomBarController;
  bottomBarItems: readonly BottomBarItem[];
  onTap: (index: number) => void;
  itemLabelStyle?: TextStyle;
}

/** The width in use: the screen's, at most 500. */
export function barWidth(screenWidth: number): number {
  return Math.min(screenWidth, MAX_WIDTH);
}

/** Scroll position for a controller state and the animation's value t (0 to 1). */
export function scrollPosition(index: number, oldIndex: number | null, t: number): number {
  if (oldIndex === null) return index;
  return oldIndex + (index - oldIndex) * t;
}

export function AnimatedNotchBottomBar({ notchBottomBarController: controller, bottomBarItems: items, onTap, itemLabelStyle }: AnimatedNotchBottomBarProps) {
  if (items.length > 5) throw new Error(' Bottom bar item length should not be more than 5');
  if (controller.index > items.length - 1) {
    throw new Error(' Initial page index cannot be higher than bottom bar items length');
  }

  const { width: screenWidth } = useWindowDimensions();
  const width = barWidth(screenWidth);
  // A controller that already moved before the bar was built shows its settled state.
  const [anim] = useState(() => new Animated.Value(controller.oldIndex === null ? 0 : 1));
  const [t, setT] = useState(controller.oldIndex === null ? 0 : 1);
  const [, setRevision] = useState(0);

  useEffect(() => {
    anim.addListener(({ value }) => setT(value));
    const unsubscribe = controller.addListener(() => {
      setRevision((r) => r + 1);
      anim.stopAnimation();
      anim.setValue(0);
      setT(0);
      Animated.timing(anim, { toValue: 1, duration: BAR_DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
    });
    return () => {
      unsubscribe();
      anim.removeAllListeners();
      anim.stopAnimation();
    };
  }, [anim, controller]);

  const { index, oldIndex } = controller;
  // The first show lasts until the controller's first change.
  const firstShow = oldIndex === null;
  const p = scrollPosition(index, oldIndex, t);
  const g = barGeometry(width, items.length);
  const painter = new BottomBarPainter(positionOf(g, p));
  const showActive = t === 1 || firstShow;

  const tapInactive = (i: number) => {
    controller.jumpTo(i);
    onTap(i);
  };

  return (
    <View style={styles.bar} testID="notch-bottom-bar">
      <View style={[styles.content, { width }]}>
        {painter.paint(width, BAR_TOP_SPACE)}
        {items.map((item, i) => {
          if (i !== index) {
            return (
              <View key={i} testID={`slot-bar-item-${i}`} style={[styles.slot, { left: positionOf(g, i) + 8, top: 15 }]}>
                <BottomBarInActiveItem
                  index={i}
                  itemWidget={item.inActiveItem}
                  label={item.itemLabel}
                  labelStyle={itemLabelStyle}
                  onTap={tapInactive}
                />
              </View>
            );
          }
          if (!showActive) return null;
          return (
            <View key={i} testID={`slot-bar-active-${i}`} style={[styles.slot, { left: positionOf(g, p) + 27, top: 10 }]}>
              <BottomBarActiveItem index={i} itemWidget={item.activeItem} scrollPosition={p} onTap={onTap} label={item.itemLabel} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_TOP_SPACE + CANVAS_HEIGHT, overflow: 'hidden', alignSelf: 'stretch', paddingTop: BAR_TOP_SPACE },
  content: { height: CANVAS_HEIGHT },
  slot: { position: 'absolute' },
});
