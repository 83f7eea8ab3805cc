// What the phone's and the browser's typewriters share.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TypewriterTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  letterMs?: number;
  pauseMs?: number;
  onPress?: () => void;
  testID?: string;
}

/** One round: each letter's time of appearance (ms from the round's start) and the round's length. */
export function typingRound(letters: number, letterMs: number, pauseMs: number): { shownAt: number[]; roundMs: number } {
  return { shownAt: Array.from({ length: letters }, (_, i) => (i + 1) * letterMs), roundMs: letters * letterMs + pauseMs };
}

const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight', 'textAlign',
  'textDecorationLine', 'textDecorationColor', 'textDecorationStyle', 'textShadowColor', 'textShadowOffset', 'textShadowRadius', 'textTransform',
]);

/** The text's look goes to each letter, its place and size to the row that holds them. */
export function splitStyle(style: StyleProp<TextStyle>): { box: ViewStyle; letter: TextStyle } {
  const box: Record<string, unknown> = {};
  const letter: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(StyleSheet.flatten(style) ?? {})) (TEXT_KEYS.has(k) ? letter : box)[k] = v;
  return { box: box as ViewStyle, letter: letter as TextStyle };
}
