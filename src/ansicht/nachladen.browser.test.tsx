import { Suspense, useEffect, type ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ruhendeSitzung } from "../kern/doppel";
import { sekunden } from "../kern/buehne";
import { webLebenszyklus } from "../kern/geraet_web";
import type { UhrLesen } from "../kern/uhr";
import { handTakt } from "../kern/uhr_testhilfe";
import { AppZustandGeben } from "./app_zustand";
import { Buehne } from "./app/buehne";
import { SeitenStapel, useNavigator, type Navigator } from "./app/navigator";
import { Bausteine } from "./bausteine/bausteine";
import { kontextDoppel, markeMit } from "./bausteine/testhilfe";
import { nachladbar } from "./nachladen";
import { testmarke } from "./testmarke";
import { aufraeumen, zeigen } from "./ui/testhilfe";
import { useBuehneUhr } from "./uhr";

afterEach(aufraeumen);

const FEHLER = "Etwas ging schief.";

/** Ein Lader, dessen erster Import wirklich scheitert (die Datei gibt es nicht), der zweite gelingt. */
function laden<P extends object>(teil: ComponentType<P>) {
  const versuche = { n: 0 };
  const laden = (): Promise<ComponentType<P>> =>
    ++versuche.n === 1
      ? (import(/* @vite-ignore */ `/fehlt-${Math.random()}.js`) as Promise<never>)
      : Promise.resolve(teil);
  return { laden, versuche };
}

let navigator: Navigator | undefined;
function Oeffner() {
  const n = useNavigator();
  useEffect(() => void (navigator = n), [n]);
  return null;
}

describe("nachgeladene Teile, deren Code nicht ankommt", () => {
  it("ein Baustein zeigt an seinem Platz die Fehlerkarte; Neu laden lädt ihn noch einmal", async () => {
    const { laden: l, versuche } = laden(() => <p>Der Block ist da</p>);
    // Wie eine Marke einen Block als eigenen Teil des Builds anmeldet.
    const Block = nachladbar(l);
    const marke = markeMit({
      spaet: () => (
        <Suspense fallback={null}>
          <Block />
        </Suspense>
      ),
    });
    const bloecke = [
      { art: "absatz", text: "Davor" },
      { art: "eigen", name: "spaet" },
      { art: "absatz", text: "Danach" },
    ];
    zeigen(<Bausteine bloecke={bloecke} kontext={kontextDoppel(marke)} />);

    const karte = page.getByRole("alert");
    await expect.element(karte).toHaveTextContent(FEHLER);
    expect(karte.element().closest("[data-art]")?.getAttribute("data-art")).toBe("eigen");
    await expect.element(page.getByText("Davor")).toBeVisible();
    await expect.element(page.getByText("Danach")).toBeVisible();

    await userEvent.click(karte.getByRole("button", { name: "Noch einmal laden" }));
    await expect.element(page.getByText("Der Block ist da")).toBeVisible();
    expect(karte.query()).toBeNull();
    expect(versuche.n).toBe(2);
  });

  it("eine Seite zeigt den Seitenfehler mit dem Weg zurück; die Seiten darunter bleiben", async () => {
    const { laden: l, versuche } = laden(() => <h1>Die Seite</h1>);
    const Seite = nachladbar(l);
    zeigen(
      <AppZustandGeben wert={{ sitzung: ruhendeSitzung(), marke: testmarke() }}>
        <div style={{ position: "relative", height: 600 }}>
          <SeitenStapel
            lebenszyklus={webLebenszyklus()}
            wurzel={
              <>
                <Oeffner />
                <p>Die Wurzel</p>
              </>
            }
          />
        </div>
      </AppZustandGeben>,
    );
    void navigator!.oeffnen(<Seite />);

    const karte = page.getByRole("alert");
    await expect.element(karte).toHaveTextContent(FEHLER);
    await expect.element(page.getByRole("button", { name: "Zurück" })).toBeVisible();
    expect(page.getByText("Die Wurzel", { exact: true }).query()).not.toBeNull();

    await userEvent.click(karte.getByRole("button", { name: "Noch einmal laden" }));
    await expect.element(page.getByRole("heading", { name: "Die Seite" })).toBeVisible();
    expect(versuche.n).toBe(2);
  });

  it("ein Vorspann, der nicht kommt, entfällt: die App liegt frei, die Uhr steht am Ende", async () => {
    const Vorspann = nachladbar(laden(() => <p>Vorspann</p>).laden);
    let uhr: UhrLesen | undefined;
    function Probe() {
      const u = useBuehneUhr();
      useEffect(() => void (uhr = u), [u]);
      return <p>App</p>;
    }
    const { wurzel } = zeigen(
      <Buehne
        marke={{
          vorspann: () => (
            <Suspense fallback={null}>
              <Vorspann />
            </Suspense>
          ),
          vorspannDauer: 1.95,
        }}
        takt={handTakt().takt}
      >
        <Probe />
      </Buehne>,
    );
    expect(wurzel.querySelector("[data-vorspann]")).not.toBeNull();
    await expect.poll(() => wurzel.querySelector("[data-vorspann]")).toBeNull();
    expect(sekunden(uhr!)).toBe(3);
  });
});
