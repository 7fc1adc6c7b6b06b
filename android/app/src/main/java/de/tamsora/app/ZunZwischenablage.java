package de.tamsora.app;

import android.content.ClipData;
import android.content.ClipDescription;
import android.content.ClipboardManager;
import android.content.Context;
import android.os.Build;
import android.os.PersistableBundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Kopiert einen Text in die Zwischenablage; ein sensibler (etwa eine Adresse mit Zugangsschlüssel)
 * erscheint ab Android 13 nicht in der Vorschau, die das System nach dem Kopieren zeigt.
 */
@CapacitorPlugin(name = "ZunZwischenablage")
public class ZunZwischenablage extends Plugin {

    @PluginMethod
    public void kopieren(PluginCall call) {
        String text = call.getString("text");
        Boolean sensibel = call.getBoolean("sensibel");
        if (text == null || sensibel == null) {
            call.reject("text und sensibel fehlen");
            return;
        }
        boolean kopiert;
        try {
            ClipboardManager ablage = (ClipboardManager) getContext().getSystemService(Context.CLIPBOARD_SERVICE);
            ClipData inhalt = ClipData.newPlainText("", text);
            if (sensibel && Build.VERSION.SDK_INT >= 33) {
                PersistableBundle extras = new PersistableBundle();
                extras.putBoolean(ClipDescription.EXTRA_IS_SENSITIVE, true);
                inhalt.getDescription().setExtras(extras);
            }
            ablage.setPrimaryClip(inhalt);
            kopiert = true;
        } catch (RuntimeException fehler) {
            kopiert = false;
        }
        JSObject antwort = new JSObject();
        antwort.put("kopiert", kopiert);
        call.resolve(antwort);
    }
}
