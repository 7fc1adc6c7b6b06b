// Ein Mitglied, das nie aufhört: ein Gang aus einem Seed durch die gebaute App, während die
// Demo-Website ausfällt. Kurz mit festem Seed in jedem Lauf; lang über `npm run dauerlauf`.
import { appendFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { Gang } from "./wanderer/gang";
import { zuruecksetzen } from "./wanderer/website";

const LAEUFE = Number(process.env.WANDERER_LAEUFE ?? 1);
const SCHRITTE = Number(process.env.WANDERER_SCHRITTE ?? 200);
const ERSTER_SEED = Number(process.env.WANDERER_SEED ?? 20261230);
const BERICHT = process.env.WANDERER_BERICHT;

test.beforeEach(async ({ context }) => {
  await zuruecksetzen();
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
});

for (let lauf = 0; lauf < LAEUFE; lauf++) {
  const seed = ERSTER_SEED + lauf;
  test(`Gang mit Seed ${seed} über ${SCHRITTE} Schritte`, async ({ page }) => {
    test.setTimeout(SCHRITTE * 4000 + 300_000);
    await Gang.vorbereiten(page);
    const gang = new Gang(page, seed);
    const bilanz = await gang.gehen(SCHRITTE);
    if (BERICHT) appendFileSync(BERICHT, `${JSON.stringify(bilanz)}\n`);
    // Die Zahlen des Gangs (auf Wunsch mit jedem Schritt) gehören in die Ausgabe des Laufs.
    /* eslint-disable no-console */
    if (process.env.WANDERER_PROTOKOLL) {
      console.info(`${gang.alles()}\nPrüfungen ${gang.pruefMs} ms`);
    }
    console.info(
      `Seed ${seed}: ${bilanz.schritte} Schritte, ${bilanz.stoerungen} Störungen, ` +
        `${bilanz.gesendet} gesendet, ${bilanz.zugestellt} zugestellt, ${bilanz.imEntwurf} im ` +
        `Entwurf, ${bilanz.verworfen} beim Kontowechsel verworfen, ${bilanz.doppelt} doppelt, ` +
        `${bilanz.verloren} verloren, ${bilanz.fehler.length} Fehler, ${bilanz.ms} ms`,
    );
    /* eslint-enable no-console */
    expect(
      bilanz.fehler.length === 0 ? "" : `${bilanz.fehler.join("\n\n")}\n\n${bilanz.bericht}`,
    ).toBe("");
  });
}
