// Our colour reading must answer every call the navigation library makes
// exactly as the `color` package it stands in for.
import Color from './color';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (from?: string | ReturnType<typeof Color>) => ReturnType<typeof Color>;

const INPUTS = [
  '#000',
  '#fff',
  '#123456',
  '#12345678',
  '#abcd',
  'rgb(242, 242, 242)',
  'rgba(0,0,0,0.5)',
  'rgba(10, 20, 30, 50%)',
  'rgb(10% 20% 30%)',
  'rgb(300, -5, 20)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'hsl(210, 50%, 40%)',
  'hsla(390, 120%, 50%, 0.25)',
  'hwb(90, 20%, 30%)',
  'hwb(200, 70%, 60%)',
];

type Make = (from?: string | ReturnType<typeof Color>) => ReturnType<typeof Color>;

const CALLS: [string, (c: ReturnType<typeof Color>, make: Make) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(1.5).string()', (c) => c.alpha(1.5).string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['hsl().string()', (c) => c.hsl().string()],
  ['a copy', (c, make) => make(c).string()],
];

describe('our colour reading', () => {
  it.each(INPUTS)('answers as the package does for %s', (input) => {
    const ours = Color(input);
    const theirs = Library(input);
    for (const [label, call] of CALLS) expect([label, call(ours, Color)]).toEqual([label, call(theirs, Library)]);
  });

  it.each(['nope', '#12', '', 'rgb(1, 2)'])('refuses %p with the package’s message', (input) => {
    expect(() => Library(input)).toThrow();
    expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });

  it('reads no colour as opaque black, as the package does', () => {
    expect(Color().string()).toBe(Library().string());
  });
});
