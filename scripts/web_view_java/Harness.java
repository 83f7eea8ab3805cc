// Camera and microphone requests from frames of each origin, played through the
// edited permission handling (run by scripts/check_web_view_java.js).
import android.app.Activity;
import android.net.Uri;
import android.webkit.PermissionRequest;
import androidx.core.content.ContextCompat;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.MediaCaptureOrigins;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebView;
import java.util.*;

public class Harness {
  static class PromptActivity extends Activity implements PermissionAwareActivity {
    List<String> asked = new ArrayList<>(); PermissionListener listener;
    public void requestPermissions(String[] p, int code, PermissionListener l) { asked.addAll(Arrays.asList(p)); listener = l; }
  }
  static class Request extends PermissionRequest {
    final String origin; final String[] resources; String answer = "none";
    Request(String origin, String... resources) { this.origin = origin; this.resources = resources; }
    public Uri getOrigin() { return Uri.parse(origin); }
    public String[] getResources() { return resources; }
    public void grant(String[] r) { answer = "grant" + Arrays.toString(r); }
    public void deny() { answer = "deny"; }
  }
  static ReadableArray list(String... s) { return new ReadableArray() { public int size() { return s.length; } public String getString(int i) { return s[i]; } }; }
  static final String V = PermissionRequest.RESOURCE_VIDEO_CAPTURE, A = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
  static int failures = 0;
  static void check(String what, String got, String want) {
    boolean ok = got.equals(want);
    if (!ok) failures++;
    System.out.println((ok ? "ok   " : "FAIL ") + what + ": " + got + (ok ? "" : " (want " + want + ")"));
  }

  public static void main(String[] args) {
    ThemedReactContext ctx = new ThemedReactContext();
    PromptActivity activity = new PromptActivity(); ctx.activity = activity;
    RNCWebView web = new RNCWebView(ctx);
    RNCWebChromeClient client = new RNCWebChromeClient(web);
    String GAME = "http://localhost:4312";
    ContextCompat.held.addAll(Arrays.asList("android.permission.CAMERA", "android.permission.RECORD_AUDIO"));

    web.setUrlForTest(GAME + "/game/details/u_1/gm01");
    Request r = new Request(GAME + "/", V, A); client.onPermissionRequest(r);
    check("no list given yet", r.answer, "deny");

    MediaCaptureOrigins.set(web, list(GAME));
    String[][] table = {
      {"the trusted page itself", GAME + "/", "grant[" + V + ", " + A + "]"},
      {"another host inside the trusted page", "https://ads.example.test/", "deny"},
      {"the same host on another port", "http://localhost:4313/", "deny"},
      {"the same host by another scheme", "https://localhost:4312/", "deny"},
      {"an opaque frame", "null", "deny"},
      {"a data frame", "data:text/html,x", "deny"},
    };
    for (String[] row : table) { Request q = new Request(row[1], V, A); client.onPermissionRequest(q); check(row[0], q.answer, row[2]); }

    web.setUrlForTest("https://evil.test/");
    r = new Request(GAME + "/", V); client.onPermissionRequest(r);
    check("the trusted frame inside a page of another origin", r.answer, "deny");
    web.setUrlForTest(GAME + "/game");

    Request midi = new Request("https://ads.example.test/", PermissionRequest.RESOURCE_MIDI_SYSEX, V);
    client.onPermissionRequest(midi);
    check("camera with another resource from another origin", midi.answer, "deny");

    MediaCaptureOrigins.set(web, list("HTTP://LOCALHOST:4312/game"));
    r = new Request(GAME + "/", A); client.onPermissionRequest(r);
    check("a list entry in another case and with a path", r.answer, "grant[" + A + "]");

    RNCWebView other = new RNCWebView(ctx);
    other.setUrlForTest("https://game.test/play");
    MediaCaptureOrigins.set(other, list("https://game.test:443"));
    Request d = new Request("https://game.test/", V); new RNCWebChromeClient(other).onPermissionRequest(d);
    check("the default port written out", d.answer, "grant[" + V + "]");
    r = new Request(GAME + "/", V); new RNCWebChromeClient(other).onPermissionRequest(r);
    check("one web view's list is not another's", r.answer, "deny");

    // The phone's permission prompt, when the app does not hold them yet.
    ContextCompat.held.clear();
    MediaCaptureOrigins.set(web, list(GAME));
    r = new Request("https://ads.example.test/", V, A); client.onPermissionRequest(r);
    check("another origin, permissions not held: no prompt", activity.asked.toString() + " " + r.answer, "[] deny");
    r = new Request(GAME + "/", V, A); client.onPermissionRequest(r);
    check("trusted origin, permissions not held: prompt", activity.asked.toString() + " " + r.answer, "[android.permission.CAMERA, android.permission.RECORD_AUDIO] none");
    activity.listener.onRequestPermissionsResult(3, new String[] {"android.permission.CAMERA", "android.permission.RECORD_AUDIO"}, new int[] {0, 0});
    check("after the prompt is granted", r.answer, "grant[" + V + ", " + A + "]");

    MediaCaptureOrigins.set(web, null);
    ContextCompat.held.addAll(Arrays.asList("android.permission.CAMERA", "android.permission.RECORD_AUDIO"));
    r = new Request(GAME + "/", V); client.onPermissionRequest(r);
    check("the list taken away", r.answer, "deny");

    System.out.println(failures == 0 ? "ALL OK" : failures + " FAILED");
    System.exit(failures == 0 ? 0 : 1);
  }
}
