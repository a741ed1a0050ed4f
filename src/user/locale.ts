/** A language with an optional country, as the user picked it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

// Deprecated subtags of the language-tag registry that have a preferred replacement.
const obsoleteLanguageCodes: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

const obsoleteCountryCodes: ReadonlyMap<string, string> = new Map([
  ["BU", "MM"],
  ["DD", "DE"],
  ["FX", "FR"],
  ["TP", "TL"],
  ["YD", "YE"],
  ["ZR", "CD"],
]);

function canonicalLanguageCode(code: string): string {
  return obsoleteLanguageCodes.get(code) ?? code;
}

export function canonicalCountryCode(code: string): string {
  return obsoleteCountryCodes.get(code) ?? code;
}

/** An empty country is no country, so "de" and a locale read from "de_" are the same. */
export function canonicalLocale(locale: Locale): Locale {
  const country = locale.countryCode;
  return {
    languageCode: canonicalLanguageCode(locale.languageCode),
    countryCode: country === null || country === "" ? null : canonicalCountryCode(country),
  };
}

/** "de_DE" for German in Germany, "de" without a country, obsolete codes in their current form. */
export function toJsonLocale(locale: Locale | null): string | null {
  if (locale === null) return null;
  const { languageCode, countryCode } = canonicalLocale(locale);
  return countryCode === null ? languageCode : `${languageCode}_${countryCode}`;
}

/** Language and country are the first two parts between "_"; any further parts are dropped. */
export function fromJsonLocale(text: string | null): Locale | null {
  if (text === null) return null;
  const [languageCode = "", countryCode = null] = text.split("_");
  return canonicalLocale({ languageCode, countryCode });
}
