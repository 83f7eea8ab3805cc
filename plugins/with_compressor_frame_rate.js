// The short videos are compressed to at most 30 frames a second: on Android
// scripts/patch_compressor.js edits react-native-compressor's helper before each
// native build (and checks the iOS exporter that already renders at 30). It throws
// when the library's code has moved, so prebuild stops instead of building without it.
const { withDangerousMod } = require('expo/config-plugins');
const compressor = require('../scripts/patch_compressor');

/** @param {object} config */
function withCompressorFrameRate(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      compressor.patchLibrary(compressor.libraryRoot(mod.modRequest.projectRoot));
      return mod;
    },
  ]);
}

module.exports = withCompressorFrameRate;
