// Was die Kontoseite ohne Ansicht entscheidet: Teil der Beschreibung, Prüfen auf dem Gerät,
// die gesendeten Werte und wie eine Antwort der Website auf Felder und Meldung verteilt wird.
import { istObjekt, objekt, text, textUnter, type JsonObjekt } from "../../kern/json";
import type { Marke } from "../../kern/marke";

export type KontoArt = "registrieren" | "vergessen";

/** Feldname ("email", "passwort", "konto") zum Fehlertext; ein leerer Text markiert nur. */
export type FeldFehler = Readonly<Record<string, string>>;

export interface KontoEingaben {
  readonly name: string;
  readonly email: string;
  readonly passwort: string;
  readonly zustimmung: boolean;
  readonly tipps: boolean;
  readonly newsletter: boolean;
  readonly geschenk: boolean;
}

/** Der Teil der Beschreibung für die eigene Art; alles andere zählt als leer. */
export function kontoTeil(daten: JsonObjekt, art: KontoArt): JsonObjekt {
  return objekt(daten[art]);
}

/** Der Fehlertext des Teils für ein Feld, oder undefined, wenn der Teil keinen hat. */
export function fehlerVon(teil: JsonObjekt, feld: string): string | undefined {
  const wert = objekt(teil.fehler)[feld];
  return typeof wert === "string" ? wert : undefined;
}

export function kontoPruefen(
  art: KontoArt,
  teil: JsonObjekt,
  marke: Marke,
  e: KontoEingaben,
): FeldFehler {
  const fehler: Record<string, string> = {};
  if (!e.email.trim().includes("@"))
    fehler.email = fehlerVon(teil, "email") ?? marke.t("email_fehlt");
  if (art === "registrieren") {
    if (e.passwort.trim().length < 10) fehler.passwort = fehlerVon(teil, "passwort") ?? "";
    if (!e.zustimmung) fehler.konto = fehlerVon(teil, "konto") ?? "";
  }
  return fehler;
}

export function kontoWerte(
  art: KontoArt,
  teil: JsonObjekt,
  e: KontoEingaben,
  loesung: string,
): JsonObjekt {
  const werte: JsonObjekt = { email: e.email.trim(), aufgabe: loesung };
  if (art === "registrieren") {
    Object.assign(werte, {
      name: e.name.trim(),
      passwort: e.passwort,
      konto: e.zustimmung,
      tipps: e.tipps,
      newsletter: e.newsletter,
      // Ohne Geschenktext gibt es kein Kästchen, also auch keine Zusage.
      geschenk: e.geschenk && textUnter(teil, "geschenk") !== "",
    });
  }
  return werte;
}

/** Verteilt eine Antwort ohne "ok" auf die Felder und die Meldung des ganzen Formulars. */
export function antwortFehler(
  antwort: JsonObjekt,
  marke: Marke,
): { feldFehler: FeldFehler; meldung: string } {
  const felder: Record<string, string> = {};
  for (const [feld, wert] of Object.entries(objekt(antwort.fehler))) {
    if (typeof wert === "string" && wert !== "") felder[feld] = wert;
  }
  let meldung = text(antwort.meldung);
  if ("form" in felder) {
    meldung = felder.form ?? "";
    delete felder.form;
  }
  if (Object.keys(felder).length === 0 && meldung === "") meldung = marke.t("fehler");
  return { feldFehler: felder, meldung };
}

/** Ein Stück des Zustimmungstexts: Text oder ein Link mit seiner Adresse. */
export type LabelTeil = { readonly text: string } | { readonly link: string; readonly url: string };

/** Das Label der Zustimmung: mit Links, wenn Linktext und Adresse da sind, sonst ein Text. */
export type KontoLabel =
  | { readonly art: "link"; readonly teile: readonly LabelTeil[] }
  | { readonly art: "text"; readonly text: string };

// Das eine Leerzeichen nach einem Link darf die Zeile nicht umbrechen.
const nachLink = (t: string): LabelTeil => ({ text: t.replace(/^ /, "\u00a0") });

/**
 * "weitere" nennt Wörter in "nach", die selbst Links sind, in ihrer Reihenfolge; ein Wort, das
 * im Text nicht (mehr) vorkommt, bleibt weg. So liest eine ältere App denselben Satz mit einem Link.
 */
export function kontoLabel(teil: JsonObjekt): KontoLabel | undefined {
  if (!istObjekt(teil.konto)) return undefined;
  const o = teil.konto;
  const [vor, link, url, nach] = [text(o.vor), text(o.link), text(o.url), text(o.nach)];
  if (link === "" || url === "") return { art: "text", text: `${vor}${link}${nach}`.trim() };
  const teile: LabelTeil[] = [{ text: vor }, { link, url }];
  let rest = nach;
  for (const w of Array.isArray(o.weitere) ? o.weitere : []) {
    const [wort, adresse] = [text(objekt(w).link), text(objekt(w).url)];
    const stelle = wort === "" || adresse === "" ? -1 : rest.indexOf(wort);
    if (stelle < 0) continue;
    teile.push(nachLink(rest.slice(0, stelle)), { link: wort, url: adresse });
    rest = rest.slice(stelle + wort.length);
  }
  teile.push(nachLink(rest));
  return { art: "link", teile };
}
