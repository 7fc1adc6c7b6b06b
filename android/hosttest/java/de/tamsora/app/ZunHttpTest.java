package de.tamsora.app;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import de.tamsora.app.wirt.Bruecke;
import java.io.IOException;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

public class ZunHttpTest {

    @Rule
    public Umgebung geraet = new Umgebung();

    @Rule
    public Netz netz = Netz.http();

    @Before
    public void anmelden() throws Exception {
        geraet.anmelden(ZunHttp.class);
    }

    private CompletableFuture<Bruecke.Antwort> senden(String pfad, int kopfFrist, int bodyFrist, String mehr) throws Exception {
        String optionen = "{\"adresse\":\"" + netz.adresse(pfad) + "\",\"methode\":\"GET\",\"kopfzeilen\":{},"
            + "\"kopfFrist\":" + kopfFrist + ",\"bodyFrist\":" + bodyFrist + mehr + "}";
        return geraet.bruecke.aufrufen(geraet.bruecke.neuerCall("ZunHttp", "senden", new JSObject(optionen)));
    }

    private Bruecke.Antwort senden(String pfad) throws Exception {
        return senden(pfad, 5000, 5000, "").get(10, TimeUnit.SECONDS);
    }

    @Test
    public void jederStatusMitDenRohenBytesOhneUmleitung() throws Exception {
        byte[] roh = { (byte) 0xff, 0, '"', '1', '2', '3', '"', '\r', '\n', (byte) 0xc3 };
        AtomicBoolean umgeleitet = new AtomicBoolean();
        netz.antworten(a -> {
            String pfad = a.getRequestURI().getPath();
            if (pfad.equals("/ziel")) umgeleitet.set(true);
            int status = Integer.parseInt(pfad.substring(1).replace("ziel", "200"));
            a.getResponseHeaders().set("Content-Type", "application/json");
            if (status == 302) a.getResponseHeaders().set("Location", "/ziel");
            if (status == 204) {
                a.sendResponseHeaders(204, -1);
                return;
            }
            a.sendResponseHeaders(status, roh.length);
            a.getResponseBody().write(roh);
        });
        for (int status : new int[] { 200, 201, 302, 400, 401, 404, 500, 503 }) {
            Bruecke.Antwort a = senden("/" + status);
            assertTrue(status + ": " + a, a.erfolg);
            assertEquals(status, a.daten.getInt("status"));
            assertArrayEquals("Status " + status, roh, Base64.getDecoder().decode(a.daten.getString("daten")));
        }
        Bruecke.Antwort leer = senden("/204");
        assertEquals(204, leer.daten.getInt("status"));
        assertEquals("", leer.daten.getString("daten"));
        assertFalse("Umleitung verfolgt", umgeleitet.get());
    }

    @Test
    public void schicktMethodeKopfzeilenUndBodyAlsUtf8() throws Exception {
        CompletableFuture<String> gesehen = new CompletableFuture<>();
        netz.antworten(a -> {
            gesehen.complete(a.getRequestMethod() + " " + a.getRequestHeaders().getFirst("Accept") + " "
                + a.getRequestHeaders().getFirst("Content-Length") + " "
                + new String(a.getRequestBody().readAllBytes(), StandardCharsets.UTF_8));
            a.sendResponseHeaders(200, -1);
        });
        String optionen = "{\"adresse\":\"" + netz.adresse("/") + "\",\"methode\":\"POST\","
            + "\"kopfzeilen\":{\"Accept\":\"application/json\"},\"body\":\"{\\\"t\\\":\\\"Grüße 🌞\\\"}\","
            + "\"kopfFrist\":5000,\"bodyFrist\":5000}";
        assertTrue(geraet.rufen("ZunHttp", "senden", optionen).erfolg);
        assertEquals("POST application/json 20 {\"t\":\"Grüße 🌞\"}", gesehen.get(1, TimeUnit.SECONDS));
    }

    @Test
    public void fristenFuerKopfUndBodyAuchBeiStockendemServer() throws Exception {
        netz.antworten(a -> {
            switch (a.getRequestURI().getPath()) {
                case "/stumm" -> Thread.sleep(10_000);
                case "/troepfelnd" -> {
                    a.sendResponseHeaders(200, 100);
                    for (int i = 0; i < 100; i++) {
                        a.getResponseBody().write('x');
                        a.getResponseBody().flush();
                        Thread.sleep(100);
                    }
                }
                default -> {
                    a.sendResponseHeaders(200, 100);
                    a.getResponseBody().write(new byte[10]);
                    a.getResponseBody().flush();
                    Thread.sleep(10_000);
                }
            }
        });
        for (String pfad : new String[] { "/stumm", "/troepfelnd", "/stockend" }) {
            // Beide Fristen kurz: die Antwort muss lange vor dem Ende des Servers scheitern.
            Bruecke.Antwort a = senden(pfad, 500, 500, "").get(5, TimeUnit.SECONDS);
            assertFalse(pfad + ": " + a, a.erfolg);
            assertEquals("netz", a.meldung);
        }
    }

    @Test
    public void einBodyUeberAchtMiBScheitertUndSchliesstDieVerbindung() throws Exception {
        int grenze = 8 << 20;
        CompletableFuture<Boolean> getrennt = new CompletableFuture<>();
        netz.antworten(a -> {
            boolean gross = a.getRequestURI().getPath().equals("/gross");
            int laenge = gross ? 2 * grenze : grenze;
            a.sendResponseHeaders(200, laenge);
            OutputStream aus = a.getResponseBody();
            try {
                for (int i = 0; i < laenge; i += 65536) {
                    aus.write(new byte[65536]);
                }
                aus.close();
                if (gross) getrennt.complete(false);
            } catch (IOException abgebrochen) {
                getrennt.complete(true);
                throw abgebrochen;
            }
        });
        Bruecke.Antwort genau = senden("/genau");
        assertTrue(genau.toString(), genau.erfolg);
        assertEquals(grenze, Base64.getDecoder().decode(genau.daten.getString("daten")).length);
        Bruecke.Antwort gross = senden("/gross");
        assertFalse(gross.erfolg);
        assertEquals("netz", gross.meldung);
        assertTrue("Verbindung getrennt", getrennt.get(5, TimeUnit.SECONDS));
    }

    @Test
    public void fristenSindGanzeZahlen() throws Exception {
        netz.antworten(a -> a.sendResponseHeaders(200, -1));
        assertTrue(senden("/", 25000, 30000, "").get(5, TimeUnit.SECONDS).erfolg);
        assertTrue(geraet.rufen("ZunHttp", "senden", "{\"adresse\":\"" + netz.adresse("/") + "\"}").erfolg);
        for (String frist : new String[] { "\"kopfFrist\":1.5", "\"kopfFrist\":\"25000\"", "\"bodyFrist\":-1", "\"bodyFrist\":1e12" }) {
            String optionen = "{\"adresse\":\"" + netz.adresse("/") + "\"," + frist + "}";
            Bruecke.Antwort a = geraet.rufen("ZunHttp", "senden", optionen);
            assertFalse(frist, a.erfolg);
            assertTrue(frist + ": " + a.meldung, a.meldung.contains("Frist\""));
        }
        assertFalse(geraet.rufen("ZunHttp", "senden", "{}").erfolg);
    }
}
