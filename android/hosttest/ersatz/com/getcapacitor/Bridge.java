package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;
import androidx.appcompat.app.AppCompatActivity;
import java.util.Collections;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/** Der Teil der Brücke, den Plugin und PluginCall brauchen; ohne Web-View und Aktivität. */
public class Bridge {

    private final Context kontext;
    private final CapConfig config = new CapConfig();
    private final Map<String, PluginCall> gehalten = new ConcurrentHashMap<>();

    public Bridge(Context kontext) {
        this.kontext = kontext;
    }

    public Context getContext() {
        return kontext;
    }

    public AppCompatActivity getActivity() {
        return null;
    }

    public CapConfig getConfig() {
        return config;
    }

    public <I, O> ActivityResultLauncher<I> registerForActivityResult(
        ActivityResultContract<I, O> vertrag, ActivityResultCallback<O> rueckruf) {
        return new ActivityResultLauncher<I>() {
            @Override
            public void launch(I eingabe) {
                throw new UnsupportedOperationException("keine Aktivität");
            }
        };
    }

    public PluginCall getPermissionCall(String pluginId) {
        return null;
    }

    public boolean validatePermissions(Plugin plugin, PluginCall call, Map<String, Boolean> ergebnis) {
        return false;
    }

    public void saveCall(PluginCall call) {
        gehalten.put(call.getCallbackId(), call);
    }

    public PluginCall getSavedCall(String callbackId) {
        return callbackId == null ? null : gehalten.get(callbackId);
    }

    public void releaseCall(PluginCall call) {
        gehalten.remove(call.getCallbackId());
    }

    public void savePermissionCall(PluginCall call) {}

    public PluginCall getPluginCallForLastActivity() {
        return null;
    }

    public void setPluginCallForLastActivity(PluginCall call) {}

    public Map<String, PermissionState> getPermissionStates(Plugin plugin) {
        return Collections.emptyMap();
    }

    public void startActivityForPluginWithResult(PluginCall call, Intent intent, int code) {
        throw new UnsupportedOperationException("keine Aktivität");
    }

    public void execute(Runnable aufgabe) {
        new Thread(aufgabe).start();
    }
}
