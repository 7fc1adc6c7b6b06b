import konto from "@material-symbols/svg-400/outlined/account_circle.svg?raw";
import punkte from "@material-symbols/svg-400/outlined/more_horiz.svg?raw";
import { Suspense, useEffect, useRef, useState } from "react";
import { useAppZustand, useAppZustandLesen } from "../app_zustand";
import { BausteinGrenze } from "../bausteine/grenze";
import { BereichSeite } from "../bereich/bereich_seite";
import { nachladbar } from "../nachladen";
import { Gezeigt } from "../sichtbar";
import { KnopfSymbol } from "../ui/knoepfe";
import { Symbol } from "../ui/symbol";
import { titelFokussieren } from "./fokus";
import { NeueVersionLeiste } from "./neue_version_leiste";
import { useNavigator } from "./navigator";
import { gewaehlterIndex, sichtbareReiter } from "./reiter";
import stil from "./start.module.css";

// Die Mehr-Seite mit Darstellung, Mitteilungen und Uhrzeitwahl braucht der erste Bildschirm nicht.
const AppTeil = nachladbar(() => import("./app_teil").then((m) => m.AppTeil));

// Wie ein Baustein: kommt er nicht an, steht die Fehlerkarte unter den Blöcken des Bereichs.
function AppTeilSpaeter() {
  const { marke } = useAppZustandLesen();
  return (
    <BausteinGrenze marke={marke}>
      <Suspense fallback={null}>
        <AppTeil />
      </Suspense>
    </BausteinGrenze>
  );
}

/** Die Reiterschale: obere Leiste, je Reiter eine Bereichsseite, unten die Reiterleiste. */
export function Start() {
  const { sitzung, marke } = useAppZustand();
  const navigator = useNavigator();
  const [aktiv, setAktiv] = useState("");
  const [besucht, setBesucht] = useState<ReadonlySet<string>>(new Set());

  const sichtbar = sichtbareReiter(marke.reiter, sitzung);
  const index = gewaehlterIndex(sichtbar, aktiv);
  const gewaehlt = sichtbar[index]?.name ?? "";

  // Beim Zeichnen nachgetragen, damit die Seite des Reiters im selben Bild entsteht.
  if (gewaehlt !== "" && !besucht.has(gewaehlt)) setBesucht(new Set([...besucht, gewaehlt]));

  // Wer einen Reiter wählt, landet mit dem Fokus am Titel seiner Seite.
  const seiten = useRef<HTMLElement>(null);
  const [gewechselt, setGewechselt] = useState(0);
  useEffect(() => {
    if (gewechselt === 0 || !seiten.current) return;
    const seite = [...seiten.current.children].find((e) => e.getAttribute("data-reiter") === aktiv);
    return seite instanceof HTMLElement ? titelFokussieren(seite) : undefined;
  }, [gewechselt, aktiv]);

  // Zurück auf einem anderen Reiter führt erst zum ersten; erst von dort darf die App gehen.
  const ersterReiter = sichtbar[0]?.name ?? "";
  useEffect(
    () =>
      navigator.unten?.(() => {
        if (gewaehlt === ersterReiter) return false;
        setAktiv(ersterReiter);
        setGewechselt((n) => n + 1);
        return true;
      }),
    [navigator, gewaehlt, ersterReiter],
  );

  const mehr = () =>
    void navigator.oeffnen(
      <BereichSeite name={marke.mehrBereich} fuss={() => <AppTeilSpaeter />} />,
    );

  return (
    <div className={stil.schale}>
      <header className={stil.leiste}>
        <h1 className={stil.titel}>{marke.name}</h1>
        <KnopfSymbol
          symbol={sitzung.angemeldet ? konto : punkte}
          label={marke.t("mehr_titel")}
          onPress={mehr}
        />
      </header>
      {sitzung.neueVersion && <NeueVersionLeiste version={sitzung.neueVersion} />}
      <main ref={seiten} className={stil.seiten}>
        {sichtbar.map((r) => (
          <section
            key={r.name}
            className={stil.seite}
            data-reiter={r.name}
            // Verdeckt statt entfernt: die Seite behält Zustand und Scrollstand.
            data-verdeckt={r.name !== gewaehlt}
            inert={r.name !== gewaehlt}
            // Fällt der Fokus aus der Seite, fängt ihn ihr Titel, nicht der der Schale.
            data-fokusbereich=""
            aria-label={r.titel}
          >
            {besucht.has(r.name) && (
              <Gezeigt wenn={r.name === gewaehlt}>
                <BereichSeite
                  name={r.name}
                  eingebettet
                  nurAngemeldet={r.nurAngemeldet}
                  mitSuche={r.mitSuche}
                />
              </Gezeigt>
            )}
          </section>
        ))}
      </main>
      <nav className={stil.reiter} aria-label={marke.name}>
        {sichtbar.map((r) => {
          const ist = r.name === gewaehlt;
          return (
            <button
              key={r.name}
              type="button"
              className={stil.reiterKnopf}
              aria-current={ist ? "page" : undefined}
              onClick={() => {
                setAktiv(r.name);
                setGewechselt((n) => n + 1);
              }}
            >
              <span className={stil.anzeiger}>
                <Symbol svg={ist ? r.symbolAktiv : r.symbol} groesse={24} />
              </span>
              <span className={stil.reiterTitel}>{r.titel}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
