import { Config } from "../editions/config";
import { red, type ColorSwatch } from "../editions/swatches";
import { firstReaching } from "./contrast-ratio";
import { withOpacity } from "./theme-colors";

/** The editions' own colours, or the stronger-contrast mode where every text and icon meets WCAG AA. */
export type Look = "default" | "stronger";

export type TextStyleName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "titleMedium"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge";

export const textStyleNames: readonly TextStyleName[] = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "titleMedium",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
];

export type FontRole = "body" | "display";

/** Sizes in design units; a null line height is the font's own. */
export interface TextStyle {
  readonly size: number;
  readonly lineHeight: number | null;
  readonly color: string;
  readonly font: FontRole;
  readonly weight: 400 | 700;
}

export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly shadow: string;
}

export interface ButtonText {
  readonly size: number;
  readonly weight: 700;
  readonly lineHeight: number;
}

/**
 * The app's light theme, every colour derived from one edition's swatch. Lengths are in design
 * units, elevations in the toolkit's depth steps.
 */
export interface AppTheme {
  readonly swatch: ColorSwatch;
  readonly look: Look;
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly colorScheme: ColorScheme;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
  /** The same colour in the parts the toolkit's backdrop takes. */
  readonly dialogBarrier: { readonly color: string; readonly opacity: number };
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly hintColor: string;
  readonly focusColor: string;
  readonly secondaryHeaderColor: string;
  readonly disabledColor: string;
  readonly unselectedWidgetColor: string;
  readonly fontFamily: "Roboto";
  readonly displayFontFamily: "Bebas";
  readonly appBar: {
    readonly background: string;
    readonly elevation: number;
    readonly bottomLineWidth: number;
    readonly bottomLineColor: string;
    readonly title: { readonly font: FontRole; readonly size: number; readonly color: string };
  };
  readonly card: { readonly elevation: number; readonly margin: number; readonly radius: number; readonly clip: boolean };
  readonly outlinedButton: {
    readonly text: ButtonText;
    readonly color: string;
    readonly borderWidth: number;
    readonly elevation: number;
    readonly padding: number;
    readonly minWidth: number;
    readonly minHeight: number;
    readonly radius: number;
    readonly overlay: string;
    readonly animationMs: number;
  };
  readonly filledButton: {
    readonly text: ButtonText;
    readonly foreground: string;
    readonly background: string;
    readonly elevation: number;
    readonly paddingX: number;
    readonly paddingY: number;
    readonly radius: number;
    readonly overlay: string;
    readonly animationMs: number;
  };
  readonly textStyles: Readonly<Record<TextStyleName, TextStyle>>;
  /** The badge colours of exercises done on the left and on the right side. */
  readonly sideAccents: { readonly left: string; readonly right: string };
  /** Around the phone-width column on wider screens. */
  readonly outsideColor: string;
  /** Timeline days not reached yet: the standard palette's grey 600. */
  readonly inactiveColor: string;
}

const black = "#000000";
const white = "#FFFFFF";
const black87 = withOpacity(black, 0.87);
const black54 = withOpacity(black, 0.54);
const black38 = withOpacity(black, 0.38);

// WCAG AA for normal text; icons and large text need less, so meeting it covers them too.
const readable = 4.5;

/**
 * The colours that differ between the looks. The stronger ones are the swatch's own darker
 * shades, the first that white text on them and they on white reach AA, so each edition keeps its
 * hue; a swatch with no such shade (amber) has its darkest one darkened further.
 */
function lookColors(p: ColorSwatch, look: Look) {
  const s = p.shades;
  if (look === "default") {
    return { scheme: p.primary, primary: s[600], error: red.primary, onError: p.primary, hint: s[300], grey: black38, body: black54, inactive: "#757575" };
  }
  const darkFrom = (sw: ColorSwatch, from: 500 | 600) => firstReaching(([500, 600, 700, 800, 900] as const).filter((k) => k >= from).map((k) => sw.shades[k]), white, readable);
  const strong = darkFrom(p, 500);
  return {
    scheme: strong,
    primary: darkFrom(p, 600),
    error: darkFrom(red, 500),
    onError: white,
    hint: strong,
    grey: withOpacity(black, 0.6),
    body: withOpacity(black, 0.6),
    inactive: "#616161",
  };
}

/** The theme of the current edition, or of the given edition's record, in the given look. */
export function appTheme(config: Pick<Config, "primaryColor"> = Config.rules, look: Look = "default"): AppTheme {
  const p = config.primaryColor;
  const s = p.shades;
  const c = lookColors(p, look);
  const buttonText: ButtonText = { size: 18, weight: 700, lineHeight: 1.2 };
  return {
    swatch: p,
    look,
    primaryColor: c.primary,
    primaryColorLight: s[50],
    primaryColorDark: look === "default" ? s[900] : firstReaching([s[900]], white, readable),
    colorScheme: {
      primary: c.scheme,
      onPrimary: look === "default" ? s[100] : white,
      secondary: black,
      onSecondary: s[100],
      error: c.error,
      onError: c.onError,
      surface: white,
      onSurface: black,
      shadow: black,
    },
    canvasColor: white,
    scaffoldBackgroundColor: white,
    dialogBackgroundColor: withOpacity(black, 0.7),
    dialogBarrier: { color: black, opacity: 0.7 },
    splashColor: s[100],
    highlightColor: withOpacity(s[100], 0.1),
    hintColor: c.hint,
    focusColor: c.scheme,
    secondaryHeaderColor: s[200],
    disabledColor: look === "default" ? black38 : black54,
    unselectedWidgetColor: c.grey,
    fontFamily: "Roboto",
    displayFontFamily: "Bebas",
    appBar: {
      background: s[300],
      elevation: 10,
      bottomLineWidth: 0.1,
      bottomLineColor: black,
      title: { font: "display", size: 22, color: black },
    },
    card: { elevation: 10, margin: 10, radius: 4, clip: true },
    outlinedButton: {
      text: buttonText,
      color: c.scheme,
      borderWidth: 2,
      elevation: 0,
      padding: 8,
      minWidth: 80,
      minHeight: 40,
      radius: 4,
      overlay: withOpacity(s[900], 0.1),
      animationMs: 500,
    },
    filledButton: {
      text: buttonText,
      foreground: white,
      background: c.scheme,
      elevation: 5,
      paddingX: 32,
      paddingY: 14,
      radius: 3,
      overlay: withOpacity(s[100], 0.1),
      animationMs: 500,
    },
    textStyles: {
      displayLarge: { size: 27, lineHeight: 1.5, color: black, font: "display", weight: 400 },
      displayMedium: { size: 23, lineHeight: 1.5, color: black87, font: "body", weight: 400 },
      displaySmall: { size: 19, lineHeight: 1.5, color: black87, font: "body", weight: 400 },
      titleMedium: { size: 19, lineHeight: 1.5, color: black87, font: "body", weight: 400 },
      bodyLarge: { size: 16, lineHeight: 1.5, color: c.body, font: "body", weight: 400 },
      bodyMedium: { size: 14, lineHeight: 1.3, color: c.body, font: "body", weight: 400 },
      bodySmall: { size: 12, lineHeight: 1.5, color: c.grey, font: "body", weight: 400 },
      labelLarge: { size: 19, lineHeight: null, color: white, font: "display", weight: 400 },
    },
    sideAccents: { left: "#69F0AE", right: "#FF5252" },
    outsideColor: "#ECEFF1",
    inactiveColor: c.inactive,
  };
}
