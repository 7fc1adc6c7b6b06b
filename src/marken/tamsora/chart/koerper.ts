/** Die 13 Körper eines Charts, in der Reihenfolge, in der Ergebnis und Kurzchart sie führen. */
export const koerperNamen = [
  "sonne",
  "erde",
  "mond",
  "nordknoten",
  "suedknoten",
  "merkur",
  "venus",
  "mars",
  "jupiter",
  "saturn",
  "uranus",
  "neptun",
  "pluto",
] as const;

export type KoerperName = (typeof koerperNamen)[number];

/** Die Tageszeiten, aus denen man ohne genaue Geburtszeit wählt. */
export const SPANNEN = ["nacht", "morgen", "nachmittag", "abend"] as const;
