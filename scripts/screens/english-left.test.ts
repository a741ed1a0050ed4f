import { describe, expect, it } from "vitest";
import { englishCheck, englishLeft } from "./english-left";

const english = { start: "Start", pause: "Pause", rest: "Rest day", note: "@number times", brand: "Rate us on Google Play" };

describe("English left on a screen", () => {
  it.each([
    // A text the language translates, shown in English, whatever its case.
    ["de", { start: "Starten", pause: "Pause", rest: "Ruhetag" }, ["START", "Ruhetag"], ["START"]],
    // A word the language shares with English is its own.
    ["de", { start: "Starten", pause: "Pause", rest: "Ruhetag" }, ["Pause", "Starten"], []],
    // In another script any English word stands out, also one no key holds.
    ["ru", { start: "Начать", pause: "Пауза", rest: "День отдыха" }, ["Начать", "Loading…", "00:30", "1/9"], ["Loading…"]],
    // Names kept in every language, also inside a sentence.
    ["ja", { brand: "Google Play で評価してください" }, ["Google Play で評価してください", "Pelvic Tilts", "DORMEK BACK CARE"], []],
    // English itself has nothing left in English.
    ["en", english, ["Start"], []],
  ])("in %s", (lang, own, shown, left) => {
    const check = englishCheck(lang, english, own, ["Pelvic Tilts", "Dormek Back Care", "Google Play"]);
    expect(englishLeft(shown, check)).toEqual(left);
  });

  it("does not take a text with a placeholder for a shown one", () => {
    expect(englishCheck("de", english, { note: "@number Mal" }, []).translated.has("@NUMBER TIMES")).toBe(false);
  });
});
