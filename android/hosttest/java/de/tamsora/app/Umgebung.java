package de.tamsora.app;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import de.tamsora.app.wirt.Bruecke;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.Comparator;
import java.util.stream.Stream;
import org.junit.rules.ExternalResource;

/** Ein Gerät je Test: temporärer Ordner, Context, Brücke; die Plugins laufen echt darin. */
public class Umgebung extends ExternalResource {

    public Path ordner;
    public Context kontext;
    public Bruecke bruecke;

    @Override
    protected void before() throws IOException {
        ordner = Files.createTempDirectory("host");
        kontext = new Context(ordner.toFile(), "de.tamsora.app");
        bruecke = new Bruecke(kontext);
    }

    @Override
    protected void after() {
        bruecke.beenden();
        try (Stream<Path> alle = Files.walk(ordner)) {
            alle.sorted(Comparator.reverseOrder()).map(Path::toFile).forEach(File::delete);
        } catch (IOException ignoriert) {
            // Nur Aufräumen.
        }
    }

    @SuppressWarnings("unchecked")
    public <P extends Plugin> P anmelden(Class<P> klasse, String... ereignisse) throws Exception {
        return (P) bruecke.anmelden(klasse, ereignisse);
    }

    /** Ruft mit Optionen als JSON-Text, so wie JS sie schickt und org.json sie liest. */
    public Bruecke.Antwort rufen(String plugin, String methode, String optionen) throws Exception {
        return bruecke.rufen(plugin, methode, new JSObject(optionen));
    }
}
