package android.os;

import java.util.HashMap;
import java.util.Map;

public class Bundle {

    private final Map<String, Object> werte = new HashMap<>();

    public void putString(String key, String wert) {
        werte.put(key, wert);
    }
}
