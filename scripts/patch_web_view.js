// Android's web view (react-native-webview) grants camera and microphone to any
// frame that asks once the app holds the permission. This edits the library's
// source so that it grants them only to a frame whose origin (scheme, host and
// port) is on the list our layer sets (`mediaCaptureAllowedOrigins`), inside a
// page of a listed origin; everything else is refused. The phone's own
// permission prompt stays as the library has it.
//
// Run at prebuild (plugins/with_web_view_media_origins.js) and after every
// install (package.json's postinstall). Running it again changes nothing. When
// the code it edits is not found (a library update moved it), it throws: the
// build must stop rather than ship a web view without the check.
const fs = require('node:fs');
const path = require('node:path');
const { sourceEdits, writeFile } = require('./source_edits');

const PACKAGE = 'com/reactnativecommunity/webview';
const MAIN = `android/src/main/java/${PACKAGE}`;

/** Ours alone, written whole into the library's package. */
const HELPER_FILE = `${MAIN}/MediaCaptureOrigins.java`;
const HELPER_MARK = '// Written by the app at prebuild: camera and microphone by exact origin.';
const HELPER = `package com.reactnativecommunity.webview;

${HELPER_MARK}
// A frame gets them only when its origin and the origin of the page shown are
// both on the list the app's layer gave this web view; no list, no grant.

import android.net.Uri;
import android.webkit.WebView;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.ReadableArray;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.WeakHashMap;

public final class MediaCaptureOrigins {
    private static final Map<WebView, List<String>> ALLOWED = Collections.synchronizedMap(new WeakHashMap<WebView, List<String>>());

    private MediaCaptureOrigins() {}

    /** The origins that may use camera and microphone in this web view (null or empty: none). */
    public static void set(WebView view, @Nullable ReadableArray origins) {
        List<String> list = new ArrayList<>();
        if (origins != null) {
            for (int i = 0; i < origins.size(); i++) {
                String origin = originOf(origins.getString(i));
                if (origin != null) list.add(origin);
            }
        }
        ALLOWED.put(view, Collections.unmodifiableList(list));
    }

    /** Whether a request from a frame of requestOrigin may have camera and microphone. */
    public static boolean allows(WebView view, @Nullable Uri requestOrigin) {
        List<String> list = ALLOWED.get(view);
        return allows(list, requestOrigin == null ? null : originOf(requestOrigin), originOf(view.getUrl()));
    }

    static boolean allows(@Nullable List<String> list, @Nullable String asked, @Nullable String page) {
        return list != null && asked != null && page != null && list.contains(asked) && list.contains(page);
    }

    /** "scheme://host[:port]" of an http(s) address, the default port left out; null for any other. */
    @Nullable
    static String originOf(@Nullable String address) {
        return address == null ? null : originOf(Uri.parse(address));
    }

    @Nullable
    static String originOf(Uri uri) {
        String scheme = uri.getScheme();
        String host = uri.getHost();
        if (scheme == null || host == null || host.isEmpty()) return null;
        scheme = scheme.toLowerCase(Locale.ROOT);
        int standardPort;
        if (scheme.equals("http")) standardPort = 80;
        else if (scheme.equals("https")) standardPort = 443;
        else return null;
        int port = uri.getPort();
        String origin = scheme + "://" + host.toLowerCase(Locale.ROOT);
        return port == -1 || port == standardPort ? origin : origin + ":" + port;
    }
}
`;

/**
 * Each edit inserts `insert` right after the one place `after` matches in the
 * library's own text. Only insertions: taking them out again gives the file as
 * shipped (`unpatchText`).
 */
const EDITS = {
  [`${MAIN}/RNCWebChromeClient.java`]: [
    {
      what: 'the origin check before the resources of a permission request',
      after: /grantedPermissions = new ArrayList<>\(\);\s*ArrayList<String> requestedAndroidPermissions = new ArrayList<>\(\);\n(?=\s*for \(String requestedResource : request\.getResources\(\)\) \{)/,
      insert: `        // Camera and microphone only for an origin the app allows (MediaCaptureOrigins).
        final boolean mediaCaptureAllowed = MediaCaptureOrigins.allows(this.mWebView, request.getOrigin());
`,
    },
    {
      what: 'the skip of camera and microphone for an origin not allowed',
      after: /for \(String requestedResource : request\.getResources\(\)\) \{\s*String androidPermission = null;\n/,
      insert: `            if (!mediaCaptureAllowed
                    && (requestedResource.equals(PermissionRequest.RESOURCE_AUDIO_CAPTURE)
                        || requestedResource.equals(PermissionRequest.RESOURCE_VIDEO_CAPTURE))) {
                continue;
            }
`,
    },
    {
      what: 'the refusal when nothing is left to grant',
      after: /if \(requestedAndroidPermissions\.isEmpty\(\)\) \{\n(?=\s*request\.grant\(grantedPermissions\.toArray\(new String\[0\]\)\);)/,
      insert: `            if (grantedPermissions.isEmpty()) {
                request.deny();
                grantedPermissions = null;
                return;
            }
`,
    },
  ],
  'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java': [
    {
      what: 'the setter of the allowed origins',
      after: /@ReactProp\(name = "allowsProtectedMedia"\)\s*public void setAllowsProtectedMedia\(RNCWebViewWrapper view, boolean value\) \{[^}]*\}\n/,
      insert: `
    @Override
    @ReactProp(name = "mediaCaptureAllowedOrigins")
    public void setMediaCaptureAllowedOrigins(RNCWebViewWrapper view, @Nullable ReadableArray value) {
        MediaCaptureOrigins.set(view.getWebView(), value);
    }
`,
    },
  ],
  // The component's props, as the native build generates its code from them and the bundle reads them.
  'src/RNCWebViewNativeComponent.ts': [
    {
      what: 'the allowed origins among the component props',
      after: /\n {2}allowsProtectedMedia\?: boolean;\n/,
      insert: '  mediaCaptureAllowedOrigins?: ReadonlyArray<string>;\n',
    },
  ],
  'lib/RNCWebViewNativeComponent.js': [
    {
      what: 'the allowed origins among the compiled view attributes',
      after: /validAttributes:Object\.assign\(\{allowFileAccess:true,allowsProtectedMedia:true,/,
      insert: 'mediaCaptureAllowedOrigins:true,',
    },
  ],
};

function fail(file, message) {
  throw new Error(`react-native-webview ${file}: ${message}. The camera and microphone check cannot be applied; bring scripts/patch_web_view.js up to this version of the library.`);
}

const { patchText, unpatchText } = sourceEdits(EDITS, fail);




/** The helper file's new text, or null when it is ours already; throws when a file of the library's own is there. */
function helperText(existing) {
  if (existing === null) return HELPER;
  if (!existing.includes(HELPER_MARK)) fail(HELPER_FILE, 'the library has a file of this name of its own');
  return existing === HELPER ? null : HELPER;
}


function readOrNull(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/** Edits the library at root; gives the files it changed (relative to root). */
function patchLibrary(root) {
  const changed = [];
  const planned = [];
  for (const file of Object.keys(EDITS)) {
    const text = readOrNull(path.join(root, file));
    if (text === null) fail(file, 'the file is missing');
    const next = patchText(file, text);
    if (next !== text) planned.push([file, next]);
  }
  const helper = helperText(readOrNull(path.join(root, HELPER_FILE)));
  if (helper !== null) planned.push([HELPER_FILE, helper]);
  // Every file is checked before any is written, so a failure leaves the library whole.
  for (const [file, text] of planned) {
    writeFile(path.join(root, file), text);
    changed.push(file);
  }
  return changed;
}

/** The library's folder as the project at projectRoot resolves it. */
function libraryRoot(projectRoot) {
  return path.dirname(require.resolve('react-native-webview/package.json', { paths: [projectRoot] }));
}

module.exports = { patchText, unpatchText, patchLibrary, libraryRoot, EDITS, HELPER, HELPER_FILE };

if (require.main === module) {
  const changed = patchLibrary(libraryRoot(process.cwd()));
  if (changed.length > 0) console.log(`react-native-webview: camera and microphone by exact origin (${changed.join(', ')})`);
}
