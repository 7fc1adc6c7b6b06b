package de.tamsora.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Eigene Plugins müssen vor dem Aufbau der Brücke angemeldet sein.
        registerPlugin(ZunDatei.class);
        registerPlugin(ZunHttp.class);
        registerPlugin(ZunUpdate.class);
        registerPlugin(ZunStartbild.class);
        registerPlugin(ZunZwischenablage.class);
        super.onCreate(savedInstanceState);
    }
}
