package ir.keshtook.farmer;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * The SMS Retriever API: the text of the next SMS addressed to this app (by its hash), without any
 * SMS permission. One wait at a time; a new wait or stop() ends the previous one with no message.
 */
@CapacitorPlugin(name = "SmsRetriever")
public class SmsRetrieverPlugin extends Plugin {

    private PluginCall pending;
    private BroadcastReceiver receiver;

    @PluginMethod
    public void waitForMessage(PluginCall call) {
        finish(null);
        pending = call;
        SmsRetriever.getClient(getContext())
            .startSmsRetriever()
            .addOnSuccessListener(unused -> listen(call))
            .addOnFailureListener(e -> {
                if (pending == call) {
                    pending = null;
                    call.reject("unavailable", "UNAVAILABLE", e);
                }
            });
    }

    @PluginMethod
    public void stop(PluginCall call) {
        finish(null);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        finish(null);
    }

    private void listen(PluginCall call) {
        if (pending != call) return;
        unregister();
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                Status status = extras == null ? null : (Status) extras.get(SmsRetriever.EXTRA_STATUS);
                if (status != null && status.getStatusCode() == CommonStatusCodes.SUCCESS) {
                    finish(extras.getString(SmsRetriever.EXTRA_SMS_MESSAGE));
                } else {
                    // Timed out (five minutes) or failed: no message.
                    finish(null);
                }
            }
        };
        // Only Play services may send this broadcast: it holds SEND_PERMISSION.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private void finish(String message) {
        unregister();
        PluginCall call = pending;
        pending = null;
        if (call == null) return;
        JSObject result = new JSObject();
        if (message != null) result.put("message", message);
        call.resolve(result);
    }

    private void unregister() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already gone.
        }
        receiver = null;
    }
}
