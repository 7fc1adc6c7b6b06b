import uhr from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { useId, useRef } from "react";
import { flagge } from "../../kern/json";
import { ABEND, MORGEN, uhrzeit, zeitText, type Uhrzeit } from "../../kern/mitteilungen_plan";
import { binden } from "../../kern/thema";
import { useAppZustand } from "../app_zustand";
import { SchalterZeile } from "../ui/schalter_zeile";
import { KnopfText } from "../ui/knoepfe";
import { useZeigeMeldung } from "../ui/meldungen";
import text from "../ui/text.module.css";
import { useZeitwahl } from "../ui/zeit";
import stil from "./mitteilung_teil.module.css";

/** Die Einstellungen der Mitteilungen auf der Mehr-Seite. */
export function MitteilungTeil() {
  const { sitzung, marke } = useAppZustand();
  const titelId = useId();
  const hinweis = marke.t("sb_hinweis");
  return (
    <section aria-labelledby={titelId}>
      <h3 id={titelId} className={`${text.titleSmall} ${stil.titel}`}>
        {marke.t("mit_titel")}
      </h3>
      <Zeile schluessel="morgen" label="mit_morgen" hilfe="mit_morgen_hilfe" ersatz={MORGEN} />
      {sitzung.angemeldet && marke.t("mit_abend") !== "" && (
        <Zeile schluessel="abend" label="mit_abend" hilfe="mit_abend_hilfe" ersatz={ABEND} />
      )}
      {hinweis !== "" && <p className={`${text.bodySmall} ${stil.hinweis}`}>{binden(hinweis)}</p>}
    </section>
  );
}

interface ZeileEigenschaften {
  readonly schluessel: "morgen" | "abend";
  readonly label: string;
  readonly hilfe: string;
  readonly ersatz: Uhrzeit;
}

function Zeile({ schluessel, label, hilfe, ersatz }: ZeileEigenschaften) {
  const { sitzung, marke } = useAppZustand();
  const zeigeMeldung = useZeigeMeldung();
  const zeitwahl = useZeitwahl();
  // Ein zweiter Druck, während die Erlaubnis noch gefragt wird, fragt nicht noch einmal.
  const frage = useRef<Promise<boolean> | undefined>(undefined);
  // Jeder Druck zählt; wirksam wird der letzte, auch während noch geplant wird.
  const letzterDruck = useRef(0);
  const an = flagge(sitzung.mitteilung[schluessel]);
  const zeit = uhrzeit(sitzung.mitteilung[`${schluessel}_zeit`], ersatz);
  const hilfeText = marke.t(hilfe);

  const erlaubt = () =>
    (frage.current ??= sitzung.mitteilungen.erlauben().finally(() => {
      frage.current = undefined;
    }));

  const schalten = async (ein: boolean) => {
    const druck = ++letzterDruck.current;
    if (ein && !(await erlaubt())) {
      if (druck === letzterDruck.current) zeigeMeldung?.(marke.t("mit_verboten"));
      return;
    }
    if (druck === letzterDruck.current) await sitzung.mitteilungSetzen({ [schluessel]: ein });
  };

  const zeitWaehlen = async () => {
    const neu = await zeitwahl({
      titel: marke.t("mit_uhrzeit"),
      start: zeit,
      abbrechen: marke.t("abbrechen") || undefined,
    });
    if (neu) await sitzung.mitteilungSetzen({ [`${schluessel}_zeit`]: zeitText(neu) });
  };

  return (
    <div>
      <SchalterZeile
        label={binden(marke.t(label))}
        klein={hilfeText !== "" ? binden(hilfeText) : undefined}
        an={an}
        onChange={(ein) => void schalten(ein)}
        einzug={0}
      />
      {an && (
        <KnopfText
          symbol={uhr}
          ohneAbstand
          className={stil.zeit}
          onPress={() => void zeitWaehlen()}
          aria-label={`${marke.t(label)}: ${marke.t("mit_um", { zeit: zeitText(zeit) })}`}
        >
          {marke.t("mit_um", { zeit: zeitText(zeit) })}
        </KnopfText>
      )}
    </div>
  );
}
