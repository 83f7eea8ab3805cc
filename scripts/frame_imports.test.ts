// The lint rule that keeps the overlay, the dialog layer, the login token and the
// HTTP library inside the page frame: run on small sources at the paths it guards.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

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

// The names a message of the rule sends a page to: the page base's members and options,
// and what the frame's doors export.
function frameNames(): Set<string> {
  const names = new Set<string>();
  const read = (file: string) => ts.createSourceFile(file, readFileSync(join(__dirname, '..', file), 'utf8'), ts.ScriptTarget.Latest, true);
  const base = read('src/frame/page_state.ts');
  for (const node of base.statements) {
    if ((ts.isClassDeclaration(node) && node.name?.text === 'PageState') || (ts.isInterfaceDeclaration(node) && node.name.text === 'PageOptions')) {
      for (const member of node.members) if (member.name && ts.isIdentifier(member.name)) names.add(member.name.text);
    }
  }
  for (const door of ['src/frame/dialogs.ts', 'src/frame/account.ts', 'src/network/client/call_frame.ts']) {
    for (const node of read(door).statements) {
      if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause)) for (const e of node.exportClause.elements) names.add(e.name.text);
      const exported = ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (exported && ts.isFunctionDeclaration(node) && node.name) names.add(node.name.text);
      if (exported && ts.isVariableStatement(node)) for (const d of node.declarationList.declarations) names.add((d.name as ts.Identifier).text);
    }
  }
  return names;
}

it('the rule\'s messages name only what the page base and the frame\'s doors have', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js') as { rules?: Record<string, unknown> }[];
  const messages = JSON.stringify(config.filter((c) => c.rules).map((c) => [c.rules!['no-restricted-imports'], c.rules!['no-restricted-syntax']]));
  // The names in each message's parentheses, and the door's own (pageOverlay in frame/dialogs).
  const named = [...messages.matchAll(/\(([^)]*)\)/g)].flatMap((m) => m[1].split(',').map((n) => n.trim())).filter((n) => /^[a-z]\w*$/.test(n));
  const doors = [...messages.matchAll(/(\w+) in frame\//g)].map((m) => m[1]);
  const known = frameNames();
  expect(named.length).toBeGreaterThan(5);
  expect([...named, ...doors].filter((n) => !known.has(n))).toEqual([]);
});
