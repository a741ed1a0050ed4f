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

const sessionBar = ["Back", "Pause", "Resume", "Stop", "Mute", "Unmute", "Exercise information"];

/**
 * Keys shown together on one screen: the tab bar with a tab's headings and controls, the day
 * figures, and the controls of each screen and dialog with the headings beside them. A screen
 * reader names a control by its label alone, so two of one screen must not share it.
 */
export const shownTogether: readonly (readonly string[])[] = [
  ["Training", "Library", "Reports", "Settings", "Workouts", "General Settings", "Engage section"],
  ["Training", "Library", "Reports", "Settings", "Total", "History", "Calories burnt (est)", "WORKOUTS", "Calorie", "DURATION"],
  ["Exercises", "Net Duration", "Calories", "Equipment", "Warm-up exercises"],
  ["Close", "Start", "Share", "Equipment", "Foam Roller", "Exercises", "Plan exercises", "Warm-up exercises"],
  [...sessionBar, "Previous", "Next", "Done", "Beginner", "Intermediate", "Advanced"],
  [...sessionBar, "Prepare", "Rest", "Add 20 seconds", "Skip", "Skip & go", "Slide to skip warm-up", "Next"],
  [
    "Training", "Library", "Reports", "Settings", "Mute", "Sound", "Voice guide", "Voice", "Vibration", "___Training plan creation___", "Set reminder",
    "Keep the screen on", "Delete all data", "Export my data", "Import data", "Restore deleted data", "Restore data from a damaged file",
    "Rate us", "Share with friends", "Privacy policy", "Select language",
  ],
  ["Voice", "Default voice", "Speech rate", "Slower", "Normal", "Faster"],
  ["Congratulations!", "Back", "Share", "Done", "Set reminder"],
  ["Resume workout", "Resume", "Discard"],
  [
    "New workout", "Edit workout", "Close", "Workout name", "Warm-up", "No warm-up", "Exercises", "Net Duration", "Calories", "Plan exercises",
    "Add exercise", "Save", "Time", "Repetitions", "Seconds", "Rest (seconds)", "Move up", "Move down", "Duplicate", "Remove", "Discard", "Keep editing",
  ],
  ["Choose an exercise", "Search exercises", "All", "No equipment", "Foam Roller", "Close", "Equipment"],
  ["Edit", "Rename", "Delete", "Keep it", "Save", "Cancel", "Close", "Start", "Exercises", "Net Duration", "Calories", "Plan exercises", "Warm-up exercises"],
  ["My workouts", "New workout", "Training", "Library", "Reports", "Settings", "Undo"],
  ["Previous month", "Next month", "Back to today", "Current streak", "Longest streak", "Days in a row", "Weeks at your weekly goal", "Total", "History"],
];

/** Two keys of one screen must not read alike (case aside: some labels are shown in lower case). */
export function sameScreenProblems(folder: string, texts: Texts): string[] {
  const problems = new Set<string>();
  for (const screen of shownTogether) {
    const byText = new Map<string, string>();
    for (const key of screen) {
      const text = texts[key]?.toLowerCase();
      if (text === undefined) continue;
      const other = byText.get(text);
      if (other !== undefined) problems.add(`${folder}: "${other}" and "${key}" are shown together but both read "${texts[key]}"`);
      else byText.set(text, key);
    }
  }
  return [...problems];
}

/** Languages whose texts take full-width punctuation. */
export const fullWidthPunctuation: ReadonlySet<string> = new Set(["zh", "ja"]);

const cjkCharacter = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff01-\uff60]/u;
const asciiMarks = /\.{2,}|[.,!?:;]/g;

/** ASCII punctuation that touches a Chinese or Japanese character ("ですか?", "完成..."): full-width marks belong there. */
export function cjkPunctuationProblems(folder: string, texts: Texts): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    const marks = new Set<string>();
    for (const m of text.matchAll(asciiMarks)) {
      const before = text.slice(0, m.index).trimEnd().at(-1) ?? "";
      const after = text.slice(m.index + m[0].length).trimStart()[0] ?? "";
      if (cjkCharacter.test(before) || cjkCharacter.test(after)) marks.add(m[0]);
    }
    if (marks.size > 0) problems.push(`${folder}: "${key}" has ASCII ${[...marks].map((m) => `"${m}"`).join(", ")} in CJK text: "${text}"`);
  }
  return problems;
}

/** One way of writing a word or an address that a file must keep to: its name and what it looks like. */
export interface TermChoice {
  readonly label: string;
  readonly pattern: RegExp;
}

/** Texts of a file that use each choice of one group, for the groups where more than one is used. */
export function termMixProblems(folder: string, texts: Texts, groups: readonly (readonly TermChoice[])[]): string[] {
  const problems: string[] = [];
  for (const group of groups) {
    // Placeholders ("@app") are not words of the language.
    const words = (key: string): string => texts[key]!.replace(/@[A-Za-z_]+/g, " ");
    const users = group.map((choice) => ({ choice, keys: Object.keys(texts).filter((key) => new RegExp(choice.pattern.source, choice.pattern.flags.replace("g", "")).test(words(key))) }));
    const used = users.filter((u) => u.keys.length > 0);
    if (used.length < 2) continue;
    const shown = (key: string): string => JSON.stringify(key.length > 40 ? `${key.slice(0, 40)}…` : key);
    const described = used.map(({ choice, keys }) => `"${choice.label}" in ${keys.length} (${keys.slice(0, 3).map(shown).join(", ")}${keys.length > 3 ? ", …" : ""})`);
    problems.push(`${folder}: mixes ${described.join(" with ")}`);
  }
  return problems;
}
