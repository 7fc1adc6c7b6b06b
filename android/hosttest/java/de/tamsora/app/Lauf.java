package de.tamsora.app;

import org.junit.internal.TextListener;
import org.junit.runner.JUnitCore;
import org.junit.runner.Result;

/** Startet die Host-Tests mit JUnit und schließt mit einer Zeile, die Zählwerkzeuge lesen. */
public final class Lauf {

    public static void main(String[] namen) throws ClassNotFoundException {
        Class<?>[] klassen = new Class<?>[namen.length];
        for (int i = 0; i < namen.length; i++) klassen[i] = Class.forName(namen[i]);
        JUnitCore junit = new JUnitCore();
        junit.addListener(new TextListener(System.out));
        Result ergebnis = junit.run(klassen);
        int gescheitert = ergebnis.getFailureCount();
        System.out.println("android: " + (ergebnis.getRunCount() - gescheitert) + " passed, " + gescheitert + " failed");
        System.exit(ergebnis.wasSuccessful() && ergebnis.getRunCount() > 0 ? 0 : 1);
    }
}
