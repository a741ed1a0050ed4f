import { shallowRef, type ShallowRef } from "vue";
import type { AssetBundle, Clock } from "../platform/ports";
import { canonicalLocale, type Locale } from "../user/locale";
import { I18nModel } from "./i18n-model";
import { languagesList, translationPath, type LanguageModel } from "./language-model";
import { reachableLanguages } from "./reachable-files";
import { timesKeys, type PluralKeys } from "./plural";
import { fillPlaceholders, TranslationTable } from "./translation-table";

const rightToLeft = new Set(["ar", "he", "fa", "ur"]);

export type TextDirection = "ltr" | "rtl";

/** The language tag and writing direction of the texts on screen. */
export interface PageLanguage {
  readonly lang: string;
  readonly dir: TextDirection;
}

/** Where translation files come from, and where a file that cannot be read is reported. */
interface FileSource {
  readonly assets: AssetBundle;
  readonly report: (error: unknown, file: string) => void;
}

/**
 * Translation lookup and the app's current locale; screens redraw when the locale changes. Files
 * are read when a locale first needs them; each file is read once, and the table always holds
 * every file read so far, in the order of the languages list.
 */
export class Languages {
  readonly locale: ShallowRef<Locale | null> = shallowRef(null);
  private readonly table: ShallowRef<TranslationTable> = shallowRef(new TranslationTable());
  private source: FileSource | null = null;
  /** By language code: the file as read, or null when it could not be read. */
  private readonly files = new Map<string, I18nModel | null>();
  private readonly reads = new Map<string, Promise<void>>();
  /** Set once a file carries another locale key than its language's: lookups then need every file. */
  private needsEveryFile = false;
  private localeRequests = 0;

  setLocale(locale: Locale | null): void {
    this.locale.value = locale === null ? null : canonicalLocale(locale);
  }

  /**
   * Starts afresh from `assets` and reads the files the lookup can reach for `locales`, or every
   * file when no locales are given. A file that is missing or broken is reported when it is read
   * and left out: the lookup falls through to the next file, in the end to English texts.
   */
  async initLanguages(
    assets: AssetBundle,
    report: (error: unknown, file: string) => void = () => {},
    locales?: readonly (Locale | null)[],
  ): Promise<void> {
    this.source = { assets, report };
    this.files.clear();
    this.reads.clear();
    this.needsEveryFile = locales === undefined;
    this.table.value = new TranslationTable();
    await this.loadFor(locales ?? []);
  }

  /** Reads, once, every file a lookup for one of `locales` can reach; never fails. */
  async loadFor(locales: readonly (Locale | null)[]): Promise<void> {
    const source = this.source;
    if (source === null) return;
    for (;;) {
      const wanted = this.needsEveryFile ? languagesList : languagesList.filter((l) => locales.some((locale) => this.reachable(locale).includes(l)));
      const pending = wanted.filter((l) => !this.files.has(l.code));
      if (pending.length === 0) return;
      await Promise.all(pending.map((l) => this.read(source, l)));
      if (this.source !== source) return;
      this.rebuildTable();
    }
  }

  private reachable(locale: Locale | null): LanguageModel[] {
    const unreadable = new Set([...this.files].filter(([, file]) => file === null).map(([code]) => code));
    return reachableLanguages(locale, unreadable);
  }

  private read(source: FileSource, language: LanguageModel): Promise<void> {
    let reading = this.reads.get(language.code);
    if (reading === undefined) {
      const path = translationPath(language.code);
      reading = (async () => {
        let file: I18nModel | null = null;
        try {
          file = I18nModel.fromJson(JSON.parse(await source.assets.loadString(path)));
        } catch (e) {
          source.report(e, path);
        }
        if (this.source !== source) return;
        this.files.set(language.code, file);
        if (file !== null && file.code !== language.localeKey) this.needsEveryFile = true;
      })();
      this.reads.set(language.code, reading);
    }
    return reading;
  }

  private rebuildTable(): void {
    const entries = new Map<string, ReadonlyMap<string, string>>();
    for (const language of languagesList) {
      const file = this.files.get(language.code);
      if (file !== undefined && file !== null && file.code !== null) entries.set(file.code, file.texts);
    }
    this.table.value = new TranslationTable(entries);
  }

  /**
   * Makes `locale` current once the files its texts come from are read, so screens redraw once,
   * in the new language. Of several switches under way, the last one asked for wins.
   */
  async changeLocale(locale: Locale): Promise<void> {
    const request = ++this.localeRequests;
    await this.loadFor([locale]);
    if (request === this.localeRequests) this.setLocale(locale);
  }

  /**
   * One second later, the stored choice (if any) replaces the device's locale; its files are read
   * from now on, and the switch waits for them.
   */
  changeDefaultLocale(locale: Locale | null, clock: Clock): Promise<void> {
    if (locale !== null) void this.loadFor([locale]);
    return new Promise((resolve) => {
      clock.setTimeout(() => {
        if (locale === null) resolve();
        else void this.changeLocale(locale).then(resolve);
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
    return this.countText(timesKeys, count);
  }

  /** A counted text in the plural form the current language gives `count`, with `@number` and any other values filled in. */
  countText(keys: PluralKeys, count: number, values: Readonly<Record<string, string | number>> = {}): string {
    return fillPlaceholders(this.table.value.lookupPlural(this.locale.value, keys, count), { number: String(count), ...values });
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
