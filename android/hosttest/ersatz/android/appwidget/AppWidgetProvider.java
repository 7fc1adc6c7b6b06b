package android.appwidget;

import android.content.Context;

public class AppWidgetProvider {
    public void onUpdate(Context kontext, AppWidgetManager verwalter, int[] ids) {}
}
