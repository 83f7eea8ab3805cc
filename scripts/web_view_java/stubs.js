// The least of the platform and React Native classes the web view's edited
// Android code needs to compile outside an Android build (scripts/check_web_view_java.js):
// only what that code calls, with behaviour only where the check's cases need it.
module.exports = {
  'android/Manifest.java': `package android;
public final class Manifest { public static final class permission {
  public static final String CAMERA = "android.permission.CAMERA";
  public static final String RECORD_AUDIO = "android.permission.RECORD_AUDIO";
  public static final String ACCESS_FINE_LOCATION = "android.permission.ACCESS_FINE_LOCATION"; } }
`,
  'android/R.java': `package android;
public final class R { public static final class id { public static final int content = 1; } }
`,
  'android/annotation/TargetApi.java': `package android.annotation;
public @interface TargetApi { int value(); }
`,
  'android/app/Activity.java': `package android.app;
public class Activity extends android.content.Context { public <T extends android.view.View> T findViewById(int id) { return null; } }
`,
  'android/content/Context.java': `package android.content;
public class Context {}
`,
  'android/content/pm/PackageManager.java': `package android.content.pm;
public class PackageManager { public static final int PERMISSION_GRANTED = 0; public static final int PERMISSION_DENIED = -1; }
`,
  'android/net/Uri.java': `package android.net;
// Stand-in for the platform's Uri, backed by java.net.URI; like the platform's, parse never throws.
public abstract class Uri {
  public abstract String getScheme();
  public abstract String getHost();
  public abstract int getPort();
  public static Uri parse(final String s) {
    java.net.URI u;
    try { u = new java.net.URI(s); } catch (Exception e) { u = null; }
    final java.net.URI uri = u;
    return new Uri() {
      public String getScheme() { return uri == null ? null : uri.getScheme(); }
      public String getHost() { return uri == null ? null : uri.getHost(); }
      public int getPort() { return uri == null ? -1 : uri.getPort(); }
      public String toString() { return s; }
    };
  }
}
`,
  'android/os/Build.java': `package android.os;
public class Build { public static class VERSION { public static final int SDK_INT = 34; } }
`,
  'android/os/Message.java': `package android.os;
public class Message { public Object obj; public void sendToTarget() {} }
`,
  'android/view/Gravity.java': `package android.view;
public class Gravity { public static final int CENTER = 17; }
`,
  'android/view/View.java': `package android.view;
public class View {
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512, SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024, SYSTEM_UI_FLAG_LAYOUT_STABLE = 256,
    SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2, SYSTEM_UI_FLAG_FULLSCREEN = 4, SYSTEM_UI_FLAG_IMMERSIVE = 2048, SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  private final android.content.Context context;
  public View(android.content.Context context) { this.context = context; }
  public android.content.Context getContext() { return context; }
  public int getSystemUiVisibility() { return 0; }
  public void setSystemUiVisibility(int v) {}
}
`,
  'android/view/ViewGroup.java': `package android.view;
public class ViewGroup extends View {
  public ViewGroup(android.content.Context c) { super(c); }
  public static class LayoutParams { public static final int MATCH_PARENT = -1; public LayoutParams(int w, int h) {} }
}
`,
  'android/webkit/ConsoleMessage.java': `package android.webkit;
public class ConsoleMessage {}
`,
  'android/webkit/GeolocationPermissions.java': `package android.webkit;
public class GeolocationPermissions { public interface Callback { void invoke(String origin, boolean allow, boolean retain); } }
`,
  'android/webkit/PermissionRequest.java': `package android.webkit;
public abstract class PermissionRequest {
  public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";
  public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
  public static final String RESOURCE_PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
  public static final String RESOURCE_MIDI_SYSEX = "android.webkit.resource.MIDI_SYSEX";
  public abstract android.net.Uri getOrigin();
  public abstract String[] getResources();
  public abstract void grant(String[] resources);
  public abstract void deny();
}
`,
  'android/webkit/ValueCallback.java': `package android.webkit;
public interface ValueCallback<T> { void onReceiveValue(T value); }
`,
  'android/webkit/WebChromeClient.java': `package android.webkit;
public class WebChromeClient {
  public interface CustomViewCallback { void onCustomViewHidden(); }
  public abstract static class FileChooserParams {
    public static final int MODE_OPEN = 0, MODE_OPEN_MULTIPLE = 1;
    public abstract String[] getAcceptTypes(); public abstract int getMode(); public abstract boolean isCaptureEnabled();
  }
  public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, android.os.Message resultMsg) { return false; }
  public boolean onConsoleMessage(ConsoleMessage m) { return false; }
  public void onProgressChanged(WebView view, int p) {}
  public void onPermissionRequest(PermissionRequest request) { request.deny(); }
  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {}
  public boolean onShowFileChooser(WebView w, ValueCallback<android.net.Uri[]> c, FileChooserParams p) { return false; }
  public void onHideCustomView() {}
}
`,
  'android/webkit/WebView.java': `package android.webkit;
public class WebView extends android.widget.FrameLayout {
  public WebView(android.content.Context c) { super(c); }
  private String url;
  public String getUrl() { return url; }
  public void setUrlForTest(String url) { this.url = url; }
  public String getTitle() { return ""; }
  public boolean canGoBack() { return false; }
  public boolean canGoForward() { return false; }
  public void setWebViewClient(WebViewClient c) {}
  public class WebViewTransport { public void setWebView(WebView w) {} }
}
`,
  'android/webkit/WebViewClient.java': `package android.webkit;
public class WebViewClient { public boolean shouldOverrideUrlLoading(WebView view, String url) { return false; } }
`,
  'android/widget/FrameLayout.java': `package android.widget;
public class FrameLayout extends android.view.ViewGroup {
  public FrameLayout(android.content.Context c) { super(c); }
  public static class LayoutParams extends android.view.ViewGroup.LayoutParams { public LayoutParams(int w, int h, int g) { super(w, h); } }
}
`,
  'androidx/annotation/NonNull.java': `package androidx.annotation;
public @interface NonNull {}
`,
  'androidx/annotation/Nullable.java': `package androidx.annotation;
public @interface Nullable {}
`,
  'androidx/annotation/RequiresApi.java': `package androidx.annotation;
public @interface RequiresApi { int api() default 1; int value() default 1; }
`,
  'androidx/core/content/ContextCompat.java': `package androidx.core.content;
public class ContextCompat {
  public static java.util.Set<String> held = new java.util.HashSet<>();
  public static int checkSelfPermission(android.content.Context c, String p) { return held.contains(p) ? 0 : -1; }
}
`,
  'com/facebook/react/bridge/Arguments.java': `package com.facebook.react.bridge;
public class Arguments { public static WritableMap createMap() { return null; } }
`,
  'com/facebook/react/bridge/LifecycleEventListener.java': `package com.facebook.react.bridge;
public interface LifecycleEventListener { void onHostResume(); void onHostPause(); void onHostDestroy(); }
`,
  'com/facebook/react/bridge/ReadableArray.java': `package com.facebook.react.bridge;
public interface ReadableArray { int size(); String getString(int index); }
`,
  'com/facebook/react/bridge/ReadableMap.java': `package com.facebook.react.bridge;
public interface ReadableMap {}
`,
  'com/facebook/react/bridge/WritableMap.java': `package com.facebook.react.bridge;
public interface WritableMap { void putString(String k, String v); void putDouble(String k, double v); void putBoolean(String k, boolean v); }
`,
  'com/facebook/react/common/build/ReactBuildConfig.java': `package com.facebook.react.common.build;
public class ReactBuildConfig { public static final boolean DEBUG = false; }
`,
  'com/facebook/react/modules/core/PermissionAwareActivity.java': `package com.facebook.react.modules.core;
public interface PermissionAwareActivity { void requestPermissions(String[] permissions, int requestCode, PermissionListener listener); }
`,
  'com/facebook/react/modules/core/PermissionListener.java': `package com.facebook.react.modules.core;
public interface PermissionListener { boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults); }
`,
  'com/facebook/react/uimanager/ThemedReactContext.java': `package com.facebook.react.uimanager;
public class ThemedReactContext extends android.content.Context {
  public android.app.Activity activity;
  public android.app.Activity getCurrentActivity() { return activity; }
  public <T> T getNativeModule(Class<T> c) { return null; }
}
`,
  'com/facebook/react/uimanager/UIManagerHelper.java': `package com.facebook.react.uimanager;
public class UIManagerHelper { public static com.facebook.react.uimanager.events.EventDispatcher getEventDispatcherForReactTag(ThemedReactContext c, int tag) { return null; } }
`,
  'com/facebook/react/uimanager/ViewManagerWithGeneratedInterface.java': `package com.facebook.react.uimanager;
public interface ViewManagerWithGeneratedInterface {}
`,
  'com/facebook/react/uimanager/annotations/ReactProp.java': `package com.facebook.react.uimanager.annotations;
public @interface ReactProp { String name(); }
`,
  'com/facebook/react/uimanager/events/Event.java': `package com.facebook.react.uimanager.events;
public class Event {}
`,
  'com/facebook/react/uimanager/events/EventDispatcher.java': `package com.facebook.react.uimanager.events;
public interface EventDispatcher { void dispatchEvent(Event e); }
`,
  'com/reactnativecommunity/webview/RNCWebView.java': `package com.reactnativecommunity.webview;
public class RNCWebView extends android.webkit.WebView {
  private final com.facebook.react.uimanager.ThemedReactContext ctx;
  public RNCWebView(com.facebook.react.uimanager.ThemedReactContext c) { super(c); ctx = c; }
  public com.facebook.react.uimanager.ThemedReactContext getThemedReactContext() { return ctx; }
  public void dispatchEvent(android.webkit.WebView w, com.facebook.react.uimanager.events.Event e) {}
  public static class ProgressChangedFilter { public boolean isWaitingForCommandLoadUrl() { return false; } }
}
`,
  'com/reactnativecommunity/webview/RNCWebViewModule.java': `package com.reactnativecommunity.webview;
public class RNCWebViewModule {
  public void startPhotoPickerIntent(android.webkit.ValueCallback<android.net.Uri> c, String a) {}
  public boolean startPhotoPickerIntent(android.webkit.ValueCallback<android.net.Uri[]> c, String[] a, boolean m, boolean cap) { return true; }
}
`,
  'com/reactnativecommunity/webview/RNCWebViewWrapper.java': `package com.reactnativecommunity.webview;
public class RNCWebViewWrapper extends android.widget.FrameLayout {
  private final RNCWebView webView;
  public RNCWebViewWrapper(android.content.Context c, RNCWebView w) { super(c); webView = w; }
  public RNCWebView getWebView() { return webView; }
  public static int getReactTagFromWebView(android.webkit.WebView w) { return -1; }
}
`,
  'com/reactnativecommunity/webview/events/TopLoadingProgressEvent.java': `package com.reactnativecommunity.webview.events;
public class TopLoadingProgressEvent extends com.facebook.react.uimanager.events.Event { public TopLoadingProgressEvent(int t, com.facebook.react.bridge.WritableMap m) {} }
`,
  'com/reactnativecommunity/webview/events/TopOpenWindowEvent.java': `package com.reactnativecommunity.webview.events;
public class TopOpenWindowEvent extends com.facebook.react.uimanager.events.Event { public TopOpenWindowEvent(int t, com.facebook.react.bridge.WritableMap m) {} }
`,
};
