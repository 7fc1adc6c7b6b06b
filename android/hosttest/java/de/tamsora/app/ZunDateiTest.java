package de.tamsora.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.nio.file.Files;
import java.nio.file.Path;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

public class ZunDateiTest {

    @Rule
    public Umgebung geraet = new Umgebung();

    @Before
    public void anmelden() throws Exception {
        geraet.anmelden(ZunDatei.class);
    }

    private boolean festschreiben(String pfad) throws Exception {
        String optionen = pfad == null ? "{}" : new org.json.JSONObject().put("pfad", pfad).toString();
        return geraet.rufen("ZunDatei", "festschreiben", optionen).erfolg;
    }

    @Test
    public void nurVorhandeneDateienImDatenordner() throws Exception {
        Path daten = geraet.kontext.getFilesDir().toPath();
        Files.createDirectories(daten.resolve("zwischenspeicher"));
        Files.writeString(daten.resolve("zwischenspeicher/aWNo.json.neu"), "{\"a\":1}");
        Path draussen = Files.writeString(geraet.ordner.resolve("draussen.json"), "geheim");
        Files.createSymbolicLink(daten.resolve("verweis.json"), draussen);
        Files.createSymbolicLink(daten.resolve("ordnerverweis"), geraet.ordner);
        Files.createSymbolicLink(daten.resolve("innen.json"), daten.resolve("zwischenspeicher/aWNo.json.neu"));

        assertTrue(festschreiben("zwischenspeicher/aWNo.json.neu"));
        assertTrue(festschreiben("zwischenspeicher/../zwischenspeicher/aWNo.json.neu"));
        assertTrue("Verweis, der im Datenordner bleibt", festschreiben("innen.json"));
        assertEquals("{\"a\":1}", Files.readString(daten.resolve("zwischenspeicher/aWNo.json.neu")));
        String[] abgelehnt = {
            "../draussen.json", "zwischenspeicher/../../draussen.json", "verweis.json", "ordnerverweis/draussen.json",
            draussen.toString(), "zwischenspeicher", "", "fehlt.json", ".",
        };
        for (String pfad : abgelehnt) assertFalse(pfad, festschreiben(pfad));
        assertFalse("ohne pfad", festschreiben(null));
        assertFalse("nichts angelegt", new File(geraet.kontext.getFilesDir(), "fehlt.json").exists());
    }
}
