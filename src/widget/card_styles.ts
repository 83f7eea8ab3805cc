// The small white card that lifts a post's attached event off the page.
import type { ViewStyle } from 'react-native';

export const RAISED_CARD: ViewStyle = {
  borderRadius: 4,
  backgroundColor: '#FFFFFF',
  elevation: 1,
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 1 },
};
