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
