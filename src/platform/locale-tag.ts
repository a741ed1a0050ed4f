import type { DeviceLocale } from "./ports";

/** Reads "de-DE", "de_DE", "zh-Hant-TW" or "de" as language and country codes. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.trim().split(/[-_.@]/).filter((p) => p !== "");
  const language = (parts[0] ?? "en").toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: language, countryCode: country === undefined ? null : country.toUpperCase() };
}
