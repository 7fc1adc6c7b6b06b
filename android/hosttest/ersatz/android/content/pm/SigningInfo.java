package android.content.pm;

public class SigningInfo {

    private final Signature[] unterzeichner;
    private final Signature[] verlauf;

    /** Mehrere Unterzeichner oder einer mit seinem Verlauf (ältester zuerst), wie Android sie meldet. */
    public SigningInfo(Signature[] unterzeichner, Signature[] verlauf) {
        this.unterzeichner = unterzeichner;
        this.verlauf = verlauf;
    }

    public boolean hasMultipleSigners() {
        return unterzeichner.length > 1;
    }

    public Signature[] getApkContentsSigners() {
        return unterzeichner.clone();
    }

    public Signature[] getSigningCertificateHistory() {
        return hasMultipleSigners() ? null : verlauf.clone();
    }
}
