// The frame-rate edit, applied to copies of react-native-compressor's sources as
// installed: where it lands, that a second run changes nothing, that it stops,
// writing nothing, on code it does not know, and that the prebuild plugin runs it.
import { cpSync, linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { REEL_QUALITY } from '../src/platform/video_picker/quality';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const patch = require('./patch_compressor') as {
  HELPER: string;
  IOS_MAIN: string;
  IOS_EXPORTER: string;
  FRAME_RATE: number;
  EDITS: Record<string, { insert: string }[]>;
  libraryRoot: (projectRoot: string) => string;
  patchLibrary: (root: string) => string[];
  patchText: (file: string, text: string) => string;
  unpatchText: (file: string, text: string) => string;
};
const { HELPER, IOS_MAIN, IOS_EXPORTER, libraryRoot, patchLibrary, patchText, unpatchText } = patch;

const ROOT = join(__dirname, '..');
const INSTALLED = libraryRoot(ROOT);
const FILES = [HELPER, IOS_MAIN, IOS_EXPORTER];
let work: string;

const installed = (file: string) => readFileSync(join(INSTALLED, file), 'utf8');
/** A file as the library ships it (the install has edited the helper already). */
const shipped = (file: string) => (file === HELPER ? unpatchText(HELPER, installed(HELPER)) : installed(file));

function copyLibrary(into = join(work, `lib-${Math.random().toString(36).slice(2)}`), change: Partial<Record<string, (text: string) => string>> = {}): string {
  for (const file of FILES) {
    mkdirSync(dirname(join(into, file)), { recursive: true });
    writeFileSync(join(into, file), (change[file] ?? ((t: string) => t))(shipped(file)));
  }
  return into;
}

const read = (root: string, file = HELPER) => readFileSync(join(root, file), 'utf8');

/** The body of a Kotlin function of the helper, from its name to its closing brace. */
function body(source: string, name: string): string {
  const start = source.indexOf(`fun ${name}(`);
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`no end to ${name}()`);
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'compressor-patch-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the frame-rate patch on the installed compressor', () => {
  it("caps a manual compression's frame rate at the short videos' before it makes its profile, and leaves the automatic one alone", () => {
    expect(patch.FRAME_RATE).toBe(REEL_QUALITY.frameRate);
    const root = copyLibrary();
    expect(shipped(HELPER)).not.toContain('coerceAtMost');
    expect(patchLibrary(root)).toEqual([HELPER]);
    const manual = body(read(root), 'VideoCompressManual');
    const capped = manual.indexOf(`val frameRate = getSourceFrameRate(metaRetriever).coerceAtMost(${REEL_QUALITY.frameRate})`);
    expect(capped).toBeGreaterThan(0);
    // The profile, whose rate the encoder targets, is made from the capped rate.
    expect(manual.indexOf('sourceFrameRate = frameRate,')).toBeGreaterThan(capped);
    expect(body(read(root), 'VideoCompressAuto')).not.toContain('coerceAtMost');
    expect(read(root).split('coerceAtMost').length - 1).toBe(1);
    // The iOS files are only read.
    for (const file of [IOS_MAIN, IOS_EXPORTER]) expect(read(root, file)).toBe(shipped(file));
  });

  it('changes nothing when run again, takes out again to the shipped text, and leaves a file shared by a hard link as it was', () => {
    const root = copyLibrary();
    const shared = join(work, `shared-${Math.random().toString(36).slice(2)}.kt`);
    linkSync(join(root, HELPER), shared);
    patchLibrary(root);
    expect(readFileSync(shared, 'utf8')).toBe(shipped(HELPER));
    const once = read(root);
    expect(patchLibrary(root)).toEqual([]);
    expect(read(root)).toBe(once);
    expect(patchText(HELPER, once)).toBe(once);
    expect(unpatchText(HELPER, once)).toBe(shipped(HELPER));
  });

  // A library update that moves or changes the code must stop the build, leaving the files as they were.
  it.each<[string, string, (text: string) => string, RegExp]>([
    ['the manual compression reads the rate another way', HELPER, (t) => t.replace('val frameRate = getSourceFrameRate(metaRetriever)', 'val frameRate = sourceRate(metaRetriever)'), /found 0 times/],
    ['the iOS exporter falls back to another rate', IOS_EXPORTER, (t) => t.replace('frameRate = 30', 'frameRate = 60'), /composition at 30 frames a second/],
    ['the iOS compression gives the exporter a rate', IOS_MAIN, (t) => t.replace('AVVideoAverageBitRateKey: bitRate,', 'AVVideoAverageBitRateKey: bitRate, AVVideoAverageNonDroppableFrameRateKey: frameRate,'), /no frame rate and no composition/],
    ['the iOS compression gives the exporter a composition', IOS_MAIN, (t) => t.replace('exporter.outputURL = tmpURL', 'exporter.outputURL = tmpURL\n        exporter.videoComposition = composition'), /no frame rate and no composition/],
  ])('throws when %s', (_, file, change, message) => {
    const root = copyLibrary(undefined, { [file]: change });
    expect(read(root, file)).not.toBe(shipped(file));
    const before = FILES.map((f) => read(root, f));
    expect(() => patchLibrary(root)).toThrow(/30 frames a second cannot be kept/);
    expect(() => patchLibrary(root)).toThrow(message);
    expect(FILES.map((f) => read(root, f))).toEqual(before);
  });

  it('throws when a file is missing', () => {
    const root = copyLibrary();
    rmSync(join(root, IOS_EXPORTER));
    expect(() => patchLibrary(root)).toThrow(/NextLevelSessionExporter\.swift: the file is missing/);
  });

  it('is run by the prebuild plugin that app.json lists', async () => {
    const entry = './plugins/with_compressor_frame_rate';
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
    expect(app.expo.plugins).toContain(entry);
    const project = join(work, 'project');
    const library = copyLibrary(join(project, 'node_modules/react-native-compressor'));
    cpSync(join(INSTALLED, 'package.json'), join(library, 'package.json'));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const plugin = require(join(ROOT, entry));
    const { compileModsAsync } = require('expo/config-plugins');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await compileModsAsync(plugin({ name: 'kalvor', slug: 'kalvor' }), { projectRoot: project, platforms: ['android'], assertMissingModProviders: false });
    expect(read(library)).toContain(`getSourceFrameRate(metaRetriever).coerceAtMost(${REEL_QUALITY.frameRate})`);
  });
});
