import type { Config } from "../editions/config";
import { appTheme } from "./theme";
import { themeVariables } from "./theme-variables";

/**
 * The edition's theme as a style sheet on the document root. The build writes it into the screen
 * tree's styles, so the app starts in its theme without running any code for it.
 */
export function themeStylesheet(config: Pick<Config, "primaryColor">): string {
  const lines = Object.entries(themeVariables(appTheme(config))).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join("\n")}\n}\n`;
}
