package de.tamsora.app;

import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Der Kanal zum Startbild: ob eines liegt, und die Tage, die es zeigen soll. */
@CapacitorPlugin(name = "ZunStartbild")
public class ZunStartbild extends Plugin {

    /** Obergrenze des gespeicherten Texts; die App schickt höchstens 40 kurze Tage. */
    static final int HOECHSTENS = 64 * 1024;

    @PluginMethod
    public void da(PluginCall call) {
        JSObject antwort = new JSObject();
        antwort.put("da", platzierte(getContext()).length > 0);
        call.resolve(antwort);
    }

    @PluginMethod
    public void setzen(PluginCall call) {
        String daten = call.getString("daten");
        if (daten == null || daten.length() > HOECHSTENS) {
            call.reject("keine Daten");
            return;
        }
        Context kontext = getContext();
        ZunStartbildWidget.ablage(kontext).edit().putString(ZunStartbildWidget.DATEN, daten).apply();
        ZunStartbildWidget.zeichnen(kontext, AppWidgetManager.getInstance(kontext), platzierte(kontext));
        call.resolve();
    }

    static int[] platzierte(Context kontext) {
        return AppWidgetManager.getInstance(kontext)
            .getAppWidgetIds(new ComponentName(kontext, ZunStartbildWidget.class));
    }
}
