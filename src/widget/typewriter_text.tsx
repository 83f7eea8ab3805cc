// Types a text out letter by letter and starts again after a pause, without end.
// One timer chain per text; it stops when the view goes, and waits while another
// page covers this one.
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { usePageOnTop } from './page_on_top';

export interface TypewriterTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  letterMs?: number;
  pauseMs?: number;
  onPress?: () => void;
  testID?: string;
}

export function TypewriterText({ text, style, letterMs = 100, pauseMs = 1000, onPress, testID }: TypewriterTextProps) {
  const letters = Array.from(text);
  const [shown, setShown] = useState(0);
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!onTop) return;
    const total = Array.from(text).length;
    let count = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      count += 1;
      setShown(count);
      if (count < total) {
        timer = setTimeout(step, letterMs);
        return;
      }
      timer = setTimeout(() => {
        count = 0;
        setShown(0);
        timer = setTimeout(step, letterMs);
      }, pauseMs);
    };
    timer = setTimeout(step, letterMs);
    return () => clearTimeout(timer);
  }, [text, letterMs, pauseMs, onTop]);
  return (
    <Text style={style} onPress={onPress} testID={testID} accessibilityLabel={text}>
      {letters.slice(0, shown).join('')}
    </Text>
  );
}
