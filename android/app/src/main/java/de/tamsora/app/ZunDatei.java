package de.tamsora.app;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Bringt eine geschriebene Datei auf das Gerät, bevor sie an den Platz eines Dokuments kommt.
 * Das Datei-Plugin schließt seine Dateien nur; ohne sync kann ein Stromausfall sie leeren.
 */
@CapacitorPlugin(name = "ZunDatei")
public class ZunDatei extends Plugin {

    private final ExecutorService arbeiter = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void festschreiben(PluginCall call) {
        String pfad = call.getString("pfad");
        arbeiter.execute(() -> {
            try {
                // Lesend geöffnet: so legt ein falscher Pfad keine Datei an; fsync gilt dem Inhalt.
                try (FileInputStream strom = new FileInputStream(imDatenordner(pfad))) {
                    strom.getFD().sync();
                }
                call.resolve();
            } catch (Exception fehler) {
                call.reject("festschreiben gescheitert");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        arbeiter.shutdownNow();
    }

    /** Nur Dateien im eigenen Datenordner: ".." und Verknüpfungen führen nach dem Auflösen nicht hinaus. */
    private File imDatenordner(String pfad) throws IOException {
        if (pfad == null || pfad.isEmpty()) throw new IOException("kein Pfad");
        File wurzel = getContext().getFilesDir().getCanonicalFile();
        File datei = new File(wurzel, pfad).getCanonicalFile();
        if (!datei.getPath().startsWith(wurzel.getPath() + File.separator)) {
            throw new IOException("außerhalb des Datenordners");
        }
        if (!datei.isFile()) throw new IOException("keine Datei");
        return datei;
    }
}
