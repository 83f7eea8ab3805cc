// Overlapping items in a row (avatars of players, members of a pair).
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type StackDirection = 'leftToRight' | 'rightToLeft';

/** Left edge of item i: each item overlaps the one before it by `shift`. */
export function stackedOffset(i: number, size: number, shift: number): number {
  return (size - shift) * i;
}

/** Indices in painting order: the last painted lies on top. */
export function paintOrder(count: number, direction: StackDirection): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  return direction === 'rightToLeft' ? order : order.reverse();
}

export interface StackedWidgetsProps {
  items: ReactNode[];
  direction: StackDirection;
  size: number;
  shift: number;
}

export function StackedWidgets({ items, direction, size, shift }: StackedWidgetsProps) {
  const width = items.length === 0 ? 0 : stackedOffset(items.length - 1, size, shift) + size;
  return (
    <View style={{ width, height: size }} testID="stacked-widgets">
      {paintOrder(items.length, direction).map((i) => (
        <View
          key={i}
          testID={`stacked-item-${i}`}
          style={{ position: 'absolute', left: stackedOffset(i, size, shift), top: 0, width: size, height: size }}
        >
          {items[i]}
        </View>
      ))}
    </View>
  );
}
