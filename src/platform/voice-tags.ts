/** Engines spell tags "en_US", "en-us" or "en-US"; these compare them all alike. */
export function normalTag(tag: string): string {
  return tag.trim().replace(/_/g, "-").toLowerCase();
}

export function languageOf(tag: string): string {
  return normalTag(tag).split("-")[0] ?? "";
}

/** Whether two tags name the same language, whatever their regions. */
export function sameLanguage(a: string, b: string): boolean {
  const language = languageOf(a);
  return language !== "" && language === languageOf(b);
}

/** The voices of the tag's language: those of its own region first, each group in the engine's order. */
export function voicesOfLanguage<V extends { readonly lang: string }>(voices: readonly V[], tag: string): V[] {
  const wanted = normalTag(tag);
  const ofLanguage = voices.filter((v) => sameLanguage(v.lang, wanted));
  return [...ofLanguage.filter((v) => normalTag(v.lang) === wanted), ...ofLanguage.filter((v) => normalTag(v.lang) !== wanted)];
}
