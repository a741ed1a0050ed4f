/*
 * Flattens an `AppTheme` into a map from CSS custom property name to value string, which the style
 * sheet and the switcher each write out as it stands. Fixed names fill one literal, then a loop
 * adds six entries for each text style under names built by `textStyleVariable`. Numbers become
 * strings, depth steps become shadows and font roles become whole font stacks. No entry is added
 * or left out on a condition: a look, a zero depth or a null line height changes a value only.
 */
import type { AppTheme, FontRole, TextStyleName } from "./theme";
import { textStyleNames } from "./theme";
import { mix, rgbTriplet } from "./theme-colors";

// Scripts the shipped fonts lack (Arabic, Devanagari, CJK) fall through to the system's fonts.
const fontStacks: Record<FontRole, string> = {
  body: 'Roboto, system-ui, -apple-system, "Segoe UI", "Noto Sans", sans-serif',
  display: 'Bebas, Roboto, system-ui, -apple-system, "Segoe UI", "Noto Sans", sans-serif',
};

/**
 * Puts a hyphen before each capital and lowers it: "displayLarge" becomes "display-large". A name
 * starting with a capital would gain a leading hyphen, so style names have to start in lower case.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The custom property names of one text style's parts. */
export function textStyleVariable(style: TextStyleName, part: "size" | "line-height" | "color" | "font" | "weight" | "case"): string {
  // "bodyMedium" with "line-height" gives `--theme-text-body-medium-line-height`. Style sheets
  // spell these names out by hand, so renaming a text style or a part here breaks each `var()`
  // that uses it.
  return `--theme-text-${kebab(style)}-${part}`;
}

/** A shadow for a depth step, in design units. */
function elevationShadow(depth: number): string {
  // Zero needs its own case: the formula below would give two shadows without offset or blur
  // instead of the keyword for no shadow.
  if (depth === 0) return "none";
  // Rounding to two decimals removes floating-point noise, as in 3 * 0.1 = 0.30000000000000004,
  // and `Number` then drops trailing zeros, so "4.00" is written as 4. The result is a length only
  // where `--w` holds one; without `--w` the whole shadow is invalid.
  const u = (n: number) => `calc(${Number(n.toFixed(2))} * var(--w))`;
  // Two layers, each with a vertical offset and a blur that grow with the depth. Depth 10 gives 4
  // and 8 units for the first and 1 and 3 for the second; depth 5 gives half of each.
  return `0 ${u(depth * 0.4)} ${u(depth * 0.8)} rgba(0, 0, 0, 0.2), 0 ${u(depth * 0.1)} ${u(depth * 0.3)} rgba(0, 0, 0, 0.14)`;
}

/**
 * Every CSS custom property of the theme: the app's own (`--theme-*`, numbers without a unit are
 * design units) and Ionic's, so that the toolkit's components take the same colours. Every theme
 * sets the same names, so applying one theme after another leaves nothing of the first.
 */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // Read only for the primary shade and tint in the default look, 600 and 400. In the stronger
  // look the shade is the scheme's primary mixed 12% towards black, and the tint stays at that
  // primary, because a lighter one would lower its contrast with the white button text.
  const p = theme.swatch.shades;
  const scheme = theme.colorScheme;
  // What goes through `rgbTriplet` or `mix` has to be a hex colour: `rgbOf` throws on an "rgba(…)"
  // string, so a theme field that gains an opacity can no longer feed a `-rgb`, shade or tint
  // entry. The other entries take either form. As an example of `mix`, the black secondary moved
  // 10% towards white is 25.5 a channel, rounded to 26, which gives "#1A1A1A".
  const vars: Record<string, string> = {
    "--theme-primary": theme.primaryColor,
    "--theme-primary-rgb": rgbTriplet(theme.primaryColor),
    "--theme-primary-light": theme.primaryColorLight,
    "--theme-primary-dark": theme.primaryColorDark,
    "--theme-scheme-primary": scheme.primary,
    "--theme-scheme-primary-rgb": rgbTriplet(scheme.primary),
    "--theme-on-primary": scheme.onPrimary,
    "--theme-secondary": scheme.secondary,
    "--theme-on-secondary": scheme.onSecondary,
    "--theme-error": scheme.error,
    "--theme-on-error": scheme.onError,
    "--theme-surface": scheme.surface,
    "--theme-on-surface": scheme.onSurface,
    "--theme-shadow": scheme.shadow,
    "--theme-canvas": theme.canvasColor,
    "--theme-background": theme.scaffoldBackgroundColor,
    "--theme-dialog-background": theme.dialogBackgroundColor,
    "--theme-splash": theme.splashColor,
    "--theme-highlight": theme.highlightColor,
    "--theme-hint": theme.hintColor,
    "--theme-focus": theme.focusColor,
    "--theme-secondary-header": theme.secondaryHeaderColor,
    "--theme-disabled": theme.disabledColor,
    "--theme-unselected": theme.unselectedWidgetColor,
    "--theme-font-body": fontStacks.body,
    "--theme-font-display": fontStacks.display,
    "--theme-title-bar-background": theme.appBar.background,
    "--theme-title-bar-shadow": elevationShadow(theme.appBar.elevation),
    "--theme-title-bar-line-width": String(theme.appBar.bottomLineWidth),
    "--theme-title-bar-line-color": theme.appBar.bottomLineColor,
    "--theme-title-bar-title-font": fontStacks[theme.appBar.title.font],
    "--theme-title-bar-title-size": String(theme.appBar.title.size),
    "--theme-title-bar-title-color": theme.appBar.title.color,
    "--theme-card-shadow": elevationShadow(theme.card.elevation),
    "--theme-card-margin": String(theme.card.margin),
    "--theme-card-radius": String(theme.card.radius),
    "--theme-outlined-button-color": theme.outlinedButton.color,
    "--theme-outlined-button-border-width": String(theme.outlinedButton.borderWidth),
    "--theme-outlined-button-shadow": elevationShadow(theme.outlinedButton.elevation),
    "--theme-outlined-button-padding": String(theme.outlinedButton.padding),
    "--theme-outlined-button-min-width": String(theme.outlinedButton.minWidth),
    "--theme-outlined-button-min-height": String(theme.outlinedButton.minHeight),
    "--theme-outlined-button-radius": String(theme.outlinedButton.radius),
    "--theme-outlined-button-overlay": theme.outlinedButton.overlay,
    "--theme-outlined-button-duration": `${theme.outlinedButton.animationMs}ms`,
    "--theme-outlined-button-text-size": String(theme.outlinedButton.text.size),
    "--theme-outlined-button-text-weight": String(theme.outlinedButton.text.weight),
    "--theme-outlined-button-text-line-height": String(theme.outlinedButton.text.lineHeight),
    "--theme-filled-button-foreground": theme.filledButton.foreground,
    "--theme-filled-button-background": theme.filledButton.background,
    "--theme-filled-button-shadow": elevationShadow(theme.filledButton.elevation),
    "--theme-filled-button-padding-x": String(theme.filledButton.paddingX),
    "--theme-filled-button-padding-y": String(theme.filledButton.paddingY),
    "--theme-filled-button-radius": String(theme.filledButton.radius),
    "--theme-filled-button-overlay": theme.filledButton.overlay,
    "--theme-filled-button-duration": `${theme.filledButton.animationMs}ms`,
    "--theme-filled-button-text-size": String(theme.filledButton.text.size),
    "--theme-filled-button-text-weight": String(theme.filledButton.text.weight),
    "--theme-filled-button-text-line-height": String(theme.filledButton.text.lineHeight),
    "--theme-side-left": theme.sideAccents.left,
    "--theme-side-right": theme.sideAccents.right,
    "--theme-outside": theme.outsideColor,
    "--theme-inactive": theme.inactiveColor,

    "--ion-color-primary": scheme.primary,
    "--ion-color-primary-rgb": rgbTriplet(scheme.primary),
    // Solid toolkit buttons are the theme's filled buttons: white on the primary colour.
    "--ion-color-primary-contrast": theme.filledButton.foreground,
    "--ion-color-primary-contrast-rgb": rgbTriplet(theme.filledButton.foreground),
    "--ion-color-primary-shade": theme.look === "default" ? p[600] : mix(scheme.primary, "#000000", 0.12),
    "--ion-color-primary-tint": theme.look === "default" ? p[400] : scheme.primary,
    "--ion-color-secondary": scheme.secondary,
    "--ion-color-secondary-rgb": rgbTriplet(scheme.secondary),
    "--ion-color-secondary-contrast": scheme.onSecondary,
    "--ion-color-secondary-contrast-rgb": rgbTriplet(scheme.onSecondary),
    "--ion-color-secondary-shade": scheme.secondary,
    "--ion-color-secondary-tint": mix(scheme.secondary, "#FFFFFF", 0.1),
    "--ion-color-danger": scheme.error,
    "--ion-color-danger-rgb": rgbTriplet(scheme.error),
    "--ion-color-danger-contrast": scheme.onError,
    "--ion-color-danger-contrast-rgb": rgbTriplet(scheme.onError),
    "--ion-color-danger-shade": mix(scheme.error, "#000000", 0.12),
    "--ion-color-danger-tint": mix(scheme.error, "#FFFFFF", 0.1),
    "--ion-background-color": theme.scaffoldBackgroundColor,
    "--ion-background-color-rgb": rgbTriplet(theme.scaffoldBackgroundColor),
    "--ion-text-color": scheme.onSurface,
    "--ion-text-color-rgb": rgbTriplet(scheme.onSurface),
    "--ion-font-family": fontStacks.body,
    "--ion-toolbar-background": theme.appBar.background,
    "--ion-toolbar-color": theme.appBar.title.color,
    "--ion-toolbar-border-color": theme.appBar.bottomLineColor,
    "--ion-tab-bar-background": theme.canvasColor,
    "--ion-tab-bar-color": theme.unselectedWidgetColor,
    "--ion-tab-bar-color-selected": scheme.secondary,
    "--ion-tab-bar-border-color": scheme.secondary,
    "--ion-item-background": theme.canvasColor,
    "--ion-overlay-background-color": scheme.surface,
    "--ion-placeholder-color": theme.hintColor,
    "--ion-backdrop-color": theme.dialogBarrier.color,
    "--ion-backdrop-opacity": String(theme.dialogBarrier.opacity),
  };
  // Goes by the `textStyleNames` list, not by the keys of `theme.textStyles`: a style added to the
  // type and the theme but not to that list would get no variables.
  for (const name of textStyleNames) {
    const style = theme.textStyles[name];
    vars[textStyleVariable(name, "size")] = String(style.size);
    // `String(null)` would write "null", which is no CSS line height; "normal" leaves the height
    // to the font, as for `labelLarge`. Other values stay bare factors, so 1.5 on size 16 makes a
    // line of 24 units.
    vars[textStyleVariable(name, "line-height")] = style.lineHeight === null ? "normal" : String(style.lineHeight);
    vars[textStyleVariable(name, "color")] = style.color;
    // The role is swapped for its whole stack, so a text in the display face falls back to Roboto
    // and the system fonts for glyphs that face lacks.
    vars[textStyleVariable(name, "font")] = fontStacks[style.font];
    vars[textStyleVariable(name, "weight")] = String(style.weight);
    // The display face is a face of capitals: its texts are set in capitals in every script that has them.
    vars[textStyleVariable(name, "case")] = style.font === "display" ? "uppercase" : "none";
  }
  // A new object on each call, so a caller may keep or change it without touching another theme's
  // variables.
  return vars;
}
