package com.getcapacitor;

import android.content.Context;
import android.content.Intent;

/** As the runtime does: a call that starts an activity for its result is kept by the bridge. */
public class Plugin {
    public Bridge bridge = new Bridge();
    public Context context = new Context();
    public Intent started;
    public String startedCallback;

    public Context getContext() {
        return context;
    }

    public Bridge getBridge() {
        return bridge;
    }

    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        bridge.saveCall(call);
        started = intent;
        startedCallback = callbackName;
    }
}
