// Phones need a face loaded before a text names it. The start waits for the splash's
// faces alone; the rest load right after them, while the splash shows, and the pages
// after the splash wait for those (`allFontsLoaded`).
import { loadAsync } from 'expo-font';
import { FIRST_FACES, appFonts } from './fonts';

let rest: Promise<void> | null = null;

function faces(first: boolean): Record<string, number> {
  return Object.fromEntries(Object.entries(appFonts).filter(([family]) => FIRST_FACES.includes(family) === first));
}

export function loadFonts(): Promise<void> {
  const first = loadAsync(faces(true));
  // After the first ones, so they do not share the start's time with the others.
  rest = first.then(
    () => loadAsync(faces(false)),
    () => loadAsync(faces(false)),
  );
  return first;
}

/** Every face is in (or failed, and the phone's own face stands in). */
export function allFontsLoaded(): Promise<void> {
  return (rest ?? Promise.resolve()).catch(() => {});
}
