package android.content.pm;

import android.os.Build;

/** Das installierte Paket und, was ein heruntergeladenes Archiv über sich sagt; Tests stellen beides. */
public class PackageManager {

    public static final int PERMISSION_GRANTED = 0;
    public static final int GET_PERMISSIONS = 0x1000;
    public static final int GET_SIGNATURES = 0x40;
    public static final int GET_SIGNING_CERTIFICATES = 0x08000000;

    public static class NameNotFoundException extends Exception {}

    public static final class PackageInfoFlags {
        final long wert;

        private PackageInfoFlags(long wert) {
            this.wert = wert;
        }

        public static PackageInfoFlags of(long wert) {
            return new PackageInfoFlags(wert);
        }
    }

    public final PackageInstaller installer = new PackageInstaller();
    public volatile boolean darfInstallieren = true;
    public volatile String paketName = "de.tamsora.app";
    public volatile Signature[] eigeneUnterschrift = { new Signature(new byte[] { 1, 2, 3 }) };
    public volatile Signature[] eigenerVerlauf = eigeneUnterschrift;
    /** Was ein Archiv meldet; null heißt: dasselbe wie das installierte Paket. */
    public volatile String archivName;
    public volatile Signature[] archivUnterschrift;
    public volatile Signature[] archivVerlauf;
    public volatile boolean archivLesbar = true;

    public boolean canRequestPackageInstalls() {
        return darfInstallieren;
    }

    public PackageInstaller getPackageInstaller() {
        return installer;
    }

    public PackageInfo getPackageInfo(String name, int flags) throws NameNotFoundException {
        if (!paketName.equals(name)) throw new NameNotFoundException();
        return info(name, eigeneUnterschrift, eigenerVerlauf, flags);
    }

    public PackageInfo getPackageInfo(String name, PackageInfoFlags flags) throws NameNotFoundException {
        return getPackageInfo(name, (int) flags.wert);
    }

    public PackageInfo getPackageArchiveInfo(String pfad, int flags) {
        if (!archivLesbar) return null;
        Signature[] u = archivUnterschrift != null ? archivUnterschrift : eigeneUnterschrift;
        Signature[] v = archivVerlauf != null ? archivVerlauf : archivUnterschrift != null ? u : eigenerVerlauf;
        return info(archivName != null ? archivName : paketName, u, v, flags);
    }

    /** Nur die erfragten Felder, wie Android: ohne Flag keine Unterschriften, ab 28 die neuen. */
    private static PackageInfo info(String name, Signature[] u, Signature[] verlauf, int flags) {
        PackageInfo info = new PackageInfo();
        info.packageName = name;
        info.requestedPermissions = new String[0];
        if ((flags & GET_SIGNATURES) != 0) info.signatures = u.clone();
        if ((flags & GET_SIGNING_CERTIFICATES) != 0 && Build.VERSION.SDK_INT >= 28) {
            info.signingInfo = new SigningInfo(u, verlauf);
        }
        return info;
    }
}
