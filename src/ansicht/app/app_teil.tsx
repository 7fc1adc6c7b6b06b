import anmelden from "@material-symbols/svg-400/outlined/login.svg?raw";
import abmelden from "@material-symbols/svg-400/outlined/logout.svg?raw";
import { useId } from "react";
import { binden } from "../../kern/thema";
import { AnmeldenSeite } from "../anmelden/anmelden_seite";
import { gehtVerloren } from "../eigene_texte";
import { useAppZustand, useBeobachten } from "../app_zustand";
import { Karte, Trenner } from "../ui/flaechen";
import { KnopfGefuellt, KnopfUmriss } from "../ui/knoepfe";
import { Segmente } from "../ui/auswahl";
import { useDialoge } from "../ui/ueberlagerung";
import text from "../ui/text.module.css";
import { MitteilungTeil } from "./mitteilung_teil";
import { useNavigator } from "./navigator";
import stil from "./app_teil.module.css";

/** Der Teil der Mehr-Seite, der der App gehört: Konto, Darstellung, Version. */
export function AppTeil() {
  const { sitzung, marke } = useAppZustand();
  useBeobachten(sitzung.modus);
  const navigator = useNavigator();
  const dialoge = useDialoge();
  const titelId = useId();
  const oder = (schluessel: string, ersatz: string) => marke.t(schluessel) || ersatz;

  const abmeldenFragen = async () => {
    const ja = await dialoge.frageDialog({
      titel: marke.t("abmelden_frage"),
      text: binden(
        [marke.t("abmelden_text"), gehtVerloren(sitzung.warteliste.length)]
          .filter((t) => t !== "")
          .join(" "),
      ),
      ja: marke.t("abmelden"),
      nein: marke.t("abbrechen"),
    });
    if (ja) await sitzung.abmelden();
  };

  const wer = sitzung.name !== "" ? sitzung.name : sitzung.email;
  return (
    <section aria-labelledby={titelId}>
      <h2 id={titelId} className={`${text.titleMedium} ${stil.ueberschrift}`}>
        {marke.t("app_titel")}
      </h2>
      <Karte innen={16}>
        {sitzung.angemeldet ? (
          <>
            <p className={`${text.bodyLarge} ${stil.zeile}`}>
              {binden(marke.t("angemeldet_als", { name: wer }))}
            </p>
            {sitzung.name !== "" && sitzung.email !== "" && (
              <p className={`${text.bodySmall} ${stil.zeile}`}>{sitzung.email}</p>
            )}
            <div className={stil.knopf}>
              <KnopfUmriss symbol={abmelden} onPress={() => void abmeldenFragen()}>
                {marke.t("abmelden")}
              </KnopfUmriss>
            </div>
          </>
        ) : (
          <>
            <p className={`${text.bodyLarge} ${stil.zeile}`}>
              {binden(marke.t("nicht_angemeldet"))}
            </p>
            <div className={stil.knopf}>
              <KnopfGefuellt
                symbol={anmelden}
                onPress={() => void navigator.oeffnen(<AnmeldenSeite />)}
              >
                {marke.t("anmelden_button")}
              </KnopfGefuellt>
            </div>
          </>
        )}
        <div className={stil.trenner}>
          <Trenner hoehe={1} />
        </div>
        <h3 className={`${text.titleSmall} ${stil.darstellung}`}>
          {oder("darstellung", "Darstellung")}
        </h3>
        <Segmente
          label={oder("darstellung", "Darstellung")}
          breit
          wert={sitzung.darstellung}
          onChange={(wert) => void sitzung.darstellungSetzen(wert)}
          optionen={[
            { wert: "system", text: oder("darstellung_system", "Automatisch") },
            { wert: "hell", text: oder("darstellung_hell", "Hell") },
            { wert: "dunkel", text: oder("darstellung_dunkel", "Dunkel") },
          ]}
        />
        {marke.t("mit_titel") !== "" && (
          <>
            <div className={stil.trenner}>
              <Trenner hoehe={1} />
            </div>
            <MitteilungTeil />
          </>
        )}
        <p className={`${text.bodySmall} ${stil.version}`}>
          {marke.t("app_version", { version: sitzung.version })}
        </p>
      </Karte>
    </section>
  );
}
