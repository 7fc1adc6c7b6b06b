package de.tamsora.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.view.View;
import android.widget.RemoteViews;
import com.getcapacitor.JSObject;
import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

public class ZunStartbildTest {

    @Rule
    public Umgebung geraet = new Umgebung();

    @Before
    public void anmelden() throws Exception {
        geraet.anmelden(ZunStartbild.class);
    }

    private static String tag(int verschiebung) {
        return new SimpleDateFormat("yyyy-MM-dd", Locale.ROOT).format(new Date(System.currentTimeMillis() + verschiebung * 86_400_000L));
    }

    /** Die sichtbaren Zeilen des Widgets, leer für ausgeblendete. */
    private String gezeigt(int id) {
        RemoteViews bild = geraet.kontext.widgets.gezeigt.get(id);
        StringBuilder s = new StringBuilder();
        for (int zeile : new int[] { R.id.startbild_kicker, R.id.startbild_tor, R.id.startbild_name, R.id.startbild_text }) {
            boolean sichtbar = bild.sichtbar.get(zeile) == View.VISIBLE;
            s.append(sichtbar ? bild.texte.get(zeile) : "").append('|');
        }
        return s.toString();
    }

    private boolean setzen(String daten) throws Exception {
        JSObject o = new JSObject();
        if (daten != null) o.put("daten", daten);
        return geraet.bruecke.rufen("ZunStartbild", "setzen", o).erfolg;
    }

    @Test
    public void daMeldetObEinWidgetLiegt() throws Exception {
        assertFalse(geraet.rufen("ZunStartbild", "da", "{}").daten.getBoolean("da"));
        geraet.kontext.widgets.liegend = new int[] { 7 };
        assertTrue(geraet.rufen("ZunStartbild", "da", "{}").daten.getBoolean("da"));
    }

    @Test
    public void speichertDieTageUndZeigtDenHeutigen() throws Exception {
        geraet.kontext.widgets.liegend = new int[] { 3, 4 };
        JSONArray tage = new JSONArray()
            .put(new JSONObject().put("datum", tag(-1)).put("tor", 1).put("name", "Gestern").put("text", "alt"))
            .put(new JSONObject().put("datum", tag(0)).put("tor", 12).put("name", "Heute").put("titel", "T").put("text", ""))
            .put(new JSONObject().put("datum", tag(1)).put("tor", 13).put("name", "Morgen").put("text", "neu"));
        String daten = new JSONObject()
            .put("kicker", "Dein Tag")
            .put("tor", "Tor")
            .put("leer", "Öffne die App")
            .put("tage", tage)
            .toString();
        assertTrue(setzen(daten));
        assertEquals(daten, ZunStartbildWidget.ablage(geraet.kontext).getString(ZunStartbildWidget.DATEN, null));
        assertEquals("Dein Tag|Tor 12|Heute||", gezeigt(3));
        android.app.PendingIntent tippen = geraet.kontext.widgets.gezeigt.get(3).tippen.get(R.id.startbild);
        assertEquals(MainActivity.class, tippen.intent.ziel);
        assertTrue((tippen.flags & android.app.PendingIntent.FLAG_IMMUTABLE) != 0);
        assertEquals(gezeigt(3), gezeigt(4));

        String ohneHeute = new JSONObject().put("kicker", "Dein Tag").put("leer", "Öffne die App")
            .put("tage", new JSONArray().put(new JSONObject().put("datum", tag(-2)).put("tor", 5))).toString();
        assertTrue(setzen(ohneHeute));
        assertEquals("Dein Tag|||Öffne die App|", gezeigt(3));

        // Neu gezeichnet wird auch ohne die App, aus der Ablage.
        geraet.kontext.widgets.gezeigt.clear();
        new ZunStartbildWidget().onUpdate(geraet.kontext, geraet.kontext.widgets, new int[] { 3 });
        assertEquals("Dein Tag|||Öffne die App|", gezeigt(3));
    }

    @Test
    public void lehntFehlendeOderZuGrosseDatenAb() throws Exception {
        assertFalse(setzen(null));
        assertFalse(setzen("x".repeat(ZunStartbild.HOECHSTENS + 1)));
        assertTrue(setzen("kein JSON"));
        geraet.kontext.widgets.liegend = new int[] { 1 };
        assertTrue(setzen("kein JSON"));
        assertEquals("||||", gezeigt(1));
    }
}
