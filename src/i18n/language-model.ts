import type { Locale } from "../user/locale";

/** One selectable language; `code` is the folder of its translation file and its identity. */
export class LanguageModel {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly languageCode: string,
    readonly countryCode: string | null,
  ) {
    Object.freeze(this);
  }

  get locale(): Locale {
    return { languageCode: this.languageCode, countryCode: this.countryCode };
  }

  /** The translation table's key its file carries as "code": "de", "pt_BR". */
  get localeKey(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

export const languagesList: readonly LanguageModel[] = Object.freeze([
  new LanguageModel("en", "English", "en", null),
  new LanguageModel("zh-CN", "简体中文", "zh", "CN"),
  new LanguageModel("es-ES", "Español", "es", null),
  new LanguageModel("fr", "Français", "fr", null),
  new LanguageModel("hi", "हिन्दी", "hi", null),
  new LanguageModel("ar", "العربية", "ar", null),
  new LanguageModel("pt-BR", "Português (Brasil)", "pt", "BR"),
  new LanguageModel("ru", "Русский", "ru", null),
  new LanguageModel("ja", "日本語", "ja", null),
  new LanguageModel("de", "Deutsch", "de", null),
  new LanguageModel("ko", "한국어", "ko", null),
  new LanguageModel("zh-TW", "繁體中文", "zh", "TW"),
  new LanguageModel("pt-PT", "Português (Portugal)", "pt", "PT"),
  new LanguageModel("uk", "Українська", "uk", null),
]);

export const translationPath = (code: string): string => `assets/translations/${code}/main.json`;
