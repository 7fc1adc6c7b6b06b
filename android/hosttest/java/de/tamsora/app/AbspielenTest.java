package de.tamsora.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import org.json.JSONObject;
import org.junit.Test;

/** Das Abspielen selbst: jede Art, wie Java und JS auseinanderlaufen, wird gefunden. */
public class AbspielenTest {

    @CapacitorPlugin(name = "Probe")
    public static class Probe extends Plugin {
        @PluginMethod
        public void lang(PluginCall call) {
            call.resolve(new JSObject().put("von", call.getLong("von", 0L)));
        }

        @PluginMethod
        public void text(PluginCall call) {
            call.resolve(new JSObject().put("wert", call.getString("name", "")));
        }
    }

    private static List<String> befunde(String aufrufe) throws Exception {
        JSONObject fixture = new JSONObject("{\"plugin\":\"Probe\",\"aufrufe\":" + aufrufe + "}");
        return Abspielen.abspielen(fixture, Probe.class, (geraet, methode, optionen) -> {});
    }

    private static String fall(String methode, String optionen, String antwort) {
        return "{\"fall\":\"f\",\"methode\":\"" + methode + "\",\"optionen\":" + optionen + ",\"antwort\":" + antwort + "}";
    }

    @Test
    public void findetJedeAbweichung() throws Exception {
        String[][] faelle = {
            // Die Zahl, die org.json als Integer liest, verwirft getLong still.
            { fall("lang", "{\"von\":5}", "{\"von\":5}"), "\"von\" (als Long) verworfen" },
            { fall("text", "{}", "{\"wert\":\"\"}"), "liest \"name\", das JS nie schickt" },
            { fall("text", "{\"name\":\"x\",\"extra\":1}", "{\"wert\":\"x\"}"), "\"extra\" wird nicht gelesen" },
            { fall("text", "{\"name\":5}", "{\"wert\":\"\"}"), "\"name\" (als Text) verworfen" },
            { fall("text", "{\"name\":\"x\"}", "{\"wert\":\"x\",\"fehlt\":1}"), "Antwort ohne \"fehlt\"" },
            { fall("text", "{\"name\":\"x\"}", "{\"wert\":1}"), "Java antwortet [Text], JS kennt [Zahl]" },
        };
        for (String[] f : faelle) {
            List<String> gefunden = befunde("[" + f[0] + "]");
            assertTrue(f[1] + " in " + gefunden, gefunden.stream().anyMatch(b -> b.contains(f[1])));
        }
        assertEquals(List.of(), befunde("[" + fall("text", "{\"name\":\"x\"}", "{\"wert\":\"x\"}") + "]"));
    }
}
