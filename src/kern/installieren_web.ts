import type { Aktualisierer } from "./installieren";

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
 */
export function webAktualisierer(
  ort: Pick<Location, "reload"> = window.location,
  d: Dienste | undefined = dienste(),
): Aktualisierer {
  return {
    art: "web",
    neuLaden: () => void wartendeAktivieren(d).finally(() => ort.reload()),
  };
}

async function wartendeAktivieren(d: Dienste | undefined): Promise<void> {
  try {
    const anmeldung = await d?.getRegistration();
    if (!d || !anmeldung) return;
    // Noch keine wartende: einmal beim Server nach einer neuen Version fragen.
    if (!anmeldung.waiting && !anmeldung.installing) await anmeldung.update();
    const wartend = anmeldung.waiting ?? (await installiert(anmeldung.installing));
    if (!wartend) return;
    const uebernommen = new Promise<void>((fertig) => {
      d.addEventListener("controllerchange", () => fertig(), { once: true });
    });
    wartend.postMessage({ type: "SKIP_WAITING" });
    await Promise.race([uebernommen, pause(UEBERNAHME_HOECHSTENS)]);
  } catch {
    // Ohne Netz oder ohne Worker: einfach neu laden.
  }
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
