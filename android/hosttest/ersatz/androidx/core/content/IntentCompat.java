package androidx.core.content;

import android.content.Intent;

public class IntentCompat {

    public static <T> T getParcelableExtra(Intent intent, String name, Class<T> art) {
        Object wert = intent.extras.get(name);
        return art.isInstance(wert) ? art.cast(wert) : null;
    }
}
