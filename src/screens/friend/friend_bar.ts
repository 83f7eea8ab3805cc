// The friend pages' bar: blue with the white title.
import type { TextStyle } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';

export const FRIEND_BAR_BLUE = '#2196F3';

export const friendBarTitle: TextStyle = { fontSize: 18, ...beVietnamPro(500) };
