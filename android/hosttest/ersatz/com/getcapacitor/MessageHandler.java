package com.getcapacitor;

import org.json.JSONException;

/** Statt der Web-View: jede Antwort geht als JSON-Text, wie über die Brücke, an einen Empfänger. */
public class MessageHandler {

    public interface Empfaenger {
        /** Genau eines von daten (Erfolg, null ohne Daten) und fehler ist gesetzt, außer bei Erfolg ohne Daten. */
        void antwort(PluginCall call, boolean erfolg, JSObject daten, JSObject fehler);
    }

    private final Bridge bridge;
    private final Empfaenger empfaenger;

    public MessageHandler(Bridge bridge, Empfaenger empfaenger) {
        this.bridge = bridge;
        this.empfaenger = empfaenger;
    }

    public void sendResponseMessage(PluginCall call, PluginResult erfolg, PluginResult fehler) {
        try {
            JSObject daten = erfolg == null ? null : new JSObject(erfolg.toString());
            JSObject meldung = fehler == null ? null : new JSObject(fehler.toString());
            empfaenger.antwort(call, fehler == null, daten, meldung);
        } catch (JSONException kaputt) {
            throw new IllegalStateException(kaputt);
        }
        if (!call.isKeptAlive()) call.release(bridge);
    }
}
