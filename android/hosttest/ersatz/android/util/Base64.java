package android.util;

/** Nur NO_WRAP, das einzige, was die Plugins nutzen; jede andere Art fällt hier auf. */
public class Base64 {

    public static final int NO_WRAP = 2;

    public static String encodeToString(byte[] bytes, int flags) {
        return encodeToString(bytes, 0, bytes.length, flags);
    }

    public static String encodeToString(byte[] bytes, int von, int n, int flags) {
        if (flags != NO_WRAP) throw new UnsupportedOperationException("Base64-Art " + flags);
        return java.util.Base64.getEncoder().encodeToString(java.util.Arrays.copyOfRange(bytes, von, von + n));
    }
}
