import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { FakeAssets } from "../platform/fake/fake-platform";
import { NodeAssets } from "../platform/node/node-assets";
import { FakeClock } from "../platform/fake/fake-clock";
import { Languages } from "./languages";
import { languagesList, translationPath } from "./language-model";
import { timesKeys } from "./plural";
import { fillPlaceholders, TranslationTable } from "./translation-table";

const loc = (languageCode: string, countryCode: string | null = null) => ({ languageCode, countryCode });

const table = new TranslationTable(
  new Map([
    ["en", new Map([["Start", "Start"], ["English only", "English only"]])],
    ["pt_BR", new Map([["Start", "Começar (BR)"], ["Brazil only", "Só no Brasil"]])],
    ["pt_PT", new Map([["Start", "Começar (PT)"]])],
    ["de", new Map([["Start", "Starten"]])],
    ["zh_CN", new Map([["Start", "开始"]])],
    ["zh_TW", new Map([["Start", "開始"]])],
  ]),
);

describe("lookup order", () => {
  it.each([
    ["country match", loc("pt", "BR"), "Start", "Começar (BR)"],
    ["the other country of a language", loc("pt", "PT"), "Start", "Começar (PT)"],
    ["language only: the later entry of that language wins", loc("pt", "AO"), "Start", "Começar (PT)"],
    ["a text only the other country's file has is not borrowed", loc("pt", "PT"), "Brazil only", "Brazil only"],
    ["language without a country", loc("de", "AT"), "Start", "Starten"],
    ["a language whose entries all have countries", loc("zh", null), "Start", "開始"],
    ["missing key falls back to English", loc("de", "DE"), "English only", "English only"],
    ["missing everywhere shows the key", loc("de", "DE"), "No such key", "No such key"],
    ["no locale shows the key", null, "Start", "Start"],
  ])("%s", (_label, locale, key, expected) => {
    expect(table.lookup(locale, key)).toBe(expected);
  });
});

describe("counted texts", () => {
  const counted = new TranslationTable(
    new Map([
      ["en", new Map([["time", "@number time"], ["times", "@number times"], ["times#other", "@number EN-form"]])],
      ["ru", new Map([["time", "@number раз"], ["times", "@number раза"], ["times#one", "@number раз"], ["times#few", "@number раза"], ["times#many", "@number раз"]])],
      ["uk", new Map([["time", "@number раз"], ["times", "@number рази"]])],
      ["pt_BR", new Map([["time", "@number vez"], ["times", "@number vezes"], ["times#one", "@number vez"], ["times#other", "@number vezes"]])],
      ["pt_PT", new Map([["time", "@number vez"], ["times", "@number vezes"]])],
    ]),
  );
  const say = (locale: ReturnType<typeof loc> | null, count: number): string =>
    fillPlaceholders(counted.lookupPlural(locale, timesKeys, count), { number: count });

  it.each([
    ["Russian forms for every count", loc("ru"), [0, 1, 2, 5, 11, 21, 22, 25, 111], ["0 раз", "1 раз", "2 раза", "5 раз", "11 раз", "21 раз", "22 раза", "25 раз", "111 раз"]],
    ["a file with only the two keys", loc("uk"), [1, 5], ["1 раз", "5 рази"]],
    ["the file's own two keys come before English forms", loc("pt", "PT"), [0, 1, 2], ["0 vezes", "1 vez", "2 vezes"]],
    ["each file under its own rules: 0 is singular in Brazil", loc("pt", "BR"), [0, 1, 2], ["0 vez", "1 vez", "2 vezes"]],
    ["a language without a file reads English", loc("it", "IT"), [1, 5], ["1 time", "5 EN-form"]],
  ])("%s", (_label, locale, counts, expected) => {
    expect(counts.map((n) => say(locale, n))).toEqual(expected);
  });

  it("shows the keys when no file has them", () => {
    expect([say(null, 1), say(null, 4)]).toEqual(["time", "times"]);
  });

  it("counts correctly in the shipped files", async () => {
    const l = new Languages();
    await l.initLanguages(new NodeAssets(fileURLToPath(new URL("../../public", import.meta.url))));
    const counts = [1, 2, 5, 11, 21, 22, 25];
    const read = (locale: ReturnType<typeof loc>): string[] => {
      l.setLocale(locale);
      return counts.map((n) => l.timesText(n).replace(String(n), "").trim());
    };
    expect(read(loc("ru"))).toEqual(["раз", "раза", "раз", "раз", "раз", "раза", "раз"]);
    expect(read(loc("uk"))).toEqual(["раз", "рази", "разів", "разів", "раз", "рази", "разів"]);
  });
});

function withFiles(extra: Record<string, string> = {}): FakeAssets {
  const files = new Map<string, string>();
  for (const l of languagesList) {
    const code = l.countryCode === null ? l.languageCode : `${l.languageCode}_${l.countryCode}`;
    files.set(translationPath(l.code), JSON.stringify({ name: l.name, code, texts: { time: `@number ${l.code}-time`, times: `@number ${l.code}-times`, Hello: `Hello ${l.code}` } }));
  }
  for (const [path, text] of Object.entries(extra)) files.set(path, text);
  return new FakeAssets(files);
}

describe("Languages", () => {
  it.each([
    [loc("es", "MX"), "Español", "es-ES", "es-ES"],
    [loc("pt", "AO"), "English", "en", "en-US"],
    [loc("pt", "BR"), "Português (Brasil)", "pt-BR", "pt-BR"],
    [loc("zh", "TW"), "繁體中文", "zh-TW", "zh-TW"],
    [loc("zh", "CN"), "简体中文", "zh-CN", "zh-CN"],
    [loc("fr", "CA"), "Français", "fr", "fr-FR"],
    [loc("en", "GB"), "English", "en", "en-US"],
    [loc("iw", "IL"), "English", "en", "en-US"],
  ])("%j reads as %s, code %s, voice %s", (locale, name, code, tts) => {
    const l = new Languages();
    l.setLocale(locale);
    expect([l.getCurrentLaguageString(), l.getCurrentLaguageCode(), l.getTtsLanguageCode()]).toEqual([name, code, tts]);
  });

  it("fills placeholders and picks the plural key", async () => {
    const l = new Languages();
    await l.initLanguages(withFiles());
    l.setLocale(loc("de", "DE"));
    expect([l.timesText(1), l.timesText(3), l.timesText(0)]).toEqual(["1 de-time", "3 de-times", "0 de-times"]);
    expect(l.trWith("Next @name in @number s, @name!", { name: "squat", number: 5 })).toBe("Next squat in 5 s, squat!");
  });

  it("switches to the stored locale one second later, and only when one is stored", async () => {
    const clock = new FakeClock();
    const l = new Languages();
    await l.initLanguages(withFiles());
    l.setLocale(loc("en", "US"));
    const done = l.changeDefaultLocale(loc("ar", null), clock);
    clock.advance(999);
    expect([l.tr("Hello"), l.pageLanguage()]).toEqual(["Hello en", { lang: "en", dir: "ltr" }]);
    clock.advance(1);
    await done;
    expect([l.tr("Hello"), l.pageLanguage()]).toEqual(["Hello ar", { lang: "ar", dir: "rtl" }]);
    const none = l.changeDefaultLocale(null, clock);
    clock.advance(1000);
    await none;
    expect(l.locale.value).toEqual(loc("ar", null));
  });

  it("starts with the files that loaded when one is missing or broken, and reports them", async () => {
    const reported: string[] = [];
    const assets = withFiles({ [translationPath("de")]: "{ not json" });
    assets.files.delete(translationPath("ja"));
    const l = new Languages();
    await l.initLanguages(assets, (_e, file) => reported.push(file));
    expect(reported.sort()).toEqual([translationPath("de"), translationPath("ja")]);
    l.setLocale(loc("de", "DE"));
    expect(l.tr("Hello")).toBe("Hello en");
    l.setLocale(loc("fr", null));
    expect(l.tr("Hello")).toBe("Hello fr");
  });

  it.each([
    [loc("ar", "EG"), "ar", "rtl"],
    [loc("iw", "IL"), "en", "ltr"],
    [loc("fa", "IR"), "en", "ltr"],
    [loc("ur", "PK"), "en", "ltr"],
    [loc("it", "IT"), "en", "ltr"],
    [loc("de", "DE"), "de", "ltr"],
    [loc("es", "MX"), "es", "ltr"],
    [loc("pt", "BR"), "pt-BR", "ltr"],
    [loc("pt", "AO"), "pt-PT", "ltr"],
    [loc("zh", "HK"), "zh-TW", "ltr"],
    [null, "en", "ltr"],
  ])("the page of a device in %j is marked %s, %s", async (locale, lang, dir) => {
    const l = new Languages();
    await l.initLanguages(withFiles());
    l.setLocale(locale);
    expect(l.pageLanguage()).toEqual({ lang, dir });
  });
});

/** Files of `withFiles`, recording what is asked for; a held path answers only when released. */
function recordingFiles(extra: Record<string, string> = {}) {
  const files = withFiles(extra);
  const asked: string[] = [];
  const held = new Map<string, () => void>();
  const holding = new Set<string>();
  const assets = {
    loadString: async (path: string) => {
      asked.push(path);
      if (holding.has(path)) await new Promise<void>((resolve) => held.set(path, resolve));
      return files.loadString(path);
    },
  };
  const folders = () => asked.map((p) => p.split("/")[2]);
  return { assets, folders, hold: (code: string) => holding.add(translationPath(code)), release: (code: string) => held.get(translationPath(code))?.() };
}

describe("reading files when a locale needs them", () => {
  it("reads at start only what the locales reach, and another language's files before switching to it", async () => {
    const { assets, folders, hold, release } = recordingFiles();
    const l = new Languages();
    await l.initLanguages(assets, () => {}, [loc("pt", "AO"), null]);
    l.setLocale(loc("pt", "AO"));
    expect([folders().sort(), l.tr("Hello"), l.timesText(2)]).toEqual([["en", "pt-PT"], "Hello pt-PT", "2 pt-PT-times"]);
    hold("de");
    const switching = l.changeLocale(loc("de", "AT"));
    await Promise.resolve();
    expect([l.tr("Hello"), l.pageLanguage().lang]).toEqual(["Hello pt-PT", "pt-PT"]);
    release("de");
    await switching;
    expect([l.tr("Hello"), l.pageLanguage().lang, folders().length]).toEqual(["Hello de", "de", 3]);
  });

  it("of two switches under way the last one asked for wins", async () => {
    const { assets, hold, release } = recordingFiles();
    const l = new Languages();
    await l.initLanguages(assets, () => {}, [loc("en", "US")]);
    hold("ja");
    const first = l.changeLocale(loc("ja"));
    await l.changeLocale(loc("ko"));
    release("ja");
    await first;
    expect(l.tr("Hello")).toBe("Hello ko");
  });

  it("switches to the stored locale after one second, or once its files are read when they come later", async () => {
    const clock = new FakeClock();
    const { assets, folders, hold, release } = recordingFiles();
    const l = new Languages();
    await l.initLanguages(assets, () => {}, [loc("en", "US")]);
    l.setLocale(loc("en", "US"));
    hold("ar");
    const done = l.changeDefaultLocale(loc("ar"), clock);
    expect(folders()).toContain("ar");
    clock.advance(1000);
    await Promise.resolve();
    expect(l.tr("Hello")).toBe("Hello en");
    release("ar");
    await done;
    expect([l.tr("Hello"), l.pageLanguage()]).toEqual(["Hello ar", { lang: "ar", dir: "rtl" }]);
  });

  it.each([
    ["a broken file is reported once and the lookup falls through to the next file", { [translationPath("pt-PT")]: "{ not json" }, ["en", "pt-BR", "pt-PT"], [translationPath("pt-PT")]],
    ["a file under another locale key has every file read", { [translationPath("pt-PT")]: JSON.stringify({ code: "pt", texts: { Hello: "Olá" } }) }, languagesList.map((x) => x.code).sort(), []],
  ])("%s", async (_label, extra, read, reported) => {
    const { assets, folders } = recordingFiles(extra);
    const problems: string[] = [];
    const l = new Languages();
    await l.initLanguages(assets, (_e, file) => problems.push(file), [loc("pt", "AO")]);
    await l.changeLocale(loc("pt", "AO"));
    const everyFile = new Languages();
    await everyFile.initLanguages(withFiles(extra));
    everyFile.setLocale(loc("pt", "AO"));
    expect([folders().sort(), problems]).toEqual([read, reported]);
    expect([l.tr("Hello"), l.timesText(3), l.pageLanguage()]).toEqual([everyFile.tr("Hello"), everyFile.timesText(3), everyFile.pageLanguage()]);
  });
});
