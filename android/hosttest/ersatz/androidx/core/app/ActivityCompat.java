package androidx.core.app;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;

public class ActivityCompat {

    public static int checkSelfPermission(Context kontext, String berechtigung) {
        return PackageManager.PERMISSION_GRANTED;
    }

    public static void requestPermissions(Activity aktivitaet, String[] berechtigungen, int code) {}
}
