package android.widget;

import android.app.PendingIntent;
import java.util.HashMap;
import java.util.Map;

/** Merkt sich Texte und Sichtbarkeit je Kennung, wie der Startbildschirm sie zeigte. */
public class RemoteViews {

    public final Map<Integer, CharSequence> texte = new HashMap<>();
    public final Map<Integer, Integer> sichtbar = new HashMap<>();
    public final Map<Integer, PendingIntent> tippen = new HashMap<>();

    public RemoteViews(String paket, int layout) {}

    public void setTextViewText(int id, CharSequence text) {
        texte.put(id, text);
    }

    public void setViewVisibility(int id, int sichtbarkeit) {
        sichtbar.put(id, sichtbarkeit);
    }

    public void setOnClickPendingIntent(int id, PendingIntent ziel) {
        tippen.put(id, ziel);
    }
}
