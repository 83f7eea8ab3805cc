// Builds the web export for the browser tests and starts the stand-in beside it.
// The build carries no address: the stand-in writes its own into the page it serves,
// so one build serves every shard (scripts/e2e.sh builds it once for all of them).
import { join } from 'node:path';
import { buildEnv, E2E_BUILD_SETTINGS, exportWeb } from '../../scripts/web_export';
import { startStandin } from '../../standin/server';
import { E2E_HOST, E2E_PORTS } from './ports';

const ROOT = join(__dirname, '..', '..');
// E2E_DIST_DIR lets parallel runs build into their own folders (dist-e2e-*).
const DIST_NAME = process.env.E2E_DIST_DIR ?? 'dist-e2e';
export const E2E_DIST = join(ROOT, DIST_NAME);

/** The web export for the browser tests, into `distName` under the project. */
export function buildWeb(distName: string): void {
  exportWeb({ cwd: ROOT, outDir: distName, env: buildEnv(ROOT, distName, E2E_BUILD_SETTINGS) });
}

/** The stand-in on the e2e ports, serving the export in `webDir`. */
export function startE2eStandin(webDir: string) {
  // The tests' workers read the samples' day from here, so a run over midnight
  // checks the dates the stand-in served, not the ones of the moment it reads them.
  process.env.STANDIN_SAMPLE_TODAY ??= new Date().toISOString();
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
