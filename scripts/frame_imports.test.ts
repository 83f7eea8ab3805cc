// The lint rule that keeps the overlay, the dialog layer, the login token and the
// HTTP library inside the page frame: run on small sources at the paths it guards.
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own config, handed over as it is (jest cannot run ESLint's own loading of it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: join(__dirname, '..'), overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function frameFindings(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(__dirname, '..', path) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.ruleId!);
}

const PAGE = 'src/screens/court/court_probe_state.ts';

describe('only the page frame reaches the overlay, dialogs, token and HTTP library', () => {
  it.each([
    ['the overlay', "import { LoadingOverlay } from '../../frame/loading_overlay';\nvoid LoadingOverlay;"],
    ['the dialog host', "import { showDialog } from '../../frame/dialog_host';\nvoid showDialog;"],
    ['the message dialog', "import { showAnimatedDialog } from '../../widget/animated_dialog';\nvoid showAnimatedDialog;"],
    ['the token model', "import { TokenModel } from '../../network/token/token_model';\nvoid TokenModel;"],
    ['the token decoder', "import { parseJwt } from '../../network/token/decode_jwt';\nvoid parseJwt;"],
    ['the HTTP library', "import axios from 'axios';\nvoid axios;"],
    ['a type from the overlay', "import type { OverlayHold } from '../../frame/loading_overlay';\nexport type H = OverlayHold;"],
  ])('a page importing %s fails the lint', async (_what, text) => {
    expect(await frameFindings(PAGE, text)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['reads', "declare const prefs: { getString(k: string): string | null };\nexport const t = prefs.getString('token');"],
    ['writes', "declare const prefs: { setString(k: string, v: string): Promise<void> };\nvoid prefs.setString('token', 'x');"],
    ['removes', "declare const prefs: { remove(k: string): Promise<void> };\nvoid prefs.remove('token');"],
  ])('a page that %s the stored token fails the lint', async (_what, text) => {
    expect(await frameFindings(PAGE, text)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['the frame itself', 'src/frame/probe.ts'],
    ['a page test', 'src/screens/court/court_probe.test.tsx'],
    ['a feature test kit', 'src/screens/court/court_probe_test_kit.tsx'],
    ['code outside the pages', 'src/network/probe.ts'],
  ])('%s may import them', async (_what, path) => {
    const text = "import { LoadingOverlay } from '../../frame/loading_overlay';\nimport { TokenModel } from '../../network/token/token_model';\nvoid LoadingOverlay;\nvoid TokenModel;";
    expect(await frameFindings(path, text)).toEqual([]);
  });

  it('pages may use the frame\'s doors and the API clients', async () => {
    const text = [
      "import { pageOverlay, showDialog } from '../../frame/dialogs';",
      "import { readAccount } from '../../frame/account';",
      "import { openClient } from '../../network/client/call_frame';",
      "declare const prefs: { getString(k: string): string | null };",
      "export const all = [pageOverlay, showDialog, readAccount, openClient, prefs.getString('sport')];",
    ].join('\n');
    expect(await frameFindings(PAGE, text)).toEqual([]);
  });
});
