package ir.keshtook.farmer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(SmsRetrieverPlugin.class);
        registerPlugin(PartnerWebViewPlugin.class);
        registerPlugin(MediaPickerPlugin.class);
        super.onCreate(savedInstanceState);
        // Pages are laid out for their designed type sizes: the system font size must not scale them.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
