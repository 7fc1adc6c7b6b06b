package de.tamsora.app;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.view.View;
import android.widget.RemoteViews;
import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Das Startbild: das Tor von heute aus den Tagen, die die App zuletzt gesetzt hat.
 * Vertrag in docs/android.md; gezeichnet wird nur, was die App geliefert hat.
 */
public class ZunStartbildWidget extends AppWidgetProvider {

    static final String DATEN = "daten";

    static SharedPreferences ablage(Context kontext) {
        return kontext.getSharedPreferences("zun_startbild", Context.MODE_PRIVATE);
    }

    @Override
    public void onUpdate(Context kontext, AppWidgetManager verwalter, int[] ids) {
        zeichnen(kontext, verwalter, ids);
    }

    static void zeichnen(Context kontext, AppWidgetManager verwalter, int[] ids) {
        RemoteViews bild = bauen(kontext, ablage(kontext).getString(DATEN, "{}"));
        for (int id : ids) verwalter.updateAppWidget(id, bild);
    }

    private static RemoteViews bauen(Context kontext, String text) {
        RemoteViews bild = new RemoteViews(kontext.getPackageName(), R.layout.zun_startbild);
        JSONObject daten;
        try {
            daten = new JSONObject(text);
        } catch (Exception kaputt) {
            daten = new JSONObject();
        }
        JSONObject heute = heute(daten.optJSONArray("tage"));
        zeile(bild, R.id.startbild_kicker, daten.optString("kicker"));
        if (heute == null) {
            // Keine Tage mehr bis heute: der Hinweis, die App zu öffnen.
            zeile(bild, R.id.startbild_tor, "");
            zeile(bild, R.id.startbild_name, "");
            zeile(bild, R.id.startbild_text, daten.optString("leer"));
        } else {
            String wort = daten.optString("tor");
            zeile(bild, R.id.startbild_tor, (wort.isEmpty() ? "" : wort + " ") + heute.optInt("tor"));
            zeile(bild, R.id.startbild_name, heute.optString("name"));
            zeile(bild, R.id.startbild_text, heute.optString("text"));
        }
        Intent oeffnen = new Intent(kontext, MainActivity.class)
            .setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        bild.setOnClickPendingIntent(
            R.id.startbild,
            PendingIntent.getActivity(kontext, 0, oeffnen, PendingIntent.FLAG_IMMUTABLE)
        );
        return bild;
    }

    /** Der Eintrag mit dem heutigen lokalen Datum, sonst nichts. */
    private static JSONObject heute(JSONArray tage) {
        if (tage == null) return null;
        String heute = new SimpleDateFormat("yyyy-MM-dd", Locale.ROOT).format(new Date());
        for (int i = 0; i < tage.length(); i++) {
            JSONObject tag = tage.optJSONObject(i);
            if (tag != null && heute.equals(tag.optString("datum"))) return tag;
        }
        return null;
    }

    private static void zeile(RemoteViews bild, int id, String text) {
        bild.setTextViewText(id, text);
        bild.setViewVisibility(id, text.isEmpty() ? View.GONE : View.VISIBLE);
    }
}
