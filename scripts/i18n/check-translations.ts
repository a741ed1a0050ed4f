import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { languagesList, translationPath } from "../../src/i18n/language-model";
import { countedTexts } from "../../src/i18n/plural";
import { cjkPunctuationProblems, fullWidthPunctuation, placeholders, pluralProblems, sameScreenProblems, termMixProblems, untranslatedProblems, writtenInLatin } from "./text-rules";
import { termGroups } from "./term-lists";

export interface TranslationFile {
  name: string;
  code: string;
  texts: Record<string, string>;
}

const callPattern = /\btr(?:With)?\(\s*(["'`])((?:\\.|(?!\1).)*?)\1/g;

/** Literal keys passed to tr()/trWith() in the app's sources, with where they are used. */
export function keysUsedInCode(srcDir: string): Map<string, string> {
  const keys = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|vue)$/.test(name) && !name.endsWith(".test.ts")) {
        for (const m of readFileSync(path, "utf8").matchAll(callPattern)) {
          const key = JSON.parse(`"${m[2]!.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;
          if (!keys.has(key)) keys.set(key, relative(srcDir, path));
        }
      }
    }
  };
  walk(srcDir);
  return keys;
}

/**
 * Every file exists and reads; English carries the locale key "en"; every key the code, the
 * content or the English file uses is in every file; no translation drops or adds a placeholder;
 * no text of a non-Latin script is left in English; counted texts fit the language's plural
 * rules; texts shown on one screen differ; Chinese and Japanese texts use full-width punctuation;
 * a file keeps to one of each group of competing terms listed for its language.
 */
export function checkTranslations(publicDir: string, required: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  const files = new Map<string, TranslationFile>();
  const latinFolders = new Set(languagesList.filter((l) => writtenInLatin(l.name)).map((l) => l.code));
  for (const language of languagesList) {
    const path = translationPath(language.code);
    try {
      const file = JSON.parse(readFileSync(join(publicDir, path), "utf8")) as TranslationFile;
      if (typeof file.code !== "string" || typeof file.texts !== "object" || file.texts === null) throw new Error("needs \"code\" and \"texts\"");
      files.set(language.code, file);
    } catch (e) {
      problems.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  const english = files.get("en");
  if (english === undefined) return problems;
  if (english.code !== "en") problems.push(`the English file's locale key is "${english.code}", not "en"`);
  const keys = new Map<string, string>(required);
  for (const counted of countedTexts) for (const key of [counted.one, counted.other]) if (!keys.has(key)) keys.set(key, "the counted texts");
  for (const key of Object.keys(english.texts)) if (!keys.has(key)) keys.set(key, "the English file");
  const codes = new Set<string>();
  for (const [folder, file] of files) {
    if (codes.has(file.code)) problems.push(`${folder}: locale key "${file.code}" is used by another file too`);
    codes.add(file.code);
    for (const [key, where] of keys) {
      const text = file.texts[key];
      if (typeof text !== "string") {
        problems.push(`${folder}: missing "${key}" (used in ${where})`);
        continue;
      }
      const reference = english.texts[key] ?? key;
      if (placeholders(text) !== placeholders(reference)) problems.push(`${folder}: "${key}" has placeholders "${placeholders(text)}" instead of "${placeholders(reference)}"`);
    }
    if (!latinFolders.has(folder)) problems.push(...untranslatedProblems(folder, file.texts, english.texts));
    for (const counted of countedTexts) problems.push(...pluralProblems(folder, file.code, file.texts, english.texts, counted));
    problems.push(...sameScreenProblems(folder, file.texts));
    if (fullWidthPunctuation.has(file.code.split("_")[0]!)) problems.push(...cjkPunctuationProblems(folder, file.texts));
    problems.push(...termMixProblems(folder, file.texts, termGroups[folder] ?? []));
  }
  return problems;
}
