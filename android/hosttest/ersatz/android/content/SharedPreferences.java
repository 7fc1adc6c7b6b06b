package android.content;

import java.util.HashMap;
import java.util.Map;

public interface SharedPreferences {
    String getString(String key, String vorgabe);

    Editor edit();

    interface Editor {
        Editor putString(String key, String wert);

        void apply();

        boolean commit();
    }

    /** Die Ablage im Speicher; apply schreibt sofort, wie es ein Leser im selben Prozess sieht. */
    final class ImSpeicher implements SharedPreferences {
        private final Map<String, String> werte = new HashMap<>();

        @Override
        public synchronized String getString(String key, String vorgabe) {
            return werte.getOrDefault(key, vorgabe);
        }

        @Override
        public Editor edit() {
            Map<String, String> neu = new HashMap<>();
            return new Editor() {
                @Override
                public Editor putString(String key, String wert) {
                    neu.put(key, wert);
                    return this;
                }

                @Override
                public void apply() {
                    commit();
                }

                @Override
                public boolean commit() {
                    synchronized (ImSpeicher.this) {
                        werte.putAll(neu);
                    }
                    return true;
                }
            };
        }
    }
}
