// Die Website der Marke; auch der Build (Inhaltsrichtlinie der Web-App) nimmt sie von hier.
export const WEBSITE = "https://tamsora.de";
