package com.quorvane.app;

import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Tells the web layer whether the device is a TV, and lets the activity follow the sensor. */
@CapacitorPlugin(name = "Leanback")
public class LeanbackPlugin extends Plugin {

    @PluginMethod
    public void isTelevision(PluginCall call) {
        PackageManager pm = getContext().getPackageManager();
        JSObject result = new JSObject();
        result.put("value", pm.hasSystemFeature(PackageManager.FEATURE_LEANBACK));
        call.resolve(result);
    }

    @PluginMethod
    public void followSensor(PluginCall call) {
        // The sensor setting rotates between portrait and both landscapes, not to upside-down portrait.
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR);
            call.resolve();
        });
    }
}
