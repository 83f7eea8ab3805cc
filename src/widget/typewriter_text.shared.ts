// What the phone's and the browser's typewriters share.
import type { StyleProp, TextStyle } from 'react-native';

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
