package de.tamsora.app.wirt;

import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;
import java.nio.file.Files;
import java.nio.file.Path;
import java.security.KeyStore;
import java.security.SecureRandom;
import java.security.cert.Certificate;
import java.util.Base64;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SSLContext;
import javax.net.ssl.TrustManagerFactory;

/**
 * Ein selbstsigniertes Zertifikat für 127.0.0.1, einmal je JVM mit keytool erzeugt. Der Prozess
 * vertraut danach nur ihm: so läuft ZunUpdate (nur https) unverändert gegen einen lokalen Server.
 */
public final class Selbstsigniert {

    private static SSLContext kontext;

    public static synchronized SSLContext kontext() throws Exception {
        if (kontext != null) return kontext;
        Path ordner = Files.createTempDirectory("wirt-tls");
        File ablage = ordner.resolve("schluessel.p12").toFile();
        byte[] zufall = new byte[18];
        new SecureRandom().nextBytes(zufall);
        String kennwort = Base64.getUrlEncoder().encodeToString(zufall);
        String keytool = Path.of(System.getProperty("java.home"), "bin", "keytool").toString();
        Process p = new ProcessBuilder(
            keytool, "-genkeypair", "-alias", "wirt", "-keyalg", "EC", "-groupname", "secp256r1",
            "-dname", "CN=127.0.0.1", "-ext", "san=ip:127.0.0.1", "-validity", "2",
            "-storetype", "PKCS12", "-keystore", ablage.getPath(),
            "-storepass", kennwort, "-keypass", kennwort)
            .redirectErrorStream(true)
            .start();
        String ausgabe = new String(p.getInputStream().readAllBytes());
        if (p.waitFor() != 0) throw new IllegalStateException("keytool: " + ausgabe);

        KeyStore schluessel = KeyStore.getInstance("PKCS12");
        try (InputStream ein = new FileInputStream(ablage)) {
            schluessel.load(ein, kennwort.toCharArray());
        }
        ablage.delete();
        ordner.toFile().delete();
        Certificate zertifikat = schluessel.getCertificate("wirt");
        KeyStore vertraut = KeyStore.getInstance(KeyStore.getDefaultType());
        vertraut.load(null, null);
        vertraut.setCertificateEntry("wirt", zertifikat);

        KeyManagerFactory km = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        km.init(schluessel, kennwort.toCharArray());
        TrustManagerFactory tm = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        tm.init(vertraut);
        SSLContext ssl = SSLContext.getInstance("TLS");
        ssl.init(km.getKeyManagers(), tm.getTrustManagers(), new SecureRandom());
        HttpsURLConnection.setDefaultSSLSocketFactory(ssl.getSocketFactory());
        kontext = ssl;
        return ssl;
    }
}
