// Eine Stand-in-Brücke für die gebaute App in Chromium: vor dem ersten Skript der Seite steht
// `androidBridge` bereit und Capacitors eigene native-bridge.js (wie im Host), so dass die App
// sich für Android hält und jeden Plugin-Aufruf als JSON-Nachricht schickt. Die Nachrichten gehen
// an Node; die eigenen Plugins beantwortet der JVM-Wirt mit den echten Java-Klassen, die übrigen
// die Stand-ins aus android_plugins.ts. Ereignisse des Wirts kommen als Listener-Ereignisse zurück.
import type { Page } from "@playwright/test";
import { Ablehnung, fremdePlugins, hostKoepfe, type PluginKopf } from "./android_plugins";

const NATIVE_BRIDGE = "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js";

interface Nachricht {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** Ein Aufruf an ein Plugin des Hosts, wie der Wirt ihn beantwortet hat. */
export interface HostAufruf {
  plugin: string;
  methode: string;
  optionen: Record<string, unknown>;
  ok: boolean;
  antwort?: unknown;
  fehler?: string;
}

interface WirtAntwort {
  ok: boolean;
  antwort?: unknown;
  fehler?: string;
  code?: string | null;
}

interface Ereignisse {
  ereignisse: { plugin: string; ereignis: string; daten: unknown }[];
  naechste: number;
}

/** Im Browser vor allem anderen: was der Host einer Seite mitgibt, und der Weg zu Node. */
function geraetVorbereiten(koepfe: PluginKopf[]) {
  type Fenster = {
    Capacitor: { fromNative(ergebnis: unknown): void };
    zunNativ(text: string): Promise<string | null>;
  };
  const w = window as unknown as Record<string, unknown> & Fenster;
  w.Capacitor = {
    DEBUG: false,
    isLoggingEnabled: false,
    Plugins: {},
    PluginHeaders: koepfe,
  } as unknown as Fenster["Capacitor"];
  w.WEBVIEW_SERVER_URL = location.origin;
  w.androidBridge = {
    postMessage(text: string) {
      void w.zunNativ(text).then((antwort) => {
        if (antwort !== null) w.Capacitor.fromNative(JSON.parse(antwort));
      });
    },
  };
}

export class AndroidBruecke {
  /** Jeder Aufruf eines Host-Plugins, in der Reihenfolge der Antworten. */
  readonly hostAufrufe: HostAufruf[] = [];
  private readonly zuhoerer = new Map<string, { plugin: string; ereignis: string }>();
  private readonly standIns;
  private readonly hostPlugins: Set<string>;
  private readonly koepfe: PluginKopf[];
  private readonly ende = new AbortController();

  constructor(
    private readonly page: Page,
    private readonly wirtUrl: string,
    ordner: string,
  ) {
    const fremde = fremdePlugins(ordner);
    const eigene = hostKoepfe();
    this.standIns = fremde.standIns;
    this.hostPlugins = new Set(eigene.map((k) => k.name));
    this.koepfe = [...eigene, ...fremde.koepfe];
  }

  /** Vor dem ersten Laden der Seite. */
  async einrichten(): Promise<void> {
    await this.page.exposeFunction("zunNativ", (text: string) => this.nachricht(text));
    // Eine neu geladene Seite hat ihre Empfänger vergessen.
    this.page.on("framenavigated", (rahmen) => {
      if (rahmen === this.page.mainFrame()) this.zuhoerer.clear();
    });
    await this.page.addInitScript(geraetVorbereiten, this.koepfe);
    await this.page.addInitScript({ path: NATIVE_BRIDGE });
    void this.ereignisseHolen();
  }

  beenden(): void {
    this.ende.abort();
  }

  private async nachricht(text: string): Promise<string | null> {
    const n = JSON.parse(text) as Nachricht;
    const { callbackId, pluginId, methodName } = n;
    const antwort = (erfolg: boolean, wert: unknown) =>
      JSON.stringify({
        callbackId,
        pluginId,
        methodName,
        success: erfolg,
        ...(erfolg ? (wert === undefined ? {} : { data: wert }) : { error: wert }),
      });
    // Empfänger bleiben hier; erst ein Ereignis ruft sie.
    if (methodName === "addListener") {
      this.zuhoerer.set(callbackId, { plugin: pluginId, ereignis: String(n.options.eventName) });
      return null;
    }
    if (methodName === "removeListener" || methodName === "removeAllListeners") {
      if (methodName === "removeListener") this.zuhoerer.delete(String(n.options.callbackId));
      else for (const [id, z] of this.zuhoerer) if (z.plugin === pluginId) this.zuhoerer.delete(id);
      return antwort(true, undefined);
    }
    try {
      if (this.hostPlugins.has(pluginId)) {
        const a = await this.wirtFragen(pluginId, methodName, n.options);
        if (a.ok) return antwort(true, a.antwort ?? undefined);
        return antwort(false, { message: a.fehler ?? "", ...(a.code ? { code: a.code } : {}) });
      }
      const standIn = this.standIns[pluginId];
      if (!standIn) throw new Ablehnung(`${pluginId} ist nicht nachgebildet`, "UNIMPLEMENTED");
      return antwort(true, await standIn(methodName, n.options));
    } catch (fehler) {
      const message = fehler instanceof Error ? fehler.message : String(fehler);
      const code = fehler instanceof Ablehnung ? fehler.code : undefined;
      return antwort(false, { message, ...(code ? { code } : {}) });
    }
  }

  private async wirtFragen(
    plugin: string,
    methode: string,
    optionen: Record<string, unknown>,
  ): Promise<WirtAntwort> {
    const r = await fetch(`${this.wirtUrl}/aufruf`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ plugin, methode, optionen }),
    });
    if (!r.ok) throw new Error(`Wirt: ${r.status} ${await r.text()}`);
    const a = (await r.json()) as WirtAntwort;
    this.hostAufrufe.push({ plugin, methode, optionen, ...a });
    return a;
  }

  /** Liest die Ereignisse des Wirts und gibt sie den Empfängern in der Seite. */
  private async ereignisseHolen(): Promise<void> {
    let ab = 0;
    while (!this.ende.signal.aborted) {
      let neu: Ereignisse;
      try {
        const r = await fetch(`${this.wirtUrl}/ereignisse?ab=${ab}`, { signal: this.ende.signal });
        neu = (await r.json()) as Ereignisse;
      } catch {
        return;
      }
      for (const e of neu.ereignisse) {
        for (const [callbackId, z] of this.zuhoerer) {
          if (z.plugin !== e.plugin || z.ereignis !== e.ereignis) continue;
          const ergebnis = {
            callbackId,
            pluginId: e.plugin,
            methodName: "addListener",
            success: true,
            data: e.daten,
          };
          await this.page
            .evaluate((r) => {
              const w = window as unknown as { Capacitor: { fromNative(r: unknown): void } };
              w.Capacitor.fromNative(r);
            }, ergebnis)
            .catch(() => undefined);
        }
      }
      ab = neu.naechste;
    }
  }
}
