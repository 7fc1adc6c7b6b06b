import { registerPlugin, type PermissionState } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import type { Geplant } from "./mitteilungen";
import { _Android, type MitteilungsDienst } from "./mitteilungen_io";

const JETZT = new Date(2025, 2, 16, 12, 0);

/** Ein Doppel des Plugins, das jeden Aufruf mit seinen Argumenten festhält. */
function dienst({
  vorher = [7, 201],
  erlaubt = "prompt" as PermissionState,
  antwort = "granted" as PermissionState,
  scheitertBei = -1,
} = {}) {
  const aufrufe: [string, unknown][] = [];
  let geplant = 0;
  const d: MitteilungsDienst = {
    createChannel: async (kanal) => void aufrufe.push(["kanal", kanal]),
    getPending: async () => {
      aufrufe.push(["offen", undefined]);
      return { notifications: vorher.map((id) => ({ id, title: "", body: "" })) };
    },
    cancel: async (was) => void aufrufe.push(["absagen", was]),
    removeAllDeliveredNotifications: async () => void aufrufe.push(["gezeigteWeg", undefined]),
    schedule: async (was) => {
      if (geplant++ === scheitertBei) throw new Error("abgelehnt");
      aufrufe.push(["planen", was]);
      return { notifications: [] };
    },
    checkPermissions: async () => {
      aufrufe.push(["pruefen", undefined]);
      return { display: erlaubt };
    },
    requestPermissions: async () => {
      aufrufe.push(["fragen", undefined]);
      return { display: antwort };
    },
  };
  return { d, aufrufe };
}

const android = (d: MitteilungsDienst, plattform = "android") =>
  new _Android(
    "Dein Tag",
    d,
    () => plattform,
    () => JETZT,
  );

const geplant = (id: number, minuten: number): Geplant => ({
  id,
  zeit: new Date(JETZT.getTime() + minuten * 60_000),
  titel: `T${id}`,
  text: `Text ${id}`,
});

describe("Mitteilungen auf Android", () => {
  it("legt den Kanal einmal an, sagt alles ab und plant nur, was später fällig ist", async () => {
    const { d, aufrufe } = dienst();
    const m = android(d);
    await m.planen([geplant(1, -5), geplant(2, 0), geplant(3, 1), geplant(101, 60)]);
    expect(aufrufe).toEqual([
      ["kanal", { id: "tag", name: "Dein Tag", importance: 3, vibration: true, lights: false }],
      ["offen", undefined],
      ["absagen", { notifications: [{ id: 7 }, { id: 201 }] }],
      ["gezeigteWeg", undefined],
      ["planen", { notifications: [expect.objectContaining({ id: 3 })] }],
      ["planen", { notifications: [expect.objectContaining({ id: 101 })] }],
    ]);
    // Der Kanal steht schon; die leere Liste sagt nur ab.
    aufrufe.length = 0;
    await m.planen([]);
    expect(aufrufe.map(([was]) => was)).toEqual(["offen", "absagen", "gezeigteWeg"]);
  });

  it("plant zum Zeitpunkt, auch im Ruhezustand, mit großem Text und leerer Nutzlast", async () => {
    const { d, aufrufe } = dienst({ vorher: [] });
    const g = geplant(201, 30);
    await android(d).planen([g]);
    expect(aufrufe.at(-1)).toEqual([
      "planen",
      {
        notifications: [
          {
            id: 201,
            title: "T201",
            body: "Text 201",
            largeBody: "Text 201",
            channelId: "tag",
            smallIcon: "ic_launcher_vorne",
            schedule: { at: g.zeit, allowWhileIdle: true },
            autoCancel: true,
            ongoing: false,
            silent: false,
            extra: "",
          },
        ],
      },
    ]);
    // Ohne Absagen, wenn nichts geplant war.
    expect(aufrufe.map(([was]) => was)).not.toContain("absagen");
  });

  it("hört beim ersten Fehler still auf: was danach kommt, wird nicht geplant", async () => {
    const { d, aufrufe } = dienst({ scheitertBei: 1 });
    await expect(
      android(d).planen([geplant(1, 1), geplant(2, 2), geplant(3, 3)]),
    ).resolves.toBeUndefined();
    expect(aufrufe.filter(([was]) => was === "planen")).toHaveLength(1);
  });

  it.each<[string, PermissionState, PermissionState, boolean, string[]]>([
    ["schon erlaubt: ohne Frage", "granted", "denied", true, ["pruefen"]],
    ["erlaubt auf Nachfrage", "prompt", "granted", true, ["pruefen", "fragen"]],
    ["abgelehnt", "prompt", "denied", false, ["pruefen", "fragen"]],
  ])("erlauben, %s", async (_fall, erlaubt, antwort, ergebnis, fragen) => {
    const { d, aufrufe } = dienst({ erlaubt, antwort });
    expect(await android(d).erlauben()).toBe(ergebnis);
    expect(aufrufe.map(([was]) => was).filter((w) => w !== "kanal")).toEqual(fragen);
  });

  // Capacitors Plugin-Proxy antwortet auf jede Eigenschaft, auch auf "then": ein async-Rückgabewert
  // wäre damit ein Versprechen, das nie erfüllt wird.
  it("plant und fragt auch über einen echten Plugin-Proxy von Capacitor", async () => {
    const { d, aufrufe } = dienst({ erlaubt: "granted" });
    const proxy = registerPlugin<MitteilungsDienst>("MitteilungenProbe", { web: d });
    const m = android(proxy);
    await m.planen([geplant(1, 5)]);
    expect(await m.erlauben()).toBe(true);
    expect(aufrufe.map(([was]) => was)).toEqual([
      "kanal",
      "offen",
      "absagen",
      "gezeigteWeg",
      "planen",
      "pruefen",
    ]);
  });

  it("ohne Android: kein Dienst, nichts geplant, nicht erlaubt; Fehler gehen nicht hinaus", async () => {
    const { d, aufrufe } = dienst();
    const web = android(d, "web");
    await web.planen([geplant(1, 5)]);
    expect(await web.erlauben()).toBe(false);
    expect(await web._start()).toBeUndefined();
    expect(aufrufe).toEqual([]);

    const kaputt = dienst().d;
    kaputt.createChannel = () => Promise.reject(new Error("kein Plugin"));
    await expect(android(kaputt).planen([geplant(1, 5)])).resolves.toBeUndefined();
    expect(await android(kaputt).erlauben()).toBe(false);
  });
});
