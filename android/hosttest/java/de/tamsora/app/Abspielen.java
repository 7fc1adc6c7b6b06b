package de.tamsora.app;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import de.tamsora.app.wirt.Bruecke;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;
import java.util.TreeSet;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.TimeUnit;
import java.util.function.UnaryOperator;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Spielt die aufgenommenen Aufrufe der JS-Adapter durch die echte Plugin-Klasse und sammelt jede
 * Stelle, an der Java sie anders liest, als JS sie schickt, oder anders antwortet, als JS erwartet.
 */
final class Abspielen {

    /** Bereitet das Gerät für einen Aufruf vor; darf Adressen und Pfade des Doppels umschreiben. */
    interface Buehne {
        void vorbereiten(Umgebung geraet, String methode, JSObject optionen) throws Exception;
    }

    /** Die Optionen eines Aufrufs; merkt sich jeden Schlüssel, den das Plugin liest. */
    static final class LesendeOptionen extends JSObject {
        final Set<String> gelesen = ConcurrentHashMap.newKeySet();

        LesendeOptionen(JSONObject quelle) throws Exception {
            super(quelle, namen(quelle));
        }

        @Override
        public Object opt(String name) {
            gelesen.add(name);
            return super.opt(name);
        }
    }

    /**
     * Ein PluginCall, der jeden typisierten Zugriff zweimal mit verschiedenen Vorgaben macht: kommt
     * beide Male die Vorgabe zurück, hat Capacitor den geschickten Wert verworfen.
     */
    static final class PruefenderCall extends PluginCall {
        final Set<String> alsVorgabe = ConcurrentHashMap.newKeySet();
        private final JSObject optionen;

        PruefenderCall(Bruecke bruecke, String plugin, String methode, JSObject optionen) {
            super(bruecke.nachrichten(), plugin, bruecke.neueKennung(), methode, optionen);
            this.optionen = optionen;
        }

        /** Kommen beide Male genau die Vorgaben a und b zurück (Identität), galt der Wert nicht. */
        private <T> T pruefen(String name, String art, T a, T b, T vorgabe, UnaryOperator<T> lesen) {
            T eins = lesen.apply(a);
            T zwei = lesen.apply(b);
            if (eins != a || zwei != b) return eins;
            if (optionen.has(name) && !optionen.isNull(name)) alsVorgabe.add(name + " (als " + art + ")");
            return vorgabe;
        }

        @Override
        public String getString(String name, String vorgabe) {
            return pruefen(name, "Text", new String("a"), new String("b"), vorgabe, v -> super.getString(name, v));
        }

        @Override
        public Integer getInt(String name, Integer vorgabe) {
            Integer a = Integer.MIN_VALUE;
            Integer b = Integer.MAX_VALUE;
            return pruefen(name, "Integer", a, b, vorgabe, v -> super.getInt(name, v));
        }

        @Override
        public Long getLong(String name, Long vorgabe) {
            Long a = Long.MIN_VALUE;
            Long b = Long.MAX_VALUE;
            return pruefen(name, "Long", a, b, vorgabe, v -> super.getLong(name, v));
        }

        @Override
        public Double getDouble(String name, Double vorgabe) {
            return pruefen(name, "Double", Double.valueOf(-0.5), Double.valueOf(0.5), vorgabe, v -> super.getDouble(name, v));
        }

        @Override
        public Float getFloat(String name, Float vorgabe) {
            return pruefen(name, "Float", Float.valueOf(-0.5f), Float.valueOf(0.5f), vorgabe, v -> super.getFloat(name, v));
        }

        @Override
        public Boolean getBoolean(String name, Boolean vorgabe) {
            return pruefen(name, "Wahrheit", Boolean.TRUE, Boolean.FALSE, vorgabe, v -> super.getBoolean(name, v));
        }

        @Override
        public JSObject getObject(String name, JSObject vorgabe) {
            return pruefen(name, "Objekt", new JSObject(), new JSObject(), vorgabe, v -> super.getObject(name, v));
        }

        @Override
        public JSArray getArray(String name, JSArray vorgabe) {
            return pruefen(name, "Liste", new JSArray(), new JSArray(), vorgabe, v -> super.getArray(name, v));
        }
    }

    private Abspielen() {}

    /**
     * Spielt eine Fixture ab: jeder Fall (ein Test der JS-Seite) auf einem frischen Gerät, seine
     * Aufrufe nacheinander. Die Liste der Befunde ist leer, wenn Java und JS zusammenpassen.
     */
    static List<String> abspielen(JSONObject fixture, Class<? extends com.getcapacitor.Plugin> klasse, Buehne buehne) throws Exception {
        String plugin = fixture.getString("plugin");
        JSONArray aufrufe = fixture.getJSONArray("aufrufe");
        Map<String, List<JSONObject>> faelle = new LinkedHashMap<>();
        for (int i = 0; i < aufrufe.length(); i++) {
            JSONObject a = aufrufe.getJSONObject(i);
            faelle.computeIfAbsent(a.getString("fall"), f -> new ArrayList<>()).add(a);
        }
        List<String> befunde = new ArrayList<>();
        Map<String, Set<String>> geschickt = new TreeMap<>();
        Map<String, Set<String>> gelesen = new TreeMap<>();
        Map<String, Set<String>> jsTypen = new TreeMap<>();
        Map<String, Set<String>> javaTypen = new TreeMap<>();
        for (Map.Entry<String, List<JSONObject>> fall : faelle.entrySet()) {
            Umgebung geraet = new Umgebung();
            geraet.before();
            try {
                geraet.anmelden(klasse);
                for (JSONObject aufruf : fall.getValue()) {
                    String methode = aufruf.getString("methode");
                    String wo = plugin + "." + methode + " [" + fall.getKey() + "]: ";
                    JSONObject geschrieben = aufruf.getJSONObject("optionen");
                    LesendeOptionen optionen = new LesendeOptionen(new JSONObject(geschrieben.toString()));
                    buehne.vorbereiten(geraet, methode, optionen);
                    optionen.gelesen.clear();
                    PruefenderCall call = new PruefenderCall(geraet.bruecke, plugin, methode, optionen);
                    Bruecke.Antwort antwort = geraet.bruecke.aufrufen(call).get(60, TimeUnit.SECONDS);

                    for (String name : namen(geschrieben)) {
                        geschickt.computeIfAbsent(methode, m -> new TreeSet<>()).add(name);
                        if (!optionen.gelesen.contains(name)) befunde.add(wo + "\"" + name + "\" wird nicht gelesen");
                    }
                    gelesen.computeIfAbsent(methode, m -> new TreeSet<>()).addAll(optionen.gelesen);
                    for (String v : call.alsVorgabe) befunde.add(wo + "\"" + v.replace(" (", "\" (") + " verworfen, Vorgabe gelesen");

                    // Das Doppel lehnte ab, um einen Fehlerweg der App zu prüfen; hier zählt nur das Lesen.
                    if (aufruf.has("fehler")) continue;
                    if (!antwort.erfolg) {
                        befunde.add(wo + "lehnt ab (" + antwort.meldung + "), JS erwartet eine Antwort");
                        continue;
                    }
                    JSONObject erwartet = aufruf.optJSONObject("antwort");
                    if (erwartet == null) continue;
                    for (String name : namen(erwartet)) {
                        String schluessel = methode + "." + name;
                        jsTypen.computeIfAbsent(schluessel, s -> new TreeSet<>()).add(typ(erwartet.get(name)));
                        if (antwort.daten == null || !antwort.daten.has(name)) {
                            befunde.add(wo + "Antwort ohne \"" + name + "\"");
                        } else {
                            javaTypen.computeIfAbsent(schluessel, s -> new TreeSet<>()).add(typ(antwort.daten.get(name)));
                        }
                    }
                }
            } finally {
                geraet.after();
            }
        }
        for (Map.Entry<String, Set<String>> m : gelesen.entrySet()) {
            for (String name : m.getValue()) {
                if (!geschickt.getOrDefault(m.getKey(), Set.of()).contains(name)) {
                    befunde.add(plugin + "." + m.getKey() + ": liest \"" + name + "\", das JS nie schickt");
                }
            }
        }
        // Manche Fälle prüfen, wie JS eine falsche Antwort verkraftet: jeder Typ, den Java liefert,
        // muss in irgendeinem Fall vorkommen.
        for (Map.Entry<String, Set<String>> t : javaTypen.entrySet()) {
            Set<String> js = jsTypen.get(t.getKey());
            if (!js.containsAll(t.getValue())) {
                befunde.add(plugin + "." + t.getKey() + ": Java antwortet " + t.getValue() + ", JS kennt " + js);
            }
        }
        return befunde;
    }

    static String typ(Object wert) {
        if (wert == null || wert == JSONObject.NULL) return "null";
        if (wert instanceof String) return "Text";
        if (wert instanceof Boolean) return "Wahrheit";
        if (wert instanceof Number) return "Zahl";
        if (wert instanceof JSONObject) return "Objekt";
        if (wert instanceof JSONArray) return "Liste";
        return wert.getClass().getSimpleName();
    }

    static String[] namen(JSONObject o) {
        List<String> n = new ArrayList<>();
        for (Iterator<String> i = o.keys(); i.hasNext(); ) n.add(i.next());
        return n.toArray(new String[0]);
    }
}
