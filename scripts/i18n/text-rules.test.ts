import { describe, expect, it } from "vitest";
import { languagesList } from "../../src/i18n/language-model";
import { pluralProblems, sameScreenProblems, untranslatedProblems, writtenInLatin, type Texts } from "./text-rules";

const english: Texts = { Day: "Day", OK: "OK", Start: "Start", time: "@number time", times: "@number times", "@number": "@number" };

describe("texts left in English", () => {
  it("flags English words in another script, but not units, the allowed loan word or bare numbers", () => {
    const texts = { Day: "Day", OK: "OK", Start: "開始", "@number": "@number", kg: "kg" };
    expect(untranslatedProblems("ja", texts, english)).toEqual(['ja: "Day" is still the English "Day"']);
  });

  it("knows the non-Latin scripts from the languages' own names", () => {
    expect(languagesList.filter((l) => !writtenInLatin(l.name)).map((l) => l.code)).toEqual(["zh-CN", "hi", "ar", "ru", "ja", "ko", "zh-TW", "uk"]);
  });
});

describe("counted texts", () => {
  const ruForms = { "times#one": "@number раз", "times#few": "@number раза", "times#many": "@number раз" };
  const arForms = { "times#zero": "@number مرة", "times#one": "@number مرة", "times#few": "@number مرات", "times#many": "@number مرة", "times#other": "@number مرة" };

  it.each([
    ["German with the two keys", "de", { time: "@number Mal", times: "@number Mal" }, []],
    ["Russian with its forms", "ru", { time: "@number раз", times: "@number раза", ...ruForms }, []],
    ["Japanese with one text for every count", "ja", { time: "@number回", times: "@number回" }, []],
    ["Russian with the two keys only", "ru", { time: "@number раз", times: "@number раза" }, ['"times" cannot fit every count', '1 and 21 are both "one"']],
    ["Japanese reading 1 unlike 2", "ja", { time: "@number 回", times: "@number回" }, ['0 and 1 are both "other"']],
    ["Arabic without its dual", "ar", { time: "@number مرة", times: "@number مرات", ...arForms }, ['give "times#two"']],
    ["a form the language does not have", "de", { time: "@number Mal", times: "@number Mal", "times#few": "@number Mal" }, ['"times#few" is not a plural form of de']],
    ["a form without its number", "ru", { time: "@number раз", times: "@number раза", ...ruForms, "times#many": "много раз" }, ['"times#many" has placeholders']],
    ["Arabic saying one and two in words", "ar", { time: "@number مرة", times: "@number مرات", ...arForms, "times#one": "مرة واحدة", "times#two": "مرتان" }, []],
    ["Russian's one in words, though 21 is one too", "ru", { time: "@number раз", times: "@number раза", ...ruForms, "times#one": "один раз" }, ['"times#one" has placeholders']],
  ])("%s", (_label, localeKey, texts, expected) => {
    const problems = pluralProblems(localeKey, localeKey, texts, english);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(problems[i]).toContain(part));
  });
});

describe("texts of one screen", () => {
  it.each([
    ["the tab and a heading alike", { Training: "Training", Workouts: "Training" }, 1],
    ["alike but for case, as lower-cased labels show", { Training: "Тренировки", WORKOUTS: "тренировки" }, 1],
    ["different screens may share a text", { "Net Duration": "Dauer", DURATION: "Dauer" }, 0],
    ["all different", { Training: "Training", Workouts: "Workouts" }, 0],
  ])("%s", (_label, texts, count) => {
    expect(sameScreenProblems("x", texts)).toHaveLength(count);
  });
});

