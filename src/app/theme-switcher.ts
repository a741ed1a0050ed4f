import type { Config } from "../editions/config";
import { appTheme } from "./theme";
import { themeVariables } from "./theme-variables";

/** Where theme variables go: the document root's style in the app, a record in tests. */
export interface StyleTarget {
  setProperty(name: string, value: string): void;
}

/**
 * Holds the theme on screen. The app starts in its own edition's theme; a plan of another edition
 * shows that edition's theme until its screens are left.
 */
export class ThemeSwitcher {
  constructor(private readonly target: StyleTarget) {}

  /** The given edition's theme, or the app's own without one. */
  show(config?: Pick<Config, "primaryColor">): void {
    for (const [name, value] of Object.entries(themeVariables(appTheme(config)))) this.target.setProperty(name, value);
  }

  restore(): void {
    this.show();
  }
}
