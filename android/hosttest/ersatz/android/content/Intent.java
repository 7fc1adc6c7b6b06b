package android.content;

import android.net.Uri;
import java.util.HashMap;
import java.util.Map;

public class Intent {

    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";

    private final String action;
    public final Uri data;
    public final Class<?> ziel;
    public int flags;
    public String paket;
    public final Map<String, Object> extras = new HashMap<>();

    public Intent(String action) {
        this(action, null, null);
    }

    public Intent(String action, Uri data) {
        this(action, data, null);
    }

    public Intent(Context kontext, Class<?> ziel) {
        this(null, null, ziel);
    }

    private Intent(String action, Uri data, Class<?> ziel) {
        this.action = action;
        this.data = data;
        this.ziel = ziel;
    }

    public String getAction() {
        return action;
    }

    public Intent setPackage(String paket) {
        this.paket = paket;
        return this;
    }

    public Intent addFlags(int f) {
        flags |= f;
        return this;
    }

    public Intent setFlags(int f) {
        flags = f;
        return this;
    }

    public Intent putExtra(String name, Object wert) {
        extras.put(name, wert);
        return this;
    }

    public int getIntExtra(String name, int vorgabe) {
        Object wert = extras.get(name);
        return wert instanceof Integer ? (Integer) wert : vorgabe;
    }
}
