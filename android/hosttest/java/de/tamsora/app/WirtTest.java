package de.tamsora.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import de.tamsora.app.wirt.Wirt;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** Der Wirt, wie die Ende-zu-Ende-Reise ihn über HTTP anspricht. */
public class WirtTest {

    @Rule
    public TemporaryFolder ordner = new TemporaryFolder();

    @Rule
    public Netz website = Netz.http();

    private Wirt wirt;

    @Before
    public void starten() throws Exception {
        wirt = Wirt.starten(new String[] {
            "--port", "0", "--ordner", ordner.getRoot().getPath(), "--https-ziel", website.adresse("").replaceAll("/$", ""),
        });
    }

    @After
    public void beenden() {
        wirt.beenden();
    }

    private JSONObject http(String methode, String pfad, String body) throws Exception {
        HttpURLConnection v = (HttpURLConnection) new URL("http://127.0.0.1:" + wirt.port() + pfad).openConnection();
        v.setRequestMethod(methode);
        if (body != null) {
            v.setDoOutput(true);
            try (OutputStream aus = v.getOutputStream()) {
                aus.write(body.getBytes(StandardCharsets.UTF_8));
            }
        }
        assertEquals(200, v.getResponseCode());
        assertEquals("*", v.getHeaderField("Access-Control-Allow-Origin"));
        return new JSONObject(new String(v.getInputStream().readAllBytes(), StandardCharsets.UTF_8));
    }

    private JSONObject aufruf(String plugin, String methode, JSONObject optionen) throws Exception {
        JSONObject anfrage = new JSONObject().put("plugin", plugin).put("methode", methode).put("optionen", optionen);
        return http("POST", "/aufruf", anfrage.toString());
    }

    @Test
    public void einUpdateDurchDasVorderhausBisZumInstaller() throws Exception {
        byte[] paket = ZunUpdateTest.zufall(700_001);
        website.antworten(a -> {
            a.sendResponseHeaders(200, paket.length);
            try (OutputStream aus = a.getResponseBody()) {
                for (int i = 0; i < paket.length; i += 50_000) {
                    aus.write(paket, i, Math.min(50_000, paket.length - i));
                    aus.flush();
                }
            }
        });
        String adresse = "https://127.0.0.1:" + wirt.httpsPort() + "/demo/app.apk";
        assertTrue(aufruf("ZunUpdate", "addListener", new JSONObject().put("eventName", "fortschritt")).getBoolean("ok"));
        JSONObject kopf = aufruf("ZunUpdate", "oeffnen", new JSONObject().put("kennung", "k").put("adresse", adresse));
        assertTrue(kopf.toString(), kopf.getBoolean("ok"));
        assertEquals(paket.length, kopf.getJSONObject("antwort").getInt("laenge"));
        JSONObject fertig = aufruf("ZunUpdate", "schreiben", new JSONObject().put("kennung", "k"));
        assertEquals(paket.length, fertig.getJSONObject("antwort").getInt("geschrieben"));

        JSONObject ereignisse = http("GET", "/ereignisse?ab=0", null);
        JSONArray liste = ereignisse.getJSONArray("ereignisse");
        JSONObject letztes = liste.getJSONObject(liste.length() - 1);
        assertEquals("ZunUpdate", letztes.getString("plugin"));
        assertEquals("fortschritt", letztes.getString("ereignis"));
        assertEquals(paket.length, letztes.getJSONObject("daten").getInt("geschrieben"));
        assertEquals(liste.length(), ereignisse.getInt("naechste"));
        assertEquals(liste.length() - 1, letztes.getInt("nr"));

        String pfad = fertig.getJSONObject("antwort").getString("pfad");
        JSONObject ergebnis = aufruf("ZunUpdate", "installieren", new JSONObject().put("pfad", pfad));
        assertEquals("gestartet", ergebnis.getJSONObject("antwort").getString("ergebnis"));
        JSONObject installiert = http("GET", "/installer", null).getJSONArray("aufrufe").getJSONObject(0);
        assertEquals(pfad, installiert.getString("pfad"));
        assertEquals("de.tamsora.app", installiert.getString("paket"));
        assertEquals(paket.length, installiert.getInt("bytes"));
        assertEquals(Wirt.sha256(paket), installiert.getString("sha256"));
    }

    @Test
    public void antwortenAblehnungenUndAlleAngemeldetenPlugins() throws Exception {
        website.antworten(a -> {
            byte[] body = "{\"ok\":1}".getBytes(StandardCharsets.UTF_8);
            a.sendResponseHeaders(401, body.length);
            a.getResponseBody().write(body);
        });
        JSONObject http = aufruf("ZunHttp", "senden", new JSONObject().put("adresse", website.adresse("/wp-json/x")).put("methode", "GET")
            .put("kopfzeilen", new JSONObject()).put("kopfFrist", 5000).put("bodyFrist", 5000));
        assertEquals(401, http.getJSONObject("antwort").getInt("status"));
        assertEquals("eyJvayI6MX0=", http.getJSONObject("antwort").getString("daten"));

        JSONObject abgelehnt = aufruf("ZunUpdate", "lesen", new JSONObject().put("von", 1.5).put("laenge", 1));
        assertFalse(abgelehnt.getBoolean("ok"));
        assertTrue(abgelehnt.getString("fehler").contains("von"));
        assertFalse(aufruf("Fremd", "x", new JSONObject()).getBoolean("ok"));
        JSONObject ohneDaten = aufruf("ZunUpdate", "loeschen", new JSONObject());
        assertTrue(ohneDaten.getBoolean("ok"));
        assertTrue(ohneDaten.isNull("antwort"));

        assertEquals(false, aufruf("ZunStartbild", "da", new JSONObject()).getJSONObject("antwort").getBoolean("da"));
        assertTrue(aufruf("ZunZwischenablage", "kopieren", new JSONObject().put("text", "t").put("sensibel", true))
            .getJSONObject("antwort").getBoolean("kopiert"));
        new java.io.File(ordner.getRoot(), "files/a.json").createNewFile();
        assertTrue(aufruf("ZunDatei", "festschreiben", new JSONObject().put("pfad", "a.json")).getBoolean("ok"));
    }
}
