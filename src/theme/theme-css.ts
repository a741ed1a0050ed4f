import type { Config } from "../editions/config";
import { appTheme, type Look } from "./theme";
import { themeVariables } from "./theme-variables";

const rule = (selector: string, config: Pick<Config, "primaryColor">, look: Look, indent = "") =>
  `${indent}${selector} {\n${Object.entries(themeVariables(appTheme(config, look)))
    .map(([name, value]) => `${indent}  ${name}: ${value};`)
    .join("\n")}\n${indent}}\n`;

/**
 * The edition's theme as a style sheet on the document root. The build writes it into the screen
 * tree's styles, so the app starts in its theme without running any code for it; a system that
 * asks for more contrast gets the stronger look from the first screen on.
 */
export function themeStylesheet(config: Pick<Config, "primaryColor">): string {
  return `${rule(":root", config, "default")}@media (prefers-contrast: more) {\n${rule(":root", config, "stronger", "  ")}}\n`;
}
