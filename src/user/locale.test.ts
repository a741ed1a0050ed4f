import { describe, expect, it } from "vitest";
import { fromJsonLocale, toJsonLocale } from "./locale";
import { isDefaultMetric } from "./metric";

describe("locale texts", () => {
  it.each([
    ["de_DE", "de", "DE", "de_DE"],
    ["de", "de", null, "de"],
    ["pt_AO_x", "pt", "AO", "pt_AO"],
    ["iw_IL", "he", "IL", "he_IL"],
    ["in", "id", null, "id"],
    ["ji_DD", "yi", "DE", "yi_DE"],
    ["de_", "de", null, "de"],
  ])("%j reads as %s/%s and is written as %j", (text, languageCode, countryCode, written) => {
    const locale = fromJsonLocale(text);
    expect(locale).toEqual({ languageCode, countryCode });
    expect(toJsonLocale(locale)).toBe(written);
  });

  it("writes a hand-made locale with obsolete codes in their current form, and none as none", () => {
    expect(toJsonLocale({ languageCode: "iw", countryCode: "ZR" })).toBe("he_CD");
    expect(toJsonLocale({ languageCode: "mo", countryCode: "TP" })).toBe("ro_TL");
    expect(toJsonLocale(null)).toBeNull();
    expect(fromJsonLocale(null)).toBeNull();
  });
});

describe("isDefaultMetric", () => {
  it.each([
    ["US", false],
    ["LR", false],
    ["MM", false],
    ["BU", false],
    ["DE", true],
    ["DD", true],
    ["GB", true],
    [null, true],
  ])("country %j → %s", (country, metric) => {
    expect(isDefaultMetric(country)).toBe(metric);
  });
});
