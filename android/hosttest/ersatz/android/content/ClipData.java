package android.content;

public class ClipData {

    public final CharSequence text;
    private final ClipDescription beschreibung = new ClipDescription();

    private ClipData(CharSequence text) {
        this.text = text;
    }

    public static ClipData newPlainText(CharSequence label, CharSequence text) {
        return new ClipData(text);
    }

    public ClipDescription getDescription() {
        return beschreibung;
    }
}
