import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Config } from "../editions/config";
import { Flavor } from "../editions/flavor";
import { contrastRatio, firstReaching } from "./contrast-ratio";
import { appTheme } from "./theme";
import { themeStylesheet } from "./theme-css";

describe("contrastRatio", () => {
  // Figures as WCAG tools give them, the failing ones measured on the app's default look.
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#777777", "#FFFFFF", 4.48],
    ["rgba(0, 0, 0, 0.38)", "#FFFFFF", 2.68],
    ["#FFFFFF", "#F44336", 3.68],
    ["#FFFFFF", "#03A9F4", 2.63],
  ])("%s on %s is %f", (colour, background, ratio) => {
    expect(contrastRatio(colour, background)).toBeCloseTo(ratio, 2);
  });

  it("keeps the first shade that reaches the ratio, and darkens the last where none does", () => {
    expect(firstReaching(["#03A9F4", "#0277BD", "#01579B"], "#FFFFFF", 4.5)).toBe("#0277BD");
    const darkened = firstReaching(["#FFC107", "#FF6F00"], "#FFFFFF", 4.5);
    expect(contrastRatio(darkened, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(darkened, "#FFFFFF")).toBeLessThan(5.5);
  });
});

describe("the stronger look", () => {
  // Every pair a screen draws in the theme's colours: text, icons and the switch's track.
  const pairs = (edition: string) => {
    const t = appTheme(Config.getRulesByAppName(edition), "stronger");
    return {
      t,
      checks: [
        ["white on the primary colour", "#FFFFFF", t.colorScheme.primary],
        ["on-primary text", t.colorScheme.onPrimary, t.colorScheme.primary],
        ["white on the theme primary", "#FFFFFF", t.primaryColor],
        ["white on the dark primary", "#FFFFFF", t.primaryColorDark],
        ["primary text on white", t.colorScheme.primary, "#FFFFFF"],
        ["outlined button text", t.outlinedButton.color, "#FFFFFF"],
        ["filled button text", t.filledButton.foreground, t.filledButton.background],
        ["error actions", t.colorScheme.error, "#FFFFFF"],
        ["unselected tabs", t.unselectedWidgetColor, "#FFFFFF"],
        ["small text", t.textStyles.bodySmall.color, "#FFFFFF"],
        ["body text", t.textStyles.bodyMedium.color, "#FFFFFF"],
        ["title bar title", t.appBar.title.color, t.appBar.background],
        ["hints", t.hintColor, "#FFFFFF"],
        ["days not reached", t.inactiveColor, "#FFFFFF"],
      ] as const,
    };
  };

  it.each(Object.values(Flavor))("%s: every text and icon reaches 4.5:1, in the edition's own hue", (edition) => {
    const { t, checks } = pairs(edition);
    const short = checks.filter(([, colour, background]) => contrastRatio(colour, background) < 4.5).map(([name, c, b]) => `${name}: ${contrastRatio(c, b).toFixed(2)}`);
    expect(short).toEqual([]);
    // A shade of the swatch where one reaches the ratio; amber's darkest one darkened further.
    const shades = Object.values(t.swatch.shades);
    if (edition === "treskel") expect(shades).not.toContain(t.colorScheme.primary);
    else expect(shades).toContain(t.colorScheme.primary);
  });

  it("leaves the default look as the editions define it", () => {
    const own = appTheme(Config.getRulesByAppName("dormek"));
    expect([own.look, own.colorScheme.primary, own.unselectedWidgetColor, own.colorScheme.error]).toEqual(["default", "#03A9F4", "rgba(0, 0, 0, 0.38)", "#F44336"]);
  });

  it("is in the start-up style sheet for a system that asks for more contrast", () => {
    const css = themeStylesheet(Config.getRulesByAppName("dormek"));
    const [plain, more] = css.split("@media (prefers-contrast: more)");
    expect(plain).toContain("--ion-color-primary: #03A9F4;");
    expect(more).toContain("--ion-color-primary: #0277BD;");
  });
});

describe("the focus ring", () => {
  // Its two tones as the app's style sheet draws them: the outline and the shadow around it.
  const css = readFileSync(new URL("../app/app.css", import.meta.url), "utf8");
  const rule = /\n:focus-visible \{([^}]*)\}/.exec(css)?.[1] ?? "";
  const tones = [/outline:[^;]*solid (#[0-9a-f]{6})/i, /box-shadow:[^;]* (#[0-9a-f]{6})/i].map((re) => re.exec(rule)?.[1] ?? "none");

  it("is drawn in two fixed tones, one light and one dark", () => {
    expect(tones.map((t) => t.toLowerCase()).sort()).toEqual(["#000000", "#ffffff"]);
  });

  it.each(Object.values(Flavor).flatMap((edition) => (["default", "stronger"] as const).map((look) => [edition, look] as const)))("shows at 3:1 or more on every surface of %s in the %s look", (edition, look) => {
    const t = appTheme(Config.getRulesByAppName(edition), look);
    const surfaces = { page: t.canvasColor, "title bar": t.appBar.background, "card stack bar": t.primaryColorDark, "filled button": t.filledButton.background, "current day": t.primaryColor, "rest screen": t.primaryColor };
    const faint = Object.entries(surfaces).filter(([, surface]) => Math.max(...tones.map((tone) => contrastRatio(tone, surface))) < 3);
    expect(faint).toEqual([]);
  });
});
