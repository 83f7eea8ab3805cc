// The start pages' wide green button with white text.
import { Pressable, StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';
import { palette } from '../../extension/palette';

export const BUTTON_GREEN = palette.green600;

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
  label: { ...beVietnamPro(400), color: palette.white, fontSize: 20 },
});
