// The notification ticker edit, applied to a copy of expo-notifications' Android
// builder as installed: where it lands, that a second run changes nothing, and
// that it stops, writing nothing, on code it does not know.
import { linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BUILDER, EDITS, libraryRoot, patchLibrary, patchText, unpatchText } = require('./patch_notifications') as {
  BUILDER: string;
  EDITS: Record<string, { insert: string }[]>;
  libraryRoot: (projectRoot: string) => string;
  patchLibrary: (root: string) => string[];
  patchText: (file: string, text: string) => string;
  unpatchText: (file: string, text: string) => string;
};

const INSTALLED = libraryRoot(join(__dirname, '..'));
let work: string;

/** The installed builder as the library ships it (the install may have edited it already). */
const shipped = () => unpatchText(BUILDER, readFileSync(join(INSTALLED, BUILDER), 'utf8'));

function copyLibrary(text = shipped()): string {
  const root = join(work, `lib-${Math.random().toString(36).slice(2)}`);
  mkdirSync(dirname(join(root, BUILDER)), { recursive: true });
  writeFileSync(join(root, BUILDER), text);
  return root;
}

const read = (root: string) => readFileSync(join(root, BUILDER), 'utf8');

/** The body of the builder's build(), from its signature to its closing brace. */
function buildBody(source: string): string {
  const start = source.indexOf('override suspend fun build(): Notification {');
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error('no end to build()');
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'notifications-patch-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the notification ticker patch on the installed library', () => {
  it('sets the ticker from the data key "ticker" in build(), before the notification is built, and only when it is a text', () => {
    const root = copyLibrary();
    expect(shipped()).not.toContain('setTicker');
    expect(patchLibrary(root)).toEqual([BUILDER]);
    const body = buildBody(read(root));
    const ticker = body.indexOf('val appTicker = content.body?.opt("ticker")');
    expect(ticker).toBeGreaterThan(body.indexOf('val content = notificationContent'));
    expect(body.indexOf('if (appTicker is String) builder.setTicker(appTicker)')).toBeGreaterThan(ticker);
    expect(ticker).toBeLessThan(body.indexOf('return builder.build()'));
    // Outside the data block, so it does not depend on how the extras are filled.
    expect(body.slice(body.indexOf('if (content.body != null) {'), ticker)).toMatch(/builder\.setExtras\(extras\)\n {4}\}\n/);
    expect(read(root).split('setTicker').length - 1).toBe(1);
  });

  it('changes nothing when run again, takes out again to the shipped text, and leaves a file shared by a hard link as it was', () => {
    const root = copyLibrary();
    const shared = join(work, 'shared-builder.kt');
    linkSync(join(root, BUILDER), shared);
    patchLibrary(root);
    expect(readFileSync(shared, 'utf8')).toBe(shipped());
    const once = read(root);
    expect(once).not.toBe(shipped());
    expect(patchLibrary(root)).toEqual([]);
    expect(read(root)).toBe(once);
    expect(patchText(BUILDER, once)).toBe(once);
    expect(unpatchText(BUILDER, once)).toBe(shipped());
  });

  // A library update that moves the code must stop the build, leaving the file as it was.
  it.each<[string, (text: string) => string, RegExp]>([
    ['the data no longer put in the extras', (t) => t.replace('extras.putString(EXTRAS_BODY_KEY, content.body.toString())', 'extras.putString(EXTRAS_BODY_KEY, content.body?.toString())'), /found 0 times/],
    ['the data block written twice', (t) => t.replace(/(\n {4}if \(content\.body != null\) \{[\s\S]*?builder\.setExtras\(extras\)\n {4}\}\n)/, '$1$1'), /found 2 times/],
    ['the ticker line already there twice', (t) => patchText(BUILDER, t).replace(EDITS[BUILDER][0].insert, EDITS[BUILDER][0].insert.repeat(2)), /found 2 times/],
  ])('throws when %s', (_, change, message) => {
    const root = copyLibrary(change(shipped()));
    const before = read(root);
    expect(() => patchLibrary(root)).toThrow(/notification ticker cannot be applied/);
    expect(() => patchLibrary(root)).toThrow(message);
    expect(read(root)).toBe(before);
  });

  it('throws when the builder is missing', () => {
    const root = copyLibrary();
    rmSync(join(root, BUILDER));
    expect(() => patchLibrary(root)).toThrow(/ExpoNotificationBuilder\.kt: the file is missing/);
  });
});
