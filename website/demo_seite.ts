// Die Seite GET /demo: Knöpfe für die Schalter der Demo-Website, damit man das Verhalten der App
// ohne Netz, bei Störung oder mit neuer Version ausprobieren kann, ohne Anfragen von Hand.
import { createHash } from "node:crypto";

// Systemfarben statt eigener: die Seite folgt hell und dunkel des Browsers.
const STIL = `
:root { color-scheme: light dark; }
body { font: 16px/1.5 system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1rem; }
h1 { font-size: 1.5rem; margin: 0 0 .5rem; }
p { margin: 0 0 1rem; }
ul { list-style: none; margin: 0 0 1rem; padding: 0; }
li { margin: 0 0 .75rem; }
button { font: inherit; min-height: 3rem; width: 100%; padding: .5rem 1rem; cursor: pointer;
  border: 1px solid ButtonBorder; border-radius: 8px; text-align: left; }
button[aria-pressed="true"] { background: Highlight; color: HighlightText; }
button[aria-pressed="true"] span::after { content: " – an"; }
button:focus-visible { outline: 3px solid Highlight; outline-offset: 2px; }
small { display: block; opacity: .8; }
#status { min-height: 1.5em; font-weight: 600; }
`;

// Die Knöpfe schicken JSON an die Schalter-Routen und zeigen danach den Stand, den die Website meldet.
const SKRIPT = `
const status = document.getElementById("status");
const knoepfe = document.querySelectorAll("button[data-schalter]");
function zeigen(s) {
  for (const k of knoepfe) k.setAttribute("aria-pressed", String(s[k.dataset.schalter] === true));
}
async function senden(pfad, body) {
  const antwort = await fetch(pfad, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!antwort.ok) throw new Error(String(antwort.status));
  return antwort.json();
}
function melden(text) { status.textContent = text; }
for (const k of knoepfe) {
  k.addEventListener("click", async () => {
    const an = k.getAttribute("aria-pressed") !== "true";
    try {
      zeigen(await senden("/demo/schalter", { [k.dataset.schalter]: an }));
      melden(k.dataset.name + (an ? " ist an." : " ist aus."));
    } catch { melden("Das hat nicht geklappt. Läuft die Demo-Website noch?"); }
  });
}
document.getElementById("widerrufen").addEventListener("click", async () => {
  try {
    await senden("/demo/widerrufen", {});
    melden("Alle Geräteschlüssel sind widerrufen. Die App meldet sich bei der nächsten Anfrage ab.");
  } catch { melden("Das hat nicht geklappt. Läuft die Demo-Website noch?"); }
});
document.getElementById("zuruecksetzen").addEventListener("click", async () => {
  if (!confirm("Alles zurücksetzen? Einträge, gespeicherte Charts und Anmeldungen gehen verloren.")) return;
  try {
    await senden("/demo/zuruecksetzen", {});
    zeigen({});
    melden("Die Demo-Website ist zurückgesetzt.");
  } catch { melden("Das hat nicht geklappt. Läuft die Demo-Website noch?"); }
});
fetch("/demo/schalter").then((a) => a.json()).then(zeigen, () => melden("Der Stand ließ sich nicht laden."));
`;

const schalter = (name: string, titel: string, text: string): string =>
  `<li><button type="button" data-schalter="${name}" data-name="${titel}" aria-pressed="false">` +
  `<span>${titel}</span><small>${text}</small></button></li>`;

const HTML = `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Demo-Website · Schalter</title>
<style>${STIL}</style>
</head>
<body>
<main>
<h1>Schalter der Demo-Website</h1>
<p>Für die App im Browser (<code>npm start</code>, dann http://127.0.0.1:5173). Ein Schalter wirkt
sofort auf alle Anfragen der App; diese Seite selbst bleibt immer erreichbar.</p>
<p id="status" role="status"></p>
<ul>
${schalter("aus", "Offline", "Die Website antwortet nicht mehr. Nach bis zu 25 Sekunden zeigt die App ihre Gerätekopie, Einträge warten im Postausgang.")}
${schalter("stoerung", "Störung", "Jede Anfrage bekommt 503 mit einer Wartungsmeldung.")}
${schalter("neueVersion", "Neue Version", "Die Website meldet Version 0.19.0; die App bietet beim nächsten Start das Update an.")}
${schalter("noetigeVersion", "Nötige Version", "Die Website meldet Version 0.19.0 als Mindestversion; die App bittet beim nächsten Start dringend um das Update.")}
${schalter("geschenk", "Geschenk", "Der Bereich für die Mitteilungen bietet ein Geschenk an; die App plant es beim nächsten Planen, wenn eine Mitteilung an ist.")}
${schalter("ohneKonto", "Ohne Kontoformulare", "„Konto anlegen“ und „Passwort vergessen?“ führen dann auf die Seiten der Website statt ins Formular der App.")}
<li><button type="button" id="widerrufen">Geräteschlüssel widerrufen<small>Die Website meldet die App bei der nächsten Anfrage ab.</small></button></li>
<li><button type="button" id="zuruecksetzen">Alles zurücksetzen<small>Schalter, Konten, Einträge und Anmeldungen auf Anfang.</small></button></li>
</ul>
</main>
<script>${SKRIPT}</script>
</body>
</html>
`;

const quelle = (inhalt: string): string =>
  `'sha256-${createHash("sha256").update(inhalt, "utf8").digest("base64")}'`;

// Nur das eigene Skript und der eigene Stil dürfen laufen, Anfragen nur an diese Website.
const CSP = [
  "default-src 'none'",
  `script-src ${quelle(SKRIPT)}`,
  `style-src ${quelle(STIL)}`,
  "img-src data:",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

export const DEMO_SEITE = {
  html: HTML,
  kopf: {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Security-Policy": CSP,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Cache-Control": "no-store",
  },
} as const;
