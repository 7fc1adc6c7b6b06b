package de.tamsora.app;

/** Was aapt aus res/ erzeugt; hier nur die Kennungen, die der Code nennt. */
public final class R {
    public static final class layout {
        public static final int zun_startbild = 0x7f0c0001;
    }

    public static final class id {
        public static final int startbild = 0x7f090001;
        public static final int startbild_kicker = 0x7f090002;
        public static final int startbild_tor = 0x7f090003;
        public static final int startbild_name = 0x7f090004;
        public static final int startbild_text = 0x7f090005;
    }
}
