// Die Bedienelemente der App, alle aus dem Thema gestaltet.
export { ThemaWurzel, MarkeKontext, useFarben } from "./thema_wurzel";
export type { MarkeFarben, ThemaWurzelEigenschaften } from "./thema_wurzel";
export { useWenigBewegung, wenigBewegung } from "./bewegung";
export { Symbol } from "./symbol";
export type { SymbolEigenschaften } from "./symbol";
export { Welle } from "./welle";
export { KnopfGefuellt, KnopfUmriss, KnopfText, KnopfSymbol } from "./knoepfe";
export type { KnopfEigenschaften, KnopfSymbolEigenschaften } from "./knoepfe";
export { Fortschritt } from "./fortschritt";
export type { FortschrittEigenschaften } from "./fortschritt";
export { Textfeld } from "./textfeld";
export type { TextfeldEigenschaften } from "./textfeld";
export { SchalterZeile, HakenZeile, Auswahlgruppe, Segmente, Auswahlliste } from "./auswahl";
export type {
  Option,
  SchalterZeileEigenschaften,
  HakenZeileEigenschaften,
  AuswahlgruppeEigenschaften,
  SegmenteEigenschaften,
  AuswahllisteEigenschaften,
} from "./auswahl";
export { Karte, Trenner, Hinweisbox } from "./flaechen";
export type { HinweisStil } from "./flaechen";
export { useDialoge, UeberlagerungHost } from "./ueberlagerung";
export type { Dialoge, FrageOptionen, BlattOptionen, BlattInhalt } from "./ueberlagerung";
export { MeldungenHost, useZeigeMeldung } from "./meldungen";
export type { ZeigeMeldung } from "./meldungen";
export { Tipp } from "./tipp";
export { default as text } from "./text.module.css";
