// react-native-compressor has no frame-rate option: on Android a compression
// keeps the source's rate (up to 60), while the short videos are sent at most 30
// frames a second. This edits the library's Android helper so that a manual
// compression (the only kind the app asks for) targets at most 30; its encoder
// then drops the frames in between. On iOS the library's exporter already renders
// at 30 when it is given no rate of its own, which the app never gives: that is
// checked here, not edited, so a library update that changes it stops the build too.
//
// Run at prebuild (plugins/with_compressor_frame_rate.js) and after every install
// (package.json's postinstall). Running it again changes nothing. When the code it
// edits or checks is not found, it throws and writes nothing.
const fs = require('node:fs');
const path = require('node:path');
const { patchFiles, sourceEdits } = require('./source_edits');

/** The short videos' frame rate (src/platform/video_picker/quality.ts, REEL_QUALITY.frameRate). */
const FRAME_RATE = 30;

const HELPER = 'android/src/main/java/com/reactnativecompressor/Video/VideoCompressorHelper.kt';
const IOS_MAIN = 'ios/Video/VideoMain.swift';
const IOS_EXPORTER = 'ios/Video/NextLevelSessionExporter.swift';

const EDITS = {
  [HELPER]: [
    {
      what: "the frame-rate cap of a manual compression",
      after: /fun VideoCompressManual\([^)]*\) \{[\s\S]*?\n\s*val frameRate = getSourceFrameRate\(metaRetriever\)/,
      insert: `.coerceAtMost(${FRAME_RATE}) // The app's short videos: at most ${FRAME_RATE} frames a second.`,
    },
  ],
};

/** What must hold, unedited, for iOS to export at 30 frames a second. */
const CHECKS = [
  {
    file: IOS_EXPORTER,
    what: `the exporter's composition at ${FRAME_RATE} frames a second when no rate is given`,
    holds: (text) => count(text, /if frameRate == 0 \{\s*frameRate = 30\s*\}\s*videoComposition\.frameDuration = CMTimeMake\(value: 1, timescale: Int32\(frameRate\)\)/g) === 1,
  },
  {
    file: IOS_MAIN,
    what: 'no frame rate and no composition of its own given to the exporter',
    holds: (text) => count(text, /AVVideoAverageNonDroppableFrameRateKey\s*:/g) === 0 && count(text, /exporter\.videoComposition\s*=/g) === 0 && count(text, /let exporter = NextLevelSessionExporter\(withAsset: asset\)/g) === 1,
  },
];

function count(text, pattern) {
  return [...text.matchAll(pattern)].length;
}

function fail(file, message) {
  throw new Error(`react-native-compressor ${file}: ${message}. The short videos' ${FRAME_RATE} frames a second cannot be kept; bring scripts/patch_compressor.js up to this version of the library.`);
}

const { patchText, unpatchText } = sourceEdits(EDITS, fail);

/** Edits the library at root; gives the files it changed (relative to root). */
function patchLibrary(root) {
  for (const check of CHECKS) {
    const full = path.join(root, check.file);
    if (!fs.existsSync(full)) fail(check.file, 'the file is missing');
    if (!check.holds(fs.readFileSync(full, 'utf8'))) fail(check.file, `${check.what} is not there as expected`);
  }
  return patchFiles(root, EDITS, patchText, fail);
}

/** The library's folder as the project at projectRoot resolves it. */
function libraryRoot(projectRoot) {
  return path.dirname(require.resolve('react-native-compressor/package.json', { paths: [projectRoot] }));
}

module.exports = { patchText, unpatchText, patchLibrary, libraryRoot, EDITS, CHECKS, HELPER, IOS_MAIN, IOS_EXPORTER, FRAME_RATE };

if (require.main === module) {
  const changed = patchLibrary(libraryRoot(process.cwd()));
  if (changed.length > 0) console.log(`react-native-compressor: at most ${FRAME_RATE} frames a second (${changed.join(', ')})`);
}
