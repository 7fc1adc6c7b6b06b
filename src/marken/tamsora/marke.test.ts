import { describe, expect, it } from "vitest";
import { Marke } from "../../kern/marke";
import { tamsora } from "./marke";

// Die Texte so, wie die Website-Redaktion sie abgenommen hat.
const ERWARTET: [string, string][] = [
  ["anmelden_titel", "Willkommen"],
  [
    "anmelden_text",
    "Melde Dich mit Deinem Konto von Tamsora an. Dann siehst Du hier Deinen Tag und Dein Chart.",
  ],
  ["email", "E-Mail-Adresse"],
  ["email_fehlt", "Bitte gib Deine E-Mail-Adresse ein."],
  ["passwort", "Passwort"],
  ["passwort_fehlt", "Bitte gib Dein Passwort ein."],
  ["passwort_zeigen", "Passwort zeigen"],
  ["passwort_verbergen", "Passwort verbergen"],
  ["anmelden_button", "Anmelden"],
  ["passwort_vergessen", "Passwort vergessen?"],
  ["registrieren", "Konto anlegen"],
  ["zur_anmeldung", "Zur Anmeldung"],
  ["pfad_passwort", "passwort-vergessen/"],
  ["pfad_registrieren", "registrieren/"],
  ["geraet", "Android, seit {datum}"],
  ["geraet_web", "Web-App, seit {datum}"],
  ["fehler", "Das hat gerade nicht geklappt. Bitte probier es gleich noch einmal."],
  ["fehler_netz", "Gerade gibt es keine Verbindung. Bitte probier es gleich noch einmal."],
  ["link_fehler", "Der Link ließ sich nicht öffnen."],
  ["neu_laden", "Neu laden"],
  ["offline", "Gerade ohne Verbindung. Du siehst den Stand vom {datum}."],
  ["stoerung", "Die Website antwortet gerade nicht. Du siehst den Stand vom {datum}."],
  ["suche", "Im Lexikon suchen"],
  ["suche_leeren", "Suche leeren"],
  ["suche_leer", "Dazu gibt es keinen Eintrag. Probier ein anderes Wort."],
  ["app_titel", "Diese App"],
  ["darstellung", "Darstellung"],
  ["darstellung_system", "Automatisch"],
  ["darstellung_hell", "Hell"],
  ["darstellung_dunkel", "Dunkel"],
  ["angemeldet_als", "Angemeldet als {name}"],
  ["nicht_angemeldet", "Du bist gerade nicht angemeldet."],
  ["mehr_titel", "Konto und mehr"],
  ["abmelden", "Abmelden"],
  ["abmelden_frage", "Abmelden?"],
  [
    "abmelden_text",
    "Die App vergisst dann Deine Anmeldung und die geladenen Inhalte auf diesem Gerät. Einstellungen und Merkliste bleiben.",
  ],
  ["abbrechen", "Abbrechen"],
  ["app_version", "App-Version {version}"],
  ["version_neu", "Version {version} der App ist da."],
  [
    "version_noetig",
    "Bitte lade die neue Version {version}, diese hier passt nicht mehr zur Website.",
  ],
  ["version_laden", "Ansehen"],
  ["update_titel", "Neue Version"],
  ["update_ueberschrift", "Version {version} installieren"],
  [
    "update_1",
    'Tipp unten auf "Jetzt aktualisieren". Die App lädt die neue Version direkt von der Website und prüft sie.',
  ],
  [
    "update_2",
    "Beim ersten Mal fragt Android, ob diese App Updates installieren darf: erlauben und zurück in die App. Es geht dann von selbst weiter.",
  ],
  ["update_3", 'Bestätige mit "Aktualisieren". Bei späteren Updates fällt das oft weg.'],
  [
    "update_schutz",
    'Fragt Google Play Protect, ob die App gescannt werden soll, tipp auf "App scannen". Das geht schnell, danach fragt Android, ob Du die App aktualisieren möchtest.',
  ],
  [
    "update_4",
    "Öffne danach die App. Du bleibst angemeldet und alles Gespeicherte bleibt erhalten.",
  ],
  ["update_button", "Jetzt aktualisieren"],
  ["update_laedt", "Lädt, {prozent} %"],
  [
    "update_erlaubnis",
    'Erlaube in den Einstellungen "Apps aus dieser Quelle zulassen" und komm zurück in die App.',
  ],
  ["update_erlauben", "Einstellungen öffnen"],
  [
    "update_bestaetigen",
    'Bitte bestätige im Fenster von Android mit "Aktualisieren". Kommt vorher Google Play Protect, tipp auf "App scannen", danach kommt die Frage.',
  ],
  [
    "update_abgebrochen",
    'Die Installation wurde abgebrochen. Tipp noch einmal, wenn Du magst. Meldet ein Samsung-Handy "Unbekannte App gesperrt", schalte vorher unter Einstellungen > Sicherheit und Datenschutz > Automatische Sperre die Sperre aus. Danach kannst Du sie wieder einschalten.',
  ],
  ["update_fehler", "Das hat nicht geklappt. Lade die neue Version einfach über den Browser."],
  [
    "update_fehler_pruefung",
    "Die geladene Datei stimmt nicht mit der Prüfsumme überein und wurde gelöscht. Versuch es noch einmal oder lade sie über den Browser.",
  ],
  ["update_browser", "Lieber über den Browser laden"],
  [
    "update_browser_1",
    'Tipp unten auf "Neue Version laden". Dein Browser lädt die Datei herunter.',
  ],
  [
    "update_browser_2",
    'Öffne den Download, zum Beispiel über die Mitteilung oben oder in der App "Dateien".',
  ],
  [
    "update_browser_3",
    "Fragt Android, ob der Browser Apps installieren darf: Einstellungen öffnen, erlauben, zurück und noch einmal tippen. Das kommt nur beim ersten Mal.",
  ],
  [
    "update_browser_4",
    "Öffne danach die App. Du bleibst angemeldet und alles Gespeicherte bleibt erhalten.",
  ],
  ["update_browser_button", "Neue Version laden"],
  ["update_pruefsumme", "Prüfsumme (SHA-256), falls Du die Datei prüfen magst:"],
  ["update_web_1", "Die Web-App holt sich die neue Version selbst, sobald Du sie neu lädst."],
  ["update_web_button", "Jetzt neu laden"],
  ["mit_kanal", "Dein Tag"],
  ["mit_titel", "Mitteilungen"],
  ["mit_morgen", "Dein Tor am Morgen"],
  ["mit_morgen_hilfe", "Jeden Morgen ein kurzer Satz zum Tor der Sonne."],
  ["mit_abend", "Abends ans Tagebuch erinnern"],
  ["mit_abend_hilfe", "Mit Premium: ein kleiner Hinweis, falls Du heute etwas festhalten magst."],
  ["mit_uhrzeit", "Uhrzeit wählen"],
  ["mit_um", "Um {zeit} Uhr"],
  [
    "sb_hinweis",
    'Dein Tor gibt es auch als Widget für den Startbildschirm: Halte eine freie Stelle gedrückt, tipp auf "Widgets" und wähl "Tamsora".',
  ],
  [
    "mit_verboten",
    "Mitteilungen sind für diese App ausgeschaltet. Du kannst sie in den Einstellungen von Android erlauben.",
  ],
];

describe("Marke tamsora", () => {
  it("hat genau die abgenommenen Texte", () => {
    expect(Object.entries(tamsora().texte)).toEqual(ERWARTET);
  });

  it("kennt nur die vereinbarten Platzhalter", () => {
    const platzhalter = new Set(
      Object.values(tamsora().texte).flatMap((t) => [...t.matchAll(/\{(\w+)\}/g)].map((m) => m[1])),
    );
    expect([...platzhalter].sort()).toEqual(["datum", "name", "prozent", "version", "zeit"]);
  });

  it("zeigt die Reiter in ihrer Reihenfolge mit ihren Regeln", () => {
    expect(
      tamsora().reiter.map((r) => [r.name, r.titel, r.nurAngemeldet, r.mitSuche, r.nurWennOffen]),
    ).toEqual([
      ["heute", "Heute", true, false, false],
      ["chart", "Chart", true, false, false],
      ["woche", "Woche", true, false, true],
      ["tagebuch", "Tagebuch", true, false, true],
      ["lexikon", "Lexikon", false, true, false],
    ]);
    expect(tamsora().hell.hintergrund).toBe("#F5F0E6");
    expect(tamsora().dunkel.fehler).toBe("#F2A097");
    expect(Object.keys(tamsora().dunkel)).toEqual(Object.keys(tamsora().hell));
  });
});

describe("Marke", () => {
  const marke = new Marke({ ...tamsora(), basisAdresse: "https://tamsora.de" });

  it.each([
    ["app_version", { version: "0.18.0" }, "App-Version 0.18.0"],
    ["angemeldet_als", {}, "Angemeldet als {name}"],
    ["gibt_es_nicht", { name: "x" }, ""],
    ["constructor", {}, ""],
    ["angemeldet_als", { name: "{zeit}", zeit: "8:00" }, "Angemeldet als 8:00"],
  ])("t(%s, %o) gibt %s", (schluessel, werte, text) => {
    expect(marke.t(schluessel, werte)).toBe(text);
  });

  it.each([
    ["https://tamsora.de/lexikon/tor-1", true],
    ["http://tamsora.de:8080/", true],
    ["https://shop.tamsora.de/", false],
    ["https://tamsora.de.example.org/", false],
    ["kein link", false],
  ])("eigeneSeite(%s) ist %s", (adresse, erwartet) => {
    expect(marke.eigeneSeite(adresse)).toBe(erwartet);
  });

  it("baut Adressen auf der Website", () => {
    expect(marke.adresse("registrieren/")).toBe("https://tamsora.de/registrieren/");
    const mitSchraegstrich = new Marke({ ...tamsora(), basisAdresse: "https://tamsora.de/" });
    expect(mitSchraegstrich.adresse("registrieren/")).toBe("https://tamsora.de/registrieren/");
  });
});
