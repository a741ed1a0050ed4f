import type { TermChoice } from "./text-rules";

/** Whole words, in any letter case, whatever the script (JavaScript's \b knows ASCII letters only). */
function words(label: string, ...alternatives: string[]): TermChoice {
  return { label, pattern: new RegExp(`(?<![\\p{L}\\p{M}])(?:${alternatives.join("|")})(?![\\p{L}\\p{M}])`, "iu") };
}

/** A piece of text wherever it stands: for scripts without spaces between words, and for marks. */
function piece(label: string, pattern: string): TermChoice {
  return { label, pattern: new RegExp(pattern, "u") };
}

/**
 * Per translation folder, groups of competing choices (a form of address, a word for one thing, a
 * spelling); each file keeps to one choice of every group.
 */
export const termGroups: Readonly<Record<string, readonly (readonly TermChoice[])[]>> = {
  fr: [
    [
      { label: "tu", pattern: /(?<![\p{L}\p{M}])(?:(?:tu|te|ton|ta|tes|toi)(?![\p{L}\p{M}])|t['’](?=\p{L}))/iu },
      words("vous", "vous", "votre", "vos"),
    ],
    [words("appli", "applis?"), words("application", "applications?"), words("app", "apps?(?! Store)")],
    [piece("' (straight apostrophe)", "\\p{L}'\\p{L}"), piece("’ (typographic apostrophe)", "\\p{L}’\\p{L}")],
  ],
  "pt-PT": [
    [words("tu", "tu", "teu", "tua", "teus", "tuas", "contigo"), words("você / o seu", "você", "vocês", "(?:o|a|os|as) (?:seu|sua|seus|suas)")],
    [words("app", "apps?(?! Store)"), words("aplicação", "aplicaç(?:ão|ões)")],
  ],
  "pt-BR": [[words("excluir", "exclu(?:ir|ídos?|ídas?|a|am)"), words("apagar", "apag(?:ar|ados?|adas?|ue|uem)")]],
  "es-ES": [[words("spagat", "spagats?"), words("split", "splits?")]],
  hi: [
    [piece("एक्सरसाइज़", "एक्सरसाइज़"), piece("व्यायाम", "व्यायाम")],
    [piece("ट्रेनिंग प्लान", "ट्रेनिंग प्लान"), piece("प्रशिक्षण योजना", "प्रशिक्षण योजना")],
    [piece("वर्ज़न", "वर्ज़न"), piece("संस्करण", "संस्करण")],
  ],
  // 练习/練習 is also "practice" (规律练习); counted or pointed at (这个练习), it names an exercise.
  "zh-CN": [[piece("动作", "动作"), piece("练习 (an exercise)", "(?:个|些|项|任何|该|此|这|那)练习")]],
  "zh-TW": [
    [piece("動作", "動作"), piece("練習 (an exercise)", "(?:個|些|項|任何|該|此|這|那)練習")],
    [piece("等級", "等級"), piece("級別", "級別")],
    [piece("應用程式", "應用程式"), piece("App", "App(?! Store)")],
  ],
  ja: [[piece("ブラウザー", "ブラウザー"), piece("ブラウザ", "ブラウザ(?!ー)")]],
  ko: [[piece("트레이닝 플랜", "트레이닝 플랜"), piece("훈련 계획", "훈련 계획")]],
  uk: [[piece("’ (apostrophe)", "\\p{L}’\\p{L}"), piece("' (typewriter quote)", "\\p{L}'\\p{L}")]],
};
