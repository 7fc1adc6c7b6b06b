package de.tamsora.app;

import com.getcapacitor.PluginCall;

/**
 * Ganze Zahlen aus den Optionen der Brücke. Androids org.json liest eine JSON-Zahl je nach Größe
 * als Integer, Long oder Double, und PluginCall.getLong gibt für ein Integer still die Vorgabe
 * zurück; deshalb lesen die Plugins jede Zahl hier, und was keine ganze Zahl im Bereich ist,
 * lehnt der Aufruf ab.
 */
final class Zahl {

    static final class Ungueltig extends Exception {
        private static final long serialVersionUID = 1L;

        Ungueltig(String meldung) {
            super(meldung);
        }
    }

    private Zahl() {}

    /** Die Zahl unter name; fehlt sie, die Vorgabe. */
    static long ganz(PluginCall call, String name, long vorgabe, long min, long max) throws Ungueltig {
        Object wert = call.getData().opt(name);
        return wert == null || wert == org.json.JSONObject.NULL ? vorgabe : pruefen(name, wert, min, max);
    }

    /** Die Zahl unter name; fehlt sie, lehnt der Aufruf ab. */
    static long ganz(PluginCall call, String name, long min, long max) throws Ungueltig {
        Object wert = call.getData().opt(name);
        if (wert == null || wert == org.json.JSONObject.NULL) throw new Ungueltig("\"" + name + "\" fehlt");
        return pruefen(name, wert, min, max);
    }

    private static long pruefen(String name, Object wert, long min, long max) throws Ungueltig {
        long zahl;
        if (wert instanceof Integer || wert instanceof Long) {
            zahl = ((Number) wert).longValue();
        } else if (wert instanceof Double && ganzImBereich((Double) wert)) {
            zahl = ((Double) wert).longValue();
        } else {
            throw new Ungueltig("\"" + name + "\" ist keine ganze Zahl");
        }
        if (zahl < min || zahl > max) {
            throw new Ungueltig("\"" + name + "\" liegt nicht zwischen " + min + " und " + max);
        }
        return zahl;
    }

    /** Ganz und als long darstellbar; 2^63 selbst ist es nicht mehr. */
    private static boolean ganzImBereich(double d) {
        return d == Math.rint(d) && d >= -0x1p63 && d < 0x1p63;
    }
}
