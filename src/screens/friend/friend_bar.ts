// The friend pages' bar: blue with the white title.
import type { TextStyle } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';
import { palette } from '../../extension/palette';

export const FRIEND_BAR_BLUE = palette.blue;

export const friendBarTitle: TextStyle = { fontSize: 18, ...beVietnamPro(500) };
