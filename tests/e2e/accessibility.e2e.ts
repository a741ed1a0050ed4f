import { describe, expect, inject, it } from "vitest";
import { watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { axeFindings, failing, type Look } from "./axe-check";
import { walkMainScreens } from "./main-screens";

const base = inject("baseUrl");
const browser = sharedBrowser();

// The stronger look comes once from the user's switch (stored in the record) and once from the
// system's request for more contrast.
describe.each<[string, string, Look, "switch" | "system" | null]>([
  ["English", "en-US", "default", null],
  ["English", "en-US", "stronger", "switch"],
  ["Arabic", "ar-EG", "default", null],
  ["Arabic", "ar-EG", "stronger", "system"],
])("accessibility of the main screens in %s", (_language, locale, look, how) => {
  it(`has no fault axe fails in the ${look} look${how === null ? "" : ` (from the ${how})`}`, { timeout: 240_000 }, async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale, contrast: how === "system" ? "more" : "no-preference" });
    const page = await context.newPage();
    const errors = watchErrors(page).filter((e) => !e.includes("sw.js"));
    const faults: string[] = [];
    const seen: string[] = [];
    await walkMainScreens(
      page,
      base,
      async (screen) => {
        seen.push(screen);
        if (look === "stronger") expect(await page.evaluate(() => document.documentElement.classList.contains("stronger-contrast")), screen).toBe(true);
        for (const f of failing(await axeFindings(page), look)) faults.push(`${screen}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.targets.join("\n    ")}`);
      },
      how === "switch" ? { settings: { isStrongerContrast: true } } : {},
    );
    expect(seen).toContain("completion");
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
