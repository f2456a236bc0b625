package id.lorambi.tourism;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PushSetupPlugin.class);
        super.onCreate(savedInstanceState);
        // A debug build may load from a stand-in server over plain http on the local network; the
        // page itself comes from https://localhost, so the web view must let such requests through.
        // A release build keeps the web view's default and its network configuration's https only.
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
            bridge.getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }
}
