// The small white card that lifts a post's attached event off the page.
import type { ViewStyle } from 'react-native';
import { palette } from '../extension/palette';

export const RAISED_CARD: ViewStyle = {
  borderRadius: 4,
  backgroundColor: palette.white,
  elevation: 1,
  shadowColor: palette.black,
  shadowOpacity: 0.15,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 1 },
};
