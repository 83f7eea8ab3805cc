// Browsers fetch a declared face only when a drawn text uses it, and draw the text in a
// fallback face until it arrives: declaring the faces is all the start needs, so the
// first frame never waits for a font file, and a weight no page shows is never fetched.
import { Asset } from 'expo-asset';
import { appFonts } from './fonts';

const STYLE_ID = 'app-fonts';

export function fontFaceRules(faces: Record<string, number>, uriOf: (file: number) => string): string {
  return Object.entries(faces)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))});font-display:swap}`)
    .join('\n');
}

export function loadFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(appFonts, (file) => Asset.fromModule(file).uri);
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

/** Browsers fetch a face when it is drawn: nothing to wait for. */
export function allFontsLoaded(): Promise<void> {
  return Promise.resolve();
}
