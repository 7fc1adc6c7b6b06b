package de.tamsora.app.wirt;

import android.content.Context;
import android.content.pm.PackageInstaller;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import com.sun.net.httpserver.HttpsConfigurator;
import com.sun.net.httpserver.HttpsServer;
import de.tamsora.app.MainActivity;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.lang.reflect.Method;
import java.net.HttpURLConnection;
import java.net.InetSocketAddress;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Die echten Plugins des Hosts in einer JVM, für die Ende-zu-Ende-Reise im Browser:
 * POST /aufruf, GET /ereignisse?ab=N, GET /installer auf 127.0.0.1, wahlweise ein HTTPS-Vorderhaus.
 */
public final class Wirt {

    /** Die Ereignisse, auf die JS hört; der Wirt hört für alle Seiten zugleich. */
    private static final Map<String, String[]> EREIGNISSE = Map.of("ZunUpdate", new String[] { "fortschritt", "status" });
    private static final long LANGE_WARTEN_MS = 25_000;
    /** Kopfzeilen der einzelnen Verbindung; jede Seite des Vorderhauses setzt sie selbst. */
    private static final Set<String> EIGENE_KOPFZEILEN = Set.of("content-length", "transfer-encoding", "connection");

    private final Bruecke bruecke;
    private final List<JSONObject> installiert = new ArrayList<>();
    private HttpServer server;
    private HttpsServer vorderhaus;

    private Wirt(Bruecke bruecke) {
        this.bruecke = bruecke;
    }

    public static void main(String[] argumente) {
        try {
            Wirt wirt = starten(argumente);
            System.out.println("bereit " + wirt.port() + " " + wirt.httpsPort());
            System.out.flush();
        } catch (Exception fehler) {
            fehler.printStackTrace();
            // Sonst hielte ein schon laufendes Vorderhaus die JVM am Leben.
            System.exit(1);
        }
    }

    public static Wirt starten(String[] argumente) throws Exception {
        int port = 0;
        String ordner = null;
        String httpsZiel = null;
        for (int i = 0; i + 1 < argumente.length; i += 2) {
            switch (argumente[i]) {
                case "--port" -> port = Integer.parseInt(argumente[i + 1]);
                case "--ordner" -> ordner = argumente[i + 1];
                case "--https-ziel" -> httpsZiel = argumente[i + 1];
                default -> throw new IllegalArgumentException("unbekannt: " + argumente[i]);
            }
        }
        if (ordner == null) throw new IllegalArgumentException("--ordner fehlt");

        Bruecke bruecke = new Bruecke(new Context(new File(ordner), "de.tamsora.app"));
        for (Class<? extends Plugin> klasse : angemeldetePlugins()) {
            String id = klasse.getAnnotation(CapacitorPlugin.class).name();
            bruecke.anmelden(klasse, EREIGNISSE.getOrDefault(id, new String[0]));
        }
        Wirt wirt = new Wirt(bruecke);
        if (httpsZiel != null) wirt.vorderhaus = vorderhaus(httpsZiel);
        wirt.server = HttpServer.create(new InetSocketAddress("127.0.0.1", port), 0);
        wirt.server.createContext("/", wirt::bedienen);
        wirt.server.setExecutor(Executors.newCachedThreadPool());
        wirt.server.start();
        return wirt;
    }

    public int port() {
        return server.getAddress().getPort();
    }

    /** -1 ohne Vorderhaus. */
    public int httpsPort() {
        return vorderhaus == null ? -1 : vorderhaus.getAddress().getPort();
    }

    public void beenden() {
        server.stop(0);
        if (vorderhaus != null) vorderhaus.stop(0);
        bruecke.beenden();
    }

    /** Genau die Plugins, die MainActivity vor dem Aufbau der Brücke anmeldet. */
    @SuppressWarnings("unchecked")
    public static List<Class<? extends Plugin>> angemeldetePlugins() throws Exception {
        MainActivity aktivitaet = new MainActivity();
        Method anlegen = MainActivity.class.getDeclaredMethod("onCreate", android.os.Bundle.class);
        anlegen.setAccessible(true);
        anlegen.invoke(aktivitaet, (Object) null);
        return ((BridgeActivity) aktivitaet).angemeldetePlugins();
    }

    private void bedienen(HttpExchange austausch) throws IOException {
        try (austausch) {
            austausch.getResponseHeaders().add("Access-Control-Allow-Origin", "*");
            austausch.getResponseHeaders().add("Access-Control-Allow-Headers", "content-type");
            austausch.getResponseHeaders().add("Access-Control-Allow-Methods", "GET, POST");
            String pfad = austausch.getRequestURI().getPath();
            String methode = austausch.getRequestMethod();
            JSONObject antwort;
            if ("OPTIONS".equals(methode)) {
                austausch.sendResponseHeaders(204, -1);
                return;
            } else if ("POST".equals(methode) && "/aufruf".equals(pfad)) {
                antwort = aufruf(new JSONObject(new String(austausch.getRequestBody().readAllBytes(), StandardCharsets.UTF_8)));
            } else if ("GET".equals(methode) && "/ereignisse".equals(pfad)) {
                antwort = ereignisse(abfrage(austausch, "ab"));
            } else if ("GET".equals(methode) && "/installer".equals(pfad)) {
                antwort = installer();
            } else {
                austausch.sendResponseHeaders(404, -1);
                return;
            }
            byte[] bytes = antwort.toString().getBytes(StandardCharsets.UTF_8);
            austausch.getResponseHeaders().set("Content-Type", "application/json; charset=utf-8");
            austausch.sendResponseHeaders(200, bytes.length);
            austausch.getResponseBody().write(bytes);
        } catch (Exception fehler) {
            byte[] text = String.valueOf(fehler).getBytes(StandardCharsets.UTF_8);
            austausch.sendResponseHeaders(500, text.length);
            austausch.getResponseBody().write(text);
        }
    }

    private JSONObject aufruf(JSONObject anfrage) throws Exception {
        String plugin = anfrage.getString("plugin");
        String methode = anfrage.getString("methode");
        JSONObject optionen = anfrage.optJSONObject("optionen");
        // Der Wirt hört selbst auf alle Ereignisse; die Seite liest sie über /ereignisse.
        if (methode.equals("addListener") || methode.equals("removeListener") || methode.equals("removeAllListeners")) {
            return new JSONObject().put("ok", true).put("antwort", new JSONObject());
        }
        int sitzungenVorher = paketInstaller().sitzungen.size();
        Bruecke.Antwort a;
        try {
            a = bruecke.aufrufen(plugin, methode, optionen == null ? "{}" : optionen.toString()).get(10, TimeUnit.MINUTES);
        } catch (ExecutionException ausnahme) {
            return new JSONObject().put("ok", false).put("fehler", String.valueOf(ausnahme.getCause())).put("code", "ausnahme");
        }
        if ("installieren".equals(methode)) merken(optionen, sitzungenVorher);
        if (!a.erfolg) {
            return new JSONObject().put("ok", false).put("fehler", a.meldung).put("code", a.code == null ? JSONObject.NULL : a.code);
        }
        return new JSONObject().put("ok", true).put("antwort", a.daten == null ? JSONObject.NULL : a.daten);
    }

    private PackageInstaller paketInstaller() {
        return bruecke.kontext.getPackageManager().getPackageInstaller();
    }

    private void merken(JSONObject optionen, int sitzungenVorher) throws Exception {
        List<PackageInstaller.Session> sitzungen = paketInstaller().sitzungen;
        for (int i = sitzungenVorher; i < sitzungen.size(); i++) {
            PackageInstaller.Session s = sitzungen.get(i);
            if (s.commit == null) continue;
            byte[] bytes = s.bytes.toByteArray();
            synchronized (installiert) {
                installiert.add(new JSONObject()
                    .put("pfad", optionen == null ? "" : optionen.optString("pfad"))
                    .put("paket", s.params.appPackageName == null ? JSONObject.NULL : s.params.appPackageName)
                    .put("bytes", bytes.length)
                    .put("sha256", sha256(bytes)));
            }
        }
    }

    private JSONObject installer() throws Exception {
        synchronized (installiert) {
            return new JSONObject().put("aufrufe", new JSONArray(installiert));
        }
    }

    private JSONObject ereignisse(long ab) throws Exception {
        JSONArray liste = new JSONArray();
        long naechste = ab;
        for (Bruecke.Ereignis e : bruecke.ereignisse(ab, LANGE_WARTEN_MS)) {
            liste.put(new JSONObject().put("nr", e.nr).put("plugin", e.plugin).put("ereignis", e.name).put("daten", e.daten));
            naechste = e.nr + 1;
        }
        return new JSONObject().put("ereignisse", liste).put("naechste", naechste);
    }

    private static long abfrage(HttpExchange austausch, String name) {
        String abfrage = austausch.getRequestURI().getQuery();
        if (abfrage != null) {
            for (String teil : abfrage.split("&")) {
                if (teil.startsWith(name + "=")) return Long.parseLong(teil.substring(name.length() + 1));
            }
        }
        return 0;
    }

    public static String sha256(byte[] bytes) throws Exception {
        StringBuilder hex = new StringBuilder();
        for (byte b : MessageDigest.getInstance("SHA-256").digest(bytes)) hex.append(String.format("%02x", b));
        return hex.toString();
    }

    /** Das HTTPS-Vorderhaus: reicht jede Anfrage an das Ziel weiter, Stück für Stück. */
    private static HttpsServer vorderhaus(String ziel) throws Exception {
        HttpsServer server = HttpsServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        server.setHttpsConfigurator(new HttpsConfigurator(Selbstsigniert.kontext()));
        server.createContext("/", austausch -> weiterreichen(ziel, austausch));
        server.setExecutor(Executors.newCachedThreadPool());
        server.start();
        return server;
    }

    private static void weiterreichen(String ziel, HttpExchange austausch) throws IOException {
        try (austausch) {
            HttpURLConnection v = (HttpURLConnection) new URL(ziel + austausch.getRequestURI()).openConnection();
            v.setInstanceFollowRedirects(false);
            v.setRequestMethod(austausch.getRequestMethod());
            for (Map.Entry<String, List<String>> kopf : austausch.getRequestHeaders().entrySet()) {
                String name = kopf.getKey();
                if (name.equalsIgnoreCase("host") || EIGENE_KOPFZEILEN.contains(name.toLowerCase(Locale.ROOT))) continue;
                for (String wert : kopf.getValue()) v.addRequestProperty(name, wert);
            }
            byte[] body = austausch.getRequestBody().readAllBytes();
            if (body.length > 0) {
                v.setDoOutput(true);
                try (OutputStream aus = v.getOutputStream()) {
                    aus.write(body);
                }
            }
            int status = v.getResponseCode();
            for (Map.Entry<String, List<String>> kopf : v.getHeaderFields().entrySet()) {
                String name = kopf.getKey();
                if (name == null || EIGENE_KOPFZEILEN.contains(name.toLowerCase(Locale.ROOT))) continue;
                austausch.getResponseHeaders().put(name, kopf.getValue());
            }
            long laenge = v.getContentLengthLong();
            austausch.sendResponseHeaders(status, laenge == 0 ? -1 : Math.max(laenge, 0));
            InputStream ein = status >= 400 ? v.getErrorStream() : v.getInputStream();
            if (ein == null) return;
            try (ein; OutputStream aus = austausch.getResponseBody()) {
                byte[] puffer = new byte[16384];
                int n;
                while ((n = ein.read(puffer)) != -1) {
                    aus.write(puffer, 0, n);
                    aus.flush();
                }
            }
        }
    }
}
