package ir.keshtook.farmer;

import android.graphics.Bitmap;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * Outside pages (partner services, the support chat) in web views of their own, laid over the app's
 * page at the place the page gives. They never get the app's bridge: no JavaScript interface, no
 * file or content access, and only http(s) addresses outside the app's origin and the blocked
 * prefixes are opened, also when the page navigates by itself.
 */
@CapacitorPlugin(name = "PartnerWebView")
public class PartnerWebViewPlugin extends Plugin {

    private static final class Partner {

        final int id;
        final WebView view;
        final List<String> blockedPrefixes;
        final String appOrigin;
        final Map<Integer, Chooser> choosers = new HashMap<>();

        Partner(int id, WebView view, List<String> blockedPrefixes, String appOrigin) {
            this.id = id;
            this.view = view;
            this.blockedPrefixes = blockedPrefixes;
            this.appOrigin = appOrigin;
        }
    }

    /** A file input waiting for its answer, and when it asked. */
    private static final class Chooser {

        final ValueCallback<Uri[]> callback;
        final long openedAt = System.currentTimeMillis();

        Chooser(ValueCallback<Uri[]> callback) {
            this.callback = callback;
        }
    }

    /** File times may be kept to the second (or two), so a file made just after the request can read as older. */
    private static final long FILE_TIME_SLACK_MS = 2000;

    private final Map<Integer, Partner> partners = new HashMap<>();
    private int nextRequest = 1;

    @PluginMethod
    public void create(PluginCall call) {
        Integer id = call.getInt("id");
        if (id == null) {
            call.reject("id missing");
            return;
        }
        boolean transparent = Boolean.TRUE.equals(call.getBoolean("transparent", false));
        String appOrigin = call.getString("appOrigin", "");
        List<String> blocked = new ArrayList<>();
        JSArray prefixes = call.getArray("blockedUrlPrefixes", new JSArray());
        for (int i = 0; i < prefixes.length(); i++) {
            String p = prefixes.optString(i, "");
            if (!p.isEmpty()) blocked.add(p);
        }
        getActivity().runOnUiThread(() -> {
            if (partners.containsKey(id)) {
                call.resolve();
                return;
            }
            WebView view = new WebView(getContext());
            Partner partner = new Partner(id, view, blocked, appOrigin == null ? "" : appOrigin);
            configure(partner, transparent);
            view.setVisibility(View.GONE);
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(view, new ViewGroup.LayoutParams(0, 0));
            partners.put(id, partner);
            call.resolve();
        });
    }

    @PluginMethod
    public void load(PluginCall call) {
        String url = call.getString("url", "");
        withPartner(call, (p) -> {
            if (allowed(p, url)) p.view.loadUrl(url);
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        withPartner(call, (p) -> p.view.reload());
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        double left = call.getDouble("left", 0.0);
        double top = call.getDouble("top", 0.0);
        double width = call.getDouble("width", 0.0);
        double height = call.getDouble("height", 0.0);
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", false));
        withPartner(call, (p) -> {
            // The page's CSS pixels are the device's density-independent pixels.
            float density = getContext().getResources().getDisplayMetrics().density;
            View host = getBridge().getWebView();
            ViewGroup.LayoutParams params = p.view.getLayoutParams();
            params.width = Math.max(0, Math.round((float) width * density));
            params.height = Math.max(0, Math.round((float) height * density));
            p.view.setLayoutParams(params);
            p.view.setX(host.getX() + (float) left * density);
            p.view.setY(host.getY() + (float) top * density);
            p.view.setVisibility(visible && params.width > 0 && params.height > 0 ? View.VISIBLE : View.GONE);
        });
    }

    @PluginMethod
    public void answerFileChooser(PluginCall call) {
        Integer requestId = call.getInt("requestId");
        JSArray list = call.getArray("uris", new JSArray());
        withPartner(call, (p) -> {
            Chooser chooser = requestId == null ? null : p.choosers.remove(requestId);
            if (chooser == null) return;
            List<Uri> uris = new ArrayList<>();
            for (int i = 0; i < list.length(); i++) {
                Uri picked = pickedFile(list.optString(i, ""), chooser.openedAt);
                if (picked != null) uris.add(picked);
            }
            // null is the web view's "nothing chosen".
            chooser.callback.onReceiveValue(uris.isEmpty() ? null : uris.toArray(new Uri[0]));
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        withPartner(call, (p) -> {
            partners.remove(p.id);
            drop(p);
        });
    }

    @Override
    protected void handleOnDestroy() {
        getActivity().runOnUiThread(() -> {
            for (Partner p : partners.values()) drop(p);
            partners.clear();
        });
    }

    private interface PartnerAction {
        void run(Partner partner);
    }

    private void withPartner(PluginCall call, PartnerAction action) {
        Integer id = call.getInt("id");
        getActivity().runOnUiThread(() -> {
            Partner p = id == null ? null : partners.get(id);
            if (p != null) action.run(p);
            call.resolve();
        });
    }

    /**
     * Where the pickers put what they hand to a page: the camera's photos, the recorder's videos and the
     * copies of picked files. The partner page gets nothing else (no private file of the app).
     */
    private List<File> captureDirs() {
        List<File> dirs = new ArrayList<>();
        dirs.add(new File(getContext().getCacheDir(), "captures"));
        dirs.add(new File(getContext().getCacheDir(), "picked"));
        File pictures = getContext().getExternalFilesDir(Environment.DIRECTORY_PICTURES);
        if (pictures != null) dirs.add(pictures);
        return dirs;
    }

    /**
     * A file the pickers made for this request, or null: a file:// address of an existing file inside a
     * capture directory, written since the page asked. Anything else the JavaScript side lists is dropped.
     */
    private Uri pickedFile(String text, long openedAt) {
        if (text == null || text.isEmpty()) return null;
        Uri u = Uri.parse(text);
        if (!"file".equalsIgnoreCase(u.getScheme()) || u.getPath() == null) return null;
        try {
            File file = new File(u.getPath()).getCanonicalFile();
            if (!file.isFile() || file.lastModified() + FILE_TIME_SLACK_MS < openedAt) return null;
            for (File dir : captureDirs()) {
                if (file.getPath().startsWith(dir.getCanonicalPath() + File.separator)) return Uri.fromFile(file);
            }
        } catch (IOException e) {
            return null;
        }
        return null;
    }

    private void drop(Partner p) {
        for (Chooser chooser : p.choosers.values()) chooser.callback.onReceiveValue(null);
        p.choosers.clear();
        ViewGroup parent = (ViewGroup) p.view.getParent();
        if (parent != null) parent.removeView(p.view);
        p.view.destroy();
    }

    private void configure(Partner partner, boolean transparent) {
        WebView view = partner.view;
        WebSettings s = view.getSettings();
        s.setJavaScriptEnabled(true);
        s.setDomStorageEnabled(true);
        s.setAllowFileAccess(false);
        s.setAllowContentAccess(false);
        s.setSupportMultipleWindows(false);
        s.setTextZoom(100);
        s.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        view.setBackgroundColor(transparent ? Color.TRANSPARENT : Color.WHITE);
        view.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                // The rule is for the page's own navigations; its frames load what they load.
                return request.isForMainFrame() && !allowed(partner, request.getUrl().toString());
            }

            @Override
            public void onPageStarted(WebView v, String url, Bitmap favicon) {
                send(partner, "pageStarted", url, null);
            }

            @Override
            public void onPageFinished(WebView v, String url) {
                send(partner, "pageFinished", url, null);
            }

            @Override
            public void onReceivedError(WebView v, WebResourceRequest request, WebResourceError error) {
                if (!request.isForMainFrame()) return;
                JSObject e = new JSObject();
                e.put("description", String.valueOf(error.getDescription()));
                send(partner, "mainFrameError", request.getUrl().toString(), e);
            }

            @Override
            public void onReceivedHttpError(WebView v, WebResourceRequest request, WebResourceResponse response) {
                if (!request.isForMainFrame()) return;
                JSObject e = new JSObject();
                e.put("status", response.getStatusCode());
                e.put("description", response.getReasonPhrase() == null ? "" : response.getReasonPhrase());
                send(partner, "mainFrameError", request.getUrl().toString(), e);
            }

            @Override
            public boolean onRenderProcessGone(WebView v, RenderProcessGoneDetail detail) {
                // A partner page that crashed its renderer (or had it killed) must not take the app down:
                // this view goes, and the page shows its error view; a retry builds a new one.
                String url = v.getUrl();
                partners.remove(partner.id);
                drop(partner);
                JSObject e = new JSObject();
                boolean crashed = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && detail != null && detail.didCrash();
                e.put("description", crashed ? "the page's renderer crashed" : "the page's renderer was stopped");
                send(partner, "renderProcessGone", url == null ? "" : url, e);
                return true;
            }
        });
        view.setWebChromeClient(new WebChromeClient() {
            @Override
            public boolean onShowFileChooser(WebView v, ValueCallback<Uri[]> callback, FileChooserParams params) {
                int requestId = nextRequest++;
                partner.choosers.put(requestId, new Chooser(callback));
                JSObject e = new JSObject();
                e.put("requestId", requestId);
                JSArray types = new JSArray();
                String[] accepted = params.getAcceptTypes();
                if (accepted != null) for (String t : accepted) types.put(t);
                e.put("acceptTypes", types);
                e.put("multiple", params.getMode() == FileChooserParams.MODE_OPEN_MULTIPLE);
                send(partner, "fileChooser", null, e);
                return true;
            }
        });
    }

    private void send(Partner partner, String type, String url, JSObject extra) {
        JSObject e = extra == null ? new JSObject() : extra;
        e.put("id", partner.id);
        e.put("type", type);
        if (url != null) e.put("url", url);
        notifyListeners("event", e);
    }

    private static boolean allowed(Partner partner, String url) {
        if (url == null) return false;
        Uri u = Uri.parse(url);
        String scheme = lower(u.getScheme());
        if (!scheme.equals("http") && !scheme.equals("https")) return false;
        // A page of the app's own origin would be served the app's files.
        if (origin(u).equals(partner.appOrigin.toLowerCase(Locale.ROOT))) return false;
        for (String prefix : partner.blockedPrefixes) if (blocked(u, url, prefix)) return false;
        return true;
    }

    private static String lower(String s) {
        return s == null ? "" : s.toLowerCase(Locale.ROOT);
    }

    /** Scheme and host in lower case, the port only when it is not the scheme's own (user info never). */
    private static String origin(Uri u) {
        String scheme = lower(u.getScheme());
        int port = u.getPort();
        boolean ownPort = port == -1 || (scheme.equals("http") && port == 80) || (scheme.equals("https") && port == 443);
        return scheme + "://" + lower(u.getHost()) + (ownPort ? "" : ":" + port);
    }

    /** The address as it opens, so that a prefix holds however the address's text is written. */
    private static String comparable(Uri u) {
        String path = u.getEncodedPath() == null || u.getEncodedPath().isEmpty() ? "/" : u.getEncodedPath();
        String query = u.getEncodedQuery() == null ? "" : "?" + u.getEncodedQuery();
        String fragment = u.getEncodedFragment() == null ? "" : "#" + u.getEncodedFragment();
        return origin(u) + path + query + fragment;
    }

    /** Whether an address starts with a blocked prefix, both compared as parsed addresses (as the web side does). */
    private static boolean blocked(Uri u, String url, String prefix) {
        Uri p = Uri.parse(prefix);
        if (p.getScheme() == null || p.getHost() == null) return url.startsWith(prefix);
        // A prefix that ends at its host keeps no "/" of its own, so it covers every address on that host.
        boolean hostOnly = p.getEncodedPath() == null || p.getEncodedPath().isEmpty();
        return comparable(u).startsWith(hostOnly ? origin(p) : comparable(p));
    }
}
