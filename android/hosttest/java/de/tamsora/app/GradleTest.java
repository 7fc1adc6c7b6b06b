package de.tamsora.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.nio.file.Files;
import java.nio.file.Path;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.junit.Test;

/** Was der Java-Code aus androidx nutzt, deklariert die App selbst, in Capacitors Version. */
public class GradleTest {

    private static String wert(String text, String name) {
        Matcher m = Pattern.compile(name + "\\s*=\\s*'([^']+)'").matcher(text);
        assertTrue(name, m.find());
        return m.group(1);
    }

    @Test
    public void androidxCoreMitDerVersionFuerIntentCompat() throws Exception {
        String app = Files.readString(Path.of("android/app/build.gradle"));
        assertTrue(app.contains("implementation \"androidx.core:core:$androidxCoreVersion\""));
        String version = wert(Files.readString(Path.of("android/variables.gradle")), "androidxCoreVersion");
        String capacitor = Files.readString(Path.of("node_modules/@capacitor/android/capacitor/build.gradle"));
        Matcher vorgabe = Pattern.compile("androidxCoreVersion = .*: '([^']+)'").matcher(capacitor);
        assertTrue(vorgabe.find());
        assertEquals("dieselbe Version wie Capacitor", vorgabe.group(1), version);
        // IntentCompat.getParcelableExtra gibt es ab androidx.core 1.9.0.
        String[] teile = version.split("\\.");
        int zahl = Integer.parseInt(teile[0]) * 100 + Integer.parseInt(teile[1]);
        assertTrue(version, zahl >= 109);
    }
}
