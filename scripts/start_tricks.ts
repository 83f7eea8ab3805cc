// The start-up tricks that lean on the bundler's or a library's internals, each with
// what it needs of them (checked against the installed packages by
// scripts/start_tricks.test.ts) and how a copy of the app is built without it (the
// benches time what each buys: bench/start_variants.ts). docs/architecture.md lists
// them with their figures.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { modulesOf, readBundle } from './shared_chunk_split';
import { sharedChunkOf } from './web_export';

/** A need the installed packages no longer meet. */
export class Unmet extends Error {}

/** The installed packages as the app's build finds them, under a project root. */
export class Installed {
  constructor(readonly root: string) {}

  /** A package's folder: the app's own, or the one a tool of the build depends on (`via`). */
  dir(pkg: string, via?: string): string {
    const places = via ? [join(this.dir(via), 'node_modules', pkg), join(this.root, 'node_modules', pkg)] : [join(this.root, 'node_modules', pkg)];
    const found = places.find((p) => existsSync(join(p, 'package.json')));
    if (!found) throw new Unmet(`${pkg} is not installed`);
    return found;
  }

  version(pkg: string, via?: string): string {
    return (JSON.parse(readFileSync(join(this.dir(pkg, via), 'package.json'), 'utf8')) as { version: string }).version;
  }

  /** A file of a package, which must be there. */
  file(pkg: string, rel: string, via?: string): string {
    const file = join(this.dir(pkg, via), rel);
    if (!existsSync(file)) throw new Unmet(`${pkg} ${this.version(pkg, via)} has no ${rel}`);
    return file;
  }

  text(pkg: string, rel: string, via?: string): string {
    return readFileSync(this.file(pkg, rel, via), 'utf8');
  }

  /** The text of a package's file, which must hold `pattern`. */
  holds(pkg: string, rel: string, pattern: RegExp | string, what: string, via?: string): string {
    const text = this.text(pkg, rel, via);
    const found = typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
    if (!found) throw new Unmet(`${pkg} ${this.version(pkg, via)} (${rel}) no longer ${what}`);
    return text;
  }

  /** A module of a package, loaded as the build loads it. */
  load<T>(pkg: string, rel: string, via?: string): T {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(this.file(pkg, rel, via)) as T;
  }
}

export interface Pin {
  /** What the trick needs of the installed packages. */
  needs: string;
  /** Throws `Unmet` (or anything) when they no longer have it. */
  check(lib: Installed): void;
}

/** How a copy of the app is built without the trick. */
export interface Without {
  /** Files (by path end) or module names the bundler takes as they are, not our stand-ins. */
  asIs?: string[];
  /** Our own modules (by path end) the bundler leaves out. */
  empty?: string[];
  /** Our own modules (by path end) taken from another of our files instead. */
  swap?: [string, string][];
  /** Text edits of our own files: `from` must occur once. */
  edits?: { file: string; from: string; to: string }[];
  /** The export's page as Expo writes it. */
  uncut?: true;
}

export interface StartTrick {
  /** What `--without` takes. */
  key: string;
  name: string;
  platforms: readonly ('web' | 'phones')[];
  /** Our files that make it. */
  code: readonly string[];
  pins: readonly Pin[];
  without: Without;
}

/** Every `.js` file under a folder. */
function jsFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const file = join(dir, entry);
    if (statSync(file).isDirectory()) jsFiles(file, out);
    else if (file.endsWith('.js')) out.push(file);
  }
  return out;
}

/** The file a relative import of `from` names, as a plain `.js` module. */
function relativeImport(from: string, specifier: string): string {
  const base = join(dirname(from), specifier);
  const file = [base, `${base}.js`, join(base, 'index.js')].find((f) => existsSync(f) && statSync(f).isFile());
  if (!file) throw new Unmet(`${specifier} (imported by ${from}) is not there`);
  return file;
}

/** The module specifiers a file imports or re-exports, with the names it takes. */
function importsOf(text: string): { from: string; names: string[]; namespace?: string }[] {
  const source = ts.createSourceFile('m.js', text, ts.ScriptTarget.Latest, true);
  const out: { from: string; names: string[]; namespace?: string }[] = [];
  for (const node of source.statements) {
    if (!ts.isImportDeclaration(node) || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    const clause = node.importClause;
    const names: string[] = [];
    let namespace: string | undefined;
    if (clause?.name) names.push('default');
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) namespace = bindings.name.text;
    if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) names.push((e.propertyName ?? e.name).text);
    out.push({ from: node.moduleSpecifier.text, names, namespace });
  }
  return out;
}

/** The value names a module exports. */
function exportsOf(text: string): string[] {
  const source = ts.createSourceFile('m.js', text, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause)) {
      for (const e of node.exportClause.elements) names.push(e.name.text);
    } else if (ts.isExportAssignment(node)) {
      names.push('default');
    } else if (ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      if (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) names.push('default');
      else if (ts.isVariableStatement(node)) for (const d of node.declarationList.declarations) names.push((d.name as ts.Identifier).text);
      else if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) && node.name) names.push(node.name.text);
    }
  }
  return names;
}

/** Members read off a namespace import (`ns.name`). */
function membersOf(text: string, namespace: string): string[] {
  const source = ts.createSourceFile('m.js', text, ts.ScriptTarget.Latest, true);
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === namespace) names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...names];
}

/** Methods called on the values a `color` import makes, through every chain (`Color(x).alpha(0.5).string()`). */
export function colourCalls(text: string): string[] {
  const colour = importsOf(text).find((i) => i.from === 'color' && i.names.includes('default'));
  if (!colour) return [];
  const source = ts.createSourceFile('m.js', text, ts.ScriptTarget.Latest, true);
  const local = source.statements
    .filter(ts.isImportDeclaration)
    .find((n) => ts.isStringLiteral(n.moduleSpecifier) && n.moduleSpecifier.text === 'color')!.importClause!.name!.text;
  const calls = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === local) {
      let at: ts.Node = node;
      for (;;) {
        const access = at.parent;
        const isAccess = access && (ts.isPropertyAccessExpression(access) || ts.isPropertyAccessChain(access)) && access.expression === at;
        if (!isAccess || !ts.isCallExpression(access.parent) || access.parent.expression !== access) break;
        calls.add((access as ts.PropertyAccessExpression).name.text);
        at = access.parent;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...calls];
}

// The navigation packages the app's stack brings, whose files call `color`.
const NAVIGATION = ['@react-navigation/stack', '@react-navigation/elements', '@react-navigation/native'];

/** A pin: the library file our bundler setting swaps is still the one its importer loads. */
function importedAs(pkg: string, importer: string, specifier: string, swapped: string): Pin {
  return {
    needs: `${pkg}'s ${importer} to import ${specifier}, the file the bundler swaps (${swapped})`,
    check: (lib) => {
      const text = lib.text(pkg, importer);
      if (!importsOf(text).some((i) => i.from === specifier)) throw new Unmet(`${pkg} ${lib.version(pkg)} (${importer}) no longer imports ${specifier}`);
      const file = relativeImport(join(lib.dir(pkg), importer), specifier);
      if (!file.endsWith(swapped)) throw new Unmet(`${specifier} is now ${file}, not ${swapped}`);
    },
  };
}

/** A small module run through the bundler's own dependency collection and wrapping, as the export writes it. */
function bundledModule(lib: Installed): string {
  const via = 'expo';
  const config = '@expo/metro-config';
  const metro = (rel: string) => lib.load<Record<string, unknown>>('@expo/metro', rel);
  const collect = metro('metro/ModuleGraph/worker/collectDependencies.js') as unknown as { default?: CallableFunction } & CallableFunction;
  const wrapping = metro('metro/ModuleGraph/worker/JsFileWrapping.js') as { wrapModule: CallableFunction };
  const serializer = lib.load<{ wrapModule: CallableFunction }>(config, 'build/serializer/fork/js.js', via);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const babel = require('@babel/core') as typeof import('@babel/core');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const generate = (require('@babel/generator') as { default: (ast: unknown, o: object) => { code: string } }).default;
  const ast = babel.parseSync("require('./a'); const later = () => import('./b');", { ast: true, babelrc: false, configFile: false, sourceType: 'module' });
  const collected = (collect.default ?? collect)(ast, {
    asyncRequireModulePath: 'expo/internal/async-require-module',
    dependencyMapName: '_dependencyMap',
    dynamicRequires: 'reject',
    inlineableCalls: [],
    keepRequireNames: false,
    allowOptionalDependencies: false,
    unstable_allowRequireContext: false,
  }) as { ast: unknown; dependencies: { name: string }[]; dependencyMapName: string };
  const wrapped = wrapping.wrapModule(collected.ast, '_$$_IMPORT_DEFAULT', '_$$_IMPORT_ALL', collected.dependencyMapName, '') as { ast: unknown };
  const code = generate(wrapped.ast, { compact: true, minified: true }).code;
  const file = (name: string) => `/p/${name.replace(/\W/g, '_')}.js`;
  const ids = new Map<string, number>([['/p/m.js', 1]]);
  const idOf = (path: string) => ids.get(path) ?? ids.set(path, ids.size + 1).get(path)!;
  const dependencies = new Map(collected.dependencies.map((d) => [d.name, { absolutePath: file(d.name), data: d }]));
  const module = { path: '/p/m.js', output: [{ type: 'js/module', data: { code, lineCount: 1, map: [], functionMap: null } }], dependencies };
  const options = { createModuleId: idOf, splitChunks: true, computedAsyncModulePaths: { [file('./b')]: '/_expo/static/js/web/b-1.js' }, dev: false, projectRoot: '/p', serverRoot: '/p' };
  return (serializer.wrapModule(module, options) as { src: string }).src;
}

const CUT = 'the shared chunk cut in parts';

export const START_TRICKS: readonly StartTrick[] = [
  {
    key: 'shared-chunk-cut',
    name: CUT,
    platforms: ['web'],
    code: ['scripts/web_export.ts', 'scripts/shared_chunk_split.ts', 'src/config/shared_chunk.web.ts'],
    without: { uncut: true },
    pins: [
      {
        needs: "Expo's export to load each start script as <script src=… defer> before </body>",
        check: (lib) => {
          const html = lib.load<{ appendScriptsToHtml: (h: string, s: string[]) => string }>('@expo/cli', 'build/src/export/html.js', 'expo');
          const shared = '/_expo/static/js/web/__common-0a1b2c.js';
          const page = html.appendScriptsToHtml('<html><head></head><body></body></html>', ['/_expo/static/js/web/index-3d4e.js', shared]);
          if (sharedChunkOf(page) !== shared) throw new Unmet(`@expo/cli ${lib.version('@expo/cli', 'expo')} writes its scripts as ${page}`);
        },
      },
      {
        needs: "Expo's serializer to put the modules lazily loaded pages share in one chunk named __common",
        check: (lib) => void lib.holds('@expo/metro-config', 'build/serializer/serializeChunks.js', "new Chunk('/__common.js'", 'names the shared chunk __common', 'expo'),
      },
      {
        needs: "the bundler to write a module as __d(factory, id, dependency map), import() as require(asyncRequire)(map[k], map.paths) and a lazily imported module's chunk under the map's paths",
        check: (lib) => {
          const text = bundledModule(lib);
          const [module] = modulesOf(readBundle('m.js', text));
          const read = module && { id: module.id, deps: module.deps, lazy: [...module.lazy.values()], paths: module.paths };
          const expected = { id: 1, deps: [2, 4], lazy: [3], paths: { 3: '/_expo/static/js/web/b-1.js' } };
          if (JSON.stringify(read) !== JSON.stringify(expected)) throw new Unmet(`the bundler now writes ${text}, read as ${JSON.stringify(read)}`);
        },
      },
      {
        needs: "Expo's import() to look its chunk loader up as globalThis[`${__METRO_GLOBAL_PREFIX__}__loadBundleAsync`] on every import, with the chunk named by paths[id]",
        check: (lib) => {
          lib.holds('expo', 'src/async-require/index.ts', /globalThis\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\] = buildAsyncRequire\(\)/, 'installs its loader under __loadBundleAsync');
          lib.holds('expo', 'src/async-require/asyncRequireModule.ts', /function maybeLoadBundle\([^)]*\)[^{]*\{\s*const loadBundle[\s\S]*?= \(globalThis as any\)\[\s*`\$\{__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\s*\];[\s\S]*?paths\[stringModuleID\]/, 'looks its loader up on each import');
        },
      },
    ],
  },
  {
    key: 'early-version',
    name: 'the version request sent first',
    platforms: ['web', 'phones'],
    code: ['src/first_request.ts', 'src/network/client/early_version.ts', 'src/network/client/early_answer_adapter.ts'],
    without: { empty: ['src/first_request.ts'] },
    pins: [
      {
        needs: "axios's adapter contract: getAdapter for the default adapters, AxiosError's status codes and CanceledError (src/network/client/early_version.test.ts checks each answer and failure against the client's own request)",
        check: (lib) => {
          const axios = lib.load<Record<string, unknown> & { defaults: { adapter: unknown }; AxiosError: Record<string, unknown> }>('axios', 'dist/node/axios.cjs');
          if (typeof axios.getAdapter !== 'function' || typeof (axios.getAdapter as CallableFunction)(axios.defaults.adapter) !== 'function') throw new Unmet(`axios ${lib.version('axios')} has no getAdapter for its default adapters`);
          for (const code of ['ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE', 'ERR_NETWORK']) if (axios.AxiosError[code] !== code) throw new Unmet(`axios ${lib.version('axios')} has no AxiosError.${code}`);
          if (typeof axios.CanceledError !== 'function') throw new Unmet(`axios ${lib.version('axios')} has no CanceledError`);
        },
      },
    ],
  },
  {
    key: 'ready-under-splash',
    name: 'the next page made ready under the splash',
    platforms: ['web', 'phones'],
    code: ['src/frame/navigator.ts', 'src/frame/app_navigator.tsx', 'src/frame/page_shown.ts', 'src/screens/shell/splash_state.ts'],
    without: { edits: [{ file: 'src/screens/shell/splash_state.ts', from: 'navigator.preload(next);', to: '' }] },
    pins: [
      {
        needs: "the stack router to hold a preloaded page in preloadedRoutes, show that same page (its key) on a replace of its name, and drop it on a reset without it",
        check: (lib) => {
          type State = { routes: { key: string; name: string }[]; preloadedRoutes?: { key: string; name: string }[] };
          type Router = { getInitialState(o: object): State; getStateForAction(s: State, a: object, o: object): State | null };
          const routers = lib.load<{ StackRouter: (o: object) => Router; CommonActions: Record<string, CallableFunction>; StackActions: Record<string, CallableFunction> }>(
            '@react-navigation/routers',
            'lib/module/index.js',
          );
          const router = routers.StackRouter({});
          const options = { routeNames: ['splash', 'home'], routeParamList: {}, routeGetIdList: {} };
          const ready = router.getStateForAction(router.getInitialState(options), routers.CommonActions.preload('home', { rid: 1 }), options);
          const preloaded = ready?.preloadedRoutes ?? [];
          if (!ready || ready.routes.length !== 1 || preloaded.length !== 1 || preloaded[0].name !== 'home') throw new Unmet(`a preload now gives ${JSON.stringify(ready)}`);
          const shown = router.getStateForAction(ready, routers.StackActions.replace('home', { rid: 2 }), options);
          if (!shown || shown.routes.length !== 1 || shown.routes[0].key !== preloaded[0].key || shown.preloadedRoutes?.length !== 0) throw new Unmet(`a replace now gives ${JSON.stringify(shown)}`);
          const dropped = router.getStateForAction(ready, routers.CommonActions.reset({ ...ready, preloadedRoutes: [] }), options);
          if (!dropped || dropped.preloadedRoutes?.length !== 0) throw new Unmet(`a reset now gives ${JSON.stringify(dropped)}`);
        },
      },
      {
        needs: "the stack's view to draw the preloaded pages beside the stack's",
        check: (lib) => void lib.holds('@react-navigation/stack', 'lib/module/views/Stack/StackView.js', '[...routes, ...props.state.preloadedRoutes]', 'draws preloaded routes'),
      },
    ],
  },
  {
    key: 'colour-reading',
    name: 'our colour reading in place of the colour package',
    platforms: ['web', 'phones'],
    code: ['src/config/color.ts'],
    without: { asIs: [join('node_modules', 'color', 'index.js')] },
    pins: [
      {
        needs: 'the navigation packages to call on a colour only what ours answers (src/config/color.test.ts compares each answer with the package)',
        check: (lib) => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const ours = (require(join(lib.root, 'src', 'config', 'color.ts')) as { default: (c: string) => Record<string, unknown> }).default('#000');
          const seen = new Set<string>();
          for (const pkg of NAVIGATION) {
            for (const file of jsFiles(join(lib.dir(pkg), 'lib', 'module'))) for (const call of colourCalls(readFileSync(file, 'utf8'))) seen.add(`${call} (${pkg})`);
          }
          if (seen.size === 0) throw new Unmet('no navigation package calls the colour package any more');
          const missing = [...seen].filter((c) => typeof ours[c.split(' ')[0]] !== 'function');
          if (missing.length > 0) throw new Unmet(`they now call ${missing.join(', ')}`);
        },
      },
      {
        needs: "the colour package's entry at color/index.js, the file the bundler swaps",
        check: (lib) => {
          const main = (JSON.parse(lib.text('color', 'package.json')) as { main?: string }).main ?? 'index.js';
          lib.file('color', 'index.js');
          if (main.replace(/^\.\//, '') !== 'index.js') throw new Unmet(`color ${lib.version('color')} now enters at ${main}`);
        },
      },
    ],
  },
  {
    key: 'stack-interaction-manager',
    name: "the stack's InteractionManager alone",
    platforms: ['web'],
    code: ['src/config/web/interaction_manager.ts'],
    without: { asIs: [join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')] },
    pins: [
      importedAs('@react-navigation/stack', 'lib/module/views/Stack/Card.js', '../InteractionManager', join('views', 'InteractionManager.js')),
      {
        needs: "the stack's InteractionManager module to export that one name, read off react-native",
        check: (lib) => {
          const text = lib.text('@react-navigation/stack', 'lib/module/views/InteractionManager.js');
          const names = exportsOf(text);
          if (names.join() !== 'InteractionManager' || !importsOf(text).some((i) => i.from === 'react-native')) throw new Unmet(`it now exports ${names.join(', ')}`);
        },
      },
    ],
  },
  {
    key: 'animated-lists',
    name: "Animated's lists on demand",
    platforms: ['web'],
    code: ['src/config/web/animated_lists.tsx', 'src/config/web/animated_flat_list.ts', 'src/config/web/animated_section_list.ts'],
    without: { asIs: ['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((f) => join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', f)) },
    pins: ['AnimatedFlatList', 'AnimatedSectionList'].map(
      (list): Pin => ({
        needs: `react-native-web's Animated to build its ${list} from ./components/${list}.js, a module with a default export`,
        check: (lib) => {
          importedAs('react-native-web', 'dist/vendor/react-native/Animated/Animated.js', `./components/${list}`, join('Animated', 'components', `${list}.js`)).check(lib);
          if (!exportsOf(lib.text('react-native-web', `dist/vendor/react-native/Animated/components/${list}.js`)).includes('default')) throw new Unmet(`${list} has no default export`);
        },
      }),
    ),
  },
  {
    key: 'axios-fetch-adapter',
    name: "axios's fetch adapter left out",
    platforms: ['web'],
    code: ['src/config/web/axios_fetch_adapter.ts'],
    without: { asIs: [join('axios', 'lib', 'adapters', 'fetch.js')] },
    pins: [
      {
        needs: 'axios to take from its fetch adapter only what our stand-in exports, and to try XMLHttpRequest before it',
        check: (lib) => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const ours = new Set(Object.keys(require(join(lib.root, 'src', 'config', 'web', 'axios_fetch_adapter.ts')) as object));
          const adapters = lib.text('axios', 'lib/adapters/adapters.js');
          const fetchImport = importsOf(adapters).find((i) => i.from === './fetch.js');
          if (!fetchImport) throw new Unmet(`axios ${lib.version('axios')} no longer imports ./fetch.js in lib/adapters/adapters.js`);
          const taken = [...fetchImport.names, ...(fetchImport.namespace ? membersOf(adapters, fetchImport.namespace) : [])];
          const missing = taken.filter((n) => !ours.has(n));
          if (missing.length > 0) throw new Unmet(`axios ${lib.version('axios')} now takes ${missing.join(', ')} from it`);
          const order = /adapter: \[([^\]]*)\]/.exec(lib.text('axios', 'lib/defaults/index.js'))?.[1].replace(/['\s]/g, '').split(',') ?? [];
          if (!order.includes('xhr') || order.indexOf('xhr') > order.indexOf('fetch')) throw new Unmet(`axios ${lib.version('axios')} now tries its adapters as ${order.join(', ')}`);
        },
      },
    ],
  },
  {
    key: 'web-shapes',
    name: "the web's own shapes",
    platforms: ['web'],
    code: ['src/widget/plain_svg.web.tsx'],
    without: { swap: [[join('src', 'widget', 'plain_svg.web.tsx'), join('src', 'widget', 'plain_svg.tsx')]] },
    pins: [
      {
        needs: "react-native-web's element maker at dist/exports/createElement, the one the svg library draws with (src/widget/plain_svg.web.test.tsx compares the markup)",
        check: (lib) => {
          if (!exportsOf(lib.text('react-native-web', 'dist/exports/createElement/index.js')).includes('default')) throw new Unmet('its element maker has no default export');
          lib.holds('react-native-web', 'dist/index.js', "export { default as unstable_createElement } from './exports/createElement'", 'exports that element maker');
          lib.holds('react-native-svg', 'lib/module/web/WebShape.js', /unstable_createElement as createElement \} from 'react-native'/, 'draws through that element maker');
        },
      },
    ],
  },
  {
    key: 'qr-logo',
    name: 'the QR logo without the CSS layer',
    platforms: ['phones'],
    code: ['src/config/native/qr_logo.tsx'],
    without: { asIs: [join('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js')] },
    pins: [
      {
        needs: 'the QR code to draw its logo through ./LogoSVG (index.native.js on phones) with svg, logoSize and logoColor alone',
        check: (lib) => {
          lib.file('react-native-qrcode-svg', 'src/LogoSVG/index.native.js');
          const text = lib.holds('react-native-qrcode-svg', 'src/index.js', "import LogoSVG from './LogoSVG'", 'imports ./LogoSVG');
          const props = [...text.matchAll(/<LogoSVG([^>]*)\/>/g)].flatMap((m) => [...m[1].matchAll(/(\w+)=/g)].map((p) => p[1]));
          if (props.length === 0 || props.some((p) => !['svg', 'logoSize', 'logoColor'].includes(p))) throw new Unmet(`it now hands its logo ${props.join(', ')}`);
        },
      },
    ],
  },
];

/** What stops a pin, named by its trick; null when the installed packages still meet it. */
export function unmetPin(trick: StartTrick, pin: Pin, lib: Installed): string | null {
  try {
    pin.check(lib);
    return null;
  } catch (e) {
    return `${trick.name} needs ${pin.needs}: ${e instanceof Error ? e.message : String(e)}. Take the trick out or follow the change (docs/architecture.md, "Start-up tricks").`;
  }
}

/** The trick of a key, for the benches' `--without`. */
export function trickOf(key: string): StartTrick {
  const trick = START_TRICKS.find((t) => t.key === key);
  if (!trick) throw new Error(`No start-up trick "${key}"; known: ${START_TRICKS.map((t) => t.key).join(', ')}`);
  return trick;
}

