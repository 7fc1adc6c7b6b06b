import { useAppZustand, useBeobachten } from "./app_zustand";

/** Vorläufige Wurzel: zeigt, was die gestartete Sitzung weiß. */
export function SitzungStand() {
  const { sitzung, marke } = useAppZustand();
  useBeobachten(sitzung.modus);
  const zeilen: [string, string][] = [
    ["Bereit", sitzung.bereit ? "ja" : "nein"],
    ["Angemeldet", sitzung.angemeldet ? `ja, ${sitzung.email}` : "nein"],
    ["Darstellung", sitzung.darstellung],
    ["Bereiche", Object.values(sitzung.titel).join(", ")],
    ["Wartend", String(sitzung.warteliste.length)],
    ["Merkliste", String(sitzung.merkliste.length)],
    ["Neue Version", sitzung.neueVersion?.version ?? "keine"],
  ];
  return (
    <main>
      <h1>{marke.name}</h1>
      <p>{marke.t("app_version", { version: sitzung.version })}</p>
      <dl aria-label="Sitzung">
        {zeilen.map(([name, wert]) => (
          <div key={name}>
            <dt>{name}</dt>
            <dd data-feld={name}>{wert}</dd>
          </div>
        ))}
      </dl>
    </main>
  );
}
