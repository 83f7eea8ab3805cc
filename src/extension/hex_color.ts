// Colours given as hex text: "#RRGGBB" or "RRGGBB" (opaque), "AARRGGBB" with or
// without "#" (own alpha); other lengths are read as they stand. The server's
// colours are drawn as they read, however they look together.
import { argb } from './palette';

/** Shown for a colour text that is not hexadecimal (the empty text too): a mid grey. */
export const FALLBACK_ARGB = 0xff9e9e9e;

const HEX = /^[0-9a-fA-F]+$/;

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
};
