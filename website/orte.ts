// Die Orte der Ortssuche: Deutschland, Österreich und die Schweiz, je Zeile Name und Kürzel
// der Region, grob nach Einwohnern. Gesucht wird am Anfang des Namens, ohne Rücksicht auf
// Groß- und Kleinschreibung, Umlaute und Satzzeichen ("muen", "Mün" und "mun" finden München).

export interface Ort {
  readonly n: string;
  readonly r: string;
  readonly l: string;
  readonly z: string;
}

const DEUTSCHLAND: Readonly<Record<string, string>> = {
  BW: "Baden-Württemberg",
  BY: "Bayern",
  BE: "Berlin",
  BB: "Brandenburg",
  HB: "Bremen",
  HH: "Hamburg",
  HE: "Hessen",
  MV: "Mecklenburg-Vorpommern",
  NI: "Niedersachsen",
  NW: "Nordrhein-Westfalen",
  RP: "Rheinland-Pfalz",
  SL: "Saarland",
  SN: "Sachsen",
  ST: "Sachsen-Anhalt",
  SH: "Schleswig-Holstein",
  TH: "Thüringen",
};

const OESTERREICH: Readonly<Record<string, string>> = {
  B: "Burgenland",
  K: "Kärnten",
  N: "Niederösterreich",
  O: "Oberösterreich",
  S: "Salzburg",
  St: "Steiermark",
  T: "Tirol",
  V: "Vorarlberg",
  W: "Wien",
};

const SCHWEIZ: Readonly<Record<string, string>> = {
  AG: "Aargau",
  AI: "Appenzell Innerrhoden",
  AR: "Appenzell Ausserrhoden",
  BE: "Bern",
  BL: "Basel-Landschaft",
  BS: "Basel-Stadt",
  FR: "Freiburg",
  GE: "Genf",
  GL: "Glarus",
  GR: "Graubünden",
  JU: "Jura",
  LU: "Luzern",
  NE: "Neuenburg",
  NW: "Nidwalden",
  OW: "Obwalden",
  SG: "St. Gallen",
  SH: "Schaffhausen",
  SO: "Solothurn",
  SZ: "Schwyz",
  TG: "Thurgau",
  TI: "Tessin",
  UR: "Uri",
  VD: "Waadt",
  VS: "Wallis",
  ZG: "Zug",
  ZH: "Zürich",
};

const ORTE_DE = `
Berlin BE
Hamburg HH
München BY
Köln NW
Frankfurt am Main HE
Stuttgart BW
Düsseldorf NW
Leipzig SN
Dortmund NW
Essen NW
Bremen HB
Dresden SN
Hannover NI
Nürnberg BY
Duisburg NW
Bochum NW
Wuppertal NW
Bielefeld NW
Bonn NW
Münster NW
Mannheim BW
Karlsruhe BW
Augsburg BY
Wiesbaden HE
Mönchengladbach NW
Gelsenkirchen NW
Aachen NW
Braunschweig NI
Kiel SH
Chemnitz SN
Halle (Saale) ST
Magdeburg ST
Freiburg im Breisgau BW
Krefeld NW
Mainz RP
Lübeck SH
Erfurt TH
Oberhausen NW
Rostock MV
Kassel HE
Hagen NW
Potsdam BB
Saarbrücken SL
Hamm NW
Ludwigshafen am Rhein RP
Oldenburg NI
Mülheim an der Ruhr NW
Osnabrück NI
Leverkusen NW
Darmstadt HE
Heidelberg BW
Solingen NW
Herne NW
Regensburg BY
Neuss NW
Paderborn NW
Ingolstadt BY
Offenbach am Main HE
Fürth BY
Würzburg BY
Ulm BW
Heilbronn BW
Pforzheim BW
Wolfsburg NI
Göttingen NI
Bottrop NW
Reutlingen BW
Koblenz RP
Bremerhaven HB
Recklinghausen NW
Erlangen BY
Bergisch Gladbach NW
Remscheid NW
Jena TH
Trier RP
Salzgitter NI
Moers NW
Siegen NW
Hildesheim NI
Cottbus BB
Gütersloh NW
Kaiserslautern RP
Witten NW
Schwerin MV
Esslingen am Neckar BW
Gera TH
Iserlohn NW
Ludwigsburg BW
Düren NW
Zwickau SN
Flensburg SH
Hanau HE
Gießen HE
Ratingen NW
Tübingen BW
Marl NW
Konstanz BW
Villingen-Schwenningen BW
Worms RP
Minden NW
Velbert NW
Neumünster SH
Dessau-Roßlau ST
Norderstedt SH
Delmenhorst NI
Viersen NW
Bamberg BY
Marburg HE
Rheine NW
Wilhelmshaven NI
Lüneburg NI
Gladbeck NW
Troisdorf NW
Dorsten NW
Detmold NW
Bayreuth BY
Arnsberg NW
Castrop-Rauxel NW
Landshut BY
Brandenburg an der Havel BB
Lünen NW
Bocholt NW
Aschaffenburg BY
Celle NI
Kempten (Allgäu) BY
Fulda HE
Aalen BW
Lippstadt NW
Dinslaken NW
Herford NW
Rüsselsheim am Main HE
Kerpen NW
Weimar TH
Sindelfingen BW
Neuwied RP
Plauen SN
Dormagen NW
Neubrandenburg MV
Grevenbroich NW
Rosenheim BY
Herten NW
Bergheim NW
Schwäbisch Gmünd BW
Friedrichshafen BW
Garbsen NI
Wesel NW
Hürth NW
Offenburg BW
Stralsund MV
Greifswald MV
Langenfeld (Rheinland) NW
Neu-Ulm BY
Unna NW
Göppingen BW
Euskirchen NW
Frankfurt (Oder) BB
Görlitz SN
Hameln NI
Stolberg (Rheinland) NW
Eschweiler NW
Sankt Augustin NW
Hilden NW
Meerbusch NW
Hattingen NW
Pulheim NW
Baden-Baden BW
Bad Homburg vor der Höhe HE
Nordhorn NI
Lingen (Ems) NI
Schweinfurt BY
Wetzlar HE
Passau BY
Freising BY
Speyer RP
Straubing BY
Memmingen BY
Kaufbeuren BY
Landsberg am Lech BY
Amberg BY
Weiden in der Oberpfalz BY
Coburg BY
Hof BY
Ansbach BY
Dachau BY
Starnberg BY
Garmisch-Partenkirchen BY
Berchtesgaden BY
Lindau (Bodensee) BY
Altötting BY
Deggendorf BY
Kulmbach BY
Erding BY
Füssen BY
Bad Tölz BY
Traunstein BY
Neuburg an der Donau BY
Eichstätt BY
Schwabach BY
Forchheim BY
Kitzingen BY
Ravensburg BW
Biberach an der Riß BW
Schwäbisch Hall BW
Heidenheim an der Brenz BW
Rastatt BW
Lörrach BW
Singen (Hohentwiel) BW
Waiblingen BW
Böblingen BW
Nürtingen BW
Kirchheim unter Teck BW
Bruchsal BW
Weinheim BW
Sinsheim BW
Mosbach BW
Wertheim BW
Tuttlingen BW
Rottweil BW
Überlingen BW
Emmendingen BW
Lahr/Schwarzwald BW
Kehl BW
Bad Mergentheim BW
Bad Nauheim HE
Friedberg (Hessen) HE
Limburg an der Lahn HE
Bad Hersfeld HE
Eschwege HE
Bensheim HE
Oberursel (Taunus) HE
Dreieich HE
Langen (Hessen) HE
Rodgau HE
Maintal HE
Bad Vilbel HE
Hofheim am Taunus HE
Viernheim HE
Heppenheim (Bergstraße) HE
Wolfenbüttel NI
Goslar NI
Peine NI
Cuxhaven NI
Stade NI
Emden NI
Leer (Ostfriesland) NI
Aurich NI
Verden (Aller) NI
Gifhorn NI
Uelzen NI
Buxtehude NI
Wunstorf NI
Langenhagen NI
Nienburg/Weser NI
Vechta NI
Cloppenburg NI
Papenburg NI
Meppen NI
Norden NI
Holzminden NI
Northeim NI
Einbeck NI
Lüdenscheid NW
Gummersbach NW
Bad Salzuflen NW
Ahlen NW
Menden (Sauerland) NW
Kamen NW
Soest NW
Warendorf NW
Coesfeld NW
Borken NW
Kleve NW
Emmerich am Rhein NW
Goch NW
Xanten NW
Kevelaer NW
Hamminkeln NW
Olpe NW
Meschede NW
Brilon NW
Winterberg NW
Höxter NW
Bad Oeynhausen NW
Löhne NW
Bünde NW
Lemgo NW
Siegburg NW
Königswinter NW
Bad Honnef NW
Brühl NW
Wesseling NW
Frechen NW
Erftstadt NW
Jülich NW
Heinsberg NW
Erkelenz NW
Monschau NW
Bad Kreuznach RP
Landau in der Pfalz RP
Neustadt an der Weinstraße RP
Pirmasens RP
Zweibrücken RP
Frankenthal (Pfalz) RP
Bingen am Rhein RP
Idar-Oberstein RP
Andernach RP
Mayen RP
Bad Ems RP
Cochem RP
Bernkastel-Kues RP
Bitburg RP
Wittlich RP
Alzey RP
Neunkirchen SL
Homburg SL
Völklingen SL
Sankt Ingbert SL
Saarlouis SL
Merzig SL
Sankt Wendel SL
Bautzen SN
Freiberg SN
Pirna SN
Meißen SN
Radebeul SN
Riesa SN
Hoyerswerda SN
Zittau SN
Döbeln SN
Annaberg-Buchholz SN
Glauchau SN
Torgau SN
Grimma SN
Delitzsch SN
Halberstadt ST
Wernigerode ST
Quedlinburg ST
Lutherstadt Wittenberg ST
Stendal ST
Bitterfeld-Wolfen ST
Merseburg ST
Naumburg (Saale) ST
Weißenfels ST
Sangerhausen ST
Bernburg (Saale) ST
Köthen (Anhalt) ST
Schönebeck (Elbe) ST
Salzwedel ST
Gotha TH
Eisenach TH
Nordhausen TH
Suhl TH
Mühlhausen/Thüringen TH
Altenburg TH
Ilmenau TH
Saalfeld/Saale TH
Arnstadt TH
Sonneberg TH
Meiningen TH
Rudolstadt TH
Greiz TH
Apolda TH
Eberswalde BB
Oranienburg BB
Falkensee BB
Bernau bei Berlin BB
Königs Wusterhausen BB
Fürstenwalde/Spree BB
Neuruppin BB
Schwedt/Oder BB
Senftenberg BB
Luckenwalde BB
Prenzlau BB
Rathenow BB
Eisenhüttenstadt BB
Ludwigsfelde BB
Wismar MV
Güstrow MV
Waren (Müritz) MV
Neustrelitz MV
Parchim MV
Ludwigslust MV
Bergen auf Rügen MV
Anklam MV
Ribnitz-Damgarten MV
Wolgast MV
Elmshorn SH
Pinneberg SH
Wedel SH
Itzehoe SH
Rendsburg SH
Schleswig SH
Husum SH
Heide SH
Bad Oldesloe SH
Ahrensburg SH
Eckernförde SH
Bad Segeberg SH
Geesthacht SH
Eutin SH
Sylt SH
Plön SH
Mölln SH
Ratzeburg SH
`;

const ORTE_AT = `
Wien W
Graz St
Linz O
Salzburg S
Innsbruck T
Klagenfurt am Wörthersee K
Villach K
Wels O
Sankt Pölten N
Dornbirn V
Wiener Neustadt N
Steyr O
Feldkirch V
Bregenz V
Leonding O
Klosterneuburg N
Baden N
Leoben St
Wolfsberg K
Krems an der Donau N
Traun O
Amstetten N
Lustenau V
Kapfenberg St
Mödling N
Hallein S
Kufstein T
Traiskirchen N
Schwechat N
Braunau am Inn O
Stockerau N
Saalfelden am Steinernen Meer S
Tulln an der Donau N
Hohenems V
Spittal an der Drau K
Telfs T
Ternitz N
Perchtoldsdorf N
Feldkirchen in Kärnten K
Bludenz V
Bad Ischl O
Eisenstadt B
Schwaz T
Hall in Tirol T
Gmunden O
Wörgl T
Marchtrenk O
Bruck an der Mur St
Sankt Veit an der Glan K
Korneuburg N
Neunkirchen N
Vöcklabruck O
Lienz T
Ried im Innkreis O
Zell am See S
Bischofshofen S
Sankt Johann im Pongau S
Kitzbühel T
Imst T
Landeck T
Mattersburg B
Neusiedl am See B
Oberwart B
Zwettl N
Horn N
Mistelbach N
Gänserndorf N
Melk N
Weiz St
Gleisdorf St
Judenburg St
Knittelfeld St
Leibnitz St
Hartberg St
Liezen St
Bad Aussee St
Deutschlandsberg St
Mürzzuschlag St
Völkermarkt K
Freistadt O
Perg O
Enns O
Schärding O
`;

const ORTE_CH = `
Zürich ZH
Genf GE
Basel BS
Lausanne VD
Bern BE
Winterthur ZH
Luzern LU
St. Gallen SG
Lugano TI
Biel/Bienne BE
Thun BE
Bellinzona TI
Köniz BE
Freiburg im Üechtland FR
La Chaux-de-Fonds NE
Schaffhausen SH
Chur GR
Vernier GE
Uster ZH
Sion VS
Neuchâtel NE
Lancy GE
Emmen LU
Yverdon-les-Bains VD
Zug ZG
Kriens LU
Rapperswil-Jona SG
Dübendorf ZH
Dietikon ZH
Montreux VD
Frauenfeld TG
Wetzikon ZH
Baar ZG
Riehen BS
Wädenswil ZH
Meyrin GE
Kreuzlingen TG
Wettingen AG
Aarau AG
Baden AG
Olten SO
Solothurn SO
Allschwil BL
Liestal BL
Wil SG
Horgen ZH
Bülach ZH
Kloten ZH
Gossau SG
Renens VD
Nyon VD
Vevey VD
Morges VD
Martigny VS
Monthey VS
Sierre VS
Visp VS
Brig-Glis VS
Zermatt VS
Davos GR
St. Moritz GR
Arosa GR
Glarus GL
Schwyz SZ
Einsiedeln SZ
Altdorf UR
Sarnen OW
Stans NW
Herisau AR
Appenzell AI
Delémont JU
Locarno TI
Mendrisio TI
Burgdorf BE
Langenthal BE
Interlaken BE
Grindelwald BE
Spiez BE
Muttenz BL
Pratteln BL
Reinach BL
Brugg AG
Wohlen AG
Zofingen AG
Rheinfelden AG
Lenzburg AG
Amriswil TG
Arbon TG
Weinfelden TG
Romanshorn TG
Rorschach SG
Buchs SG
Uzwil SG
Küsnacht ZH
Thalwil ZH
Adliswil ZH
Opfikon ZH
Volketswil ZH
Regensdorf ZH
Stäfa ZH
Meilen ZH
Affoltern am Albis ZH
Horw LU
Sursee LU
Ebikon LU
Cham ZG
Carouge GE
Onex GE
Pully VD
Bulle FR
Murten FR
Grenchen SO
`;

// Büsingen liegt mitten in der Schweiz und geht nach ihrer Uhr: eine eigene Zone.
const BESONDERE: readonly Ort[] = [
  { n: "Büsingen am Hochrhein", r: "Baden-Württemberg", l: "Deutschland", z: "Europe/Busingen" },
];

function lesen(
  zeilen: string,
  regionen: Readonly<Record<string, string>>,
  land: string,
  zone: string,
): Ort[] {
  return zeilen
    .trim()
    .split("\n")
    .map((zeile) => {
      const stelle = zeile.lastIndexOf(" ");
      const region = regionen[zeile.slice(stelle + 1)];
      if (stelle <= 0 || region === undefined) throw new Error(`Ort ohne Region: ${zeile}`);
      return { n: zeile.slice(0, stelle), r: region, l: land, z: zone };
    });
}

export const ORTE: readonly Ort[] = [
  ...lesen(ORTE_DE, DEUTSCHLAND, "Deutschland", "Europe/Berlin"),
  ...BESONDERE,
  ...lesen(ORTE_AT, OESTERREICH, "Österreich", "Europe/Vienna"),
  ...lesen(ORTE_CH, SCHWEIZ, "Schweiz", "Europe/Zurich"),
];

const UMLAUTE: Readonly<Record<string, string>> = { ä: "ae", ö: "oe", ü: "ue" };

/** Zwei Suchformen: Umlaute als Grundbuchstabe und als "ae", "oe", "ue"; nur Buchstaben und Ziffern. */
export function suchformen(s: string): [string, string] {
  const klein = s.toLowerCase().replaceAll("ß", "ss");
  const nur = (t: string) =>
    t
      .normalize("NFD")
      .replace(/\p{M}/gu, "")
      .replace(/[^a-z0-9]/g, "");
  return [nur(klein), nur(klein.replace(/[äöü]/g, (u) => UMLAUTE[u] ?? u))];
}

const FORMEN = ORTE.map((o) => suchformen(o.n));

/** Die Orte, deren Name mit q beginnt, in der Reihenfolge der Liste; höchstens `max`. */
export function orteSuchen(q: string, max = 20): Ort[] {
  const [grund, lang] = suchformen(q.trim());
  if (grund.length < 2) return [];
  const treffer: Ort[] = [];
  for (const [i, [a, b]] of FORMEN.entries()) {
    if (a.startsWith(grund) || b.startsWith(lang)) {
      const ort = ORTE[i];
      if (ort) treffer.push(ort);
      if (treffer.length >= max) break;
    }
  }
  return treffer;
}
