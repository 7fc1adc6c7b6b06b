package android.content;

public class ClipboardManager {

    private volatile ClipData inhalt;

    public void setPrimaryClip(ClipData clip) {
        inhalt = clip;
    }

    public ClipData getPrimaryClip() {
        return inhalt;
    }
}
