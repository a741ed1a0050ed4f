/** Texts are compared as a reader sees them: case and spacing aside, as screens often set them in capitals. */
export const normalised = (text: string): string => text.replace(/\s+/g, " ").trim().toUpperCase();

/** Languages written in another script than English, where any English word stands out. */
const otherScripts = new Set(["ar", "hi", "ja", "ko", "ru", "uk", "zh-CN", "zh-TW"]);

export interface EnglishCheck {
  readonly lang: string;
  /** The English texts this language has its own words for. */
  readonly translated: ReadonlySet<string>;
  /** Texts that stay as they are in every language. */
  readonly kept: ReadonlySet<string>;
}

/**
 * The check for one language: the English text of every key whose translation differs from it,
 * and the texts shown unchanged everywhere.
 */
export function englishCheck(lang: string, english: Readonly<Record<string, string>>, own: Readonly<Record<string, string>>, kept: Iterable<string>): EnglishCheck {
  const translated = new Set<string>();
  if (lang !== "en") for (const [key, text] of Object.entries(english)) if (own[key] !== undefined && own[key] !== text && !text.includes("@")) translated.add(normalised(text));
  // A word both languages share ("Pause", "Workouts") is the language's own where it uses it.
  for (const text of Object.values(own)) translated.delete(normalised(text));
  return { lang, translated, kept: new Set([...kept].map(normalised)) };
}

/**
 * The texts of a screen left in English: one whose English text the language translates, or, in
 * a language of another script, one with an English word in it; texts kept in every language
 * aside.
 */
export function englishLeft(shown: readonly string[], check: EnglishCheck): string[] {
  if (check.lang === "en") return [];
  return shown.filter((text) => {
    const seen = normalised(text);
    if (check.kept.has(seen)) return false;
    if (check.translated.has(seen)) return true;
    if (!otherScripts.has(check.lang)) return false;
    // Names inside a sentence ("Google Play") stay names.
    let rest = seen;
    for (const name of check.kept) if (name.length > 3) rest = rest.split(name).join(" ");
    return /[A-Z]{3,}/.test(rest);
  });
}
