// Lexikontexte zu den Begriffen, mit denen ein Chart beginnt: Typ, Autorität, Profil mit seinen
// Linien und Definition.
//
// Schlüssel: das Feld des Rechners, ":" und sein Wert, so wie der Rechner ihn liefert
// ("typ:projektor", "autoritaet:ego_projiziert", "definition:zweifach", "profil:5-1"), dazu
// "linie:1" bis "linie:6". Der Überblick über einen Begriff heißt wie die Anzeigenamen im
// Geburtsdaten-Baustein ("typen", "autoritaeten", "definitionen"), dazu "profile" und "linien".

export interface Begriff {
  /**
   * Heading of the entry. For types, authorities and definitions it is written out by hand. For
   * lines and profiles it is assembled from a number and a role name, as in "Linie 5 · Der Ketzer"
   * or "Profil 5/1 · Ketzer und Forscher". The title writes a profile with a slash while its key
   * uses a hyphen, so a title can't be turned into a lookup key as it stands.
   */
  titel: string;
  /** Zweite Zeile in Listen und Untertitel des Eintrags. */
  kurz: string;
  /** Der große erste Absatz. */
  satz: string;
  /**
   * The longer explanation that follows satz, held as one plain string joined from pieces with
   * "+", so each piece has to carry its own trailing space. Profile entries don't store this text:
   * it is built from the short descriptions of their two lines, so rewording the kurz of a line in
   * LINIEN also changes the text of the four profiles containing that line.
   */
  text: string;
  /**
   * A small exercise for the reader, phrased as a direct request. The field is not optional, so a
   * new entry without one fails type checking. The twelve profiles share a single exercise, set
   * where their entries are built, while each line brings its own as the fifth value of its row in
   * LINIEN.
   */
  probieren: string;
  /** Schlüssel verwandter Einträge, auch von Toren, Kanälen und Zentren. */
  verwandt: readonly string[];
}

/**
 * Pairs of key and entry rather than an object, for two reasons: the order of the array is the
 * order in which schluessel later lists the keys, and pairs are what the Map constructor takes, so
 * the lists can be spread straight into BEGRIFFE. The key is an ordinary string, so the type
 * checker notices neither a misspelt key nor a link in verwandt that leads nowhere. If two lists
 * held the same key, the Map would keep the entry spread in last.
 */
type Eintraege = readonly (readonly [key: string, begriff: Begriff])[];

/**
 * Two questions separate the first four types: is the Sakralzentrum defined, and is a motor joined
 * to the Kehle? Defined without such a motor is generator, defined with one is
 * manifestierender_generator, open with one is manifestor, open without one is projektor. A
 * Reflektor would also match that last case and is told apart by having no defined centre at all.
 * The part after the colon must equal the calculator's value exactly, underscore included. The
 * number five is also written out in the heading of the overview and in BEGRIFF_LISTEN, so adding
 * a type means changing both.
 */
const TYPEN: Eintraege = [
  [
    "typ:generator",
    {
      titel: "Generator",
      kurz: "Auf das antworten, was Dich anspricht",
      satz:
        "Generatoren tragen die beständige Lebenskraft des Sakralzentrums in sich: Sie sind " +
        "dafür gemacht, das zu tun, was sie erfüllt.",
      text:
        "Im Chart ist das Sakralzentrum definiert, aber kein Motor ist mit der Kehle verbunden. " +
        "Die Strategie heißt: warten, um zu antworten – auf Fragen, Angebote und das, was Dir " +
        "begegnet. Stimmt die Antwort, stellt sich Zufriedenheit ein; Frust zeigt, dass Du etwas " +
        "aus dem Kopf heraus angefangen hast.",
      probieren:
        "Lass Dir heute drei Fragen stellen, die sich mit Ja oder Nein beantworten lassen, und " +
        "achte darauf, was Dein Bauch antwortet, bevor Du nachdenkst.",
      verwandt: ["typen", "autoritaet:sakral", "zentrum:sakral"],
    },
  ],
  [
    "typ:manifestierender_generator",
    {
      titel: "Manifestierender Generator",
      kurz: "Antworten und schnell ins Tun kommen",
      satz:
        "Manifestierende Generatoren verbinden die Ausdauer des Sakralzentrums mit dem Drang, " +
        "sofort loszulegen.",
      text:
        "Im Chart ist das Sakralzentrum definiert, und ein Motor ist mit der Kehle verbunden. " +
        "Auch hier heißt die Strategie: warten, um zu antworten – und vor dem Handeln die " +
        "Menschen informieren, die es betrifft. Schritte zu überspringen gehört dazu. " +
        "Zufriedenheit zeigt den richtigen Weg, Frust und Ärger den falschen.",
      probieren:
        "Sag heute einem Menschen kurz Bescheid, bevor Du etwas Neues anfängst, das ihn betrifft.",
      verwandt: ["typen", "typ:generator", "zentrum:sakral", "zentrum:kehle"],
    },
  ],
  [
    "typ:manifestor",
    {
      titel: "Manifestor",
      kurz: "Dinge in Gang setzen",
      satz:
        "Manifestoren können aus eigenem Antrieb etwas beginnen, ohne auf einen Anstoß von " +
        "außen zu warten.",
      text:
        "Im Chart ist das Sakralzentrum offen, und ein Motor – Herz, Solarplexus oder Wurzel – " +
        "ist mit der Kehle verbunden. Die Strategie heißt: informieren. Wer andere vorher wissen " +
        "lässt, was er vorhat, begegnet weniger Widerstand. Frieden zeigt, dass es stimmt; " +
        "Ärger, dass etwas im Weg stand.",
      probieren:
        "Informiere heute jemanden, bevor Du handelst, und beobachte, ob es danach leichter geht.",
      verwandt: ["typen", "autoritaet:ego_manifestiert", "zentrum:kehle", "zentrum:herz"],
    },
  ],
  [
    "typ:projektor",
    {
      titel: "Projektor",
      kurz: "Erkennen und begleiten, wenn Du eingeladen wirst",
      satz:
        "Projektoren sehen andere Menschen und Abläufe klar und können sie gut anleiten – " +
        "wenn man sie darum bittet.",
      text:
        "Im Chart ist das Sakralzentrum offen, und kein Motor ist mit der Kehle verbunden. Die " +
        "Strategie heißt: auf die Einladung warten, vor allem bei Arbeit, Beziehung und Wohnort. " +
        "Anerkennung und Erfolg zeigen, dass es stimmt; Bitterkeit, dass Du Dich ungefragt " +
        "verausgabt hast. Ruhe ist für Projektoren keine Schwäche, sondern nötig.",
      probieren:
        "Achte heute darauf, wann Dich jemand nach Deiner Sicht fragt – und teile sie nur dann.",
      verwandt: ["typen", "autoritaeten", "zentrum:sakral"],
    },
  ],
  [
    "typ:reflektor",
    {
      titel: "Reflektor",
      kurz: "Die Umgebung spiegeln",
      satz:
        "Reflektoren haben kein definiertes Zentrum: Sie nehmen auf, was um sie herum " +
        "geschieht, und spiegeln es wider.",
      text:
        "Sie sind selten, etwa einer von hundert Menschen. Die Strategie heißt: für große " +
        "Entscheidungen einen Mondzyklus von etwa 28 Tagen abwarten und mit vertrauten Menschen " +
        "darüber sprechen. Überraschung zeigt, dass es stimmt; Enttäuschung, dass der Ort oder " +
        "die Menschen nicht passen.",
      probieren:
        "Schreib eine offene Frage auf und notiere in den nächsten Wochen, wie sich Deine " +
        "Antwort darauf verändert.",
      verwandt: ["typen", "autoritaet:mond", "definition:keine"],
    },
  ],
];

/**
 * The entries stand in the order of precedence that the overview "autoritaeten" describes, and
 * their sentences rely on it by naming the centres that must be open. With Solarplexus and Milz
 * both defined, emotional applies; with Milz and Herz defined but Solarplexus and Sakralzentrum
 * open, it is milz. The Herz case is split in two by whether it is connected to the Kehle. Don't
 * confuse the last two: "keine" still has defined centres, though only among Kopf, Ajna and Kehle,
 * while "mond" belongs to charts with none.
 */
const AUTORITAETEN: Eintraege = [
  [
    "autoritaet:emotional",
    {
      titel: "Emotionale Autorität",
      kurz: "Entscheiden, wenn die Welle ruhig ist",
      satz:
        "Mit definiertem Solarplexus erlebst Du Gefühle als Welle: Hoffnung und Zweifel lösen " +
        "einander ab.",
      text:
        "Diese Autorität geht allen anderen vor. Im Augenblick gibt es keine Wahrheit; Klarheit " +
        "entsteht mit der Zeit. Schlaf über wichtige Entscheidungen, oft mehr als eine Nacht, " +
        "und entscheide, wenn sich die Welle beruhigt hat.",
      probieren:
        "Verschiebe heute eine Entscheidung auf morgen und spür nach, ob sie sich nach einer " +
        "Nacht anders anfühlt.",
      verwandt: ["autoritaeten", "zentrum:solarplexus"],
    },
  ],
  [
    "autoritaet:sakral",
    {
      titel: "Sakrale Autorität",
      kurz: "Der Bauch antwortet mit Ja oder Nein",
      satz:
        "Mit definiertem Sakralzentrum und offenem Solarplexus antwortet Dein Bauch im " +
        "Augenblick.",
      text:
        "Die Antwort kommt oft als Laut – ein zustimmendes „Mhm“ oder ein ablehnendes „Hm-hm“ –, " +
        "bevor der Verstand sich einmischt. Sie zeigt sich am deutlichsten bei Fragen, die sich " +
        "mit Ja oder Nein beantworten lassen.",
      probieren:
        "Bitte jemanden, Dir heute nur Ja-oder-Nein-Fragen zu stellen, und antworte mit einem " +
        "Laut statt mit Worten.",
      verwandt: ["autoritaeten", "zentrum:sakral", "typ:generator"],
    },
  ],
  [
    "autoritaet:milz",
    {
      titel: "Milz-Autorität",
      kurz: "Dem ersten leisen Gespür folgen",
      satz:
        "Mit definierter Milz, aber offenem Solarplexus und Sakralzentrum spricht Deine " +
        "Intuition im Augenblick.",
      text:
        "Das Gespür meldet sich leise und nur einmal; es dient Deinem Wohlbefinden und Deiner " +
        "Sicherheit. Wer darauf wartet, dass es sich wiederholt, hat es oft schon überhört.",
      probieren:
        "Achte heute auf Deinen ersten Eindruck, wenn Du einen Raum betrittst oder einem " +
        "Menschen begegnest.",
      verwandt: ["autoritaeten", "zentrum:milz"],
    },
  ],
  [
    "autoritaet:ego_manifestiert",
    {
      titel: "Ego-Autorität (manifestiert)",
      kurz: "Aussprechen, was Du wirklich willst",
      satz:
        "Dein Herz ist direkt mit der Kehle verbunden: Was Du willst, zeigt sich in dem, was " +
        "Du sagst.",
      text:
        "Diese Autorität ist selten und gehört zu Manifestoren. Hör darauf, was spontan aus Dir " +
        "herauskommt, wenn Du über einen Plan sprichst. Klingt es nach „ich will“, ist es " +
        "stimmig.",
      probieren:
        "Sprich eine anstehende Entscheidung laut aus und hör, ob Du „ich will“ oder „ich " +
        "sollte“ sagst.",
      verwandt: ["autoritaeten", "zentrum:herz", "typ:manifestor"],
    },
  ],
  [
    "autoritaet:ego_projiziert",
    {
      titel: "Ego-Autorität (projiziert)",
      kurz: "Fragen, was Dein Herz wirklich will",
      satz:
        "Dein Herz ist definiert, aber nicht mit der Kehle verbunden – so ist es bei manchen " +
        "Projektoren.",
      text:
        "Entscheidungen klären sich, wenn Du über sie sprichst und Dich fragst: Was will ich, " +
        "und was habe ich davon? Das ist nicht selbstsüchtig, sondern die Stimme Deines Willens.",
      probieren:
        "Frag Dich bei einer Einladung heute: Was habe ich davon? Nimm die erste ehrliche " +
        "Antwort ernst.",
      verwandt: ["autoritaeten", "zentrum:herz", "typ:projektor"],
    },
  ],
  [
    "autoritaet:selbst",
    {
      titel: "Selbst-Autorität",
      kurz: "Hören, was Du Dich sagen hörst",
      satz:
        "Dein G-Zentrum ist definiert, Solarplexus, Sakralzentrum, Milz und Herz sind offen: " +
        "Deine Richtung zeigt sich im Gespräch.",
      text:
        "Sprich mit Menschen, denen Du vertraust, über eine Entscheidung – nicht, um Rat zu " +
        "bekommen, sondern um Dich selbst zu hören. Was sich nach Dir anfühlt, ist Dein Weg.",
      probieren:
        "Erzähl heute jemandem von einer offenen Frage und achte darauf, was Du dabei über " +
        "Dich sagst.",
      verwandt: ["autoritaeten", "zentrum:g", "typ:projektor"],
    },
  ],
  [
    "autoritaet:keine",
    {
      titel: "Keine innere Autorität",
      kurz: "Klarheit im Gespräch und an vertrauten Orten",
      satz: "Sind nur Kopf, Ajna und Kehle definiert, gibt es keine innere Stelle, die entscheidet.",
      text:
        "Das betrifft manche Projektoren. Klarheit kommt von außen: im Gespräch mit Menschen, " +
        "denen Du traust, und an Orten, an denen Du Dich wohlfühlst. Der Verstand hilft beim " +
        "Abwägen, entscheiden sollte er nicht allein.",
      probieren:
        "Denk an zwei verschiedenen Orten über dieselbe Entscheidung nach und vergleiche, wie " +
        "sie sich dort anfühlt.",
      verwandt: ["autoritaeten", "typ:projektor", "zentrum:ajna"],
    },
  ],
  [
    "autoritaet:mond",
    {
      titel: "Lunare Autorität",
      kurz: "Einen Mondzyklus lang reifen lassen",
      satz: "Reflektoren haben kein definiertes Zentrum; ihre Klarheit folgt dem Lauf des Mondes.",
      text:
        "Der Mond zieht in etwa 28 Tagen durch alle 64 Tore. Wer eine große Entscheidung so " +
        "lange reifen lässt und in dieser Zeit mit vertrauten Menschen darüber spricht, erlebt " +
        "sie aus allen Blickwinkeln.",
      probieren: "Notiere eine Woche lang jeden Tag, wie Du über eine große Frage denkst.",
      verwandt: ["autoritaeten", "typ:reflektor"],
    },
  ],
];

/**
 * The value counts the groups of defined centres that hang together through channels, from none up
 * to four. If Kopf and Ajna are joined, Sakralzentrum and Wurzel are joined, and no defined
 * channel links the two pairs directly or through other centres, there are two groups and the key
 * is "definition:zweifach". A centre becomes defined only through a channel, so a group has at
 * least two centres. The verwandt links from einfach to vierfach lead to the neighbouring counts,
 * so a further value would need linking from both sides.
 */
const DEFINITIONEN: Eintraege = [
  [
    "definition:keine",
    {
      titel: "Keine Definition",
      kurz: "Alle Zentren sind offen",
      satz: "Ohne einen definierten Kanal ist kein Zentrum definiert – so ist es bei Reflektoren.",
      text:
        "Du nimmst die Definition der Menschen um Dich herum auf und erlebst sie jeden Tag etwas " +
        "anders. Das macht Dich zu einem feinen Spiegel Deiner Umgebung.",
      probieren:
        "Beobachte, wie Du Dich in verschiedenen Gruppen fühlst, und frag Dich, was davon " +
        "wirklich von Dir kommt.",
      verwandt: ["definitionen", "typ:reflektor"],
    },
  ],
  [
    "definition:einfach",
    {
      titel: "Einfache Definition",
      kurz: "Alles Definierte hängt zusammen",
      satz: "Alle definierten Zentren sind über Kanäle miteinander verbunden und bilden eine Einheit.",
      text:
        "Du verarbeitest Dinge meist aus Dir heraus und in Deinem eigenen Tempo. Andere Menschen " +
        "brauchst Du nicht, um Dich vollständig zu fühlen – wohl aber zum Austausch.",
      probieren:
        "Nimm Dir heute eine Stunde nur für Dich und achte darauf, wie klar Du danach bist.",
      verwandt: ["definitionen", "definition:zweifach"],
    },
  ],
  [
    "definition:zweifach",
    {
      titel: "Gespaltene Definition",
      kurz: "Zwei Bereiche, die eine Brücke suchen",
      satz: "Die definierten Zentren bilden zwei Gruppen, die nicht miteinander verbunden sind.",
      text:
        "Die Lücke dazwischen kann ein einzelnes Tor oder ein ganzer Kanal schließen. Menschen, " +
        "die diese Brücke mitbringen, fühlen sich oft besonders vertraut an. Gib Dir Zeit, bevor " +
        "Du Dich entscheidest: Beide Teile wollen gehört werden.",
      probieren:
        "Denk an einen Menschen, bei dem Du Dich sofort ganz fühlst, und vergleiche Eure Charts.",
      verwandt: ["definitionen", "definition:einfach", "definition:dreifach"],
    },
  ],
  [
    "definition:dreifach",
    {
      titel: "Dreifach gespaltene Definition",
      kurz: "Drei Bereiche, viele Begegnungen",
      satz:
        "Die definierten Zentren bilden drei Gruppen, die erst durch andere Menschen oder den " +
        "Lauf der Planeten verbunden werden.",
      text:
        "Dir tun wechselnde Begegnungen und belebte Orte gut, an denen Du Dich nicht festlegen " +
        "musst. Entscheidungen brauchen Zeit, bis sich alle drei Teile einmal verbunden haben.",
      probieren:
        "Setz Dich heute an einen Ort mit vielen Menschen, etwa in ein Café, und spür, ob Deine " +
        "Gedanken dort ruhiger werden.",
      verwandt: ["definitionen", "definition:zweifach", "definition:vierfach"],
    },
  ],
  [
    "definition:vierfach",
    {
      titel: "Vierfach gespaltene Definition",
      kurz: "Vier Bereiche, die sich langsam finden",
      satz: "Die definierten Zentren bilden vier getrennte Gruppen – das ist sehr selten.",
      text:
        "Vieles in Dir arbeitet unabhängig voneinander. Gib Dir für wichtige Dinge Zeit und " +
        "verschiedene Menschen um Dich herum; Druck von außen macht es schwerer.",
      probieren: "Lass eine Frage bewusst eine Woche liegen und schau, wie sie sich dann zeigt.",
      verwandt: ["definitionen", "definition:dreifach"],
    },
  ],
];

const LINIEN: readonly (readonly [
  rolle: string,
  kurz: string,
  satz: string,
  text: string,
  probieren: string,
])[] = [
  [
    "Der Forscher",
    "Sicherheit durch ein festes Fundament",
    "Die erste Linie will den Dingen auf den Grund gehen, bevor sie sich sicher fühlt.",
    "Wissen, Vorbereitung und Recherche geben ihr Halt. Unsicherheit löst sich, sobald das " +
      "Fundament steht.",
    "Lies Dich heute eine Viertelstunde in etwas Neues ein, bevor Du anfängst, und spür, wie " +
      "viel ruhiger Du wirst.",
  ],
  [
    "Der Eremit",
    "Natürliches Talent, das gerufen wird",
    "Die zweite Linie kann vieles von selbst, ohne zu wissen, wie sie es macht.",
    "Sie braucht Zeit für sich allein, um ihr Talent zu leben. Andere erkennen es oft zuerst " +
      "und rufen sie heraus.",
    "Gönn Dir heute eine Zeit ganz ohne Menschen und achte darauf, was Dir danach leichtfällt.",
  ],
  [
    "Der Märtyrer",
    "Lernen durch Ausprobieren",
    "Die dritte Linie findet heraus, was funktioniert, indem sie erlebt, was nicht funktioniert.",
    "Fehler gehören dazu und sind keine Niederlage. Aus ihnen wächst eine Erfahrung, die auch " +
      "anderen weiterhilft.",
    "Schreib auf, was heute nicht geklappt hat – und was Du daraus gelernt hast.",
  ],
  [
    "Der Opportunist",
    "Chancen über vertraute Menschen",
    "Die vierte Linie lebt von ihrem Netz aus Freundschaften und Bekanntschaften.",
    "Gelegenheiten kommen über Menschen, die sie schon kennen. Bevor sie etwas Neues wagt, " +
      "braucht sie eine sichere Grundlage.",
    "Erzähl heute einem vertrauten Menschen von einem Plan. Oft öffnet genau das eine Tür.",
  ],
  [
    "Der Ketzer",
    "Praktische Lösungen und die Erwartungen anderer",
    "Die fünfte Linie wird von anderen als die gesehen, die ihre Probleme lösen kann.",
    "Diese Erwartungen, Projektionen genannt, können sie tragen oder belasten. Praktische, " +
      "allgemein nützliche Lösungen bringen ihr einen guten Ruf.",
    "Achte heute darauf, was andere von Dir erwarten – und ob Du es wirklich geben willst.",
  ],
  [
    "Das Vorbild",
    "Drei Lebensphasen bis zur Gelassenheit",
    "Die sechste Linie lebt in drei Phasen: bis etwa 30 wie eine dritte Linie, dann mit " +
      "Abstand wie vom Dach aus, ab etwa 50 als Vorbild.",
    "Sie sucht nach dem, was wirklich trägt, und möchte es vorleben. Mit den Jahren wird sie " +
      "gelassener und glaubwürdiger.",
    "Tritt heute bei einer Aufregung einen Schritt zurück und betrachte sie wie von oben.",
  ],
];

// Bewusste Linie, unbewusste Linie, was dieses Profil ausmacht.
const PROFILE: readonly (readonly [
  bewusst: number,
  unbewusst: number,
  kurz: string,
  satz: string,
])[] = [
  [
    1,
    3,
    "Gründlich forschen, mutig ausprobieren",
    "Du willst verstehen, bevor Du Dich sicher fühlst, und lernst am meisten, wenn Du es selbst ausprobierst.",
  ],
  [
    1,
    4,
    "Ein festes Fundament, das Du mit anderen teilst",
    "Du baust Dir ein solides Wissen auf und gibst es am liebsten an Menschen weiter, die Du kennst.",
  ],
  [
    2,
    4,
    "Eigenes Talent, das über Freunde gerufen wird",
    "Du kannst vieles von Natur aus; Gelegenheiten kommen, wenn Dich Dein Umfeld ruft.",
  ],
  [
    2,
    5,
    "Rückzug und der Ruf, Lösungen zu bringen",
    "Du brauchst Deinen Rückzug, und doch erwarten andere von Dir, dass Du ihre Probleme löst.",
  ],
  [
    3,
    5,
    "Aus Erfahrung praktische Lösungen finden",
    "Du probierst aus, fällst hin, stehst auf – und wirst so zu jemandem, der praktische Lösungen kennt.",
  ],
  [
    3,
    6,
    "Ausprobieren auf dem Weg zum Vorbild",
    "In jungen Jahren lernst Du durch viele Versuche; später wird aus dieser Erfahrung Gelassenheit.",
  ],
  [
    4,
    6,
    "Freundschaften, in denen Du zum Vorbild wirst",
    "Dein Netz aus Freundschaften trägt Dich, und mit der Zeit wirst Du darin zum Vorbild.",
  ],
  [
    4,
    1,
    "Ein fester eigener Weg",
    "Du gehst Deinen eigenen, festen Weg und nimmst die Menschen mit, die Dich kennen.",
  ],
  [
    5,
    1,
    "Lösungen mit Fundament",
    "Andere sehen in Dir jemanden, der Lösungen hat – und Dein gründliches Wissen gibt ihnen Halt.",
  ],
  [
    5,
    2,
    "Gerufen werden, um zu helfen",
    "Man ruft Dich, wenn etwas zu lösen ist, obwohl Du Dich am liebsten zurückziehst.",
  ],
  [
    6,
    2,
    "Ein Vorbild mit natürlichem Talent",
    "Du suchst, was wirklich trägt, und lebst es mit einem Talent vor, das Dir selbst oft gar nicht auffällt.",
  ],
  [
    6,
    3,
    "Ein Vorbild, das aus Erfahrung lernt",
    "Du lernst durch Erfahrung und wächst mit den Jahren in die Rolle eines gelassenen Vorbilds.",
  ],
];

/**
 * Turns a line number into its role name without the article, so that two of them can be joined
 * with "und". For 6 it reads LINIEN[5], finds "Das Vorbild" and returns "Vorbild". The pattern is
 * anchored to the start and includes the space, so only a leading article is removed and the rest
 * of the name stays as it is. Line numbers start at 1; a number outside 1 to 6 doesn't throw but
 * takes the fallback after "??", so a typing error in PROFILE wouldn't stop the module from
 * loading.
 */
const rolle = (linie: number): string => (LINIEN[linie - 1]?.[0] ?? "").replace(/^(Der|Das) /, "");
/**
 * Fetches the short description of a line by the same shift from number to index as rolle, but
 * leaves the wording untouched. linieKurz(5) reads LINIEN[4] and gives "Praktische Lösungen und
 * die Erwartungen anderer". The profile text puts it after a colon and closes it with a full stop.
 * Both helpers are called while the module loads, when PROFIL_EINTRAEGE is built, so they and
 * LINIEN have to stay above that constant; moved below it, the call would fail with a
 * ReferenceError.
 */
const linieKurz = (linie: number): string => LINIEN[linie - 1]?.[1] ?? "";

const LINIEN_EINTRAEGE: Eintraege = LINIEN.map(([name, kurz, satz, text, probieren], i) => [
  `linie:${i + 1}`,
  {
    titel: `Linie ${i + 1} · ${name}`,
    kurz,
    satz,
    text,
    probieren,
    verwandt: [
      "linien",
      ...PROFILE.filter(([a, b]) => a === i + 1 || b === i + 1).map(([a, b]) => `profil:${a}-${b}`),
    ],
  },
]);

const PROFIL_EINTRAEGE: Eintraege = PROFILE.map(([a, b, kurz, satz]) => [
  `profil:${a}-${b}`,
  {
    titel: `Profil ${a}/${b} · ${rolle(a)} und ${rolle(b)}`,
    kurz,
    satz,
    text:
      `Die ${a} steht für die Linie Deiner bewussten Sonne (${rolle(a)}): ${linieKurz(a)}. ` +
      `Die ${b} steht für die Linie Deiner unbewussten Sonne (${rolle(b)}): ${linieKurz(b)}.`,
    probieren:
      "Lies beide Linien nach: Die erste erkennst Du oft an Dir selbst, die zweite eher in dem, " +
      "was andere an Dir sehen.",
    verwandt: [`linie:${a}`, `linie:${b}`, "profile"],
  },
]);

/**
 * Reads the keys off a list in their given order. The overviews and BEGRIFF_LISTEN both use it, so
 * an entry added to one of the lists appears in its overview's links and in its list without a
 * second edit. For TYPEN it returns five keys, from "typ:generator" to "typ:reflektor". Each call
 * creates a new array, so the result can be spread or kept without touching the list. It has to be
 * defined before UEBERBLICKE, which calls it while the module loads.
 */
const schluessel = (eintraege: Eintraege): string[] => eintraege.map(([key]) => key);

/**
 * Stands after the other lists because its links are computed from them at load time, although its
 * entries come first in BEGRIFFE. These keys have no colon, so they can't collide with keys such
 * as "typ:projektor". The order here is also the order of BEGRIFF_ARTEN after its first item,
 * "grundbegriffe", which stands for this list itself and is not a key in BEGRIFFE. BEGRIFF_ARTEN
 * and BEGRIFF_LISTEN correspond by position: index 3 is "profile" in one and "Die zwölf Profile"
 * in the other. A new group therefore has to go into both at the same place.
 */
const UEBERBLICKE: Eintraege = [
  [
    "typen",
    {
      titel: "Die fünf Typen",
      kurz: "Wie Deine Energie mit der Welt in Kontakt geht",
      satz:
        "Der Typ ist das Erste, was Dein Chart über Dich sagt: wie Du am leichtesten zu dem " +
        "kommst, was zu Dir passt.",
      text:
        "Welcher Typ Du bist, hängt davon ab, ob Dein Sakralzentrum definiert ist und ob ein " +
        "Motor – Sakralzentrum, Solarplexus, Herz oder Wurzel – mit der Kehle verbunden ist. " +
        "Jeder Typ hat eine Strategie, die Dir hilft, unnötigen Widerstand zu vermeiden.",
      probieren: "Schau in Deinem Chart, welcher Typ oben steht, und lies seine Strategie nach.",
      verwandt: [...schluessel(TYPEN), "autoritaeten", "profile"],
    },
  ],
  [
    "autoritaeten",
    {
      titel: "Die innere Autorität",
      kurz: "Wie Du gute Entscheidungen triffst",
      satz:
        "Die Autorität sagt, welcher Stelle in Dir Du bei Entscheidungen trauen kannst – meist " +
        "nicht dem Kopf.",
      text:
        "Sie ergibt sich aus den definierten Zentren, in einer festen Reihenfolge: Ein " +
        "definierter Solarplexus geht allem vor, dann folgen Sakralzentrum, Milz, Herz und " +
        "G-Zentrum. Sind nur Kopf, Ajna und Kehle definiert, gibt es keine innere Autorität; " +
        "ohne Definition folgt sie dem Mond.",
      probieren:
        "Denk an eine gute Entscheidung der letzten Zeit: Kam sie aus dem Bauch, aus einem " +
        "Gefühl, das reifen durfte, oder aus einem leisen Gespür?",
      verwandt: [...schluessel(AUTORITAETEN), "typen", "definitionen"],
    },
  ],
  [
    "profile",
    {
      titel: "Das Profil",
      kurz: "Zwei Linien, eine Rolle im Leben",
      satz:
        "Das Profil beschreibt die Rolle, in der Du durchs Leben gehst, und wie andere Dich " +
        "erleben.",
      text:
        "Es besteht aus zwei Zahlen: der Linie Deiner bewussten Sonne (Persönlichkeit) und der " +
        "Linie Deiner unbewussten Sonne (Design). Aus den sechs Linien ergeben sich zwölf Profile.",
      probieren:
        "Lies die Beschreibung Deines Profils und frag einen vertrauten Menschen, ob er Dich " +
        "darin wiedererkennt.",
      verwandt: [...schluessel(PROFIL_EINTRAEGE), "linien", "typen"],
    },
  ],
  [
    "linien",
    {
      titel: "Die sechs Linien",
      kurz: "Die Bausteine jedes Profils",
      satz: "Jedes Tor hat sechs Linien, und jede Linie hat ihr eigenes Thema.",
      text:
        "Im Profil zählen die Linien Deiner beiden Sonnen. Die Linien 1 bis 3 richten sich " +
        "mehr nach innen, die Linien 4 bis 6 mehr auf andere Menschen.",
      probieren:
        "Sieh in Deinem Chart nach, welche zwei Linien Dein Profil bilden, und lies beide nach.",
      verwandt: [...schluessel(LINIEN_EINTRAEGE), "profile"],
    },
  ],
  [
    "definitionen",
    {
      titel: "Die Definition",
      kurz: "Wie Deine definierten Zentren zusammenhängen",
      satz:
        "Die Definition beschreibt, ob Deine definierten Zentren eine Einheit bilden oder in " +
        "getrennte Bereiche zerfallen.",
      text:
        "Zwei Zentren gehören zusammen, wenn definierte Kanäle sie verbinden – direkt oder über " +
        "andere Zentren. Je mehr getrennte Bereiche es gibt, desto mehr Zeit und Austausch " +
        "brauchst Du, um Dich ganz zu erleben.",
      probieren: "Zähle in Deinem Chart, wie viele zusammenhängende farbige Bereiche es gibt.",
      verwandt: [...schluessel(DEFINITIONEN), "typen", "autoritaeten"],
    },
  ],
];

/** Alle Begriffe nach Schlüssel; eine Map, damit kein geerbter Name als Eintrag gilt. */
export const BEGRIFFE: ReadonlyMap<string, Begriff> = new Map([
  ...UEBERBLICKE,
  ...TYPEN,
  ...AUTORITAETEN,
  ...PROFIL_EINTRAEGE,
  ...LINIEN_EINTRAEGE,
  ...DEFINITIONEN,
]);

/** Die Themen der Begriffslisten für {"art": …}, in derselben Reihenfolge. */
export const BEGRIFF_ARTEN: readonly string[] = [
  "grundbegriffe",
  "typen",
  "autoritaeten",
  "profile",
  "linien",
  "definitionen",
];

/** Die Listen der Lexikon-Übersicht, in ihrer Reihenfolge. */
export const BEGRIFF_LISTEN: readonly (readonly [titel: string, keys: readonly string[]])[] = [
  ["Die Grundbegriffe", schluessel(UEBERBLICKE)],
  ["Die fünf Typen", schluessel(TYPEN)],
  ["Die acht Autoritäten", schluessel(AUTORITAETEN)],
  ["Die zwölf Profile", schluessel(PROFIL_EINTRAEGE)],
  ["Die sechs Linien", schluessel(LINIEN_EINTRAEGE)],
  ["Die fünf Definitionen", schluessel(DEFINITIONEN)],
];
