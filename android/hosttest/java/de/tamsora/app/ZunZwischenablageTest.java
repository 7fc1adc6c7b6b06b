package de.tamsora.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.content.ClipData;
import android.content.ClipDescription;
import android.os.Build;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

public class ZunZwischenablageTest {

    @Rule
    public Umgebung geraet = new Umgebung();

    @Before
    public void anmelden() throws Exception {
        geraet.anmelden(ZunZwischenablage.class);
    }

    @After
    public void neuesGeraet() {
        Build.VERSION.SDK_INT = 35;
    }

    @Test
    public void sensibelNurAbAndroid13MarkiertSonstUnveraendert() throws Exception {
        Object[][] faelle = { { 33, true, true }, { 35, false, false }, { 32, true, false } };
        for (Object[] fall : faelle) {
            Build.VERSION.SDK_INT = (Integer) fall[0];
            String optionen = "{\"text\":\"https://tamsora.de/feed/abc\",\"sensibel\":" + fall[1] + "}";
            assertTrue(geraet.rufen("ZunZwischenablage", "kopieren", optionen).daten.getBoolean("kopiert"));
            ClipData inhalt = geraet.kontext.zwischenablage.getPrimaryClip();
            assertEquals("https://tamsora.de/feed/abc", inhalt.text.toString());
            if ((Boolean) fall[2]) {
                assertTrue(inhalt.getDescription().getExtras().getBoolean(ClipDescription.EXTRA_IS_SENSITIVE));
            } else {
                assertNull(java.util.Arrays.toString(fall), inhalt.getDescription().getExtras());
            }
        }
        assertFalse(geraet.rufen("ZunZwischenablage", "kopieren", "{\"text\":\"x\"}").erfolg);
        assertFalse(geraet.rufen("ZunZwischenablage", "kopieren", "{\"sensibel\":true}").erfolg);
    }
}
