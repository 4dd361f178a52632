package ir.keshtook.farmer;

import android.graphics.Bitmap;
import android.graphics.Color;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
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
        final Map<Integer, ValueCallback<Uri[]>> choosers = new HashMap<>();

        Partner(int id, WebView view, List<String> blockedPrefixes, String appOrigin) {
            this.id = id;
            this.view = view;
            this.blockedPrefixes = blockedPrefixes;
            this.appOrigin = appOrigin;
        }
    }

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
            ValueCallback<Uri[]> callback = requestId == null ? null : p.choosers.remove(requestId);
            if (callback == null) return;
            List<Uri> uris = new ArrayList<>();
            for (int i = 0; i < list.length(); i++) {
                String text = list.optString(i, "");
                if (!text.isEmpty()) uris.add(Uri.parse(text));
            }
            // null is the web view's "nothing chosen".
            callback.onReceiveValue(uris.isEmpty() ? null : uris.toArray(new Uri[0]));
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

    private void drop(Partner p) {
        for (ValueCallback<Uri[]> callback : p.choosers.values()) callback.onReceiveValue(null);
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
        });
        view.setWebChromeClient(new WebChromeClient() {
            @Override
            public boolean onShowFileChooser(WebView v, ValueCallback<Uri[]> callback, FileChooserParams params) {
                int requestId = nextRequest++;
                partner.choosers.put(requestId, callback);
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
        String scheme = u.getScheme() == null ? "" : u.getScheme().toLowerCase(Locale.ROOT);
        if (!scheme.equals("http") && !scheme.equals("https")) return false;
        String host = u.getHost() == null ? "" : u.getHost().toLowerCase(Locale.ROOT);
        String origin = scheme + "://" + host + (u.getPort() == -1 ? "" : ":" + u.getPort());
        // A page of the app's own origin would be served the app's files.
        if (origin.equals(partner.appOrigin.toLowerCase(Locale.ROOT))) return false;
        for (String prefix : partner.blockedPrefixes) if (url.startsWith(prefix)) return false;
        return true;
    }
}
