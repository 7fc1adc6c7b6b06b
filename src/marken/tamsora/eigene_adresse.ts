import type { Marke } from "../../kern/marke";

/**
 * Eine Adresse der Website, die die App weitergibt oder lädt: mit dem Schema (ohne ":"), einem
 * Host und, mit https als Schema, auf dem Host der Marke. Zurück kommt ihre normale Form, damit
 * weitergegeben wird, was geprüft wurde, und kein anderer Leser einen anderen Host darin findet.
 */
export function eigeneAdresse(
  marke: Pick<Marke, "eigeneSeite">,
  wert: unknown,
  schema = "https",
): string | undefined {
  if (typeof wert !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(wert);
  } catch {
    return undefined;
  }
  if (url.protocol !== `${schema}:` || url.hostname === "") return undefined;
  const alsHttps = `https:${url.href.slice(url.protocol.length)}`;
  return marke.eigeneSeite(alsHttps) ? url.href : undefined;
}
