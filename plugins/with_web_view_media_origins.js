// The Android web view grants camera and microphone by the asking frame's exact
// origin: scripts/patch_web_view.js edits the library's Android source before
// each native build. The same step edits expo-notifications' Android builder so
// that local notifications carry the app's ticker (scripts/patch_notifications.js).
// Each throws when the library's code has moved, so prebuild stops instead of
// building without the edit.
const { withDangerousMod } = require('expo/config-plugins');
const webView = require('../scripts/patch_web_view');
const notifications = require('../scripts/patch_notifications');

/** @param {object} config */
function withWebViewMediaOrigins(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot } = mod.modRequest;
      webView.patchLibrary(webView.libraryRoot(projectRoot));
      notifications.patchLibrary(notifications.libraryRoot(projectRoot));
      return mod;
    },
  ]);
}

module.exports = withWebViewMediaOrigins;
