import { describe, expect, it } from "vitest";
import { UserModel } from "../user/user-model";
import { chooseLanguage } from "./choose-language";
import { languagesList } from "./language-model";
import { Languages } from "./languages";

const entry = (code: string) => languagesList.find((l) => l.code === code)!;

describe("choosing a language in the sheet", () => {
  it.each([
    { code: "de", locale: { languageCode: "de", countryCode: null }, stored: "de" },
    { code: "zh-TW", locale: { languageCode: "zh", countryCode: "TW" }, stored: "zh_TW" },
  ])("$code: stored and saved at once, the sheet closed, then the app switched", async ({ code, locale, stored }) => {
    const langs = new Languages();
    langs.setLocale({ languageCode: "en", countryCode: "US" });
    const user = UserModel.create(true);
    const events: string[] = [];
    await chooseLanguage(entry(code), { user, save: () => events.push(`saved ${JSON.stringify(user.toJson().locale)}`) }, langs, async () => {
      events.push(`sheet closed while showing ${langs.currentLanguage()?.code}`);
    });
    events.push(`showing ${langs.currentLanguage()?.code}`);
    expect(events).toEqual([`saved "${stored}"`, "sheet closed while showing en", `showing ${code}`]);
    expect(langs.locale.value).toEqual(locale);
  });

  it("switches even when the sheet fails to close", async () => {
    const langs = new Languages();
    await chooseLanguage(entry("ar"), { user: UserModel.create(true), save: () => {} }, langs, () => Promise.reject(new Error("gone")));
    expect(langs.getCurrentLaguageCode()).toBe("ar");
  });
});
