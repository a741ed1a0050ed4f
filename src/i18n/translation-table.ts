import type { Locale } from "../user/locale";
import { pluralText, type PluralKeys } from "./plural";

/** One file's texts under its locale key. */
export interface TableEntry {
  readonly localeKey: string;
  readonly texts: ReadonlyMap<string, string>;
}

/** Texts by locale key ("de", "pt_BR", ...), as the translation files give them. */
export class TranslationTable {
  /** Entries re-keyed by the language part of their locale key; a later entry wins. */
  private readonly byLanguage = new Map<string, TableEntry>();

  constructor(readonly entries: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map()) {
    for (const [localeKey, texts] of entries) this.byLanguage.set(localeKey.split("_")[0]!, { localeKey, texts });
  }

  /** The entries a lookup for `locale` tries, in order: exact language and country, the language alone, English. */
  candidates(locale: Locale | null): TableEntry[] {
    if (locale === null) return [];
    const found: TableEntry[] = [];
    if (locale.countryCode !== null) {
      const localeKey = `${locale.languageCode}_${locale.countryCode}`;
      const texts = this.entries.get(localeKey);
      if (texts !== undefined) found.push({ localeKey, texts });
    }
    const language = this.byLanguage.get(locale.languageCode);
    if (language !== undefined) found.push(language);
    const english = this.entries.get("en");
    if (english !== undefined) found.push({ localeKey: "en", texts: english });
    return found;
  }

  /**
   * The text of `key` for `locale`: the exact language and country, then the language alone, then
   * English, then the key itself.
   */
  lookup(locale: Locale | null, key: string): string {
    for (const entry of this.candidates(locale)) {
      const text = entry.texts.get(key);
      if (text !== undefined) return text;
    }
    return key;
  }

  /** Like `lookup`, each entry read with the plural rules of its own language. */
  lookupPlural(locale: Locale | null, keys: PluralKeys, count: number): string {
    for (const entry of this.candidates(locale)) {
      const text = pluralText((key) => entry.texts.get(key), entry.localeKey, keys, count);
      if (text !== undefined) return text;
    }
    return count === 1 ? keys.one : keys.other;
  }

  /** The locale key of the entry whose texts `locale` is shown in; English when there is none. */
  shownLocaleKey(locale: Locale | null): string {
    return this.candidates(locale)[0]?.localeKey ?? "en";
  }
}

/** Replaces every "@name" by its value, in the order the values are given. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) out = out.split(`@${name}`).join(String(value));
  return out;
}
