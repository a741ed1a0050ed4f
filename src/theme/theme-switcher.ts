import type { Config } from "../editions/config";
import { appTheme, type Look } from "./theme";
import { themeVariables } from "./theme-variables";

/** Where theme variables go: the document root's style in the app, a record in tests. */
export interface StyleTarget {
  setProperty(name: string, value: string): void;
}

// One document root, one theme on it: every switcher writes the same shown edition and look.
const state: { shown: Pick<Config, "primaryColor"> | undefined; look: Look } = { shown: undefined, look: "default" };

/**
 * Holds the theme on screen. The app starts in its own edition's theme; a plan of another edition
 * shows that edition's theme until its screens are left. Either is drawn in the chosen look.
 */
export class ThemeSwitcher {
  constructor(private readonly target: StyleTarget) {}

  /** The given edition's theme, or the app's own without one. */
  show(config?: Pick<Config, "primaryColor">): void {
    state.shown = config;
    this.write();
  }

  restore(): void {
    this.show();
  }

  /** Draws the edition shown now in another look. */
  setLook(look: Look): void {
    state.look = look;
    this.write();
  }

  private write(): void {
    for (const [name, value] of Object.entries(themeVariables(appTheme(state.shown, state.look)))) this.target.setProperty(name, value);
  }
}
