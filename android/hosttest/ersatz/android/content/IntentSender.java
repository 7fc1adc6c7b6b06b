package android.content;

import android.app.PendingIntent;

public class IntentSender {

    public final PendingIntent ziel;

    public IntentSender(PendingIntent ziel) {
        this.ziel = ziel;
    }
}
