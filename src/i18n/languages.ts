import { shallowRef, type ShallowRef } from "vue";
import type { AssetBundle, Clock } from "../platform/ports";
import { canonicalLocale, type Locale } from "../user/locale";
import { I18nModel } from "./i18n-model";
import { languagesList, translationPath, type LanguageModel } from "./language-model";
import { timesKeys } from "./plural";
import { fillPlaceholders, TranslationTable } from "./translation-table";

const rightToLeft = new Set(["ar", "he", "fa", "ur"]);

export type TextDirection = "ltr" | "rtl";

/** The language tag and writing direction of the texts on screen. */
export interface PageLanguage {
  readonly lang: string;
  readonly dir: TextDirection;
}

/** Translation lookup and the app's current locale; screens redraw when the locale changes. */
export class Languages {
  readonly locale: ShallowRef<Locale | null> = shallowRef(null);
  private readonly table: ShallowRef<TranslationTable> = shallowRef(new TranslationTable());

  setLocale(locale: Locale | null): void {
    this.locale.value = locale === null ? null : canonicalLocale(locale);
  }

  /**
   * Reads every translation file at once. A file that is missing or broken is reported and left
   * out: the app starts with the languages that did load, falling back to English texts.
   */
  async initLanguages(assets: AssetBundle, report: (error: unknown, file: string) => void = () => {}): Promise<void> {
    const files = await Promise.all(
      languagesList.map(async (language) => {
        const path = translationPath(language.code);
        try {
          return I18nModel.fromJson(JSON.parse(await assets.loadString(path)));
        } catch (e) {
          report(e, path);
          return null;
        }
      }),
    );
    const entries = new Map<string, ReadonlyMap<string, string>>();
    for (const file of files) if (file !== null && file.code !== null) entries.set(file.code, file.texts);
    this.table.value = new TranslationTable(entries);
  }

  /** One second later, the stored choice (if any) replaces the device's locale. */
  changeDefaultLocale(locale: Locale | null, clock: Clock): Promise<void> {
    return new Promise((resolve) => {
      clock.setTimeout(() => {
        if (locale !== null) this.setLocale(locale);
        resolve();
      }, 1000);
    });
  }

  tr(key: string): string {
    return this.table.value.lookup(this.locale.value, key);
  }

  trWith(key: string, values: Readonly<Record<string, string | number>>): string {
    return fillPlaceholders(this.tr(key), values);
  }

  /** "1 time", "3 times" in the current language, in the plural form its rules give the count. */
  timesText(count: number): string {
    return fillPlaceholders(this.table.value.lookupPlural(this.locale.value, timesKeys, count), { number: String(count) });
  }

  getLocaleOutOfList(language: LanguageModel): Locale {
    return language.locale;
  }

  /** The first language of the list that the current locale matches. */
  currentLanguage(): LanguageModel | null {
    const locale = this.locale.value;
    if (locale === null) return null;
    return (
      languagesList.find(
        (l) => l.languageCode === locale.languageCode && (l.countryCode === null || l.countryCode === locale.countryCode),
      ) ?? null
    );
  }

  getCurrentLaguageString(): string {
    return this.currentLanguage()?.name ?? "English";
  }

  getCurrentLaguageCode(): string {
    return this.currentLanguage()?.code ?? "en";
  }

  getTtsLanguageCode(): string {
    const code = this.getCurrentLaguageCode();
    if (code === "en") return "en-US";
    if (code === "fr") return "fr-FR";
    return code;
  }

  /**
   * The language the texts are shown in: the translation file the lookup reads first for the
   * current locale, so a locale without a file of its own reads as English.
   */
  pageLanguage(): PageLanguage {
    const localeKey = this.table.value.shownLocaleKey(this.locale.value);
    return { lang: localeKey.replace(/_/g, "-"), dir: rightToLeft.has(localeKey.split("_")[0]!) ? "rtl" : "ltr" };
  }
}

/** The app's one translation service. */
export const languages = new Languages();

export function tr(key: string): string {
  return languages.tr(key);
}

export function trWith(key: string, values: Readonly<Record<string, string | number>>): string {
  return languages.trWith(key, values);
}
