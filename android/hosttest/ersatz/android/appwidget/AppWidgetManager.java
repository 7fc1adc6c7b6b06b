package android.appwidget;

import android.content.ComponentName;
import android.content.Context;
import android.widget.RemoteViews;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

public class AppWidgetManager {

    /** Die Kennungen der liegenden Widgets; Tests legen welche hin. */
    public volatile int[] liegend = new int[0];
    public final Map<Integer, RemoteViews> gezeigt = new ConcurrentHashMap<>();

    public static AppWidgetManager getInstance(Context kontext) {
        return kontext.widgets;
    }

    public int[] getAppWidgetIds(ComponentName anbieter) {
        return liegend.clone();
    }

    public void updateAppWidget(int id, RemoteViews bild) {
        gezeigt.put(id, bild);
    }
}
