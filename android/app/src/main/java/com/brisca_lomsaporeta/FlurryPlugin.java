package com.brisca_lomsaporeta;

import android.util.Log;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The "flurry" channel of the web app: starts the Flurry SDK with the build's API key and takes
 * the user id. A build without a key (the default) starts nothing; its calls succeed and do
 * nothing, so a development build reports nothing to anyone.
 */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    private static final String TAG = "FlurryPlugin";

    private boolean started = false;

    @Override
    public void load() {
        // From the build (gradle property flurryApiKey or the FLURRY_API_KEY environment variable); never logged.
        String apiKey = getContext().getString(R.string.flurry_api_key).trim();
        if (apiKey.isEmpty()) {
            Log.i(TAG, "No Flurry API key in this build; analytics calls are skipped");
            return;
        }
        new FlurryAgent.Builder().withLogEnabled(false).build(getContext().getApplicationContext(), apiKey);
        started = true;
    }

    /** Takes { "userId": text } and makes it the user of this and later sessions. */
    @PluginMethod
    public void userId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null || userId.isEmpty()) {
            call.reject("The userId call needs a non-empty \"userId\"");
            return;
        }
        if (started) {
            FlurryAgent.setUserId(userId);
        } else {
            Log.d(TAG, "Flurry is not started; the user id is not sent");
        }
        call.resolve();
    }
}
