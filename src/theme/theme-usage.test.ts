/*
 * Walks the source tree for `var(--theme-…` references and fails on a name that is not a key of
 * what `themeVariables` returns. One edition stands for all, since editions change the values and
 * not the names.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Config } from "../editions/config";
import { appTheme } from "./theme";
import { themeVariables } from "./theme-variables";

const src = fileURLToPath(new URL("..", import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(vue|css|ts)$/.test(entry.name) && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

describe("theme variables in use", () => {
  it("are all set by the theme, so a misspelt name cannot silently fall back to nothing", () => {
    const defined = new Set(Object.keys(themeVariables(appTheme(Config.getRulesByAppName("dormek")))));
    const missing: string[] = [];
    for (const file of sources(src)) {
      // The match stops at the first character outside the set, so `var(--theme-hint, red)` still
      // yields `--theme-hint`.
      for (const [, name] of readFileSync(file, "utf8").matchAll(/var\((--theme-[a-z0-9-]+)/g)) {
        if (!defined.has(name!)) missing.push(`${file.slice(src.length)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
