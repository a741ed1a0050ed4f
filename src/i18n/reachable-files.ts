import { canonicalLocale, type Locale } from "../user/locale";
import { languagesList, type LanguageModel } from "./language-model";

/**
 * The languages whose files a lookup for `locale` can read, in lookup order: the file of its
 * language and country, the last file of its language, English. A file in `unreadable` counts as
 * absent, so the lookup falls through to the next one, as it does when such a file is left out of
 * the table. Holds as long as every file carries its language's `localeKey`.
 */
export function reachableLanguages(locale: Locale | null, unreadable: ReadonlySet<string>, list: readonly LanguageModel[] = languagesList): LanguageModel[] {
  if (locale === null) return [];
  const { languageCode, countryCode } = canonicalLocale(locale);
  const usable = list.filter((l) => !unreadable.has(l.code));
  const found = [
    countryCode === null ? undefined : usable.findLast((l) => l.localeKey === `${languageCode}_${countryCode}`),
    usable.findLast((l) => l.localeKey.split("_")[0] === languageCode),
    usable.findLast((l) => l.localeKey === "en"),
  ];
  return [...new Set(found.filter((l) => l !== undefined))];
}
