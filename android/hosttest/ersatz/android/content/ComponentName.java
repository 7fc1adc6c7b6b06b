package android.content;

public class ComponentName {

    public final Class<?> klasse;

    public ComponentName(Context kontext, Class<?> klasse) {
        this.klasse = klasse;
    }
}
