package de.tamsora.app;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import com.sun.net.httpserver.HttpsConfigurator;
import com.sun.net.httpserver.HttpsServer;
import de.tamsora.app.wirt.Selbstsigniert;
import java.io.IOException;
import java.net.InetSocketAddress;
import java.util.concurrent.Executors;
import org.junit.rules.ExternalResource;

/** Ein lokaler Server je Test, http oder https mit dem selbstsignierten Zertifikat. */
public class Netz extends ExternalResource {

    public interface Antwort {
        void geben(HttpExchange austausch) throws Exception;
    }

    private final boolean https;
    private HttpServer server;
    private volatile Antwort antwort = a -> a.sendResponseHeaders(404, -1);

    private Netz(boolean https) {
        this.https = https;
    }

    public static Netz http() {
        return new Netz(false);
    }

    public static Netz https() {
        return new Netz(true);
    }

    @Override
    protected void before() throws Exception {
        InetSocketAddress adresse = new InetSocketAddress("127.0.0.1", 0);
        if (https) {
            HttpsServer s = HttpsServer.create(adresse, 0);
            s.setHttpsConfigurator(new HttpsConfigurator(Selbstsigniert.kontext()));
            server = s;
        } else {
            server = HttpServer.create(adresse, 0);
        }
        server.createContext("/", austausch -> {
            try (austausch) {
                antwort.geben(austausch);
            } catch (IOException abgebrochen) {
                // Der Client hat getrennt; genau das prüfen manche Tests.
            } catch (Exception fehler) {
                throw new IOException(fehler);
            }
        });
        server.setExecutor(Executors.newCachedThreadPool());
        server.start();
    }

    @Override
    protected void after() {
        server.stop(0);
    }

    public void antworten(Antwort a) {
        antwort = a;
    }

    public String adresse(String pfad) {
        return (https ? "https" : "http") + "://127.0.0.1:" + server.getAddress().getPort() + pfad;
    }
}
