// Gemeinsames der Browser-Tests dieses Ordners: ein BausteinKontext, der jeden Aufruf festhält.
import { vi } from "vitest";
import { ruhendeSitzung } from "../../kern/doppel";
import type { JsonObjekt } from "../../kern/json";
import { Marke } from "../../kern/marke";
import { testmarke } from "../testmarke";
import type { AnsichtMarke, BausteinBauer, BausteinKontext, Texte } from "./kontext";

export function markeMit(arten: Record<string, BausteinBauer>): AnsichtMarke {
  const t = testmarke();
  return new Marke({ ...t, bausteinArten: { ...t.bausteinArten, ...arten } });
}

export interface KontextDoppel extends BausteinKontext {
  readonly oeffne: ReturnType<typeof vi.fn<(bereich: string, parameter: Texte) => Promise<void>>>;
  readonly urlOeffnen: ReturnType<typeof vi.fn<(adresse: string) => Promise<void>>>;
  readonly aktion: ReturnType<
    typeof vi.fn<(aktion: string, werte: JsonObjekt) => Promise<boolean>>
  >;
  readonly entwurf: ReturnType<typeof vi.fn<(aktion: string) => Promise<string>>>;
  readonly entwurfSetzen: ReturnType<typeof vi.fn<(aktion: string, text: string) => Promise<void>>>;
  readonly wartend: ReturnType<typeof vi.fn<(aktion: string) => number>>;
  readonly warten: ReturnType<
    typeof vi.fn<(aktion: string, werte: Texte, jetzt: string, spaeter: string) => Promise<boolean>>
  >;
}

export function kontextDoppel(marke: AnsichtMarke = testmarke()): KontextDoppel {
  return {
    marke,
    oeffne: vi.fn(async () => undefined),
    urlOeffnen: vi.fn(async () => undefined),
    aktion: vi.fn(async () => true),
    website: vi.fn(async () => ({})),
    entwurf: vi.fn(async () => ""),
    entwurfSetzen: vi.fn(async () => undefined),
    wartend: vi.fn(() => 0),
    warten: vi.fn(async () => true),
    sitzung: ruhendeSitzung(),
  };
}

/** Ein Versprechen, das der Test selbst erfüllt, etwa für eine laufende Aktion. */
export function offen<T>(): { versprechen: Promise<T>; erfuellen: (wert: T) => void } {
  let erfuellen: (wert: T) => void = () => undefined;
  const versprechen = new Promise<T>((r) => (erfuellen = r));
  return { versprechen, erfuellen };
}
