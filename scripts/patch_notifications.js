// expo-notifications builds Android local notifications without a ticker (the
// text accessibility services read out when one arrives), and a local
// notification has no field for it. This edits the library's Android builder so
// that it sets the ticker from the notification's data key "ticker" when our
// layer gives one (src/platform/notifications/platform.native.ts); a
// notification without that key is built as before.
//
// Run at prebuild (plugins/with_web_view_media_origins.js) and after every
// install (package.json's postinstall). Running it again changes nothing. When
// the code it edits is not found (a library update moved it), it throws: the
// build must stop rather than ship notifications without their ticker.
const path = require('node:path');
const { patchFiles, sourceEdits } = require('./source_edits');

const BUILDER = 'android/src/main/java/expo/modules/notifications/notifications/presentation/builders/ExpoNotificationBuilder.kt';

/**
 * Each edit inserts `insert` right after the one place `after` matches in the
 * library's own text. Only insertions: taking them out again gives the file as
 * shipped (`unpatchText`).
 */
const EDITS = {
  [BUILDER]: [
    {
      what: 'the ticker after the data is put in the extras',
      after: /\n {4}if \(content\.body != null\) \{\n\s*\/\/ Add body - JSON data - to extras\n\s*val extras = builder\.extras\n\s*extras\.putString\(EXTRAS_BODY_KEY, content\.body\.toString\(\)\)\n\s*builder\.setExtras\(extras\)\n {4}\}\n/,
      insert: `
    // The app's ticker comes in the data under "ticker"; without it there is none, as before.
    val appTicker = content.body?.opt("ticker")
    if (appTicker is String) builder.setTicker(appTicker)
`,
    },
  ],
};

function fail(file, message) {
  throw new Error(`expo-notifications ${file}: ${message}. The notification ticker cannot be applied; bring scripts/patch_notifications.js up to this version of the library.`);
}

const { patchText, unpatchText } = sourceEdits(EDITS, fail);

/** Edits the library at root; gives the files it changed (relative to root). */
function patchLibrary(root) {
  return patchFiles(root, EDITS, patchText, fail);
}

/** The library's folder as the project at projectRoot resolves it. */
function libraryRoot(projectRoot) {
  return path.dirname(require.resolve('expo-notifications/package.json', { paths: [projectRoot] }));
}

module.exports = { patchText, unpatchText, patchLibrary, libraryRoot, EDITS, BUILDER };

if (require.main === module) {
  const changed = patchLibrary(libraryRoot(process.cwd()));
  if (changed.length > 0) console.log(`expo-notifications: ticker from the notification's data (${changed.join(', ')})`);
}
