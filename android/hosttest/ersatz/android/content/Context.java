package android.content;

import android.appwidget.AppWidgetManager;
import android.content.pm.PackageManager;
import java.io.File;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CopyOnWriteArrayList;

/** Ein Gerät im Kleinen: Ordner, Paket, Einstellungen und die Dienste, die die Plugins fragen. */
public class Context {

    public static final int MODE_PRIVATE = 0;
    public static final String CLIPBOARD_SERVICE = "clipboard";

    private final File filesDir;
    private final File cacheDir;
    private final String paket;
    public final PackageManager packageManager;
    public final AppWidgetManager widgets = new AppWidgetManager();
    public final ClipboardManager zwischenablage = new ClipboardManager();
    public final List<Intent> gestartet = new CopyOnWriteArrayList<>();
    private final Map<String, SharedPreferences> ablagen = new HashMap<>();
    private final List<Object[]> empfaenger = new ArrayList<>();

    public Context() {
        this(new File(System.getProperty("java.io.tmpdir")), "de.tamsora.app");
    }

    public Context(File ordner, String paket) {
        this.filesDir = new File(ordner, "files");
        this.cacheDir = new File(ordner, "cache");
        this.paket = paket;
        this.packageManager = new PackageManager();
        filesDir.mkdirs();
        cacheDir.mkdirs();
    }

    public File getFilesDir() {
        return filesDir;
    }

    public File getCacheDir() {
        return cacheDir;
    }

    public String getPackageName() {
        return paket;
    }

    public PackageManager getPackageManager() {
        return packageManager;
    }

    public Object getSystemService(String name) {
        return CLIPBOARD_SERVICE.equals(name) ? zwischenablage : null;
    }

    public synchronized SharedPreferences getSharedPreferences(String name, int modus) {
        return ablagen.computeIfAbsent(name, n -> new SharedPreferences.ImSpeicher());
    }

    public void startActivity(Intent intent) {
        gestartet.add(intent);
    }

    public synchronized Intent registerReceiver(BroadcastReceiver e, IntentFilter filter) {
        empfaenger.add(new Object[] { e, filter });
        return null;
    }

    public synchronized void unregisterReceiver(BroadcastReceiver e) {
        empfaenger.removeIf(paar -> paar[0] == e);
    }

    public void sendBroadcast(Intent intent) {
        List<Object[]> alle;
        synchronized (this) {
            alle = new ArrayList<>(empfaenger);
        }
        for (Object[] paar : alle) {
            if (((IntentFilter) paar[1]).hasAction(intent.getAction())) {
                ((BroadcastReceiver) paar[0]).onReceive(this, intent);
            }
        }
    }
}
