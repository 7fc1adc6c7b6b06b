package de.tamsora.app;

import static org.junit.Assert.assertEquals;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import de.tamsora.app.wirt.Wirt;
import java.io.File;
import java.io.OutputStream;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import org.json.JSONObject;
import org.junit.ClassRule;
import org.junit.Test;

/** Jede aufgenommene Fixture der JS-Adapter läuft durch ihr echtes Plugin. */
public class FixturenTest {

    static final File ORDNER = new File("android/hosttest/fixturen");
    private static final byte[] PAKET = ZunUpdateTest.zufall(300_000);

    @ClassRule
    public static Netz website = Netz.http();

    @ClassRule
    public static Netz paketServer = Netz.https();

    private static Map<String, Class<? extends Plugin>> plugins() throws Exception {
        Map<String, Class<? extends Plugin>> alle = new TreeMap<>();
        for (Class<? extends Plugin> k : Wirt.angemeldetePlugins()) alle.put(k.getAnnotation(CapacitorPlugin.class).name(), k);
        return alle;
    }

    /** Die Adresse des Doppels auf einen lokalen Server: Pfad und Abfrage bleiben. */
    static String umschreiben(String adresse, Netz ziel) throws Exception {
        URI u = new URI(adresse);
        return ziel.adresse((u.getRawPath() == null ? "/" : u.getRawPath()) + (u.getRawQuery() == null ? "" : "?" + u.getRawQuery()));
    }

    private static Abspielen.Buehne buehne(String plugin) {
        switch (plugin) {
            case "ZunHttp":
                return (geraet, methode, o) -> {
                    if (o.has("adresse")) o.put("adresse", umschreiben(o.getString("adresse"), website));
                };
            case "ZunDatei":
                return (geraet, methode, o) -> {
                    File datei = new File(geraet.kontext.getFilesDir(), o.getString("pfad"));
                    datei.getParentFile().mkdirs();
                    Files.write(datei.toPath(), "{}".getBytes(StandardCharsets.UTF_8));
                };
            case "ZunUpdate":
                return (geraet, methode, o) -> {
                    File datei = new File(geraet.kontext.getCacheDir(), "zun-app-update.apk");
                    if (!datei.exists()) Files.write(datei.toPath(), PAKET);
                    if (o.has("adresse")) o.put("adresse", umschreiben(o.getString("adresse"), paketServer));
                    String pfad = o.getString("pfad");
                    if (pfad != null && pfad.endsWith("/cache/zun-app-update.apk")) o.put("pfad", datei.getAbsolutePath());
                    // Die Aufnahme hält die Reihenfolge der Aufrufe nicht fest: schreiben braucht
                    // eine offene Verbindung unter seiner Kennung, also wird sie hier geöffnet.
                    if (methode.equals("schreiben") && o.getString("kennung") != null) {
                        JSObject oeffnen = new JSObject()
                            .put("kennung", o.getString("kennung"))
                            .put("adresse", paketServer.adresse("/app.apk"));
                        geraet.bruecke.rufen("ZunUpdate", "oeffnen", oeffnen);
                    }
                };
            default:
                return (geraet, methode, o) -> {};
        }
    }

    @Test
    public void jedeFixtureLaeuftDurchIhrPlugin() throws Exception {
        website.antworten(a -> {
            byte[] body = "{\"a\":1}".getBytes(StandardCharsets.UTF_8);
            a.getRequestBody().readAllBytes();
            a.sendResponseHeaders(200, body.length);
            a.getResponseBody().write(body);
        });
        paketServer.antworten(a -> {
            a.sendResponseHeaders(200, PAKET.length);
            try (OutputStream aus = a.getResponseBody()) {
                aus.write(PAKET);
            }
        });
        // Einmal vorweg: die kurzen Fristen der Aufnahmen sollen nicht das erste Laden der
        // Netzklassen dieser JVM messen.
        ((java.net.HttpURLConnection) new java.net.URL(website.adresse("/")).openConnection()).getResponseCode();
        Map<String, Class<? extends Plugin>> plugins = plugins();
        List<String> befunde = new ArrayList<>();
        List<String> mitFixture = new ArrayList<>();
        File[] dateien = ORDNER.listFiles((d, n) -> n.endsWith(".json"));
        for (File datei : dateien == null ? new File[0] : dateien) {
            JSONObject fixture = new JSONObject(new String(Files.readAllBytes(datei.toPath()), StandardCharsets.UTF_8));
            String plugin = fixture.getString("plugin");
            mitFixture.add(plugin);
            Class<? extends Plugin> klasse = plugins.get(plugin);
            if (klasse == null) {
                befunde.add(datei.getName() + ": kein angemeldetes Plugin " + plugin);
                continue;
            }
            befunde.addAll(Abspielen.abspielen(fixture, klasse, buehne(plugin)));
        }
        assertEquals(String.join("\n", befunde), List.of(), befunde);
        mitFixture.sort(null);
        assertEquals("jedes Plugin hat seine Fixture", new ArrayList<>(plugins.keySet()), mitFixture);
    }
}
