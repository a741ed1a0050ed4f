import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { languagesList, translationPath } from "./language-model";
import { reachableLanguages } from "./reachable-files";

const loc = (languageCode: string, countryCode: string | null = null) => ({ languageCode, countryCode });

describe("files a lookup can reach", () => {
  it.each([
    [loc("en", "US"), [], ["en"]],
    [loc("de", "DE"), [], ["de", "en"]],
    [loc("pt", "AO"), [], ["pt-PT", "en"]],
    [loc("pt", "BR"), [], ["pt-BR", "pt-PT", "en"]],
    [loc("zh", "HK"), [], ["zh-TW", "en"]],
    [loc("zh", "CN"), [], ["zh-CN", "zh-TW", "en"]],
    [loc("es", "MX"), [], ["es-ES", "en"]],
    [loc("iw", "IL"), [], ["en"]],
    [null, [], []],
    [loc("pt", "AO"), ["pt-PT"], ["pt-BR", "en"]],
    [loc("de", "DE"), ["en"], ["de"]],
  ])("%j with %j unreadable: %j", (locale, unreadable, codes) => {
    expect(reachableLanguages(locale, new Set(unreadable)).map((l) => l.code)).toEqual(codes);
  });

  it("holds for the shipped files: each carries its language's locale key", () => {
    const keyOf = (code: string) =>
      (JSON.parse(readFileSync(join(import.meta.dirname, "../../public", translationPath(code)), "utf8")) as { code: unknown }).code;
    expect(languagesList.map((l) => keyOf(l.code))).toEqual(languagesList.map((l) => l.localeKey));
  });
});
