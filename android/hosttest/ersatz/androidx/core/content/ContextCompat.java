package androidx.core.content;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;

public class ContextCompat {

    public static final int RECEIVER_NOT_EXPORTED = 4;

    public static Intent registerReceiver(
        Context kontext, BroadcastReceiver empfaenger, IntentFilter filter, int flags) {
        return kontext.registerReceiver(empfaenger, filter);
    }
}
