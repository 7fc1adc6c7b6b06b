import { Capacitor } from "@capacitor/core";
import {
  LocalNotifications,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
} from "@capacitor/local-notifications";
import type { Geplant, Mitteilungen } from "./mitteilungen";

export type MitteilungsDienst = Pick<
  LocalNotificationsPlugin,
  | "createChannel"
  | "getPending"
  | "cancel"
  | "removeAllDeliveredNotifications"
  | "schedule"
  | "checkPermissions"
  | "requestPermissions"
>;

export const KANAL = "tag";
export const KLEINES_SYMBOL = "ic_launcher_vorne";

/** Die lokalen Mitteilungen von Android über das Capacitor-Plugin. */
export class _Android implements Mitteilungen {
  gestartet = false;

  constructor(
    readonly kanal: string,
    readonly dienst: MitteilungsDienst = LocalNotifications,
    private readonly plattform: () => string = () => Capacitor.getPlatform(),
    private readonly uhr: () => Date = () => new Date(),
  ) {}

  /**
   * Legt beim ersten Mal den Kanal an; ohne Android gibt es keinen Dienst. Der Dienst kommt in
   * einer Hülle: Capacitors Plugin-Proxy hat ein "then" und ließe das Versprechen nie erfüllen.
   */
  async _start(): Promise<{ dienst: MitteilungsDienst } | undefined> {
    if (this.plattform() !== "android") return undefined;
    if (!this.gestartet) {
      // Das kleine Symbol steht in capacitor.config.ts und an jeder Mitteilung.
      await this.dienst.createChannel({
        id: KANAL,
        name: this.kanal,
        importance: 3,
        vibration: true,
        lights: false,
      });
      this.gestartet = true;
    }
    return { dienst: this.dienst };
  }

  async planen(liste: readonly Geplant[]): Promise<void> {
    try {
      const dienst = (await this._start())?.dienst;
      if (!dienst) return;
      const { notifications } = await dienst.getPending();
      if (notifications.length > 0) {
        await dienst.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
      }
      await dienst.removeAllDeliveredNotifications();
      const jetzt = this.uhr();
      const spaeter = liste.filter((g) => g.zeit > jetzt);
      // Einzeln und der Reihe nach: was vor einem Fehler kam, bleibt geplant.
      for (const g of spaeter) await dienst.schedule({ notifications: [mitteilung(g)] });
    } catch {
      // Was die Plattform ablehnt, wird nicht geplant; der nächste Lauf bringt die ganze Liste.
    }
  }

  async erlauben(): Promise<boolean> {
    try {
      const dienst = (await this._start())?.dienst;
      if (!dienst) return false;
      if ((await dienst.checkPermissions()).display === "granted") return true;
      return (await dienst.requestPermissions()).display === "granted";
    } catch {
      return false;
    }
  }
}

function mitteilung(g: Geplant): LocalNotificationSchema {
  return {
    id: g.id,
    title: g.titel,
    body: g.text,
    largeBody: g.text,
    channelId: KANAL,
    smallIcon: KLEINES_SYMBOL,
    // Ein Zeitpunkt, kein Uhrzeittext: ein späterer Zonenwechsel verschiebt ihn nicht.
    schedule: { at: g.zeit, allowWhileIdle: true },
    autoCancel: true,
    ongoing: false,
    silent: false,
    extra: "",
  };
}

export function geraeteMitteilungen(kanal: string): Mitteilungen {
  return new _Android(kanal);
}
