import sonne from "@material-symbols/svg-400/outlined/sunny.svg?raw";
import sonneVoll from "@material-symbols/svg-400/outlined/sunny-fill.svg?raw";
import nabe from "@material-symbols/svg-400/outlined/hub.svg?raw";
import nabeVoll from "@material-symbols/svg-400/outlined/hub-fill.svg?raw";
import woche from "@material-symbols/svg-400/outlined/date_range.svg?raw";
import wocheVoll from "@material-symbols/svg-400/outlined/date_range-fill.svg?raw";
import notiz from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import notizVoll from "@material-symbols/svg-400/outlined/edit_note-fill.svg?raw";
import buch from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import buchVoll from "@material-symbols/svg-400/outlined/menu_book-fill.svg?raw";
import type { AnsichtMarke } from "../../ansicht/bausteine/kontext";
import { Marke, type Reiter } from "../../kern/marke";
import { bodygraphBauer } from "./bodygraph/bauer";
import { geburtBauer } from "./geburt/bauer";
import {
  lexikonOfflineBauer,
  lexikonThemenBauer,
  merkenBauer,
  toreRasterBauer,
} from "./lexikon/bauer";
import { adventBauer } from "./advent/bauer";
import { gruppenwahlBauer } from "./gruppe/bauer";
import { himmelBauer } from "./himmel/bauer";
import { monatBauer, tageBauer } from "./tage/bauer";
import { kuendigenBauer } from "./kuendigen/bauer";
import { testBauer } from "./test/bauer";
import { einladenBauer } from "./einladen/bauer";
import { kalenderBauer } from "./kalender/bauer";
import { gespraechBauer } from "./gespraech/bauer";
import { pfadBauer } from "./pfad/bauer";
import { tamsoraRad } from "./sternenhimmel/rad";
import { tamsoraVorspann } from "./sternenhimmel/vorspann_bauer";
import { WEBSITE } from "./adresse";
import { dunkel, hell } from "./farben";

function reiter(
  name: string,
  titel: string,
  [symbol, symbolAktiv]: [string, string],
  nurWennOffen: boolean,
  mitSuche = false,
  nurAngemeldet = true,
): Reiter {
  return {
    name,
    titel,
    symbol,
    symbolAktiv,
    nurAngemeldet,
    mitSuche,
    nurWennOffen,
  };
}

export const TEXTE: Readonly<Record<string, string>> = {
  anmelden_titel: "Willkommen",
  anmelden_text:
    "Melde Dich mit Deinem Konto von Tamsora an. Dann siehst Du hier Deinen Tag und Dein Chart.",
  email: "E-Mail-Adresse",
  email_fehlt: "Bitte gib Deine E-Mail-Adresse ein.",
  passwort: "Passwort",
  passwort_fehlt: "Bitte gib Dein Passwort ein.",
  passwort_zeigen: "Passwort zeigen",
  passwort_verbergen: "Passwort verbergen",
  anmelden_button: "Anmelden",
  passwort_vergessen: "Passwort vergessen?",
  registrieren: "Konto anlegen",
  zur_anmeldung: "Zur Anmeldung",
  pfad_passwort: "passwort-vergessen/",
  pfad_registrieren: "registrieren/",
  geraet: "Android, seit {datum}",
  geraet_web: "Web-App, seit {datum}",
  fehler: "Das hat gerade nicht geklappt. Bitte probier es gleich noch einmal.",
  fehler_netz: "Gerade gibt es keine Verbindung. Bitte probier es gleich noch einmal.",
  link_fehler: "Der Link ließ sich nicht öffnen.",
  neu_laden: "Neu laden",
  offline: "Gerade ohne Verbindung. Du siehst den Stand vom {datum}.",
  stoerung: "Die Website antwortet gerade nicht. Du siehst den Stand vom {datum}.",
  suche: "Im Lexikon suchen",
  suche_leeren: "Suche leeren",
  suche_leer: "Dazu gibt es keinen Eintrag. Probier ein anderes Wort.",
  app_titel: "Diese App",
  darstellung: "Darstellung",
  darstellung_system: "Automatisch",
  darstellung_hell: "Hell",
  darstellung_dunkel: "Dunkel",
  angemeldet_als: "Angemeldet als {name}",
  nicht_angemeldet: "Du bist gerade nicht angemeldet.",
  mehr_titel: "Konto und mehr",
  abmelden: "Abmelden",
  abmelden_frage: "Abmelden?",
  abmelden_text:
    "Die App vergisst dann Deine Anmeldung und die geladenen Inhalte auf diesem Gerät. Einstellungen und Merkliste bleiben.",
  abbrechen: "Abbrechen",
  app_version: "App-Version {version}",
  version_neu: "Version {version} der App ist da.",
  version_noetig: "Bitte lade die neue Version {version}, diese hier passt nicht mehr zur Website.",
  version_laden: "Ansehen",
  update_titel: "Neue Version",
  update_ueberschrift: "Version {version} installieren",
  update_1:
    'Tipp unten auf "Jetzt aktualisieren". Die App lädt die neue Version direkt von der Website und prüft sie.',
  update_2:
    "Beim ersten Mal fragt Android, ob diese App Updates installieren darf: erlauben und zurück in die App. Es geht dann von selbst weiter.",
  update_3: 'Bestätige mit "Aktualisieren". Bei späteren Updates fällt das oft weg.',
  update_schutz:
    'Fragt Google Play Protect, ob die App gescannt werden soll, tipp auf "App scannen". Das geht schnell, danach fragt Android, ob Du die App aktualisieren möchtest.',
  update_4: "Öffne danach die App. Du bleibst angemeldet und alles Gespeicherte bleibt erhalten.",
  update_button: "Jetzt aktualisieren",
  update_laedt: "Lädt, {prozent} %",
  update_erlaubnis:
    'Erlaube in den Einstellungen "Apps aus dieser Quelle zulassen" und komm zurück in die App.',
  update_erlauben: "Einstellungen öffnen",
  update_bestaetigen:
    'Bitte bestätige im Fenster von Android mit "Aktualisieren". Kommt vorher Google Play Protect, tipp auf "App scannen", danach kommt die Frage.',
  update_abgebrochen:
    'Die Installation wurde abgebrochen. Tipp noch einmal, wenn Du magst. Meldet ein Samsung-Handy "Unbekannte App gesperrt", schalte vorher unter Einstellungen > Sicherheit und Datenschutz > Automatische Sperre die Sperre aus. Danach kannst Du sie wieder einschalten.',
  update_fehler: "Das hat nicht geklappt. Lade die neue Version einfach über den Browser.",
  update_fehler_pruefung:
    "Die geladene Datei stimmt nicht mit der Prüfsumme überein und wurde gelöscht. Versuch es noch einmal oder lade sie über den Browser.",
  update_browser: "Lieber über den Browser laden",
  update_browser_1: 'Tipp unten auf "Neue Version laden". Dein Browser lädt die Datei herunter.',
  update_browser_2:
    'Öffne den Download, zum Beispiel über die Mitteilung oben oder in der App "Dateien".',
  update_browser_3:
    "Fragt Android, ob der Browser Apps installieren darf: Einstellungen öffnen, erlauben, zurück und noch einmal tippen. Das kommt nur beim ersten Mal.",
  update_browser_4:
    "Öffne danach die App. Du bleibst angemeldet und alles Gespeicherte bleibt erhalten.",
  update_browser_button: "Neue Version laden",
  update_pruefsumme: "Prüfsumme (SHA-256), falls Du die Datei prüfen magst:",
  update_web_1: "Die Web-App holt sich die neue Version selbst, sobald Du sie neu lädst.",
  update_web_button: "Jetzt neu laden",
  mit_kanal: "Dein Tag",
  mit_titel: "Mitteilungen",
  mit_morgen: "Dein Tor am Morgen",
  mit_morgen_hilfe: "Jeden Morgen ein kurzer Satz zum Tor der Sonne.",
  mit_abend: "Abends ans Tagebuch erinnern",
  mit_abend_hilfe: "Mit Premium: ein kleiner Hinweis, falls Du heute etwas festhalten magst.",
  mit_uhrzeit: "Uhrzeit wählen",
  mit_um: "Um {zeit} Uhr",
  sb_hinweis:
    'Dein Tor gibt es auch als Widget für den Startbildschirm: Halte eine freie Stelle gedrückt, tipp auf "Widgets" und wähl "Tamsora".',
  mit_verboten:
    "Mitteilungen sind für diese App ausgeschaltet. Du kannst sie in den Einstellungen von Android erlauben.",
};

// Für lokale Läufe ersetzt die Build-Variable die echte Website.
const basisAdresse: string = import.meta.env?.VITE_BASIS || WEBSITE;

let marke: AnsichtMarke | undefined;

/** Die Marke dieses Builds, beim ersten Gebrauch gebaut. */
export function tamsora(): AnsichtMarke {
  marke ??= new Marke({
    name: "Tamsora",
    basisAdresse,
    hell,
    dunkel,
    schriftTitel: "CormorantGaramond",
    schriftText: "Figtree",
    reiter: [
      reiter("heute", "Heute", [sonne, sonneVoll], false),
      reiter("chart", "Chart", [nabe, nabeVoll], false),
      reiter("woche", "Woche", [woche, wocheVoll], true),
      reiter("tagebuch", "Tagebuch", [notiz, notizVoll], true),
      reiter("lexikon", "Lexikon", [buch, buchVoll], false, true, false),
    ],
    texte: TEXTE,
    bausteinArten: {
      // Nur Daten für die Planung der Mitteilungen; zu sehen ist nichts.
      mitteilung: () => null,
      bodygraph: bodygraphBauer,
      geburt: geburtBauer,
      lexikon_offline: lexikonOfflineBauer,
      merken: merkenBauer,
      lexikon_themen: lexikonThemenBauer,
      tore_raster: toreRasterBauer,
      tage: tageBauer,
      monat: monatBauer,
      gruppenwahl: gruppenwahlBauer,
      advent: adventBauer,
      himmel: himmelBauer,
      pfad: pfadBauer,
      test: testBauer,
      kuendigen: kuendigenBauer,
      einladen: einladenBauer,
      kalender: kalenderBauer,
      gespraech: gespraechBauer,
    },
    mehrBereich: "mehr",
    zeichenSchriften: ["ZeichenPlaneten", "ZeichenSonne", "ZeichenErde"],
    rad: tamsoraRad,
    vorspann: tamsoraVorspann,
    vorspannDauer: 1.95,
  });
  return marke;
}
