// Types a text out letter by letter and starts again after a pause, without end.
import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

export interface TypewriterTextProps {
  text: string;
  style?: TextStyle;
  letterMs?: number;
  pauseMs?: number;
  onPress?: () => void;
  testID?: string;
}

export function TypewriterText({ text, style, letterMs = 100, pauseMs = 1000, onPress, testID }: TypewriterTextProps) {
  const letters = Array.from(text);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const full = shown >= letters.length;
    const timer = setTimeout(() => setShown(full ? 0 : shown + 1), full ? pauseMs : letterMs);
    return () => clearTimeout(timer);
  }, [shown, letters.length, letterMs, pauseMs]);
  return (
    <Text style={style} onPress={onPress} testID={testID} accessibilityLabel={text}>
      {letters.slice(0, shown).join('')}
    </Text>
  );
}
