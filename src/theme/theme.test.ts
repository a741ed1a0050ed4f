/*
 * Pins the theme's colours and sizes as literal values, then follows them through `themeVariables`
 * and `ThemeSwitcher`. Two editions are checked against their swatches, the parts no edition
 * changes are checked once, and the switcher is run against a map in place of the document root.
 * All of it is in the default look. The switcher keeps what it shows in module state, so its test
 * begins and ends with the app's own theme.
 */
import { describe, expect, it } from "vitest";
import { Config } from "../editions/config";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { appTheme } from "./theme";
import { ThemeSwitcher, type StyleTarget } from "./theme-switcher";
import { themeVariables } from "./theme-variables";

// Runs while the module loads, before any test body. `appTheme()` and `restore()` get no edition
// and fall back to `Config.rules`, and the values expected of them, such as "#03A9F4", are
// dormek's.
setCurrentFlavor(Flavor.dormek);

describe("appTheme", () => {
  // Light blue and amber as in the Material palette.
  it.each([
    {
      edition: "dormek",
      primary: "#039BE5",
      light: "#E1F5FE",
      dark: "#01579B",
      scheme: "#03A9F4",
      onPrimary: "#B3E5FC",
      hint: "#4FC3F7",
      header: "#81D4FA",
      highlight: "rgba(179, 229, 252, 0.1)",
      outlinedOverlay: "rgba(1, 87, 155, 0.1)",
      rgb: "3, 169, 244",
    },
    {
      edition: "treskel",
      primary: "#FFB300",
      light: "#FFF8E1",
      dark: "#FF6F00",
      scheme: "#FFC107",
      onPrimary: "#FFECB3",
      hint: "#FFD54F",
      header: "#FFE082",
      highlight: "rgba(255, 236, 179, 0.1)",
      outlinedOverlay: "rgba(255, 111, 0, 0.1)",
      rgb: "255, 193, 7",
    },
  ])("derives the $edition theme from its swatch", (row) => {
    const theme = appTheme(Config.getRulesByAppName(row.edition));
    // Gathered into one object so that a failure shows every differing colour at once. Several
    // fields share a shade: `onPrimary`, `onSecondary` and `splash` are all the 100, `hint` and
    // `titleBar` the 300.
    expect({
      primary: theme.primaryColor,
      light: theme.primaryColorLight,
      dark: theme.primaryColorDark,
      scheme: theme.colorScheme.primary,
      onPrimary: theme.colorScheme.onPrimary,
      onSecondary: theme.colorScheme.onSecondary,
      onError: theme.colorScheme.onError,
      splash: theme.splashColor,
      highlight: theme.highlightColor,
      hint: theme.hintColor,
      focus: theme.focusColor,
      header: theme.secondaryHeaderColor,
      titleBar: theme.appBar.background,
      outlined: theme.outlinedButton.color,
      outlinedOverlay: theme.outlinedButton.overlay,
      filled: theme.filledButton.background,
      filledOverlay: theme.filledButton.overlay,
    }).toEqual({
      primary: row.primary,
      light: row.light,
      dark: row.dark,
      scheme: row.scheme,
      onPrimary: row.onPrimary,
      onSecondary: row.onPrimary,
      onError: row.scheme,
      splash: row.onPrimary,
      highlight: row.highlight,
      hint: row.hint,
      focus: row.scheme,
      header: row.header,
      titleBar: row.hint,
      outlined: row.scheme,
      outlinedOverlay: row.outlinedOverlay,
      filled: row.scheme,
      filledOverlay: row.highlight,
    });
    const vars = themeVariables(theme);
    // The two primaries differ on purpose: Ionic's is the swatch's own primary, `--theme-primary`
    // its shade 600. Swapping them in the map would fail here.
    expect([vars["--ion-color-primary"], vars["--ion-color-primary-rgb"], vars["--ion-toolbar-background"], vars["--theme-primary"]]).toEqual([
      row.scheme,
      row.rgb,
      row.hint,
      row.primary,
    ]);
  });

  it("keeps the fixed parts of the light theme whatever the edition", () => {
    const theme = appTheme();
    expect(theme.swatch.name).toBe("lightBlue");
    expect([theme.colorScheme.secondary, theme.colorScheme.error, theme.canvasColor, theme.dialogBackgroundColor, theme.disabledColor]).toEqual([
      "#000000",
      "#F44336",
      "#FFFFFF",
      "rgba(0, 0, 0, 0.7)",
      "rgba(0, 0, 0, 0.38)",
    ]);
    // `toEqual` on the whole record also fails when a style is added or dropped, not only when a
    // value changes.
    expect(theme.textStyles).toEqual({
      displayLarge: { size: 27, lineHeight: 1.5, color: "#000000", font: "display", weight: 400 },
      displayMedium: { size: 23, lineHeight: 1.5, color: "rgba(0, 0, 0, 0.87)", font: "body", weight: 400 },
      displaySmall: { size: 19, lineHeight: 1.5, color: "rgba(0, 0, 0, 0.87)", font: "body", weight: 400 },
      titleMedium: { size: 19, lineHeight: 1.5, color: "rgba(0, 0, 0, 0.87)", font: "body", weight: 400 },
      bodyLarge: { size: 16, lineHeight: 1.5, color: "rgba(0, 0, 0, 0.54)", font: "body", weight: 400 },
      bodyMedium: { size: 14, lineHeight: 1.3, color: "rgba(0, 0, 0, 0.54)", font: "body", weight: 400 },
      bodySmall: { size: 12, lineHeight: 1.5, color: "rgba(0, 0, 0, 0.38)", font: "body", weight: 400 },
      labelLarge: { size: 19, lineHeight: null, color: "#FFFFFF", font: "display", weight: 400 },
    });
    const vars = themeVariables(theme);
    expect(vars["--theme-text-display-large-font"]).toMatch(/^Bebas, Roboto,/);
    expect(vars["--ion-font-family"]).toMatch(/^Roboto,/);
    expect(vars["--theme-text-label-large-line-height"]).toBe("normal");
  });
});

/**
 * Keeps the last value written under each name, as an element's style does, and never drops a name
 * by itself.
 */
class RecordedStyle implements StyleTarget {
  readonly values = new Map<string, string>();
  setProperty(name: string, value: string): void {
    this.values.set(name, value);
  }
}

describe("ThemeSwitcher", () => {
  it("shows another edition's theme and restores every variable of the app's own", () => {
    const style = new RecordedStyle();
    const switcher = new ThemeSwitcher(style);
    switcher.restore();
    // A copy, because the switcher goes on writing into `style.values`; the map itself would
    // always equal its later state.
    const own = new Map(style.values);
    expect(own.get("--ion-color-primary")).toBe("#03A9F4");

    switcher.show(Config.getRulesByAppName("vantor"));
    const changed = [...own].filter(([name, value]) => style.values.get(name) !== value).map(([name]) => name);
    expect(changed).toEqual(expect.arrayContaining(["--ion-color-primary", "--ion-color-primary-rgb", "--theme-primary", "--theme-hint"]));
    expect(style.values.get("--ion-color-primary")).toBe("#F44336");
    // The record still holds the app's own names, so a name set only by the other edition would
    // appear here as an extra key, one that `restore` could not take away.
    expect([...style.values.keys()].sort()).toEqual([...own.keys()].sort());

    switcher.restore();
    // Compares all entries, so a single variable left over from the other edition fails the test.
    expect(style.values).toEqual(own);
  });
});
