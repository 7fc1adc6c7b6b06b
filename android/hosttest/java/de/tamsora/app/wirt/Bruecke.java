package de.tamsora.app.wirt;

import android.content.Context;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginHandle;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicLong;
import org.json.JSONException;

/**
 * Die Brücke ohne Web-View: meldet Plugins über Capacitors PluginHandle an, ruft ihre Methoden auf
 * einem eigenen Faden nacheinander (wie die echte Brücke) und sammelt Antworten und Ereignisse.
 */
public final class Bruecke implements MessageHandler.Empfaenger {

    static {
        // Androids HttpURLConnection schließt bei disconnect den Socket; die der JVM liest mit
        // Keep-Alive erst den Rest des Bodys, um die Verbindung weiter zu nutzen, und hinge dabei.
        System.setProperty("http.keepAlive", "false");
    }

    /** Was die Brücke dem Web zurückgäbe. */
    public static final class Antwort {
        public final boolean erfolg;
        public final JSObject daten;
        public final String meldung;
        public final String code;

        Antwort(boolean erfolg, JSObject daten, JSObject fehler) {
            this.erfolg = erfolg;
            this.daten = daten;
            this.meldung = fehler == null ? null : fehler.getString("message");
            this.code = fehler == null ? null : fehler.getString("code");
        }

        @Override
        public String toString() {
            return erfolg ? "erfolg " + daten : "fehler " + meldung;
        }
    }

    public static final class Ereignis {
        public final long nr;
        public final String plugin;
        public final String name;
        public final JSObject daten;

        Ereignis(long nr, String plugin, String name, JSObject daten) {
            this.nr = nr;
            this.plugin = plugin;
            this.name = name;
            this.daten = daten;
        }
    }

    public final Context kontext;
    private final Bridge bridge;
    private final MessageHandler nachrichten;
    private final Map<String, PluginHandle> plugins = new ConcurrentHashMap<>();
    private final Map<String, CompletableFuture<Antwort>> offen = new ConcurrentHashMap<>();
    private final Map<String, String> zuhoerer = new ConcurrentHashMap<>();
    private final List<Ereignis> ereignisse = new ArrayList<>();
    private final ExecutorService faden = Executors.newSingleThreadExecutor();
    private final AtomicLong nummern = new AtomicLong();

    public Bruecke(Context kontext) {
        this.kontext = kontext;
        this.bridge = new Bridge(kontext);
        this.nachrichten = new MessageHandler(bridge, this);
    }

    /** Meldet das Plugin an und hört auf die genannten Ereignisse, wie JS mit addListener. */
    public Plugin anmelden(Class<? extends Plugin> klasse, String... ereignisNamen) throws Exception {
        PluginHandle handle = new PluginHandle(bridge, klasse);
        plugins.put(handle.getId(), handle);
        for (String name : ereignisNamen) {
            PluginCall call = neuerCall(handle.getId(), "addListener", new JSObject().put("eventName", name));
            zuhoerer.put(call.getCallbackId(), name);
            aufrufen(call);
        }
        return handle.getInstance();
    }

    public PluginCall neuerCall(String plugin, String methode, JSObject optionen) {
        return new PluginCall(nachrichten, plugin, neueKennung(), methode, optionen);
    }

    /** Für eigene Unterklassen von PluginCall, die über diese Brücke antworten. */
    public MessageHandler nachrichten() {
        return nachrichten;
    }

    public String neueKennung() {
        return "c" + nummern.incrementAndGet();
    }

    /** Wie MessageHandler.postMessage: die Optionen aus dem JSON-Text, den JS schickt. */
    public CompletableFuture<Antwort> aufrufen(String plugin, String methode, String optionenJson) {
        try {
            return aufrufen(neuerCall(plugin, methode, new JSObject(optionenJson)));
        } catch (JSONException kaputt) {
            return CompletableFuture.failedFuture(kaputt);
        }
    }

    public CompletableFuture<Antwort> aufrufen(PluginCall call) {
        CompletableFuture<Antwort> ergebnis = new CompletableFuture<>();
        PluginHandle handle = plugins.get(call.getPluginId());
        if (handle == null) {
            ergebnis.complete(new Antwort(false, null, new JSObject().put("message", "kein Plugin " + call.getPluginId())));
            return ergebnis;
        }
        offen.put(call.getCallbackId(), ergebnis);
        faden.execute(() -> {
            try {
                handle.invoke(call.getMethodName(), call);
            } catch (Exception fehler) {
                Throwable grund = fehler.getCause() != null ? fehler.getCause() : fehler;
                offen.remove(call.getCallbackId());
                ergebnis.completeExceptionally(grund);
            }
        });
        return ergebnis;
    }

    /** Ruft und wartet auf die Antwort. */
    public Antwort rufen(String plugin, String methode, JSObject optionen) throws Exception {
        return aufrufen(neuerCall(plugin, methode, optionen)).get(60, TimeUnit.SECONDS);
    }

    @Override
    public void antwort(PluginCall call, boolean erfolg, JSObject daten, JSObject fehler) {
        String name = zuhoerer.get(call.getCallbackId());
        if (name != null) {
            if (daten == null) return;
            synchronized (ereignisse) {
                ereignisse.add(new Ereignis(ereignisse.size(), call.getPluginId(), name, daten));
                ereignisse.notifyAll();
            }
            return;
        }
        CompletableFuture<Antwort> wartend = offen.remove(call.getCallbackId());
        if (wartend != null) wartend.complete(new Antwort(erfolg, daten, fehler));
    }

    /** Die Ereignisse ab Nummer ab; wartet bis zu wartenMs, wenn noch keines da ist. */
    public List<Ereignis> ereignisse(long ab, long wartenMs) throws InterruptedException {
        long ende = System.currentTimeMillis() + wartenMs;
        synchronized (ereignisse) {
            while (ereignisse.size() <= ab) {
                long rest = ende - System.currentTimeMillis();
                if (rest <= 0) break;
                ereignisse.wait(rest);
            }
            return new ArrayList<>(ereignisse.subList((int) Math.min(ab, ereignisse.size()), ereignisse.size()));
        }
    }

    public void beenden() {
        faden.shutdownNow();
    }
}
