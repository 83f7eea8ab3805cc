// Builds the web export against the e2e ports and starts the stand-in beside it.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb } from '../../scripts/web_export';
import { startStandin } from '../../standin/server';
import { E2E_HOST, E2E_PORTS, E2E_URLS } from './ports';

const ROOT = join(__dirname, '..', '..');
// E2E_DIST_DIR lets parallel runs build into their own folders (dist-e2e-*).
const DIST_NAME = process.env.E2E_DIST_DIR ?? 'dist-e2e';
export const E2E_DIST = join(ROOT, DIST_NAME);

/** The web export for the e2e ports, into `distName` under the project. */
export function buildWeb(distName: string): void {
  // The bundler's cache keeps inlined build settings; each build folder gets its own,
  // so a build for other ports never hands its addresses to this one.
  // The settings' hash names the cache too, so a setting added or changed builds afresh.
  const buildSettings = {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_BASE_URL: E2E_URLS.main,
    EXPO_PUBLIC_UPLOAD_URL: E2E_URLS.upload,
    EXPO_PUBLIC_GAME_URL: E2E_URLS.game,
    EXPO_PUBLIC_BRIDGE_URL: `${E2E_URLS.main}/_bridge`,
    EXPO_PUBLIC_PLACEHOLDER_URL: `${E2E_URLS.main}/_placeholder`,
    EXPO_PUBLIC_VIDEO_CHANNEL: `${E2E_URLS.main}/_site/channel`,
  };
  const settingsHash = createHash('sha1').update(JSON.stringify(buildSettings)).digest('hex').slice(0, 8);
  const cache = join(ROOT, 'node_modules', '.cache', `metro-${distName}-${E2E_PORTS.web}-${settingsHash}`);
  mkdirSync(cache, { recursive: true });
  exportWeb({
    cwd: ROOT,
    outDir: distName,
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: cache,
      ...buildSettings,
    },
  });
}

/** The stand-in on the e2e ports, serving the export in `webDir`. */
export function startE2eStandin(webDir: string) {
  return startStandin({
    host: E2E_HOST,
    mainPort: E2E_PORTS.main,
    uploadPort: E2E_PORTS.upload,
    gamePort: E2E_PORTS.game,
    webPort: E2E_PORTS.web,
    webDir,
    quiet: true,
  });
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(DIST_NAME);
  const standin = await startE2eStandin(E2E_DIST);
  (globalThis as { __STANDIN__?: typeof standin }).__STANDIN__ = standin;
}
