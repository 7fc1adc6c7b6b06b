package de.tamsora.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Ein Austausch mit der Website, dessen Antwort als rohe Bytes (Base64) zurückgeht. Das
 * HTTP-Plugin der Brücke liest JSON- und Fehlerantworten selbst und nachsichtig; die App soll
 * jede Antwort so streng lesen wie im Browser.
 */
@CapacitorPlugin(name = "ZunHttp")
public class ZunHttp extends Plugin {

    /** Mehr braucht kein Bereich; ein Body darüber ist eine kaputte Antwort. */
    private static final int BODY_HOECHSTENS = 8 << 20;

    private final ExecutorService arbeiter = Executors.newCachedThreadPool();
    private final ScheduledExecutorService wecker = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void senden(PluginCall call) {
        int kopfFrist;
        int bodyFrist;
        try {
            kopfFrist = (int) Zahl.ganz(call, "kopfFrist", 25000, 1, Integer.MAX_VALUE);
            bodyFrist = (int) Zahl.ganz(call, "bodyFrist", 30000, 1, Integer.MAX_VALUE);
        } catch (Zahl.Ungueltig fehler) {
            call.reject(fehler.getMessage());
            return;
        }
        arbeiter.execute(() -> {
            try {
                call.resolve(austausch(call, kopfFrist, bodyFrist));
            } catch (Exception fehler) {
                // Ohne Einzelheiten: die Meldung könnte die Adresse samt Abfrage tragen.
                call.reject("netz");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        arbeiter.shutdownNow();
        wecker.shutdownNow();
    }

    private JSObject austausch(PluginCall call, int kopfFrist, int bodyFrist) throws IOException {
        String adresse = call.getString("adresse");
        if (adresse == null) throw new IOException("keine Adresse");

        HttpURLConnection verbindung = (HttpURLConnection) new URL(adresse).openConnection();
        AtomicBoolean abgelaufen = new AtomicBoolean(false);
        // Eine abgelaufene Frist trennt die Verbindung; das blockierte Lesen scheitert dann.
        Runnable abbrechen = () -> {
            abgelaufen.set(true);
            verbindung.disconnect();
        };
        ScheduledFuture<?> uhr = wecker.schedule(abbrechen, kopfFrist, TimeUnit.MILLISECONDS);
        try {
            verbindung.setInstanceFollowRedirects(false);
            verbindung.setUseCaches(false);
            verbindung.setConnectTimeout(kopfFrist);
            verbindung.setReadTimeout(Math.max(kopfFrist, bodyFrist));
            verbindung.setRequestMethod(call.getString("methode", "GET"));
            JSObject kopfzeilen = call.getObject("kopfzeilen", new JSObject());
            Iterator<String> namen = kopfzeilen.keys();
            while (namen.hasNext()) {
                String name = namen.next();
                String wert = kopfzeilen.getString(name);
                if (wert != null) verbindung.setRequestProperty(name, wert);
            }
            String body = call.getString("body");
            if (body != null) {
                // Die App schickt nur JSON-Text; er geht als UTF-8 hinaus.
                byte[] bytes = body.getBytes(StandardCharsets.UTF_8);
                verbindung.setDoOutput(true);
                verbindung.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream aus = verbindung.getOutputStream()) {
                    aus.write(bytes);
                }
            }

            // Bis hierher zählt die Frist bis zum Antwortbeginn, ab hier die für den Body.
            int status = verbindung.getResponseCode();
            uhr.cancel(false);
            if (abgelaufen.get() || status < 100) throw new IOException("keine Antwort");
            long ende = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(bodyFrist);
            uhr = wecker.schedule(abbrechen, bodyFrist, TimeUnit.MILLISECONDS);
            InputStream strom = status >= 400 ? verbindung.getErrorStream() : verbindung.getInputStream();
            byte[] daten = allesLesen(strom, ende);
            uhr.cancel(false);
            // Ein getrenntes Lesen kann wie ein Ende aussehen; dann ist der Body unvollständig.
            if (abgelaufen.get()) throw new IOException("Body nicht vollständig");

            JSObject antwort = new JSObject();
            antwort.put("status", status);
            antwort.put("daten", Base64.encodeToString(daten, Base64.NO_WRAP));
            return antwort;
        } finally {
            uhr.cancel(false);
            verbindung.disconnect();
        }
    }

    /** Liest bis zum Ende; ein Body, der tröpfelnd über die Frist kommt oder zu groß ist, scheitert. */
    private static byte[] allesLesen(InputStream strom, long ende) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        if (strom == null) return bytes.toByteArray();
        try (InputStream ein = strom) {
            byte[] puffer = new byte[8192];
            int gelesen;
            while ((gelesen = ein.read(puffer)) != -1) {
                if (System.nanoTime() - ende > 0) throw new IOException("Body-Frist");
                if (bytes.size() + gelesen > BODY_HOECHSTENS) throw new IOException("Body zu groß");
                bytes.write(puffer, 0, gelesen);
            }
        }
        return bytes.toByteArray();
    }
}
