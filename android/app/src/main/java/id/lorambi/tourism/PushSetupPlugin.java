package id.lorambi.tourism;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web app whether this build carries the push project's files. The Google services
 * Gradle plugin, applied only when app/google-services.json is present, writes the project's
 * "google_app_id" string resource; without it Firebase is never set up, and asking the push
 * plugin to register would end the app, so the web app does not ask.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void status(PluginCall call) {
        String packageName = getContext().getPackageName();
        int appId = getContext().getResources().getIdentifier("google_app_id", "string", packageName);
        JSObject result = new JSObject();
        result.put("configured", appId != 0);
        call.resolve(result);
    }
}
