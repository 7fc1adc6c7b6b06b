/**
 * Der Rahmen des Bodygraphs in Zeicheneinheiten: links oben (x, y), Breite und Höhe. Eigenes
 * Modul, damit die Platzhalter der Karte das Seitenverhältnis kennen, ohne die Geometrie zu laden.
 */
export const RAHMEN = { x: 168, y: 68, breite: 264, hoehe: 462 } as const;
