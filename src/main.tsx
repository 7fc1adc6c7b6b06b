// Das erste Bild steht schon in index.html. Die App wird erst danach ausgewertet, damit es
// vor ihr malt und ihr Skript den ersten Bildschirm nicht aufhält.
let geladen = false;
function laden(): void {
  if (geladen) return;
  geladen = true;
  void import("./app_start");
}
requestAnimationFrame(() => setTimeout(laden));
// Ohne Bilder (etwa im Hintergrund geöffnet) kommt requestAnimationFrame nicht.
setTimeout(laden, 200);
