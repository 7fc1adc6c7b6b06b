package de.tamsora.app;

import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageInfo;
import android.content.pm.PackageInstaller;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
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
import java.util.Arrays;
import java.util.HashSet;
import java.util.Map;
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
    private static final int PUFFER = 65536;
    private static final int STUECK_HOECHSTENS = 4 << 20;
    // Die App misst ihre Frist zwischen zwei Brocken an diesen Meldungen: eine je Lesen, gedrosselt.
    private static final long MELDEN_NACH_NS = 250_000_000L;

    /** Ein Laden unter einer Kennung; es endet mit schreiben, einem Fehler oder schliessen. */
    private static final class Laden {
        volatile HttpURLConnection verbindung;
        volatile boolean geschlossen;

        void trennen() {
            geschlossen = true;
            HttpURLConnection v = verbindung;
            if (v != null) v.disconnect();
        }
    }

    private final ExecutorService arbeiter = Executors.newCachedThreadPool();
    private final Map<String, Laden> laeufe = new ConcurrentHashMap<>();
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
        for (Laden laden : laeufe.values()) laden.trennen();
        arbeiter.shutdownNow();
    }

    /** Wie viele Kennungen noch Platz belegen. */
    int offeneKennungen() {
        return laeufe.size();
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
        String kennung = call.getString("kennung");
        String adresse = call.getString("adresse");
        Laden laden = new Laden();
        // Hier angemeldet, nicht im Arbeiter: ein schliessen gleich danach findet das Laden sicher.
        if (kennung == null || adresse == null || laeufe.putIfAbsent(kennung, laden) != null) {
            call.reject("netz");
            return;
        }
        arbeiter.execute(() -> {
            try {
                URL url = new URL(adresse);
                if (!"https".equals(url.getProtocol())) throw new IOException("nur https");
                HttpURLConnection v = (HttpURLConnection) url.openConnection();
                laden.verbindung = v;
                // Schon geschlossen, bevor die Verbindung da war: dann gar nicht erst fragen.
                if (laden.geschlossen) throw new IOException("geschlossen");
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
                beenden(kennung, laden);
                call.reject("netz");
            }
        });
    }

    @PluginMethod
    public void schreiben(PluginCall call) {
        String kennung = call.getString("kennung");
        Laden laden = kennung == null ? null : laeufe.get(kennung);
        if (laden == null) {
            call.reject("netz");
            return;
        }
        arbeiter.execute(() -> {
            try {
                HttpURLConnection v = laden.verbindung;
                if (v == null || laden.geschlossen) throw new IOException("keine Verbindung");
                long laenge = laenge(v);
                long geschrieben = 0;
                long gemeldetUm = System.nanoTime() - MELDEN_NACH_NS;
                try (InputStream ein = v.getInputStream();
                     FileOutputStream aus = new FileOutputStream(datei())) {
                    byte[] puffer = new byte[PUFFER];
                    int n;
                    while ((n = ein.read(puffer)) != -1) {
                        aus.write(puffer, 0, n);
                        geschrieben += n;
                        long jetzt = System.nanoTime();
                        if (jetzt - gemeldetUm >= MELDEN_NACH_NS) {
                            fortschritt(kennung, geschrieben);
                            gemeldetUm = jetzt;
                        }
                    }
                    aus.getFD().sync();
                }
                fortschritt(kennung, geschrieben);
                // Ein getrenntes Lesen kann wie ein Ende aussehen.
                if (laden.geschlossen || (laenge >= 0 && geschrieben != laenge)) {
                    throw new IOException("unvollständig");
                }
                JSObject fertig = new JSObject();
                fertig.put("pfad", datei().getAbsolutePath());
                fertig.put("geschrieben", geschrieben);
                call.resolve(fertig);
            } catch (Exception fehler) {
                call.reject("netz");
            } finally {
                beenden(kennung, laden);
            }
        });
    }

    @PluginMethod
    public void lesen(PluginCall call) {
        long von;
        int laenge;
        try {
            von = Zahl.ganz(call, "von", 0, Long.MAX_VALUE);
            laenge = (int) Zahl.ganz(call, "laenge", 0, STUECK_HOECHSTENS);
        } catch (Zahl.Ungueltig fehler) {
            call.reject(fehler.getMessage());
            return;
        }
        arbeiter.execute(() -> {
            try (RandomAccessFile ein = new RandomAccessFile(datei(), "r")) {
                // Hinter dem Ende bleibt das Stück leer; daran endet die Prüfsummenschleife der App.
                int n = (int) Math.max(0, Math.min(laenge, ein.length() - von));
                byte[] puffer = new byte[n];
                ein.seek(von);
                ein.readFully(puffer);
                call.resolve(antwort("daten", Base64.encodeToString(puffer, 0, n, Base64.NO_WRAP)));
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
        String kennung = call.getString("kennung");
        Laden laden = kennung == null ? null : laeufe.remove(kennung);
        // Trennen im Arbeiter: es lässt ein blockiertes Lesen dort scheitern, ohne hier zu warten.
        if (laden != null) arbeiter.execute(laden::trennen);
        call.resolve();
    }

    private void beenden(String kennung, Laden laden) {
        laeufe.remove(kennung, laden);
        laden.trennen();
    }

    @PluginMethod
    public void installieren(PluginCall call) {
        String pfad = call.getString("pfad");
        arbeiter.execute(() -> {
            String ergebnis;
            try {
                File f = datei();
                // Nur die eigene, eben geprüfte Datei geht an den Installer.
                if (pfad == null || !new File(pfad).getCanonicalPath().equals(f.getCanonicalPath())) {
                    throw new IOException("fremde Datei");
                }
                if (gehoertZurApp(f)) {
                    sitzungStarten(f);
                    ergebnis = "gestartet";
                } else {
                    // Ein fremdes Paket bleibt nicht liegen; die App meldet es wie eine falsche Prüfsumme.
                    f.delete();
                    ergebnis = "pruefung";
                }
            } catch (Exception fehler) {
                ergebnis = "fehler";
            }
            call.resolve(antwort("ergebnis", ergebnis));
        });
    }

    /** Dasselbe Paket mit derselben Unterschrift wie die installierte App. */
    private boolean gehoertZurApp(File f) throws PackageManager.NameNotFoundException {
        PackageManager pm = getContext().getPackageManager();
        String eigenes = getContext().getPackageName();
        // Die Zertifikate samt Verlauf gibt es erst ab Android 9; davor nur die Unterschriften.
        boolean mitVerlauf = Build.VERSION.SDK_INT >= 28;
        int art = mitVerlauf ? PackageManager.GET_SIGNING_CERTIFICATES : PackageManager.GET_SIGNATURES;
        PackageInfo paket = pm.getPackageArchiveInfo(f.getPath(), art);
        if (paket == null || !eigenes.equals(paket.packageName)) return false;
        PackageInfo app = pm.getPackageInfo(eigenes, art);
        if (!mitVerlauf) return gleich(paket.signatures, app.signatures);
        SigningInfo neu = paket.signingInfo;
        SigningInfo alt = app.signingInfo;
        if (neu == null || alt == null) return false;
        if (neu.hasMultipleSigners() || alt.hasMultipleSigners()) {
            return neu.hasMultipleSigners() && alt.hasMultipleSigners()
                && gleich(neu.getApkContentsSigners(), alt.getApkContentsSigners());
        }
        // Ein gewechselter Schlüssel trägt den bisherigen in seinem Verlauf, wie Android es verlangt.
        Signature[] verlauf = neu.getSigningCertificateHistory();
        Signature[] bisher = alt.getSigningCertificateHistory();
        return verlauf != null && bisher != null && bisher.length > 0
            && Arrays.asList(verlauf).contains(bisher[bisher.length - 1]);
    }

    private static boolean gleich(Signature[] a, Signature[] b) {
        return a != null && b != null && a.length > 0
            && new HashSet<>(Arrays.asList(a)).equals(new HashSet<>(Arrays.asList(b)));
    }

    private void sitzungStarten(File f) throws IOException {
        PackageInstaller installer = getContext().getPackageManager().getPackageInstaller();
        PackageInstaller.SessionParams art =
            new PackageInstaller.SessionParams(PackageInstaller.SessionParams.MODE_FULL_INSTALL);
        // Die Sitzung nimmt nur ein Paket dieser App an.
        art.setAppPackageName(getContext().getPackageName());
        // Ab Android 12 darf ein Update der eigenen App oft ohne Rückfrage laufen.
        if (Build.VERSION.SDK_INT >= 31) {
            art.setRequireUserAction(PackageInstaller.SessionParams.USER_ACTION_NOT_REQUIRED);
        }
        int nummer = installer.createSession(art);
        try (PackageInstaller.Session sitzung = installer.openSession(nummer)) {
            try {
                try (InputStream ein = new FileInputStream(f);
                     OutputStream aus = sitzung.openWrite("paket", 0, f.length())) {
                    byte[] puffer = new byte[PUFFER];
                    int n;
                    while ((n = ein.read(puffer)) != -1) aus.write(puffer, 0, n);
                    sitzung.fsync(aus);
                }
                Intent ziel = new Intent(AKTION).setPackage(getContext().getPackageName());
                int flags = PendingIntent.FLAG_UPDATE_CURRENT
                    | (Build.VERSION.SDK_INT >= 31 ? PendingIntent.FLAG_MUTABLE : 0);
                PendingIntent rueckruf = PendingIntent.getBroadcast(getContext(), nummer, ziel, flags);
                sitzung.commit(rueckruf.getIntentSender());
            } catch (IOException | RuntimeException fehler) {
                // Sonst bliebe die halbe Sitzung samt Kopie bis zum nächsten Neustart liegen.
                sitzung.abandon();
                throw fehler;
            }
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
