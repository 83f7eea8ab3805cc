import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface BottomBarActiveItemProps {
  index: number;
  itemWidget: ReactNode;
  /** The current scroll position; the picture shows only at whole positions. */
  scrollPosition: number;
  onTap: (index: number) => void;
  label?: string;
}

export function BottomBarActiveItem({ index, itemWidget, scrollPosition, onTap, label }: BottomBarActiveItemProps) {
  const whole = (2 * Math.PI * (scrollPosition % 1)) === 0;
  return (
    <Pressable
      testID={`bar-active-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={true}
      onPress={() => onTap(index)}
      style={[styles.box, { opacity: whole ? 1 : 0 }]}
    >
      {itemWidget}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
