// Der Android-Host lässt sich hier nicht bauen (kein SDK): geprüft wird, dass seine XML-Dateien
// lesbar sind und zusammenpassen, und dass er genau die Plugins hat, die die App ruft.
import { DOMParser, type Document, type Element } from "@xmldom/xmldom";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";
import paket from "../../package.json";
import { KLEINES_SYMBOL } from "./mitteilungen_io";
import { APP_VERSION } from "./version";

const HAUPT = "android/app/src/main";
const RES = `${HAUPT}/res`;
const JAVA = `${HAUPT}/java/de/tamsora/app`;
// Farben und Stile der Vorlage kommen aus der Bibliothek des Hosts.
const BIBLIOTHEK_RES = "node_modules/@capacitor/android/capacitor/src/main/res";
const A = "http://schemas.android.com/apk/res/android";

function xml(pfad: string): Document {
  const fehler: string[] = [];
  const dok = new DOMParser({
    onError: (stufe, meldung) => void (stufe !== "warning" && fehler.push(meldung)),
  }).parseFromString(readFileSync(pfad, "utf8"), "text/xml");
  expect(fehler, pfad).toEqual([]);
  return dok;
}

const alle = (wurzel: Document | Element, name: string): Element[] =>
  Array.from(wurzel.getElementsByTagName(name));
const attr = (e: Element, name: string) => e.getAttributeNS(A, name) ?? "";

function xmlDateien(ordner: string): string[] {
  return readdirSync(ordner, { recursive: true, encoding: "utf8" })
    .filter((d) => d.endsWith(".xml"))
    .map((d) => join(ordner, d));
}

/** Ob es die Ressource @art/name gibt: als Datei in res/art*, als Wert oder als Kennung. */
function gibtEs(art: string, name: string): boolean {
  return [RES, BIBLIOTHEK_RES].some((res) =>
    readdirSync(res).some((ordner) => {
      const pfad = join(res, ordner);
      if (ordner === art || ordner.startsWith(`${art}-`)) {
        if (readdirSync(pfad).some((d) => d.split(".")[0] === name)) return true;
      }
      if (!ordner.startsWith("values") && !(art === "id" && ordner.startsWith("layout")))
        return false;
      return xmlDateien(pfad).some((d) => {
        const text = readFileSync(d, "utf8");
        return art === "id"
          ? text.includes(`"@+id/${name}"`)
          : new RegExp(`<${art}\\s+name="${name.replaceAll(".", "\\.")}"`).test(text);
      });
    }),
  );
}

const manifest = xml(`${HAUPT}/AndroidManifest.xml`);
const anwendung = alle(manifest, "application")[0]!;

describe("Android-Host", () => {
  it("jede Ressource, die Manifest, Ressourcen und Java nennen, gibt es", () => {
    const fehlt: string[] = [];
    for (const datei of [`${HAUPT}/AndroidManifest.xml`, ...xmlDateien(RES)]) {
      const text = readFileSync(datei, "utf8");
      for (const [, art, name] of text.matchAll(/"@(\w+)\/([\w.]+)"/g)) {
        if (art !== "android" && !gibtEs(art!, name!)) fehlt.push(`${datei}: @${art}/${name}`);
      }
    }
    for (const datei of readdirSync(JAVA)) {
      const text = readFileSync(join(JAVA, datei), "utf8");
      for (const [, art, name] of text.matchAll(/\bR\.(\w+)\.(\w+)/g)) {
        if (!gibtEs(art!, name!)) fehlt.push(`${datei}: R.${art}.${name}`);
      }
    }
    expect(fehlt).toEqual([]);
  });

  it("die Plugins, die die App ruft, sind genau die, die MainActivity anmeldet", () => {
    const gerufen = readdirSync("src/kern")
      .filter((d) => d.endsWith("_io.ts"))
      .flatMap((d) => [
        ...readFileSync(join("src/kern", d), "utf8").matchAll(/registerPlugin<\w+>\("(\w+)"\)/g),
      ])
      .map((t) => t[1]);
    const angemeldet = [
      ...readFileSync(`${JAVA}/MainActivity.java`, "utf8").matchAll(
        /registerPlugin\((\w+)\.class\)/g,
      ),
    ].map((t) => t[1]!);
    expect(angemeldet.toSorted()).toEqual(gerufen.toSorted());
    for (const klasse of angemeldet) {
      // Der Name der Brücke steht in der Anmerkung der Klasse, nicht im Klassennamen.
      const quelle = readFileSync(`${JAVA}/${klasse}.java`, "utf8");
      expect(quelle, klasse).toContain(`@CapacitorPlugin(name = "${klasse}")`);
      expect(quelle, klasse).toContain(`class ${klasse} extends Plugin`);
    }
  });

  it("Aktivität und Widget im Manifest sind Klassen des Hosts", () => {
    const klassen = [...alle(manifest, "activity"), ...alle(manifest, "receiver")].map((e) =>
      attr(e, "name"),
    );
    expect(klassen).toEqual([".MainActivity", ".ZunStartbildWidget"]);
    for (const k of klassen) expect(existsSync(`${JAVA}/${k.slice(1)}.java`), k).toBe(true);
    expect(readFileSync(`${JAVA}/ZunStartbildWidget.java`, "utf8")).toContain(
      "extends AppWidgetProvider",
    );
    const info = xml(`${RES}/xml/zun_startbild_info.xml`).documentElement!;
    expect(info.tagName).toBe("appwidget-provider");
    expect(attr(info, "initialLayout")).toBe("@layout/zun_startbild");
    expect(attr(info, "widgetCategory")).toBe("home_screen");
  });

  it("nur die nötigen Berechtigungen, auch mit denen der Plugins", () => {
    const plugins = Object.keys(paket.dependencies)
      .map((p) => `node_modules/${p}/android/src/main/AndroidManifest.xml`)
      .filter((p) => existsSync(p));
    const berechtigungen = [`${HAUPT}/AndroidManifest.xml`, ...plugins]
      .flatMap((d) => alle(xml(d), "uses-permission"))
      .map((e) => attr(e, "name").replace("android.permission.", ""));
    // Ungefähr geplante Mitteilungen brauchen keinen exakten Wecker; den Netzstatus fragt das
    // Netz-Plugin, damit Wartendes gleich losgeht, wenn die Verbindung zurück ist.
    expect(berechtigungen.toSorted()).toEqual([
      "ACCESS_NETWORK_STATE",
      "INTERNET",
      "POST_NOTIFICATIONS",
      "RECEIVE_BOOT_COMPLETED",
      "REQUEST_INSTALL_PACKAGES",
      "WAKE_LOCK",
    ]);
  });

  it("keine Daten der App in Sicherungen, weder in der Cloud noch beim Gerätewechsel", () => {
    expect(attr(anwendung, "allowBackup")).toBe("false");
    const bereiche = ["root", "file", "database", "sharedpref", "external"];
    const ausgeschlossen = (wurzel: Element) =>
      alle(wurzel, "exclude")
        .map((e) => e.getAttribute("domain"))
        .toSorted();
    const alt = xml(`${RES}/xml/${attr(anwendung, "fullBackupContent").split("/")[1]}.xml`);
    expect(ausgeschlossen(alt.documentElement!)).toEqual(bereiche.toSorted());
    expect(alle(alt, "include")).toEqual([]);
    const neu = xml(`${RES}/xml/${attr(anwendung, "dataExtractionRules").split("/")[1]}.xml`);
    for (const teil of ["cloud-backup", "device-transfer"]) {
      const [regel] = alle(neu, teil);
      expect(regel, teil).toBeDefined();
      expect(ausgeschlossen(regel!)).toEqual(bereiche.toSorted());
    }
    expect(alle(neu, "include")).toEqual([]);
  });

  it("der FileProvider zeigt nur den Ordner, in den das Teilen Dateien legt", () => {
    const [anbieter] = alle(manifest, "provider");
    // Das Teilen-Plugin fragt genau diese Autorität.
    expect(attr(anbieter!, "authorities")).toBe("${applicationId}.fileprovider");
    expect(attr(anbieter!, "exported")).toBe("false");
    const wege = Array.from(xml(`${RES}/xml/file_paths.xml`).documentElement!.childNodes)
      .filter((k): k is Element => k.nodeType === 1)
      .map((e) => `${e.tagName} ${e.getAttribute("path")}`);
    expect(wege).toEqual(["cache-path teilen/"]);
    expect(readFileSync("src/kern/teilen_io.ts", "utf8")).toMatch(/path: `teilen\//);
  });

  it("Symbol, Mitteilungssymbol und Version passen zu App und Host", () => {
    const symbol = xml(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`).documentElement!;
    expect(
      Array.from(symbol.childNodes)
        .filter((k) => k.nodeType === 1)
        .map((k) => k.nodeName),
    ).toEqual(["background", "foreground", "monochrome"]);
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(KLEINES_SYMBOL);
    expect(gibtEs("drawable", KLEINES_SYMBOL)).toBe(true);
    expect(paket.version).toBe(APP_VERSION);
    // Der Host nimmt seine Version aus package.json statt einer eigenen Zahl.
    const gradle = readFileSync("android/app/build.gradle", "utf8");
    expect(gradle).toContain("parse(file('../../package.json')).version");
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersion/);
  });
});
