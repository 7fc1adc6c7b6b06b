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

/** Laden, Nachsenden, Wiederholen und Aktionen eines gezeigten Bereichs. */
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
  const datenRef = useRef<BereichDaten | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const anmeldeStand = useRef(-1);
  const ladenRef = useRef<() => Promise<void>>(async () => {});
  // Nur der zuletzt begonnene Ladevorgang zählt: einer von vor einer An- oder Abmeldung
  // brächte sonst alte Inhalte oder einen alten Fehler zurück auf die Seite.
  const ladeNummer = useRef(0);

  const wiederPlanen = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (datenRef.current?.ausSpeicher || sitzung.wartend(name) > 0) {
      timer.current = setTimeout(() => {
        if (gezeigt.current && !laedtRef.current) void ladenRef.current();
      }, wiederholen);
    }
  }, [sitzung, name, wiederholen]);

  const laden = useCallback(async () => {
    const nummer = ++ladeNummer.current;
    const aktuell = () => gezeigt.current && nummer === ladeNummer.current;
    laedtRef.current = true;
    setLaedt(true);
    try {
      let antwort = await sitzung.bereich(name, parameter);
      if (!antwort.ausSpeicher && sitzung.wartend(name) > 0) {
        const geliefert = (await sitzung.nachsenden()).filter((e) => e.bereich === name);
        if (geliefert.length > 0) {
          antwort = await sitzung.bereich(name, parameter);
          const letzte = geliefert.at(-1)!.text;
          if (gezeigt.current && letzte !== "") zeigeMeldung(letzte);
        }
      }
      if (aktuell()) {
        datenRef.current = antwort;
        setDaten(antwort);
        setFehler(undefined);
      }
    } catch (f) {
      if (aktuell()) setFehler(f);
    } finally {
      if (aktuell()) {
        laedtRef.current = false;
        setLaedt(false);
        wiederPlanen();
      }
    }
  }, [sitzung, name, parameter, zeigeMeldung, wiederPlanen]);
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
    // Ein alter Versuch lüde sonst auch dort, wo jetzt das Anmeldeformular steht.
    clearTimeout(timer.current);
    datenRef.current = undefined;
    setDaten(undefined);
    setFehler(undefined);
    setLaedt(false);
    if (!(nurAngemeldet && !angemeldet)) void ladenRef.current();
  }, [bereit, wechsel, angemeldet, nurAngemeldet]);

  useEffect(() => {
    gezeigt.current = true;
    const abbestellen = lebenszyklus.imVordergrund(() => {
      const d = datenRef.current;
      if (laedtRef.current || !d) return;
      const alter = d.stand ? jetzt().getTime() - d.stand.getTime() : Infinity;
      if (!d.ausSpeicher && alter <= frisch) return;
      void ladenRef.current();
    });
    return () => {
      gezeigt.current = false;
      abbestellen();
      clearTimeout(timer.current);
    };
  }, [lebenszyklus, frisch, jetzt]);

  const senden = useCallback(
    async (aktionName: string, werte: JsonObjekt, stand: Anmeldestand) => {
      const antwort = await sitzung.aktion(name, aktionName, werte, parameter);
      // Eine Antwort von vor einem An- oder Abmelden gehört nicht mehr auf diese Seite.
      if (!gezeigt.current || !stand.gilt) return;
      datenRef.current = antwort;
      setDaten(antwort);
      if (antwort.meldung !== "") zeigeMeldung(antwort.meldung);
    },
    [sitzung, name, parameter, zeigeMeldung],
  );

  const aktion = useCallback(
    async (aktionName: string, werte: JsonObjekt) => {
      try {
        await senden(aktionName, werte, sitzung.anmeldestand());
        return true;
      } catch (f) {
        zeigeMeldung(fehlerText(marke, f));
        return false;
      }
    },
    [senden, sitzung, marke, zeigeMeldung],
  );

  const warten = useCallback(
    async (aktionName: string, werte: JsonObjekt, jetzt: string, spaeter: string) => {
      const stand = sitzung.anmeldestand();
      try {
        await senden(aktionName, werte, stand);
        return true;
      } catch (f) {
        if (!sitzung.kommtNichtAn(f)) {
          zeigeMeldung(fehlerText(marke, f));
          return false;
        }
        // Vor einem Wechsel begonnen: die Eingabe gehört in keinen Postausgang danach.
        if (!(await sitzung.merken(name, aktionName, werte, spaeter, stand))) return false;
        if (jetzt !== "") zeigeMeldung(jetzt);
        if (gezeigt.current) {
          neuZeichnen((n) => n + 1);
          wiederPlanen();
        }
        return true;
      }
    },
    [senden, sitzung, name, marke, zeigeMeldung, wiederPlanen],
  );

  const anmeldeFall =
    (nurAngemeldet && !angemeldet) || (fehler instanceof ApiFehler && fehler.abgemeldet);

  const istGezeigt = useCallback(() => gezeigt.current, []);
  return { daten, fehler, laedt, anmeldeFall, laden, gezeigt: istGezeigt, aktion, warten };
}
