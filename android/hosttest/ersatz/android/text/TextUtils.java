package android.text;

public class TextUtils {
    public static String join(CharSequence trenner, Object[] teile) {
        StringBuilder s = new StringBuilder();
        for (int i = 0; i < teile.length; i++) s.append(i > 0 ? trenner : "").append(teile[i]);
        return s.toString();
    }
}
