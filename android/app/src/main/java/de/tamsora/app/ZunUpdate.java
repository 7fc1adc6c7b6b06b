package de.tamsora.app;

import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageInstaller;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import android.util.Base64;
import androidx.core.content.ContextCompat;
import androidx.core.content.IntentCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.io.RandomAccessFile;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Collections;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Der Kanal "zun_app/update": lädt ein Paket in die eine Update-Datei im Cache, liefert sie in
 * Stücken zum Prüfen und gibt sie dem Paketinstaller. Fristen, Grenze und Prüfsumme hält die App
 * (src/kern/installieren.ts); hier steht nur, was Android selbst tun muss.
 */
@CapacitorPlugin(name = "ZunUpdate")
public class ZunUpdate extends Plugin {

    private static final String DATEI = "zun-app-update.apk";
    private static final String AKTION = "de.tamsora.app.UPDATE_STATUS";
    private static final int MELDEN_ALLE = 65536;
    private static final int STUECK_HOECHSTENS = 4 << 20;

    private final ExecutorService arbeiter = Executors.newCachedThreadPool();
    private final Map<String, HttpURLConnection> verbindungen = new ConcurrentHashMap<>();
    // newKeySet gibt es erst ab Android 7; die App läuft ab Android 6.
    private final Set<String> geschlossen = Collections.newSetFromMap(new ConcurrentHashMap<>());
    private BroadcastReceiver empfaenger;

    @Override
    public void load() {
        empfaenger = new BroadcastReceiver() {
            @Override
            public void onReceive(Context kontext, Intent intent) {
                statusMelden(intent);
            }
        };
        ContextCompat.registerReceiver(
            getContext(), empfaenger, new IntentFilter(AKTION), ContextCompat.RECEIVER_NOT_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        if (empfaenger != null) getContext().unregisterReceiver(empfaenger);
        for (HttpURLConnection v : verbindungen.values()) v.disconnect();
        arbeiter.shutdownNow();
    }

    private File datei() {
        return new File(getContext().getCacheDir(), DATEI);
    }

    @PluginMethod
    public void darf(PluginCall call) {
        boolean darf = Build.VERSION.SDK_INT < 26
            || getContext().getPackageManager().canRequestPackageInstalls();
        call.resolve(antwort("darf", darf));
    }

    @PluginMethod
    public void erlauben(PluginCall call) {
        try {
            Intent einstellung = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + getContext().getPackageName()));
            einstellung.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(einstellung);
            call.resolve(antwort("erlaubt", true));
        } catch (Exception fehler) {
            call.resolve(antwort("erlaubt", false));
        }
    }

    @PluginMethod
    public void oeffnen(PluginCall call) {
        String kennung = call.getString("kennung", "");
        String adresse = call.getString("adresse", "");
        arbeiter.execute(() -> {
            try {
                URL url = new URL(adresse);
                if (!"https".equals(url.getProtocol())) throw new IOException("nur https");
                HttpURLConnection v = (HttpURLConnection) url.openConnection();
                verbindungen.put(kennung, v);
                // Schon geschlossen, bevor die Verbindung da war: dann gar nicht erst fragen.
                if (geschlossen.contains(kennung)) throw new IOException("geschlossen");
                v.setInstanceFollowRedirects(true);
                v.setUseCaches(false);
                // Nur Rückhalt, falls die App verschwindet; ihre eigenen Fristen sind 20 und 30 s.
                v.setConnectTimeout(20000);
                v.setReadTimeout(30000);
                // Sonst entpackte die Verbindung gzip still, und die Länge passte nicht mehr.
                v.setRequestProperty("Accept-Encoding", "identity");
                JSObject kopf = new JSObject();
                kopf.put("status", v.getResponseCode());
                kopf.put("laenge", Math.max(0, laenge(v)));
                call.resolve(kopf);
            } catch (Exception fehler) {
                call.reject("netz");
            }
        });
    }

    @PluginMethod
    public void schreiben(PluginCall call) {
        String kennung = call.getString("kennung", "");
        arbeiter.execute(() -> {
            HttpURLConnection v = verbindungen.get(kennung);
            try {
                if (v == null || geschlossen.contains(kennung)) throw new IOException("keine Verbindung");
                long laenge = laenge(v);
                long geschrieben = 0;
                long gemeldet = 0;
                try (InputStream ein = v.getInputStream();
                     FileOutputStream aus = new FileOutputStream(datei())) {
                    byte[] puffer = new byte[MELDEN_ALLE];
                    int n;
                    while ((n = ein.read(puffer)) != -1) {
                        aus.write(puffer, 0, n);
                        geschrieben += n;
                        if (geschrieben - gemeldet >= MELDEN_ALLE) {
                            fortschritt(kennung, geschrieben);
                            gemeldet = geschrieben;
                        }
                    }
                    aus.getFD().sync();
                }
                fortschritt(kennung, geschrieben);
                // Ein getrenntes Lesen kann wie ein Ende aussehen.
                if (geschlossen.contains(kennung) || (laenge >= 0 && geschrieben != laenge)) {
                    throw new IOException("unvollständig");
                }
                JSObject fertig = new JSObject();
                fertig.put("pfad", datei().getAbsolutePath());
                fertig.put("geschrieben", geschrieben);
                call.resolve(fertig);
            } catch (Exception fehler) {
                call.reject("netz");
            }
        });
    }

    @PluginMethod
    public void lesen(PluginCall call) {
        long von = call.getLong("von", 0L);
        int laenge = Math.max(0, Math.min(call.getInt("laenge", 0), STUECK_HOECHSTENS));
        arbeiter.execute(() -> {
            try (RandomAccessFile ein = new RandomAccessFile(datei(), "r")) {
                byte[] puffer = new byte[laenge];
                ein.seek(von);
                int gelesen = 0;
                while (gelesen < laenge) {
                    int n = ein.read(puffer, gelesen, laenge - gelesen);
                    if (n < 0) break;
                    gelesen += n;
                }
                call.resolve(antwort("daten", Base64.encodeToString(puffer, 0, gelesen, Base64.NO_WRAP)));
            } catch (Exception fehler) {
                call.reject("lesen");
            }
        });
    }

    @PluginMethod
    public void loeschen(PluginCall call) {
        File f = datei();
        if (f.exists() && !f.delete()) call.reject("loeschen");
        else call.resolve();
    }

    @PluginMethod
    public void schliessen(PluginCall call) {
        String kennung = call.getString("kennung", "");
        geschlossen.add(kennung);
        HttpURLConnection v = verbindungen.remove(kennung);
        // Trennen von hier aus lässt ein blockiertes Lesen im Arbeiter scheitern.
        if (v != null) arbeiter.execute(v::disconnect);
        call.resolve();
    }

    @PluginMethod
    public void installieren(PluginCall call) {
        String pfad = call.getString("pfad", "");
        arbeiter.execute(() -> {
            try {
                File f = datei();
                // Nur die eigene, eben geprüfte Datei geht an den Installer.
                if (!new File(pfad).getCanonicalPath().equals(f.getCanonicalPath())) {
                    throw new IOException("fremde Datei");
                }
                sitzungStarten(f);
                call.resolve(antwort("ergebnis", "gestartet"));
            } catch (Exception fehler) {
                call.resolve(antwort("ergebnis", "fehler"));
            }
        });
    }

    private void sitzungStarten(File f) throws IOException {
        PackageInstaller installer = getContext().getPackageManager().getPackageInstaller();
        PackageInstaller.SessionParams art =
            new PackageInstaller.SessionParams(PackageInstaller.SessionParams.MODE_FULL_INSTALL);
        // Ab Android 12 darf ein Update der eigenen App oft ohne Rückfrage laufen.
        if (Build.VERSION.SDK_INT >= 31) {
            art.setRequireUserAction(PackageInstaller.SessionParams.USER_ACTION_NOT_REQUIRED);
        }
        int nummer = installer.createSession(art);
        try (PackageInstaller.Session sitzung = installer.openSession(nummer)) {
            try (InputStream ein = new FileInputStream(f);
                 OutputStream aus = sitzung.openWrite("paket", 0, f.length())) {
                byte[] puffer = new byte[MELDEN_ALLE];
                int n;
                while ((n = ein.read(puffer)) != -1) aus.write(puffer, 0, n);
                sitzung.fsync(aus);
            }
            Intent ziel = new Intent(AKTION).setPackage(getContext().getPackageName());
            int flags = PendingIntent.FLAG_UPDATE_CURRENT
                | (Build.VERSION.SDK_INT >= 31 ? PendingIntent.FLAG_MUTABLE : 0);
            PendingIntent rueckruf = PendingIntent.getBroadcast(getContext(), nummer, ziel, flags);
            sitzung.commit(rueckruf.getIntentSender());
        }
    }

    private void statusMelden(Intent intent) {
        int status = intent.getIntExtra(PackageInstaller.EXTRA_STATUS, PackageInstaller.STATUS_FAILURE);
        String text;
        if (status == PackageInstaller.STATUS_PENDING_USER_ACTION) {
            Intent bestaetigen = IntentCompat.getParcelableExtra(intent, Intent.EXTRA_INTENT, Intent.class);
            if (bestaetigen != null) {
                bestaetigen.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
                getContext().startActivity(bestaetigen);
            }
            text = "bestaetigen";
        } else if (status == PackageInstaller.STATUS_SUCCESS) {
            text = "fertig";
        } else if (status == PackageInstaller.STATUS_FAILURE_ABORTED) {
            text = "abgebrochen";
        } else {
            text = "fehler";
        }
        notifyListeners("status", antwort("status", text));
    }

    private void fortschritt(String kennung, long geschrieben) {
        JSObject stand = new JSObject();
        stand.put("kennung", kennung);
        stand.put("geschrieben", geschrieben);
        notifyListeners("fortschritt", stand);
    }

    /** Die angekündigte Länge, -1 ohne; getContentLengthLong gibt es erst ab Android 7. */
    private static long laenge(HttpURLConnection v) {
        try {
            String wert = v.getHeaderField("Content-Length");
            return wert == null ? -1 : Long.parseLong(wert.trim());
        } catch (NumberFormatException fehler) {
            return -1;
        }
    }

    private static JSObject antwort(String name, Object wert) {
        JSObject a = new JSObject();
        a.put(name, wert);
        return a;
    }
}
