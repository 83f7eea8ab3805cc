// The wave dash "〜" of a time span ("09:00〜17:00"). Neither face the app ships
// draws U+301C, and a phone's or browser's own fallback may not either (a box).
// Noto Sans, which the app ships, draws the swung dash U+2053 that looks the same,
// so the dash is drawn with it, in that face, on every platform.
import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { notoSans } from './fonts';

export const WAVE_DASH = '\u301C';
export const DRAWN_WAVE_DASH = '\u2053';

/** The text as children of a Text, each wave dash drawn in Noto Sans. */
export function withWaveDash(text: string): ReactNode {
  if (!text.includes(WAVE_DASH)) return text;
  return text.split(WAVE_DASH).map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? (
        <Text style={notoSans(400)} testID="wave-dash">
          {DRAWN_WAVE_DASH}
        </Text>
      ) : null}
      {part}
    </Fragment>
  ));
}
