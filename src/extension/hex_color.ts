// Colours given as hex text: "#RRGGBB" or "RRGGBB" (opaque), "AARRGGBB" with or
// without "#" (own alpha); other lengths are read as they stand.
import { argb } from './palette';

/** Shown for a colour text that is not hexadecimal: a mid grey, visible on white and on dark cards. */
export const FALLBACK_ARGB = 0xff9e9e9e;

const HEX = /^[0-9a-fA-F]+$/;

/** A status pill whose server colours are missing: white on a dark grey. */
export const PILL_DEFAULT_ARGB = 0xff616161;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function channel(value: number, shift: number): number {
  const c = ((value >>> shift) & 0xff) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
function luminance(value: number): number {
  return 0.2126 * channel(value, 16) + 0.7152 * channel(value, 8) + 0.0722 * channel(value, 0);
}

function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Below this the text of a pill is hard to read (grey on grey). */
const MIN_CONTRAST = 3;

export const HexColor = {
  /**
   * The 32-bit ARGB value of a colour text. Texts that cannot be read (empty,
   * "#" alone, non-hex characters) give FALLBACK_ARGB instead of throwing:
   * they come from the server and a bad one must not take a page down.
   */
  toArgb(hexString: string | null | undefined): number {
    return HexColor.readArgb(hexString) ?? FALLBACK_ARGB;
  },

  /** The strict read: null for a text that is not hexadecimal, where a caller must stop. */
  readArgb(hexString: string | null | undefined): number | null {
    if (typeof hexString !== 'string') return null;
    // The length is counted before the "#" goes, so "#RRGGBB" and "RRGGBB" both get "ff".
    const prefix = hexString.length === 6 || hexString.length === 7 ? 'ff' : '';
    const digits = prefix + hexString.replace('#', '');
    if (!HEX.test(digits)) return null;
    // Keep the low 32 bits, as an integer read would.
    return parseInt(digits.slice(-8), 16) >>> 0;
  },

  /** The colour of a hex text, as a style colour. */
  fromHex(hexString: string | null | undefined): string {
    return argb(HexColor.toArgb(hexString));
  },

  /**
   * A status pill's colours as the server sends them, made readable: a missing,
   * unreadable or see-through background becomes a dark grey, and a text colour
   * that is missing or too close to its background becomes white or black,
   * whichever reads better on it.
   */
  pill(background: string | null | undefined, text: string | null | undefined): { background: string; text: string } {
    const usable = (hex: string | null | undefined) => {
      const v = HexColor.toArgb(hex);
      const readable = typeof hex === 'string' && HEX.test(hex.replace('#', '')) && v >>> 24 === 0xff;
      return readable ? v : null;
    };
    const bg = usable(background) ?? PILL_DEFAULT_ARGB;
    const fg = usable(text);
    const best = contrast(bg, WHITE) >= contrast(bg, BLACK) ? WHITE : BLACK;
    return { background: argb(bg), text: argb(fg !== null && contrast(bg, fg) >= MIN_CONTRAST ? fg : best) };
  },
};
