// Compiles the web view's edited Android code and plays camera and microphone
// requests through it, without an Android build: a copy of the installed library
// as shipped is edited (scripts/patch_web_view.js), the manager interface is
// generated from its edited props as the native build does, and javac compiles
// the permission handling whole, the helper and the new setter against the
// smallest stand-ins of the Android and React Native classes they use
// (scripts/web_view_java/stubs.js). scripts/web_view_java/Harness.java then
// asks from frames of each origin. Needs a JDK (javac, java); run by hand:
//   node scripts/check_web_view_java.js
// `--shipped` plays the requests through the library as shipped, which must fail.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { EDITS, libraryRoot, patchLibrary, unpatchText } = require('./patch_web_view');
const stubs = require('./web_view_java/stubs');

const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';
const MANAGER = 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java';
const shipped = process.argv.includes('--shipped');
const scripts = path.dirname(require.resolve('./patch_web_view'));

function javaFiles(dir) {
  return fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.java')).map((f) => path.join(dir, f));
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-view-java-'));
try {
  const installed = libraryRoot(path.join(scripts, '..'));
  const library = path.join(work, 'library');
  for (const file of Object.keys(EDITS)) {
    fs.mkdirSync(path.dirname(path.join(library, file)), { recursive: true });
    fs.writeFileSync(path.join(library, file), unpatchText(file, fs.readFileSync(path.join(installed, file), 'utf8')));
  }
  const shippedClient = fs.readFileSync(path.join(library, JAVA, 'RNCWebChromeClient.java'), 'utf8');
  patchLibrary(library);
  if (shipped) fs.writeFileSync(path.join(library, JAVA, 'RNCWebChromeClient.java'), shippedClient);

  const stubDir = path.join(work, 'stubs');
  for (const [file, text] of Object.entries(stubs)) {
    fs.mkdirSync(path.dirname(path.join(stubDir, file)), { recursive: true });
    fs.writeFileSync(path.join(stubDir, file), text);
  }

  // The manager interface the native build generates from the edited props.
  const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
  const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');
  const schema = combineSchemasInFileList([path.join(library, 'src/RNCWebViewNativeComponent.ts')], 'android', undefined);
  const generated = path.join(work, 'generated');
  RNCodegen.generate({ libraryName: 'RNCWebView', schema, outputDirectory: generated, packageName: 'com.facebook.react.viewmanagers', assumeNonnull: false }, { generators: ['componentsAndroid'] });

  // The new setter as written into the manager, in a class held to that interface.
  const manager = fs.readFileSync(path.join(library, MANAGER), 'utf8');
  const start = manager.lastIndexOf('@Override', manager.indexOf('@ReactProp(name = "mediaCaptureAllowedOrigins")'));
  const end = manager.indexOf('\n    }\n', start) + '\n    }\n'.length;
  const setterDir = path.join(work, 'setter/com/reactnativecommunity/webview');
  fs.mkdirSync(setterDir, { recursive: true });
  fs.writeFileSync(
    path.join(setterDir, 'SetterCheck.java'),
    `package com.reactnativecommunity.webview;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.uimanager.annotations.ReactProp;
import com.facebook.react.viewmanagers.RNCWebViewManagerInterface;
public abstract class SetterCheck implements RNCWebViewManagerInterface<RNCWebViewWrapper> {
    ${manager.slice(start, end).trim()}
}
`,
  );

  const classes = path.join(work, 'classes');
  const sources = [
    ...javaFiles(stubDir),
    path.join(library, JAVA, 'RNCWebChromeClient.java'),
    path.join(library, JAVA, 'MediaCaptureOrigins.java'),
    path.join(generated, 'java/com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java'),
    path.join(setterDir, 'SetterCheck.java'),
    path.join(scripts, 'web_view_java/Harness.java'),
  ];
  execFileSync('javac', ['-Xlint:none', '-d', classes, ...sources], { stdio: 'inherit' });
  console.log('compiled: the permission handling, the origin check, the new setter against the generated interface');
  execFileSync('java', ['-cp', classes, 'Harness'], { stdio: 'inherit' });
} catch (e) {
  process.exitCode = 1;
  if (e.status === undefined) throw e;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
