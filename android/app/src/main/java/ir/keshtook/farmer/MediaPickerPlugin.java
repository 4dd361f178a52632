package ir.keshtook.farmer;

import android.Manifest;
import android.app.Activity;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.MediaStore;
import android.provider.OpenableColumns;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.UUID;

/**
 * The system's video recorder (with a length limit) and file picker, for web pages' file inputs.
 * Answers "file://" addresses in the app's cache, which the web view can read; a chosen file that
 * cannot be copied (a cloud file that is not on the device) is answered without an address.
 */
@CapacitorPlugin(name = "MediaPicker", permissions = { @Permission(strings = { Manifest.permission.CAMERA }, alias = "camera") })
public class MediaPickerPlugin extends Plugin {

    private File pendingVideo;

    @PluginMethod
    public void recordVideo(PluginCall call) {
        // With CAMERA declared in the manifest, the recorder may only be started once it is granted.
        if (getPermissionState("camera") != PermissionState.GRANTED) {
            requestPermissionForAlias("camera", call, "cameraAnswered");
        } else {
            startRecorder(call);
        }
    }

    @PermissionCallback
    private void cameraAnswered(PluginCall call) {
        if (getPermissionState("camera") == PermissionState.GRANTED) startRecorder(call);
        else call.resolve(new JSObject());
    }

    private void startRecorder(PluginCall call) {
        int maxSeconds = call.getInt("maxDurationSeconds", 10);
        boolean front = Boolean.TRUE.equals(call.getBoolean("front", false));
        try {
            File file = new File(freshDir("captures"), "video.mp4");
            Uri output = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
            Intent intent = new Intent(MediaStore.ACTION_VIDEO_CAPTURE);
            intent.putExtra(MediaStore.EXTRA_OUTPUT, output);
            intent.putExtra(MediaStore.EXTRA_DURATION_LIMIT, maxSeconds);
            // Not part of the platform's contract, but most camera apps take it as the preferred lens.
            intent.putExtra("android.intent.extras.CAMERA_FACING", front ? 1 : 0);
            intent.addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION | Intent.FLAG_GRANT_READ_URI_PERMISSION);
            pendingVideo = file;
            startActivityForResult(call, intent, "videoRecorded");
        } catch (IOException | IllegalArgumentException | android.content.ActivityNotFoundException e) {
            pendingVideo = null;
            call.reject("no video recorder", e);
        }
    }

    @ActivityCallback
    private void videoRecorded(PluginCall call, ActivityResult result) {
        File file = pendingVideo;
        pendingVideo = null;
        if (call == null) return;
        JSObject answer = new JSObject();
        if (result.getResultCode() == Activity.RESULT_OK && file != null && file.length() > 0) {
            answer.put("uri", Uri.fromFile(file).toString());
        }
        call.resolve(answer);
    }

    @PluginMethod
    public void pickFiles(PluginCall call) {
        boolean multiple = Boolean.TRUE.equals(call.getBoolean("multiple", false));
        Intent intent = new Intent(Intent.ACTION_GET_CONTENT);
        intent.setType("*/*");
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        intent.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, multiple);
        try {
            startActivityForResult(call, intent, "filesPicked");
        } catch (android.content.ActivityNotFoundException e) {
            call.reject("no file picker", e);
        }
    }

    @ActivityCallback
    private void filesPicked(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        List<Uri> uris = new ArrayList<>();
        if (result.getResultCode() == Activity.RESULT_OK && data != null) {
            if (data.getClipData() != null) {
                for (int i = 0; i < data.getClipData().getItemCount(); i++) uris.add(data.getClipData().getItemAt(i).getUri());
            } else if (data.getData() != null) {
                uris.add(data.getData());
            }
        }
        // Copying may take a while (large files): off the main thread.
        new Thread(() -> {
            JSArray files = new JSArray();
            for (Uri uri : uris) files.put(copyIn(uri));
            JSObject answer = new JSObject();
            answer.put("files", files);
            call.resolve(answer);
        }).start();
    }

    private JSObject copyIn(Uri uri) {
        JSObject file = new JSObject();
        String name = displayName(uri);
        file.put("name", name);
        try (InputStream in = getContext().getContentResolver().openInputStream(uri)) {
            if (in == null) return file;
            File target = new File(freshDir("picked"), name);
            try (OutputStream out = new FileOutputStream(target)) {
                byte[] buffer = new byte[64 * 1024];
                int n;
                while ((n = in.read(buffer)) > 0) out.write(buffer, 0, n);
            }
            file.put("uri", Uri.fromFile(target).toString());
        } catch (IOException | SecurityException e) {
            // Not on the device: answered without an address.
        }
        return file;
    }

    /** The file's name as the provider gives it, reduced to one safe path segment. */
    private String displayName(Uri uri) {
        String name = null;
        try (Cursor c = getContext().getContentResolver().query(uri, new String[] { OpenableColumns.DISPLAY_NAME }, null, null, null)) {
            if (c != null && c.moveToFirst()) name = c.getString(0);
        } catch (RuntimeException ignored) {
            // No name: a made-up one below.
        }
        if (name == null) name = uri.getLastPathSegment();
        if (name == null) name = "file";
        name = name.replace('/', '_').replace('\\', '_').replace('\0', '_');
        if (name.isEmpty() || name.equals(".") || name.equals("..")) name = "file";
        return name;
    }

    /** A new directory under the app's cache for each capture or pick, so names never collide. */
    private File freshDir(String kind) throws IOException {
        File dir = new File(new File(getContext().getCacheDir(), kind), UUID.randomUUID().toString());
        if (!dir.mkdirs() && !dir.isDirectory()) throw new IOException("cannot create " + dir);
        return dir;
    }
}
