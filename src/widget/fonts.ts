// The type faces the app ships: only the weights its pages name. Each weight is its own
// family: weights are picked by family name, never by fontWeight, which phones would
// fake on a custom face.
import { Platform, type TextStyle } from 'react-native';
import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { BeVietnamPro_800ExtraBold } from '@expo-google-fonts/be-vietnam-pro/800ExtraBold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

const BE_VIETNAM_PRO: Record<FontWeight, string> = {
  300: 'BeVietnamPro_300Light',
  400: 'BeVietnamPro_400Regular',
  500: 'BeVietnamPro_500Medium',
  600: 'BeVietnamPro_600SemiBold',
  700: 'BeVietnamPro_700Bold',
  800: 'BeVietnamPro_800ExtraBold',
};

/** The Noto Sans weights the championship results, player and pair pages and the rankings' leader use. */
export type NotoWeight = 400 | 600 | 700 | 800;

const NOTO_SANS: Record<NotoWeight, string> = {
  400: 'NotoSans_400Regular',
  600: 'NotoSans_600SemiBold',
  700: 'NotoSans_700Bold',
  800: 'NotoSans_800ExtraBold',
};

/** The clan tiles' caption face: its file alone (the package's root would bring the italic and a loader too). */
const ABEEZEE = 'ABeeZee_400Regular';
const ABeeZee_400Regular: number = require('@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf');

/** Family name → font file. */
export const appFonts: Record<string, number> = {
  [NOTO_SANS[400]]: NotoSans_400Regular,
  [NOTO_SANS[600]]: NotoSans_600SemiBold,
  [NOTO_SANS[700]]: NotoSans_700Bold,
  [NOTO_SANS[800]]: NotoSans_800ExtraBold,
  [BE_VIETNAM_PRO[300]]: BeVietnamPro_300Light,
  [BE_VIETNAM_PRO[400]]: BeVietnamPro_400Regular,
  [BE_VIETNAM_PRO[500]]: BeVietnamPro_500Medium,
  [BE_VIETNAM_PRO[600]]: BeVietnamPro_600SemiBold,
  [BE_VIETNAM_PRO[700]]: BeVietnamPro_700Bold,
  [BE_VIETNAM_PRO[800]]: BeVietnamPro_800ExtraBold,
  [ABEEZEE]: ABeeZee_400Regular,
};

/** The faces the splash draws: on phones the first frame waits for these alone, the rest load behind it. */
export const FIRST_FACES: readonly string[] = [BE_VIETNAM_PRO[500]];

/** Be Vietnam Pro in one weight, as a text style. */
export function beVietnamPro(weight: FontWeight): TextStyle {
  return { fontFamily: BE_VIETNAM_PRO[weight] };
}

/** Noto Sans in one weight, as a text style. */
export function notoSans(weight: NotoWeight): TextStyle {
  return { fontFamily: NOTO_SANS[weight] };
}

const WEIGHTS: FontWeight[] = [300, 400, 500, 600, 700, 800];

const NAMED_WEIGHTS: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The shipped weight nearest to a style's fontWeight (none is 400). */
export function nearestWeight(weight: TextStyle['fontWeight']): FontWeight {
  const asked = weight === undefined ? 400 : typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight] ?? Number(weight));
  if (!Number.isFinite(asked)) return 400;
  return WEIGHTS.reduce((best, w) => (Math.abs(w - asked) < Math.abs(best - asked) ? w : best));
}

/**
 * A text style in Be Vietnam Pro: a style that names no face keeps its size and colour and
 * gets the face of its weight, or of `weight` when it names none (the weight itself dropped,
 * so phones do not fake it). A style that names its face is kept as it is.
 */
export function inAppFace(style: TextStyle, weight: FontWeight = 400): TextStyle {
  if (style.fontFamily !== undefined) return style;
  const { fontWeight, ...rest } = style;
  return { ...rest, ...beVietnamPro(fontWeight === undefined ? weight : nearestWeight(fontWeight)) };
}

/**
 * Roboto, the phone's own face on Android. The app ships no Roboto file: a
 * browser without it falls back to a sans-serif face rather than its serif
 * default, and iOS draws its system face.
 */
export function robotoFor(os: typeof Platform.OS): TextStyle {
  if (os === 'android') return { fontFamily: 'Roboto' };
  if (os === 'web') return { fontFamily: 'Roboto, Arial, sans-serif' };
  return {};
}

export const roboto: TextStyle = robotoFor(Platform.OS);

/** ABeeZee, the clan tiles' caption face. */
export const abeeZee: TextStyle = { fontFamily: ABEEZEE };
