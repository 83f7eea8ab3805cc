import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface BottomBarInActiveItemProps {
  index: number;
  itemWidget: ReactNode;
  label: string;
  labelStyle?: TextStyle;
  onTap: (index: number) => void;
}

/** An unselected item: a 60 by 60 tap target with the grey picture over its label. */
export function BottomBarInActiveItem({ index, itemWidget, label, labelStyle, onTap }: BottomBarInActiveItemProps) {
  return (
    <Pressable
      testID={`bar-item-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={false}
      onPress={() => onTap(index)}
      style={styles.box}
    >
      <View style={styles.picture}>{itemWidget}</View>
      <View style={{ height: 5 }} />
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  picture: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // One line that may run past the 60-wide box rather than be cut.
  label: { fontSize: 10, textAlign: 'center', width: 120, marginHorizontal: -30 },
});
