package com.getcapacitor;

import java.util.LinkedHashMap;
import java.util.Map;

/** The calls the bridge holds on to until a plugin lets them go. */
public class Bridge {
    public final Map<String, PluginCall> savedCalls = new LinkedHashMap<>();

    public void saveCall(PluginCall call) {
        savedCalls.put(call.getCallbackId(), call);
    }

    public void releaseCall(PluginCall call) {
        savedCalls.remove(call.getCallbackId());
    }
}
