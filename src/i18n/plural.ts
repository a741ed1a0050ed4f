/**
 * A counted text: `one` is the key for a count of 1 and `other` for every other count. A
 * translation file may also give the language's own plural forms under `other` + "#" + an
 * Intl.PluralRules category ("times#few"); those win over the two keys in that file.
 */
export interface PluralKeys {
  readonly one: string;
  readonly other: string;
}

export const timesKeys: PluralKeys = { one: "time", other: "times" };

/** An exercise's dose as the day screen and the session show it. */
export const repeatsKeys: PluralKeys = { one: "@number repeat", other: "@number repeats" };
export const repeatsPerSideKeys: PluralKeys = { one: "@number repeat per side", other: "@number repeats per side" };

/** Spoken guidance; `@exercise_name` is the next exercise's translated title. */
export const startRepeatsKeys: PluralKeys = { one: "Start exercising... @number repeat", other: "Start exercising... @number repeats" };
export const startSecondsKeys: PluralKeys = { one: "Start exercising... @number second remaining", other: "Start exercising... @number seconds remaining" };
export const nextRepeatsKeys: PluralKeys = { one: "Ready to go!... The next @number repeat @exercise_name", other: "Ready to go!... The next @number repeats @exercise_name" };
export const nextSecondsKeys: PluralKeys = { one: "Ready to go!... The next @number second @exercise_name", other: "Ready to go!... The next @number seconds @exercise_name" };

/** Every counted text of the app: each is in every translation file and fits its plural rules. */
export const countedTexts: readonly PluralKeys[] = [timesKeys, repeatsKeys, repeatsPerSideKeys, startRepeatsKeys, startSecondsKeys, nextRepeatsKeys, nextSecondsKeys];

export const pluralFormKey = (keys: PluralKeys, category: Intl.LDMLPluralRule): string => `${keys.other}#${category}`;

/** "times#few" → "few" for the forms of `keys`, null for any other key. */
export function pluralFormOf(keys: PluralKeys, key: string): string | null {
  const prefix = `${keys.other}#`;
  return key.startsWith(prefix) ? key.slice(prefix.length) : null;
}

const rulesByLocaleKey = new Map<string, Intl.PluralRules>();

/** The plural rules of a translation table's locale key ("pt_BR" reads as pt-BR). */
export function pluralRulesFor(localeKey: string): Intl.PluralRules {
  let rules = rulesByLocaleKey.get(localeKey);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeKey.replace(/_/g, "-"));
    rulesByLocaleKey.set(localeKey, rules);
  }
  return rules;
}

/**
 * The text one translation file gives for `count`: its form for the count's plural category,
 * else its `one`/`other` key; undefined when the file has neither.
 */
export function pluralText(texts: (key: string) => string | undefined, localeKey: string, keys: PluralKeys, count: number): string | undefined {
  return texts(pluralFormKey(keys, pluralRulesFor(localeKey).select(count))) ?? texts(count === 1 ? keys.one : keys.other);
}
