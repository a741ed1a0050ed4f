import type { Locale } from "../user/locale";

/** Texts by locale key ("de", "pt_BR", ...), as the translation files give them. */
export class TranslationTable {
  /** Entries re-keyed by the language part of their locale key; a later entry wins. */
  private readonly byLanguage = new Map<string, ReadonlyMap<string, string>>();

  constructor(readonly entries: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map()) {
    for (const [localeKey, texts] of entries) this.byLanguage.set(localeKey.split("_")[0]!, texts);
  }

  /**
   * The text of `key` for `locale`: the exact language and country, then the language alone, then
   * English, then the key itself.
   */
  lookup(locale: Locale | null, key: string): string {
    if (locale === null) return key;
    if (locale.countryCode !== null) {
      const exact = this.entries.get(`${locale.languageCode}_${locale.countryCode}`)?.get(key);
      if (exact !== undefined) return exact;
    }
    const language = this.byLanguage.get(locale.languageCode)?.get(key);
    if (language !== undefined) return language;
    return this.entries.get("en")?.get(key) ?? key;
  }
}

/** Replaces every "@name" by its value, in the order the values are given. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) out = out.split(`@${name}`).join(String(value));
  return out;
}
