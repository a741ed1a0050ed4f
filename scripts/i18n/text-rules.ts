import { pluralFormKey, pluralFormOf, pluralRulesFor, pluralText, timesKeys, type PluralKeys } from "../../src/i18n/plural";

export type Texts = Readonly<Record<string, string>>;

export const placeholders = (text: string): string => (text.match(/@[A-Za-z_]+/g) ?? []).sort().join(" ");

/** Texts that read the same in every script: units and one loan word. */
export const sameInEveryScript: ReadonlySet<string> = new Set(["OK", "cm", "kg", "lbs"]);

const latinLetter = /\p{Script=Latin}/u;

/** A language whose own name has no Latin letter is written in another script. */
export const writtenInLatin = (languageName: string): boolean => latinLetter.test(languageName);

/** Values of a file in a non-Latin script that are still the English text. */
export function untranslatedProblems(folder: string, texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    const reference = english[key] ?? key;
    if (text !== reference || sameInEveryScript.has(text)) continue;
    if (latinLetter.test(text.replace(/@[A-Za-z_]+/g, ""))) problems.push(`${folder}: "${key}" is still the English "${text}"`);
  }
  return problems;
}

/** Every count a counted text can be shown with. */
export const countsShown: readonly number[] = Array.from({ length: 1001 }, (_, n) => n);

/**
 * The counted texts of one file fit its language's plural rules: forms only of categories the
 * language has, every category that counts fall into given when the two keys cannot tell them
 * apart, and all counts of one category reading alike.
 */
export function pluralProblems(folder: string, localeKey: string, texts: Texts, english: Texts, keys: PluralKeys = timesKeys): string[] {
  const problems: string[] = [];
  const rules = pluralRulesFor(localeKey);
  const categories = new Set<string>(rules.resolvedOptions().pluralCategories);
  const reference = placeholders(english[keys.other] ?? keys.other);
  const countsOf = new Map<Intl.LDMLPluralRule, number[]>();
  for (const n of countsShown) {
    const category = rules.select(n);
    countsOf.set(category, [...(countsOf.get(category) ?? []), n]);
  }
  for (const [key, text] of Object.entries(texts)) {
    const category = pluralFormOf(keys, key);
    if (category === null) continue;
    if (!categories.has(category)) problems.push(`${folder}: "${key}" is not a plural form of ${localeKey} (${[...categories].join(", ")})`);
    // A form of a category that holds one count only (Arabic's "two") may say it in words.
    const one = countsOf.get(category as Intl.LDMLPluralRule)?.length === 1;
    const own = placeholders(text);
    const inWords = reference.split(" ").filter((p) => p !== "@number").join(" ");
    if (own !== reference && !(one && own === inWords)) problems.push(`${folder}: "${key}" has placeholders "${own}" instead of "${reference}"`);
  }

  const otherThanOne = new Set(countsShown.filter((n) => n !== 1).map((n) => rules.select(n)));
  if (otherThanOne.size > 1) {
    const missing = [...countsOf.keys()].filter((c) => texts[pluralFormKey(keys, c)] === undefined);
    if (missing.length > 0) {
      const shown = [...countsOf].map(([c, ns]) => `${c}: ${ns.slice(0, 4).join(", ")}…`).join("; ");
      problems.push(`${folder}: "${keys.other}" cannot fit every count (${shown}); give ${missing.map((c) => `"${pluralFormKey(keys, c)}"`).join(", ")}`);
    }
  }

  const read = (n: number): string | undefined => pluralText((key) => texts[key], localeKey, keys, n);
  for (const [category, counts] of countsOf) {
    const first = counts[0]!;
    const odd = counts.find((n) => read(n) !== read(first));
    if (odd !== undefined) problems.push(`${folder}: ${first} and ${odd} are both "${category}" in ${localeKey} but read "${read(first)}" and "${read(odd)}"`);
  }
  return problems;
}

/** Keys shown together on one screen: the tab bar with a tab's headings and labels. */
export const shownTogether: readonly (readonly string[])[] = [
  ["Training", "Library", "Reports", "Settings", "Workouts", "General Settings", "Engage section"],
  ["Training", "Library", "Reports", "Settings", "Total", "History", "Calories burnt (est)", "WORKOUTS", "Calorie", "DURATION"],
  ["Exercises", "Net Duration", "Calories", "Equipment", "Warm-up exercises"],
];

/** Two keys of one screen must not read alike (case aside: some labels are shown in lower case). */
export function sameScreenProblems(folder: string, texts: Texts): string[] {
  const problems: string[] = [];
  for (const screen of shownTogether) {
    const byText = new Map<string, string>();
    for (const key of screen) {
      const text = texts[key]?.toLowerCase();
      if (text === undefined) continue;
      const other = byText.get(text);
      if (other !== undefined) problems.push(`${folder}: "${other}" and "${key}" are shown together but both read "${texts[key]}"`);
      else byText.set(text, key);
    }
  }
  return problems;
}

