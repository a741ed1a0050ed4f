import type { UserModel } from "../user/user-model";
import type { Languages } from "./languages";
import type { LanguageModel } from "./language-model";

export interface LanguageStore {
  readonly user: Pick<UserModel, "locale">;
  save(): void;
}

/**
 * The language sheet's choice: stored and saved at once; the sheet closes while the language's
 * texts are read, then the whole app is drawn in it. The sheet goes first because the screen
 * that opened it is drawn anew with the language.
 */
export async function chooseLanguage(language: LanguageModel, store: LanguageStore, langs: Languages, closeSheet: () => Promise<void>): Promise<void> {
  const locale = langs.getLocaleOutOfList(language);
  store.user.locale = locale;
  store.save();
  // A sheet that fails to close must not keep the language from changing.
  await Promise.all([langs.loadFor([locale]), closeSheet().catch(() => {})]);
  await langs.changeLocale(locale);
}
