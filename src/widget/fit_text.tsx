// A text that shrinks to fit its line: the phone's text view does it itself.
import { Text, type TextProps } from 'react-native';

export function FitText(props: TextProps) {
  return <Text {...props} />;
}
