package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

/** Merkt sich, welche Plugins die Aktivität anmeldet; so startet der Wirt genau diese. */
public class BridgeActivity extends AppCompatActivity {

    private final List<Class<? extends Plugin>> angemeldet = new ArrayList<>();

    public void registerPlugin(Class<? extends Plugin> plugin) {
        angemeldet.add(plugin);
    }

    protected void onCreate(Bundle gespeichert) {}

    public List<Class<? extends Plugin>> angemeldetePlugins() {
        return new ArrayList<>(angemeldet);
    }
}
