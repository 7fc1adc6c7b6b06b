package de.tamsora.app;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.content.Intent;
import android.content.pm.PackageInstaller;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import com.getcapacitor.JSObject;
import de.tamsora.app.wirt.Bruecke;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.OutputStream;
import java.nio.file.Files;
import java.util.Base64;
import java.util.List;
import java.util.Random;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

public class ZunUpdateTest {

    @Rule
    public Umgebung geraet = new Umgebung();

    @Rule
    public Netz netz = Netz.https();

    private ZunUpdate plugin;

    @Before
    public void anmelden() throws Exception {
        plugin = geraet.anmelden(ZunUpdate.class, "fortschritt", "status");
    }

    @After
    public void neuesGeraet() {
        Build.VERSION.SDK_INT = 35;
    }

    private File datei() {
        return new File(geraet.kontext.getCacheDir(), "zun-app-update.apk");
    }

    static byte[] zufall(int n) {
        byte[] b = new byte[n];
        new Random(n).nextBytes(b);
        return b;
    }

    private Bruecke.Antwort rufen(String methode, String optionen) throws Exception {
        return geraet.rufen("ZunUpdate", methode, optionen);
    }

    /** Liest die Datei wie die Prüfsummenschleife der App: Stück für Stück bis zum leeren. */
    private byte[] allesLesen(int laenge) throws Exception {
        ByteArrayOutputStream gesammelt = new ByteArrayOutputStream();
        long von = 0;
        for (int runde = 0; runde < 1000; runde++) {
            Bruecke.Antwort a = rufen("lesen", "{\"von\":" + von + ",\"laenge\":" + laenge + "}");
            assertTrue(a.toString(), a.erfolg);
            byte[] stueck = Base64.getDecoder().decode(a.daten.getString("daten"));
            if (stueck.length == 0) return gesammelt.toByteArray();
            gesammelt.write(stueck);
            von += stueck.length;
        }
        throw new AssertionError("die Schleife endet nicht");
    }

    @Test
    public void lesenLiefertJedesStueckAnSeinemVersatzBisZumLeerenEnde() throws Exception {
        byte[] inhalt = zufall(300_001);
        Files.write(datei().toPath(), inhalt);
        for (int laenge : new int[] { 1 << 17, 65_536, 4097, 300_001, 4 << 20 }) {
            assertArrayEquals("Stücke zu " + laenge, inhalt, allesLesen(laenge));
        }
    }

    @Test
    public void zahlenDerBrueckeGanzOderAbgelehnt() throws Exception {
        Files.write(datei().toPath(), zufall(10));
        // org.json liest 2.0 als Double, 3000000000 als Long, kleine Zahlen als Integer.
        String[][] angenommen = {
            { "{\"von\":2.0,\"laenge\":3}", "3" },
            { "{\"von\":3000000000,\"laenge\":3}", "0" },
            { "{\"von\":8,\"laenge\":4194304}", "2" },
            { "{\"von\":0,\"laenge\":0}", "0" },
        };
        for (String[] fall : angenommen) {
            Bruecke.Antwort a = rufen("lesen", fall[0]);
            assertTrue(fall[0] + ": " + a, a.erfolg);
            assertEquals(fall[0], Integer.parseInt(fall[1]), Base64.getDecoder().decode(a.daten.getString("daten")).length);
        }
        String[][] abgelehnt = {
            { "{\"von\":1.5,\"laenge\":3}", "von" },
            { "{\"von\":-1,\"laenge\":3}", "von" },
            { "{\"von\":\"2\",\"laenge\":3}", "von" },
            { "{\"laenge\":3}", "von" },
            { "{\"von\":1e20,\"laenge\":3}", "von" },
            { "{\"von\":0,\"laenge\":4194305}", "laenge" },
            { "{\"von\":0,\"laenge\":true}", "laenge" },
        };
        for (String[] fall : abgelehnt) {
            Bruecke.Antwort a = rufen("lesen", fall[0]);
            assertFalse(fall[0] + ": " + a, a.erfolg);
            assertTrue(fall[0] + ": " + a.meldung, a.meldung.contains("\"" + fall[1] + "\""));
        }
    }

    @Test
    public void ladenPruefenLoeschenSchliessen() throws Exception {
        byte[] paket = zufall(1_000_003);
        netz.antworten(a -> {
            assertEquals("identity", a.getRequestHeaders().getFirst("Accept-Encoding"));
            a.sendResponseHeaders(200, paket.length);
            try (OutputStream aus = a.getResponseBody()) {
                for (int i = 0; i < paket.length; i += 100_000) {
                    aus.write(paket, i, Math.min(100_000, paket.length - i));
                    aus.flush();
                }
            }
        });
        Bruecke.Antwort kopf = rufen("oeffnen", "{\"kennung\":\"k1\",\"adresse\":\"" + netz.adresse("/app.apk") + "\"}");
        assertTrue(kopf.toString(), kopf.erfolg);
        assertEquals(200, kopf.daten.getInt("status"));
        assertEquals(paket.length, kopf.daten.getLong("laenge"));

        Bruecke.Antwort fertig = rufen("schreiben", "{\"kennung\":\"k1\"}");
        assertTrue(fertig.toString(), fertig.erfolg);
        assertEquals(datei().getAbsolutePath(), fertig.daten.getString("pfad"));
        assertEquals(paket.length, fertig.daten.getLong("geschrieben"));
        List<Bruecke.Ereignis> ereignisse = geraet.bruecke.ereignisse(0, 0);
        Bruecke.Ereignis letztes = ereignisse.get(ereignisse.size() - 1);
        assertEquals("fortschritt", letztes.name);
        assertEquals("k1", letztes.daten.getString("kennung"));
        assertEquals(paket.length, letztes.daten.getLong("geschrieben"));

        assertArrayEquals(paket, allesLesen(1 << 17));
        Process summe = new ProcessBuilder("sha256sum", datei().getPath()).start();
        String erwartet = new String(summe.getInputStream().readAllBytes()).split(" ")[0];
        assertEquals(erwartet, de.tamsora.app.wirt.Wirt.sha256(allesLesen(1 << 17)));

        assertTrue(rufen("loeschen", "{}").erfolg);
        assertFalse(datei().exists());
        assertTrue(rufen("loeschen", "{}").erfolg);
        assertTrue(rufen("schliessen", "{\"kennung\":\"k1\"}").erfolg);
        assertTrue(rufen("schliessen", "{\"kennung\":\"k1\"}").erfolg);
        assertEquals(0, plugin.offeneKennungen());
    }

    @Test
    public void nurHttpsUndNurMitAdresse() throws Exception {
        String http = netz.adresse("/app.apk").replace("https:", "http:");
        assertFalse(rufen("oeffnen", "{\"kennung\":\"k\",\"adresse\":\"" + http + "\"}").erfolg);
        assertFalse(rufen("oeffnen", "{\"kennung\":\"k\"}").erfolg);
        assertEquals(0, plugin.offeneKennungen());
    }

    @Test
    public void fortschrittKommtSolangeBytesFliessen() throws Exception {
        AtomicBoolean ersterGemeldet = new AtomicBoolean();
        AtomicBoolean zweiterGemeldet = new AtomicBoolean();
        netz.antworten(a -> {
            a.sendResponseHeaders(200, 3000);
            OutputStream aus = a.getResponseBody();
            aus.write(new byte[1000]);
            aus.flush();
            ersterGemeldet.set(gemeldet(1000));
            Thread.sleep(300);
            aus.write(new byte[1000]);
            aus.flush();
            zweiterGemeldet.set(gemeldet(2000));
            aus.write(new byte[1000]);
            aus.close();
        });
        assertTrue(rufen("oeffnen", "{\"kennung\":\"k\",\"adresse\":\"" + netz.adresse("/") + "\"}").erfolg);
        assertTrue(rufen("schreiben", "{\"kennung\":\"k\"}").erfolg);
        assertTrue("Fortschritt nach dem ersten Brocken", ersterGemeldet.get());
        assertTrue("Fortschritt nach dem zweiten Brocken", zweiterGemeldet.get());
    }

    /** Ob binnen 3 s ein Fortschritt mit mindestens so vielen Bytes kam. */
    private boolean gemeldet(long bytes) throws InterruptedException {
        long ende = System.currentTimeMillis() + 3000;
        int gesehen = 0;
        while (System.currentTimeMillis() < ende) {
            List<Bruecke.Ereignis> neu = geraet.bruecke.ereignisse(gesehen, 100);
            for (Bruecke.Ereignis e : neu) {
                if (e.name.equals("fortschritt") && e.daten.optLong("geschrieben") >= bytes) return true;
            }
            gesehen += neu.size();
        }
        return false;
    }

    @Test
    public void schliessenBrichtEinHaengendesOeffnenAbUndSperrtDasSchreiben() throws Exception {
        CompletableFuture<Void> gefragt = new CompletableFuture<>();
        netz.antworten(a -> {
            gefragt.complete(null);
            Thread.sleep(20_000);
        });
        CompletableFuture<Bruecke.Antwort> oeffnen = geraet.bruecke.aufrufen(geraet.bruecke.neuerCall(
            "ZunUpdate", "oeffnen", new JSObject("{\"kennung\":\"k\",\"adresse\":\"" + netz.adresse("/") + "\"}")));
        gefragt.get(5, TimeUnit.SECONDS);
        assertTrue(rufen("schliessen", "{\"kennung\":\"k\"}").erfolg);
        assertFalse(oeffnen.get(5, TimeUnit.SECONDS).erfolg);
        assertFalse(rufen("schreiben", "{\"kennung\":\"k\"}").erfolg);
        assertEquals(0, plugin.offeneKennungen());
    }

    @Test
    public void kennungenEndenMitIhremLaden() throws Exception {
        netz.antworten(a -> {
            a.sendResponseHeaders(200, 3);
            a.getResponseBody().write(new byte[3]);
        });
        assertTrue(rufen("schliessen", "{\"kennung\":\"vorher\"}").erfolg);
        for (String kennung : new String[] { "a", "b", "c" }) {
            assertTrue(rufen("oeffnen", "{\"kennung\":\"" + kennung + "\",\"adresse\":\"" + netz.adresse("/") + "\"}").erfolg);
            assertTrue(rufen("schreiben", "{\"kennung\":\"" + kennung + "\"}").erfolg);
        }
        assertTrue(rufen("schliessen", "{\"kennung\":\"c\"}").erfolg);
        assertEquals(0, plugin.offeneKennungen());
    }

    @Test
    public void darfUndErlauben() throws Exception {
        PackageManager pm = geraet.kontext.getPackageManager();
        pm.darfInstallieren = false;
        assertFalse(rufen("darf", "{}").daten.getBoolean("darf"));
        Build.VERSION.SDK_INT = 25;
        assertTrue("vor Android 8 fragt niemand", rufen("darf", "{}").daten.getBoolean("darf"));
        assertTrue(rufen("erlauben", "{}").daten.getBoolean("erlaubt"));
        Intent einstellung = geraet.kontext.gestartet.get(0);
        assertEquals(android.provider.Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, einstellung.getAction());
        assertEquals("package:de.tamsora.app", einstellung.data.toString());
        assertTrue((einstellung.flags & Intent.FLAG_ACTIVITY_NEW_TASK) != 0);
    }

    private PackageInstaller installer() {
        return geraet.kontext.getPackageManager().getPackageInstaller();
    }

    private String installieren() throws Exception {
        Bruecke.Antwort a = rufen("installieren", "{\"pfad\":\"" + datei().getAbsolutePath() + "\"}");
        assertTrue(a.toString(), a.erfolg);
        return a.daten.getString("ergebnis");
    }

    @Test
    public void installiertNurEinPaketDieserAppMitIhrerUnterschrift() throws Exception {
        PackageManager pm = geraet.kontext.getPackageManager();
        Signature eigene = pm.eigeneUnterschrift[0];
        Signature fremd = new Signature(new byte[] { 9, 9 });
        Object[][] faelle = {
            // SDK, Name des Archivs, seine Unterschrift, sein Verlauf, Ergebnis
            { 35, null, null, null, "gestartet" },
            { 27, null, null, null, "gestartet" },
            { 35, null, new Signature[] { fremd }, null, "pruefung" },
            { 27, null, new Signature[] { fremd }, null, "pruefung" },
            { 35, "de.andere.app", null, null, "pruefung" },
            { 35, null, new Signature[] { eigene, fremd }, null, "pruefung" },
            // Schlüssel gewechselt, mit dem alten im Verlauf: Android nähme das Update an.
            { 35, null, new Signature[] { fremd }, new Signature[] { eigene, fremd }, "gestartet" },
        };
        for (Object[] fall : faelle) {
            String name = java.util.Arrays.deepToString(fall);
            Build.VERSION.SDK_INT = (Integer) fall[0];
            pm.archivName = (String) fall[1];
            pm.archivUnterschrift = (Signature[]) fall[2];
            pm.archivVerlauf = (Signature[]) fall[3];
            byte[] inhalt = zufall(5000);
            Files.write(datei().toPath(), inhalt);
            int vorher = installer().sitzungen.size();
            assertEquals(name, fall[4], installieren());
            if (fall[4].equals("gestartet")) {
                PackageInstaller.Session s = installer().sitzungen.get(vorher);
                assertEquals(name, "de.tamsora.app", s.params.appPackageName);
                assertArrayEquals(name, inhalt, s.bytes.toByteArray());
                assertNotNull(name, s.commit);
                assertTrue(name, datei().exists());
            } else {
                assertEquals(name, vorher, installer().sitzungen.size());
                assertFalse(name, datei().exists());
            }
        }
        pm.archivLesbar = false;
        Files.write(datei().toPath(), zufall(10));
        assertEquals("pruefung", installieren());
        assertFalse(datei().exists());
    }

    @Test
    public void eineGescheiterteSitzungWirdAufgegeben() throws Exception {
        for (int fall = 0; fall < 2; fall++) {
            installer().schreibenScheitert = fall == 0;
            installer().commitScheitert = fall == 1;
            Files.write(datei().toPath(), zufall(100));
            assertEquals("fehler", installieren());
            PackageInstaller.Session s = installer().sitzungen.get(fall);
            assertTrue("Sitzung " + fall, s.aufgegeben);
            assertTrue("Sitzung " + fall, s.geschlossen);
        }
        assertEquals("fehler", geraet.rufen("ZunUpdate", "installieren", "{\"pfad\":\"/tmp/anderes.apk\"}").daten.getString("ergebnis"));
    }

    @Test
    public void derInstallerMeldetSeinenStatus() throws Exception {
        Intent bestaetigen = new Intent("android.content.pm.action.CONFIRM_INSTALL");
        Object[][] faelle = {
            { PackageInstaller.STATUS_PENDING_USER_ACTION, "bestaetigen" },
            { PackageInstaller.STATUS_SUCCESS, "fertig" },
            { PackageInstaller.STATUS_FAILURE_ABORTED, "abgebrochen" },
            { PackageInstaller.STATUS_FAILURE, "fehler" },
        };
        Files.write(datei().toPath(), zufall(100));
        assertEquals("gestartet", installieren());
        android.app.PendingIntent rueckruf = installer().sitzungen.get(0).commit.ziel;
        // Der Installer füllt den Status ein: nur an die eigene App, und veränderbar.
        assertEquals("de.tamsora.app", rueckruf.intent.paket);
        assertTrue((rueckruf.flags & android.app.PendingIntent.FLAG_MUTABLE) != 0);
        for (int i = 0; i < faelle.length; i++) {
            Intent status = new Intent(rueckruf.intent.getAction())
                .putExtra(PackageInstaller.EXTRA_STATUS, faelle[i][0])
                .putExtra(Intent.EXTRA_INTENT, bestaetigen);
            geraet.kontext.sendBroadcast(status);
            Bruecke.Ereignis e = geraet.bruecke.ereignisse(i, 1000).get(0);
            assertEquals("status", e.name);
            assertEquals(faelle[i][1], e.daten.getString("status"));
        }
        assertEquals(List.of(bestaetigen), geraet.kontext.gestartet);
    }
}
