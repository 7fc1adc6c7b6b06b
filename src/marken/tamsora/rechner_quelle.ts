// Woher der Rahmen die Rechnerseite lädt. Einen abgeschotteten Rahmen (undurchsichtiger
// Ursprung) bedient der Service Worker der Web-App nicht; ohne Netz bliebe er leer. Steht die
// App unter einem Worker, holt sie den Text darum selbst (aus dessen Ablage) und gibt dem Rahmen
// eine blob:-Adresse. Der Rahmen bleibt so abgeschottet wie vorher.

let blob: Promise<string> | undefined;

/** Ob ein Service Worker die App bedient (nur in der Web-App). */
export function unterDienst(
  dienst: { readonly controller: unknown } | undefined = navigator.serviceWorker,
): boolean {
  return !!dienst?.controller;
}

/** Eine blob:-Adresse mit dem Text der Seite unter `ziel`, samt dessen Fragment. */
export async function blobAdresse(ziel: URL): Promise<string> {
  const ohneFragment = new URL(ziel);
  ohneFragment.hash = "";
  // Einmal geholt genügt: die Seite ist Teil des Builds und ändert sich erst mit ihm.
  blob ??= fetch(ohneFragment).then(async (antwort) => {
    if (!antwort.ok) throw new Error(`Rechnerseite: ${antwort.status}`);
    return URL.createObjectURL(new Blob([await antwort.text()], { type: "text/html" }));
  });
  try {
    return `${await blob}${ziel.hash}`;
  } catch (fehler) {
    blob = undefined;
    throw fehler;
  }
}
