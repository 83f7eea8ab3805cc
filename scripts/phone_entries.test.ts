// Phones bundle a few libraries through entries of ours (metro.config.js) that re-export
// only the parts used here. A name imported from such a library that the phone entry
// lacks is undefined on phones only, so every importer, the app's and other libraries',
// is read here.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const NATIVE = path.join(ROOT, 'src', 'config', 'native');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require(path.join(ROOT, 'metro.config.js'));

type Origin = { file: string; name: string };

const ENTRIES = [
  { library: 'react-native-gesture-handler', entry: 'src/index.ts', phone: 'gesture_handler.js' },
  { library: 'react-native-maps', entry: 'src/index.ts', phone: 'maps.js' },
  { library: 'expo-sensors', entry: 'build/index.js', phone: 'sensors.js' },
  { library: 'expo-notifications', entry: 'build/index.js', phone: 'notifications.js' },
];

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function resolveFile(fromFile: string, specifier: string): string {
  const base = specifier.startsWith('.') ? path.join(path.dirname(fromFile), specifier) : path.join(NODE_MODULES, specifier);
  const extensions = ['.android.tsx', '.android.ts', '.android.js', '.tsx', '.ts', '.js'];
  for (const candidate of [base, ...extensions.map((ext) => base + ext), ...extensions.map((ext) => path.join(base, `index${ext}`))]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`${specifier} (from ${fromFile}) does not resolve`);
}

const withoutExtension = (file: string) => file.replace(/(\.android)?\.(tsx?|js)$/, '').replace(/\/index$/, '');

/** The module a specifier names, as a file where it is one (another package's entry is named as it is). */
function moduleOf(fromFile: string, specifier: string): string {
  if (!specifier.startsWith('.') && !specifier.includes('/', specifier.startsWith('@') ? specifier.indexOf('/') + 1 : 0)) return specifier;
  return withoutExtension(resolveFile(fromFile, specifier));
}

/** What each value a module exports is: the file it comes from and its name there. */
function valueExports(file: string, seen = new Set<string>()): Map<string, Origin> {
  const out = new Map<string, Origin>();
  if (seen.has(file)) return out;
  seen.add(file);
  const source = parse(file);
  const imported = new Map<string, Origin>();
  const local = (name: string): Origin => imported.get(name) ?? { file: withoutExtension(file), name };
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && node.importClause && !node.importClause.isTypeOnly) {
      const from = moduleOf(file, (node.moduleSpecifier as ts.StringLiteral).text);
      const clause = node.importClause;
      if (clause.name) imported.set(clause.name.text, { file: from, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) imported.set(bindings.name.text, { file: from, name: '*' });
      if (bindings && ts.isNamedImports(bindings)) {
        for (const e of bindings.elements) if (!e.isTypeOnly) imported.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text });
      }
    }
  }
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      const specifier = node.moduleSpecifier ? (node.moduleSpecifier as ts.StringLiteral).text : null;
      if (!node.exportClause && specifier) {
        for (const [name, origin] of valueExports(resolveFile(file, specifier), seen)) if (name !== 'default') out.set(name, origin);
      } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const e of node.exportClause.elements) {
          if (e.isTypeOnly) continue;
          const name = (e.propertyName ?? e.name).text;
          out.set(e.name.text, specifier ? { file: moduleOf(file, specifier), name } : local(name));
        }
      }
    } else if (ts.isExportAssignment(node) && ts.isIdentifier(node.expression)) {
      out.set('default', local(node.expression.text));
    } else if (ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      const isDefault = ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      const names = ts.isVariableStatement(node)
        ? node.declarationList.declarations.map((d) => (d.name as ts.Identifier).text)
        : ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isEnumDeclaration(node)
          ? [node.name?.text ?? 'default']
          : [];
      for (const name of names) out.set(isDefault ? 'default' : name, { file: withoutExtension(file), name: isDefault ? 'default' : name });
    }
  }
  return out;
}

/** Value names imported from `library` by one file (types can hide among them in TypeScript). */
function importedNames(file: string, library: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  if (!text.includes(library)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const namespaces = new Set<string>();
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && (node.moduleSpecifier as ts.StringLiteral).text === library) {
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        if (clause && !clause.isTypeOnly) {
          if (clause.name) names.push('default');
          const bindings = clause.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
          if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) if (!e.isTypeOnly) names.push((e.propertyName ?? e.name).text);
        }
      } else if (!node.isTypeOnly) {
        if (!node.exportClause || !ts.isNamedExports(node.exportClause)) names.push('*');
        else for (const e of node.exportClause.elements) if (!e.isTypeOnly) names.push((e.propertyName ?? e.name).text);
      }
    } else if (ts.isCallExpression(node) && node.expression.getText() === 'require' && ts.isStringLiteral(node.arguments[0] ?? node) && (node.arguments[0] as ts.StringLiteral).text === library) {
      names.push('*');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A namespace import is read member by member; used whole, it needs everything.
  const members = (node: ts.Node) => {
    if (ts.isIdentifier(node) && namespaces.has(node.text) && !ts.isNamespaceImport(node.parent)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) names.push(parent.name.text);
      else if (!(ts.isQualifiedName(parent) && parent.left === node)) names.push('*');
    }
    ts.forEachChild(node, members);
  };
  if (namespaces.size > 0) members(source);
  return names;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!/^(node_modules|__tests__|__mocks__|__fixtures__|commonjs|typescript|web|e2e)$/.test(entry.name)) sourceFiles(file, out);
    } else if (/\.(jsx?|tsx?|mjs)$/.test(entry.name) && !/\.(d\.ts|test\.\w+|web\.\w+)$/.test(entry.name)) {
      out.push(file);
    }
  }
  return out;
}

/** Packages that depend on `library` (they may import it on phones), by their source folders. */
function dependentPackageDirs(library: string): string[] {
  const dirs: string[] = [];
  for (const name of fs.readdirSync(NODE_MODULES)) {
    const scoped = name.startsWith('@') ? fs.readdirSync(path.join(NODE_MODULES, name)).map((n) => `${name}/${n}`) : [name];
    for (const pkg of scoped) {
      const manifest = path.join(NODE_MODULES, pkg, 'package.json');
      if (pkg === library || !fs.existsSync(manifest)) continue;
      const json = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      const deps = { ...json.dependencies, ...json.peerDependencies, ...json.optionalDependencies };
      if (library in deps) for (const sub of ['src', 'lib/module', 'build', 'dist/module']) dirs.push(path.join(NODE_MODULES, pkg, sub));
    }
  }
  return dirs;
}

describe.each(ENTRIES)('the phone entry of $library', ({ library, entry, phone }) => {
  const entryFile = path.join(NODE_MODULES, library, entry);
  const phoneFile = path.join(NATIVE, phone);
  const libraryExports = valueExports(entryFile);
  const phoneExports = valueExports(phoneFile);

  it('replaces the library entry on phones only', () => {
    const context = { dev: false, originModulePath: path.join(ROOT, 'src', 'main.tsx'), resolveRequest: () => ({ type: 'sourceFile', filePath: entryFile }) };
    for (const platform of ['android', 'ios']) {
      expect(metroConfig.resolver.resolveRequest(context, library, platform)).toEqual({ type: 'sourceFile', filePath: phoneFile });
    }
    expect(metroConfig.resolver.resolveRequest(context, library, 'web')).toEqual({ type: 'sourceFile', filePath: entryFile });
  });

  it('exports each of its names as the library entry exports it', () => {
    expect(phoneExports.size).toBeGreaterThan(0);
    for (const [name, origin] of phoneExports) {
      expect({ name, origin: libraryExports.get(name) }).toEqual({ name, origin });
    }
  });

  it('exports every value that the app or another library imports from it', () => {
    const importers = [...sourceFiles(path.join(ROOT, 'src')), ...dependentPackageDirs(library).flatMap((dir) => sourceFiles(dir))];
    const missing = new Set<string>();
    let seen = 0;
    for (const file of importers) {
      for (const name of importedNames(file, library)) {
        seen += 1;
        // A name the library's entry does not export as a value is a type.
        if (name === '*' || (libraryExports.has(name) && !phoneExports.has(name))) missing.add(`${name} (${path.relative(ROOT, file)})`);
      }
    }
    expect(seen).toBeGreaterThan(0);
    expect([...missing]).toEqual([]);
  });
});

it('leaves the generator runtime out of phone bundles only, where React Native installs it only without engine generators', () => {
  const file = path.join(NODE_MODULES, 'regenerator-runtime', 'runtime.js');
  const context = { dev: false, originModulePath: path.join(NODE_MODULES, 'react-native', 'Libraries', 'Core', 'setUpRegeneratorRuntime.js'), resolveRequest: () => ({ type: 'sourceFile', filePath: file }) };
  expect(metroConfig.resolver.resolveRequest(context, 'regenerator-runtime/runtime', 'android')).toEqual({ type: 'empty' });
  expect(metroConfig.resolver.resolveRequest(context, 'regenerator-runtime/runtime', 'web')).toEqual({ type: 'sourceFile', filePath: file });
  const setUp = fs.readFileSync(context.originModulePath, 'utf8');
  expect(setUp).toMatch(/if \(!hasNativeGenerator\) \{\s*polyfillGlobal\('regeneratorRuntime'/);
});

it("hands every platform our colour reading in place of the navigation library's colour package", () => {
  const library = path.join(NODE_MODULES, 'color', 'index.js');
  const ours = path.join(ROOT, 'src', 'config', 'color.ts');
  const context = { dev: false, originModulePath: path.join(NODE_MODULES, '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'), resolveRequest: () => ({ type: 'sourceFile', filePath: library }) };
  for (const platform of ['android', 'ios', 'web']) {
    expect([platform, metroConfig.resolver.resolveRequest(context, 'color', platform)]).toEqual([platform, { type: 'sourceFile', filePath: ours }]);
  }
});
