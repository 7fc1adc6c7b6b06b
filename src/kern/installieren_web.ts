import type { Aktualisierer, NeuLaden } from "./installieren";

/** Was die Web-App vom Service Worker des Browsers braucht. */
export type Dienste = Pick<
  ServiceWorkerContainer,
  "register" | "getRegistration" | "addEventListener" | "removeEventListener"
>;

// Ein Worker ohne Antwort darf das Neuladen nicht aufhalten.
const INSTALLATION_HOECHSTENS = 20_000;
const UEBERNAHME_HOECHSTENS = 3_000;

function dienste(): Dienste | undefined {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator
    ? navigator.serviceWorker
    : undefined;
}

/** Meldet den Service Worker an, der die App für den Start ohne Netz ablegt. */
export function dienstAnmelden(d: Dienste | undefined = dienste(), basis = "/"): void {
  void d?.register(`${basis}sw.js`, { scope: basis }).catch(() => undefined);
}

/**
 * Die Web-App hat kein Paket: eine neue Version holt der Service Worker. Wartet eine, wird sie
 * erst aktiviert und dann neu geladen; ohne diesen Schritt käme nach dem Laden die alte wieder.
 * Wartet keine und findet auch der Browser keine, bleibt die Seite stehen und sagt es.
 */
export function webAktualisierer(
  ort: Pick<Location, "reload"> = window.location,
  d: Dienste | undefined = dienste(),
): Aktualisierer {
  return {
    art: "web",
    async neuLaden() {
      const stand = await wartendeAktivieren(d);
      if (stand === "laedt") ort.reload();
      return stand;
    },
  };
}

async function wartendeAktivieren(d: Dienste | undefined): Promise<NeuLaden> {
  try {
    const anmeldung = await d?.getRegistration();
    // Ohne Worker holt das Neuladen selbst, was der Server hat.
    if (!d || !anmeldung) return "laedt";
    if (!anmeldung.waiting && !anmeldung.installing) {
      try {
        await anmeldung.update();
      } catch {
        return "offline";
      }
    }
    const wartend = anmeldung.waiting ?? (await installiert(anmeldung.installing));
    if (!wartend) return "aktuell";
    const uebernommen = new Promise<void>((fertig) => {
      d.addEventListener("controllerchange", () => fertig(), { once: true });
    });
    wartend.postMessage({ type: "SKIP_WAITING" });
    await Promise.race([uebernommen, pause(UEBERNAHME_HOECHSTENS)]);
  } catch {
    // Der Worker antwortet nicht wie gedacht: neu laden holt wenigstens, was er schon hat.
  }
  return "laedt";
}

function installiert(worker: ServiceWorker | null): Promise<ServiceWorker | undefined> {
  if (!worker) return Promise.resolve(undefined);
  return new Promise((fertig) => {
    const frist = setTimeout(() => fertig(undefined), INSTALLATION_HOECHSTENS);
    const pruefen = () => {
      if (worker.state === "installing") return;
      clearTimeout(frist);
      worker.removeEventListener("statechange", pruefen);
      fertig(worker.state === "installed" ? worker : undefined);
    };
    worker.addEventListener("statechange", pruefen);
    pruefen();
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((fertig) => setTimeout(fertig, ms));
}
