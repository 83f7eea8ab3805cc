/*
 * Checks that withWaveDash swaps each U+301C for a nested Text holding the drawn dash, and that
 * text without one stays a single string.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { notoSans } from './fonts';
import { TextWithSmall } from './tag_sport';
import { DRAWN_WAVE_DASH, withWaveDash } from './wave_dash';

it.each([
  ['a one-day span', 'Thứ Tư, 2023/11/15 05:13\u301C07:13', 1],
  ['two dashes', 'a\u301Cb\u301Cc', 2],
])('draws each wave dash of %s in Noto Sans, which has a glyph for it, and keeps the rest', (_what, text, dashes) => {
  render(<Text testID="t">{withWaveDash(text)}</Text>);
  const drawn = screen.queryAllByTestId('wave-dash');
  expect(drawn).toHaveLength(dashes);
  for (const d of drawn) expect([d.props.style, d.props.children]).toEqual([notoSans(400), DRAWN_WAVE_DASH]);
  // Nested texts are read as one string, so this also proves the parts keep their order: a, b and
  // c with a drawn dash between each pair.
  expect(screen.getByTestId('t')).toHaveTextContent(text.split('\u301C').join(DRAWN_WAVE_DASH));
});

it('leaves a text without a wave dash as it is, as the championship card draws two-day spans', () => {
  render(<TextWithSmall icon={1} text={'Thứ Tư, 2023/11/15 05:13\nThứ Năm, 2023/11/16 07:13'} width={200} />);
  expect(screen.queryByTestId('wave-dash')).toBeNull();
  // Matching the full string with its line break shows the two days were not split up.
  expect(screen.getByText('Thứ Tư, 2023/11/15 05:13\nThứ Năm, 2023/11/16 07:13')).toBeTruthy();
});
