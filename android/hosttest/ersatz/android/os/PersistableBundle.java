package android.os;

import java.util.HashMap;
import java.util.Map;

public class PersistableBundle {

    private final Map<String, Object> werte = new HashMap<>();

    public void putBoolean(String key, boolean wert) {
        werte.put(key, wert);
    }

    public boolean getBoolean(String key) {
        return Boolean.TRUE.equals(werte.get(key));
    }
}
