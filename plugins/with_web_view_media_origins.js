// The Android web view grants camera and microphone by the asking frame's exact
// origin: scripts/patch_web_view.js edits the library's Android source before
// each native build. It throws when the library's code has moved, so prebuild
// stops instead of building a web view without the check.
const { withDangerousMod } = require('expo/config-plugins');
const { libraryRoot, patchLibrary } = require('../scripts/patch_web_view');

/** @param {object} config */
function withWebViewMediaOrigins(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      patchLibrary(libraryRoot(mod.modRequest.projectRoot));
      return mod;
    },
  ]);
}

module.exports = withWebViewMediaOrigins;
