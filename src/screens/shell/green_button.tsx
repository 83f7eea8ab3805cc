// The start pages' wide green button with white text.
import { Pressable, StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';

export const BUTTON_GREEN = '#43A047';

export interface GreenButtonProps {
  label: string;
  onPress: () => void;
  /** Share of the screen width. */
  widthShare: number;
  height: number;
  style?: ViewStyle;
}

export function GreenButton({ label, onPress, widthShare, height, style }: GreenButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable style={[styles.button, { width: width * widthShare, height }, style]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: BUTTON_GREEN, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  label: { ...beVietnamPro(400), color: '#FFFFFF', fontSize: 20 },
});
