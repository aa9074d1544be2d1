package com.getcapacitor;

import java.util.ArrayList;
import java.util.List;

public class PluginCall {
    private final String id;
    public final List<JSObject> resolved = new ArrayList<>();

    public PluginCall(String id) {
        this.id = id;
    }

    public String getCallbackId() {
        return id;
    }

    public void resolve(JSObject data) {
        resolved.add(data);
    }

    public void release(Bridge bridge) {
        bridge.releaseCall(this);
    }
}
