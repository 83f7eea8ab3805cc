// The Android web view's camera and microphone check, applied to a copy of the
// library as installed: where it lands, that a second run changes nothing, that
// it stops on code it does not know, and that the prop it adds reaches both the
// native build's generated interface and the bundle's view attributes.
import { transformSync } from '@babel/core';
import { cpSync, existsSync, linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EDITS, HELPER_FILE, libraryRoot, patchLibrary, patchText, unpatchText } = require('./patch_web_view') as {
  EDITS: Record<string, unknown>;
  HELPER_FILE: string;
  libraryRoot: (projectRoot: string) => string;
  patchLibrary: (root: string) => string[];
  patchText: (file: string, text: string) => string;
  unpatchText: (file: string, text: string) => string;
};

const ROOT = join(__dirname, '..');
const INSTALLED = libraryRoot(ROOT);
const CHROME = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';
const MANAGER = 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java';
const PROPS_FILE = 'src/RNCWebViewNativeComponent.ts';
const COMPILED_PROPS = 'lib/RNCWebViewNativeComponent.js';
const EDITED = Object.keys(EDITS);

let work: string;

/** The installed file as the library ships it (the install may have edited it already). */
const shipped = (file: string) => unpatchText(file, readFileSync(join(INSTALLED, file), 'utf8'));

/** A fresh copy of the files the patch edits, as shipped (the real node_modules is never touched). */
function copyLibrary(): string {
  const root = join(work, `lib-${Math.random().toString(36).slice(2)}`);
  for (const file of EDITED) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), shipped(file));
  }
  return root;
}

const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');

/** The body of a Java method, from its signature to its closing brace. */
function methodBody(source: string, signature: string): string {
  const start = source.indexOf(signature);
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`no end to ${signature}`);
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'web-view-patch-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the web view patch on the installed library', () => {
  it('checks the asking origin before camera and microphone are mapped to phone permissions, and refuses when nothing is left', () => {
    const root = copyLibrary();
    expect(patchLibrary(root).sort()).toEqual([...EDITED, HELPER_FILE].sort());
    const body = methodBody(read(root, CHROME), 'public void onPermissionRequest(final PermissionRequest request)');
    const check = body.indexOf('MediaCaptureOrigins.allows(this.mWebView, request.getOrigin())');
    const skip = body.indexOf('continue;');
    expect(check).toBeGreaterThan(0);
    expect(skip).toBeGreaterThan(check);
    // Before the resource is mapped to a phone permission (so no prompt is shown for a refused frame).
    expect(skip).toBeLessThan(body.indexOf('androidPermission = Manifest.permission.RECORD_AUDIO'));
    expect(body.slice(check, skip)).toMatch(/RESOURCE_AUDIO_CAPTURE[\s\S]*RESOURCE_VIDEO_CAPTURE/);
    expect(body).toMatch(/if \(requestedAndroidPermissions\.isEmpty\(\)\) \{\s*if \(grantedPermissions\.isEmpty\(\)\) \{\s*request\.deny\(\);[^}]*return;\s*\}\s*request\.grant\(/);
    // The phone's own permission prompt is still asked for what is allowed.
    expect(body).toContain('requestPermissions(requestedAndroidPermissions);');
  });

  it('takes the allowed origins as a prop of the component and hands them to the check', () => {
    const root = copyLibrary();
    patchLibrary(root);
    const setter = methodBody(read(root, MANAGER), 'public void setMediaCaptureAllowedOrigins(RNCWebViewWrapper view, @Nullable ReadableArray value)');
    expect(setter).toContain('MediaCaptureOrigins.set(view.getWebView(), value);');
    expect(read(root, MANAGER)).toMatch(/@ReactProp\(name = "mediaCaptureAllowedOrigins"\)\s*public void setMediaCaptureAllowedOrigins/);
    const helper = read(root, HELPER_FILE);
    expect(helper).toContain('public static boolean allows(WebView view, @Nullable Uri requestOrigin)');
    expect(helper).toContain('list.contains(asked) && list.contains(page)');
  });

  it('changes nothing when run again, takes out again to the shipped text, and leaves a file shared by a hard link as it was', () => {
    const root = copyLibrary();
    const shared = join(work, 'shared-chrome-client.java');
    linkSync(join(root, CHROME), shared);
    const before = readFileSync(shared, 'utf8');
    patchLibrary(root);
    expect(readFileSync(shared, 'utf8')).toBe(before);
    const once = [...EDITED, HELPER_FILE].map((f) => read(root, f));
    expect(patchLibrary(root)).toEqual([]);
    expect([...EDITED, HELPER_FILE].map((f) => read(root, f))).toEqual(once);
    for (const file of EDITED) {
      expect(patchText(file, read(root, file))).toBe(read(root, file));
      expect(unpatchText(file, read(root, file))).toBe(shipped(file));
    }
  });

  // A library update that moves the code must stop the build, leaving every file as it was.
  it.each<[string, string, (text: string) => string]>([
    ['the permission request loop changed', CHROME, (t) => t.replace('String androidPermission = null;', 'String permission = null;')],
    ['the synchronous grant changed', CHROME, (t) => t.replace('request.grant(grantedPermissions.toArray(new String[0]));\n            grantedPermissions = null;', 'grantAll(request);\n            grantedPermissions = null;')],
    ['the permission request handled twice', CHROME, (t) => t.replace(/(\s+@Override\s+public void onGeolocationPermissionsShowPrompt)/, '\n    void again(PermissionRequest request) {\n        grantedPermissions = new ArrayList<>();\n        ArrayList<String> requestedAndroidPermissions = new ArrayList<>();\n        for (String requestedResource : request.getResources()) {\n            String androidPermission = null;\n        }\n    }$1')],
    ['the manager without its protected media setter', MANAGER, (t) => t.replace('public void setAllowsProtectedMedia(', 'public void setProtectedMedia(')],
    ['the props without their Android section', PROPS_FILE, (t) => t.replace('allowsProtectedMedia?: boolean;', '')],
    ['the compiled view attributes rebuilt', COMPILED_PROPS, (t) => t.replace('allowsProtectedMedia:true,', 'allowsProtectedMedia: true,')],
  ])('throws when %s', (_, file, change) => {
    const root = copyLibrary();
    writeFileSync(join(root, file), change(read(root, file)));
    const before = EDITED.map((f) => read(root, f));
    expect(() => patchLibrary(root)).toThrow(/camera and microphone check cannot be applied/);
    expect(EDITED.map((f) => read(root, f))).toEqual(before);
    expect(existsSync(join(root, HELPER_FILE))).toBe(false);
  });

  it('throws when a file is missing or the library has a file of the helper name of its own', () => {
    const missing = copyLibrary();
    rmSync(join(missing, MANAGER));
    expect(() => patchLibrary(missing)).toThrow(/RNCWebViewManager\.java: the file is missing/);
    const taken = copyLibrary();
    writeFileSync(join(taken, HELPER_FILE), 'package com.reactnativecommunity.webview;\npublic class MediaCaptureOrigins {}\n');
    expect(() => patchLibrary(taken)).toThrow(/a file of this name of its own/);
    expect(read(taken, CHROME)).toBe(shipped(CHROME));
  });

  it("the new prop is in the native build's generated interface with the setter's signature, and in the bundle's view attributes", () => {
    const root = copyLibrary();
    patchLibrary(root);
    // The native build generates the manager's interface from the props file, as here.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
    const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const schema = combineSchemasInFileList([join(root, PROPS_FILE)], 'android', undefined);
    const out = join(root, 'generated');
    RNCodegen.generate({ libraryName: 'RNCWebView', schema, outputDirectory: out, packageName: 'com.facebook.react.viewmanagers', assumeNonnull: false }, { generators: ['componentsAndroid'] });
    const generated = readFileSync(join(out, 'java/com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java'), 'utf8');
    expect(generated).toContain('void setMediaCaptureAllowedOrigins(T view, @Nullable ReadableArray value);');
    // The bundle sends only the props its view attributes name.
    const bundled = transformSync(read(root, PROPS_FILE), { filename: join(root, PROPS_FILE), babelrc: false, configFile: false, presets: ['babel-preset-expo'] })?.code ?? '';
    expect(bundled).toMatch(/validAttributes:[^;]*mediaCaptureAllowedOrigins:\s*true/);
    expect(read(root, COMPILED_PROPS)).toMatch(/validAttributes:[^;]*mediaCaptureAllowedOrigins:true/);
  });
});

describe('the prebuild plugin', () => {
  it('is listed in app.json and edits the library the project resolves', async () => {
    const entry = './plugins/with_web_view_media_origins';
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
    expect(app.expo.plugins).toContain(entry);
    const project = join(work, 'project');
    const library = join(project, 'node_modules/react-native-webview');
    cpSync(INSTALLED, library, { recursive: true });
    for (const file of EDITED) writeFileSync(join(library, file), shipped(file));
    rmSync(join(library, HELPER_FILE), { force: true });
    // The same plugin gives notifications their ticker (scripts/patch_notifications.test.ts).
    /* eslint-disable @typescript-eslint/no-require-imports */
    const ticker = require('./patch_notifications');
    const notifications = join(project, 'node_modules/expo-notifications');
    const installedBuilder = join(ticker.libraryRoot(ROOT), ticker.BUILDER);
    mkdirSync(dirname(join(notifications, ticker.BUILDER)), { recursive: true });
    cpSync(join(ticker.libraryRoot(ROOT), 'package.json'), join(notifications, 'package.json'));
    writeFileSync(join(notifications, ticker.BUILDER), ticker.unpatchText(ticker.BUILDER, readFileSync(installedBuilder, 'utf8')));
    const plugin = require(join(ROOT, entry));
    const { compileModsAsync } = require('expo/config-plugins');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await compileModsAsync(plugin({ name: 'kalvor', slug: 'kalvor' }), { projectRoot: project, platforms: ['android'], assertMissingModProviders: false });
    expect(read(library, CHROME)).toContain('MediaCaptureOrigins.allows(this.mWebView, request.getOrigin())');
    expect(existsSync(join(library, HELPER_FILE))).toBe(true);
    expect(readFileSync(join(notifications, ticker.BUILDER), 'utf8')).toContain('builder.setTicker(appTicker)');
  });
});
