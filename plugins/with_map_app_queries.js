// Android 11 and later answer "cannot open" for any link whose app the manifest
// did not declare it would look for: declare the map apps' link schemes.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * @param {object} config
 * @param {{ schemes?: string[] }} [options]
 */
function withMapAppQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const present = new Set(intents.flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));
    for (const scheme of schemes) {
      if (present.has(scheme)) continue;
      intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });
}

module.exports = withMapAppQueries;
