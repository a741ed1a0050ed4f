import { describe, expect, it } from "vitest";
import { languagesList } from "../../src/i18n/language-model";
import { cjkPunctuationProblems, pluralProblems, sameScreenProblems, termMixProblems, untranslatedProblems, writtenInLatin, type Texts } from "./text-rules";
import { termGroups } from "./term-lists";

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
    ["the rest heading and the pause button alike", { Rest: "Pause", Pause: "Pause" }, 1],
    ["the pause and the stop buttons alike", { Pause: "रोकें", Stop: "रोकें" }, 1],
    ["the tab and a heading alike", { Training: "Training", Workouts: "Training" }, 1],
    ["alike but for case, as lower-cased labels show", { Training: "Тренировки", WORKOUTS: "тренировки" }, 1],
    ["different screens may share a text", { "Net Duration": "Dauer", DURATION: "Dauer" }, 0],
    ["all different", { Training: "Training", Workouts: "Workouts" }, 0],
  ])("%s", (_label, texts, count) => {
    expect(sameScreenProblems("x", texts)).toHaveLength(count);
  });
});

describe("punctuation in Chinese and Japanese", () => {
  it.each([
    ["a question mark and a comma between Han characters", { a: "添加到主屏幕?轻点一下即可打开,无需网络。" }, ['"?", ","']],
    ["an ellipsis after kana and a colon after katakana", { a: "準備してください...", b: "バージョン:" }, ['"..."', '":"']],
    ["full-width marks, and ASCII ones between Latin words and numbers", { a: "添加到主屏幕？轻点一下，即可。", b: "在 Google Play 下载 v1.2, OK?" }, []],
  ])("%s", (_label, texts, expected) => {
    const problems = cjkPunctuationProblems("zh-CN", texts);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((marks, i) => expect(problems[i]).toContain(marks));
  });
});

describe("terms that must not be mixed", () => {
  it.each<[string, string, Texts, string[]]>([
    ["French tu with vous", "fr", { a: "Choisis ton niveau", b: "Remplacer vos données ?", c: "Si tu refuses, l'heure est gardée" }, ['"tu" in 2', '"vous" in 1']],
    ["French tu everywhere, a placeholder named app aside", "fr", { a: "Choisis ton niveau", b: "Créé par @app avec l'appli" }, []],
    ["French apostrophes of both kinds", "fr", { a: "L'appli", b: "L’appli" }, ["straight apostrophe", "typographic apostrophe"]],
    ["Ukrainian with a typewriter quote", "uk", { a: "м’язи", b: "з'єднання" }, ['"’ (apostrophe)" in 1']],
    ["Chinese 练习 as practice is not an exercise", "zh-CN", { a: "热身动作", b: "柔韧性来自规律练习" }, []],
    ["Chinese 练习 counted is an exercise", "zh-CN", { a: "热身动作", b: "找不到这个练习" }, ['"练习 (an exercise)" in 1']],
    ["Portuguese app with aplicação, the App Store aside", "pt-PT", { a: "Descarrega a app na App Store", b: "A aplicação pede autorização" }, ['"app" in 1', '"aplicação" in 1']],
  ])("%s", (_label, folder, texts, parts) => {
    const problems = termMixProblems(folder, texts, termGroups[folder]!);
    expect(problems).toHaveLength(parts.length === 0 ? 0 : 1);
    parts.forEach((part) => expect(problems[0]).toContain(part));
  });
});
