package android.content.pm;

import android.content.IntentSender;
import java.io.ByteArrayOutputStream;
import java.io.Closeable;
import java.io.IOException;
import java.io.OutputStream;
import java.util.List;
import java.util.concurrent.CopyOnWriteArrayList;

/** Nimmt Sitzungen an und merkt sich, was in sie ging; installiert wird nichts. */
public class PackageInstaller {

    public static final String EXTRA_STATUS = "android.content.pm.extra.STATUS";
    public static final int STATUS_PENDING_USER_ACTION = -1;
    public static final int STATUS_SUCCESS = 0;
    public static final int STATUS_FAILURE = 1;
    public static final int STATUS_FAILURE_ABORTED = 3;

    public final List<Session> sitzungen = new CopyOnWriteArrayList<>();
    /** Für Tests: so scheitert das Schreiben in die Sitzung oder ihr commit. */
    public volatile boolean schreibenScheitert;
    public volatile boolean commitScheitert;

    public static class SessionParams {
        public static final int MODE_FULL_INSTALL = 1;
        public static final int USER_ACTION_NOT_REQUIRED = 2;

        public final int mode;
        public int userAction;
        public String appPackageName;

        public SessionParams(int mode) {
            this.mode = mode;
        }

        public void setRequireUserAction(int aktion) {
            userAction = aktion;
        }

        public void setAppPackageName(String name) {
            appPackageName = name;
        }
    }

    public class Session implements Closeable {
        public final SessionParams params;
        public final ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        public volatile IntentSender commit;
        public volatile boolean aufgegeben;
        public volatile boolean geschlossen;

        Session(SessionParams params) {
            this.params = params;
        }

        public OutputStream openWrite(String name, long versatz, long laenge) throws IOException {
            return new OutputStream() {
                @Override
                public void write(int b) throws IOException {
                    write(new byte[] { (byte) b }, 0, 1);
                }

                @Override
                public void write(byte[] b, int von, int n) throws IOException {
                    if (schreibenScheitert) throw new IOException("kein Platz");
                    bytes.write(b, von, n);
                }
            };
        }

        public void fsync(OutputStream aus) {}

        public void commit(IntentSender ziel) {
            if (commitScheitert) throw new SecurityException("abgelehnt");
            commit = ziel;
        }

        public void abandon() {
            aufgegeben = true;
        }

        @Override
        public void close() {
            geschlossen = true;
        }
    }

    public int createSession(SessionParams params) throws IOException {
        sitzungen.add(new Session(params));
        return sitzungen.size() - 1;
    }

    public Session openSession(int nummer) throws IOException {
        return sitzungen.get(nummer);
    }
}
