import { stat } from "node:fs/promises";
import { languagesList } from "../../src/i18n/language-model";
import { HeadlessInputError } from "./input-error";

/**
 * A well-formed tag ("de_DE", "pt-BR", "zh-Hant-TW") whose language the app has a translation for
 * or Intl has data for. Gives it back as "language-REGION" in Intl's canonical form.
 */
export function checkLocale(tag: string): string {
  let locale: Intl.Locale | null = null;
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.trim().replace(/_/g, "-"));
    if (canonical !== undefined) locale = new Intl.Locale(canonical);
  } catch {
    locale = null;
  }
  const language = locale?.language;
  const known =
    language !== undefined &&
    (languagesList.some((l) => l.languageCode === language) || Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0);
  if (!known || locale === null) {
    throw new HeadlessInputError(`--locale ${JSON.stringify(tag)} is not a locale the app or Intl knows; give one such as de_DE or pt_BR`);
  }
  return locale.region === undefined ? locale.language : `${locale.language}-${locale.region}`;
}

/** A time zone Intl accepts, in its canonical spelling (the TZ variable is case-sensitive). */
export function checkTimeZone(zone: string): string {
  try {
    return new Intl.DateTimeFormat("en", { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    throw new HeadlessInputError(`--tz ${JSON.stringify(zone)} is not a time zone; give an IANA name such as Europe/Berlin or UTC`);
  }
}

/** The data folder is a folder, or does not exist yet (the database file's folder is made on first write). */
export async function checkDataFolder(dir: string): Promise<void> {
  const notFolder = new HeadlessInputError(`--data ${JSON.stringify(dir)} is not a folder; give a folder (it is made when missing)`);
  try {
    if (!(await stat(dir)).isDirectory()) throw notFolder;
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === "ENOENT") return;
    if (code === "ENOTDIR") throw notFolder;
    throw error;
  }
}
