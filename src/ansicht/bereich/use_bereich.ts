import { useCallback, useEffect, useRef, useState } from "react";
import type { Anmeldestand } from "../../kern/anmeldestand";
import { ApiFehler } from "../../kern/api";
import type { BereichDaten, Query } from "../../kern/bereiche";
import type { Lebenszyklus } from "../../kern/geraet";
import type { JsonObjekt } from "../../kern/json";
import type { Marke } from "../../kern/marke";
import type { Sitzung } from "../../kern/sitzung";
import { fehlerText } from "../zustand";

export interface BereichFristen {
  /** Neuer Versuch, solange die Gerätekopie steht oder Eingaben warten. */
  wiederholen: number;
  /** So alt dürfen frische Daten sein, bevor die Rückkehr in die App neu lädt. */
  frisch: number;
  /** Die Uhr, an der das Alter der Daten gemessen wird. */
  jetzt: () => Date;
}

export const BEREICH_FRISTEN: BereichFristen = {
  wiederholen: 30_000,
  frisch: 600_000,
  jetzt: () => new Date(),
};

export interface BereichUmgebung {
  sitzung: Sitzung;
  marke: Marke;
  lebenszyklus: Lebenszyklus;
  zeigeMeldung: (text: string) => void;
  fristen?: Partial<BereichFristen>;
}

export interface BereichZustand {
  daten: BereichDaten | undefined;
  fehler: unknown;
  laedt: boolean;
  /** Anmeldeformular statt Inhalt: Login nötig und keiner da, oder die Website hat ihn beendet. */
  anmeldeFall: boolean;
  laden(): Promise<void>;
  /** Die Seite ist noch zu sehen; danach wird nichts mehr an ihr geändert. */
  gezeigt(): boolean;
  aktion(aktion: string, werte: JsonObjekt): Promise<boolean>;
  warten(aktion: string, werte: JsonObjekt, jetzt: string, spaeter: string): Promise<boolean>;
}

/**
 * Laden, Nachsenden, Wiederholen und Aktionen eines gezeigten Bereichs. Eine Ladung ohne Antwort
 * nach der Geduld der Sitzung zeigt die Gerätekopie und hält keinen weiteren Versuch auf.
 */
export function useBereich(
  name: string,
  parameter: Query,
  nurAngemeldet: boolean,
  umgebung: BereichUmgebung,
): BereichZustand {
  const { sitzung, marke, lebenszyklus, zeigeMeldung } = umgebung;
  const { wiederholen, frisch, jetzt } = { ...BEREICH_FRISTEN, ...umgebung.fristen };
  const [daten, setDaten] = useState<BereichDaten | undefined>(undefined);
  const [fehler, setFehler] = useState<unknown>(undefined);
  const [laedt, setLaedt] = useState(false);
  const [, neuZeichnen] = useState(0);

  const gezeigt = useRef(true);
  const laedtRef = useRef(false);
  // Die laufende Ladung wartet länger als die Geduld: ein neuer Anlass darf neu laden.
  const haengt = useRef(false);
  const datenRef = useRef<BereichDaten | undefined>(undefined);
  const fehlerRef = useRef<unknown>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const anmeldeStand = useRef(-1);
  const ladenRef = useRef<() => Promise<void>>(async () => {});
  // Nur der zuletzt begonnene Ladevorgang zählt: einer von vor einer An- oder Abmeldung
  // brächte sonst alte Inhalte oder einen alten Fehler zurück auf die Seite.
  const ladeNummer = useRef(0);

  const darfLaden = useCallback(() => !laedtRef.current || haengt.current, []);
  const brauchtVersuch = useCallback(
    () => Boolean(datenRef.current?.ausSpeicher) || sitzung.wartend(name) > 0 || haengt.current,
    [sitzung, name],
  );

  // Der nächste Versuch zählt ab dem Beginn des letzten: eine hängende Anfrage schiebt ihn nicht.
  const planen = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!gezeigt.current || !brauchtVersuch()) return;
      if (darfLaden()) void ladenRef.current();
    }, wiederholen);
  }, [wiederholen, brauchtVersuch, darfLaden]);

  const wiederPlanen = useCallback(() => {
    if (!brauchtVersuch()) {
      clearTimeout(timer.current);
      timer.current = undefined;
    } else if (timer.current === undefined) planen();
  }, [brauchtVersuch, planen]);

  const zeigen = (d: BereichDaten) => {
    datenRef.current = d;
    setDaten(d);
  };

  const laden = useCallback(async () => {
    const nummer = ++ladeNummer.current;
    const aktuell = () => gezeigt.current && nummer === ladeNummer.current;
    laedtRef.current = true;
    haengt.current = false;
    setLaedt(true);
    planen();
    try {
      const antwort = await sitzung.bereich(name, parameter, (kopie) => {
        if (!aktuell()) return;
        haengt.current = true;
        setLaedt(false);
        if (kopie) zeigen(kopie);
      });
      // Was dabei ankommt, meldet die Sitzung jeder Seite des Bereichs (unten).
      if (!antwort.ausSpeicher && sitzung.wartend(name) > 0) {
        sitzung.nachsenden().catch(() => undefined);
      }
      if (aktuell()) {
        zeigen(antwort);
        fehlerRef.current = undefined;
        setFehler(undefined);
      }
    } catch (f) {
      if (aktuell()) {
        fehlerRef.current = f;
        setFehler(f);
      }
    } finally {
      if (aktuell()) {
        laedtRef.current = false;
        haengt.current = false;
        setLaedt(false);
        wiederPlanen();
      }
    }
  }, [sitzung, name, parameter, planen, wiederPlanen]);
  useEffect(() => {
    ladenRef.current = laden;
  }, [laden]);

  // Auf jede An- oder Abmeldung und neue Bereichsliste: vergessen und neu laden.
  const { bereit, wechsel, angemeldet } = sitzung;
  useEffect(() => {
    if (!bereit || wechsel === anmeldeStand.current) return;
    anmeldeStand.current = wechsel;
    ladeNummer.current++;
    laedtRef.current = false;
    haengt.current = false;
    // Ein alter Versuch lüde sonst auch dort, wo jetzt das Anmeldeformular steht.
    clearTimeout(timer.current);
    timer.current = undefined;
    datenRef.current = undefined;
    fehlerRef.current = undefined;
    setDaten(undefined);
    setFehler(undefined);
    setLaedt(false);
    if (!(nurAngemeldet && !angemeldet)) void ladenRef.current();
  }, [bereit, wechsel, angemeldet, nurAngemeldet]);

  useEffect(() => {
    gezeigt.current = true;
    const imVordergrund = lebenszyklus.imVordergrund(() => {
      const d = datenRef.current;
      if (!darfLaden() || !d) return;
      const alter = d.stand ? jetzt().getTime() - d.stand.getTime() : Infinity;
      if (!d.ausSpeicher && alter <= frisch) return;
      void ladenRef.current();
    });
    const netzZurueck = lebenszyklus.netzZurueck(() => {
      const ohneDaten = !datenRef.current && sitzung.kommtNichtAn(fehlerRef.current);
      if (darfLaden() && (brauchtVersuch() || ohneDaten)) void ladenRef.current();
    });
    // Die erste frische Antwort irgendwo nimmt auch hier die Kopie weg.
    const erreichbar = sitzung.beiErreichbar((bereich) => {
      // Die eigene Antwort kommt ohnehin gleich an.
      if (bereich === name) return;
      if (darfLaden() && (datenRef.current?.ausSpeicher || haengt.current)) {
        void ladenRef.current();
      }
    });
    // Zugestellt, gleich welcher Anlass: der Bereich zeigt nun die Eingabe.
    const zugestellt = sitzung.beiZustellung((geliefert) => {
      const eigene = geliefert.filter((e) => e.bereich === name);
      if (eigene.length === 0 || !gezeigt.current) return;
      const letzte = eigene.at(-1)!.text;
      if (letzte !== "") zeigeMeldung(letzte);
      void ladenRef.current();
    });
    return () => {
      gezeigt.current = false;
      imVordergrund();
      netzZurueck();
      erreichbar();
      zugestellt();
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [lebenszyklus, frisch, jetzt, sitzung, name, zeigeMeldung, darfLaden, brauchtVersuch]);

  const uebernehmen = useCallback(
    (antwort: BereichDaten, anmeldung: Anmeldestand) => {
      // Eine Antwort von vor einem An- oder Abmelden gehört nicht mehr auf diese Seite.
      if (!gezeigt.current || !anmeldung.gilt) return;
      datenRef.current = antwort;
      setDaten(antwort);
      if (antwort.meldung !== "") zeigeMeldung(antwort.meldung);
    },
    [zeigeMeldung],
  );

  const aktion = useCallback(
    async (aktionName: string, werte: JsonObjekt) => {
      const anmeldung = sitzung.anmeldestand();
      try {
        uebernehmen(await sitzung.aktion(name, aktionName, werte, parameter), anmeldung);
        return true;
      } catch (f) {
        zeigeMeldung(fehlerText(marke, f));
        return false;
      }
    },
    [sitzung, name, parameter, uebernehmen, marke, zeigeMeldung],
  );

  const warten = useCallback(
    async (aktionName: string, werte: JsonObjekt, jetzt: string, spaeter: string) => {
      const anmeldung = sitzung.anmeldestand();
      try {
        const ergebnis = await sitzung.abschicken(name, aktionName, werte, spaeter, parameter);
        // Vor einem Wechsel begonnen: die Eingabe gehört in keinen Postausgang danach.
        if (ergebnis.art === "verworfen") return false;
        if (ergebnis.art === "angekommen") {
          uebernehmen(ergebnis.daten, anmeldung);
          return true;
        }
      } catch (f) {
        zeigeMeldung(fehlerText(marke, f));
        return false;
      }
      if (jetzt !== "") zeigeMeldung(jetzt);
      if (gezeigt.current) {
        neuZeichnen((n) => n + 1);
        wiederPlanen();
      }
      return true;
    },
    [sitzung, name, parameter, uebernehmen, marke, zeigeMeldung, wiederPlanen],
  );

  const anmeldeFall =
    (nurAngemeldet && !angemeldet) || (fehler instanceof ApiFehler && fehler.abgemeldet);

  const istGezeigt = useCallback(() => gezeigt.current, []);
  return { daten, fehler, laedt, anmeldeFall, laden, gezeigt: istGezeigt, aktion, warten };
}
