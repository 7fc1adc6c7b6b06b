package android.os;

public class Build {
    public static class VERSION {
        /** Nicht final, damit Tests ältere Geräte stellen können. */
        public static int SDK_INT = 35;
    }

    public static class VERSION_CODES {
        public static final int TIRAMISU = 33;
    }
}
