import { describe, expect, it } from "vitest";
import { silben } from "./silben";

describe("silben", () => {
  it.each([
    ["Grundbegriffe", "Grund-be-grif-fe"],
    ["Inkarnationskreuze", "In-kar-na-tions-kreu-ze"],
    ["Autoritäten", "Au-to-ri-tä-ten"],
    ["Definitionen", "De-fi-ni-tio-nen"],
    ["Lebendigkeit", "Le-ben-dig-keit"],
    ["Zentren", "Zentren"],
    ["Der Bodygraph", "Der Bo-dy-graph"],
    ["Ausdruckszentrum", "Aus-drucks-zen-trum"],
  ])("%s → %s", (ein, aus) => {
    expect(silben(ein).replace(/\u00ad/g, "-")).toBe(aus);
    expect(silben(ein).replace(/\u00ad/g, "")).toBe(ein);
  });
});
