import { describe, expect, inject, it } from "vitest";
import { sharedBrowser } from "./shared-browser";
import { appendUserRecord, firstScreen } from "./browser";
import { finishClassic, path, shown, startDay } from "./session-page";
import { libraryDayPath } from "../../src/plan/library-day-path";

const base = inject("baseUrl");
const browser = sharedBrowser();

describe("the day a workout counts for", () => {
  it.each([
    ["Pacific/Pago_Pago", "2026-07-01T15:30:00-11:00"],
    ["Pacific/Kiritimati", "2026-07-01T23:30:00+14:00"],
    ["UTC", "2026-07-01T12:30:00Z"],
  ])("in %s, a workout finished at %s fills today's circle in Reports", async (timezoneId, at) => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "en-US", timezoneId, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(at) });
    await page.goto(base);
    await firstScreen(page);
    await appendUserRecord(page, { booted: true, profile: { complexity: 1 } });
    await startDay(page, libraryDayPath("vantor3_beginner"));
    // A day counts as trained from its first second on: a quick machine could skip through the
    // whole workout within one, and the ring would rightly stay empty.
    await page.clock.runFor(3000);
    await finishClassic(page);
    await shown(page, "[data-key=done]").click();
    await expect.poll(() => path(page)).toBe("/");
    await shown(page, "[data-key=tab-2]").click();
    const rings = shown(page, "[data-key=history-strip] li");
    await expect.poll(() => rings.evaluateAll((items) => items.map((li) => li.getAttribute("data-ring")))).toEqual(["missed", "missed", "missed", "missed", "missed", "missed", "trained"]);
    await context.close();
  });
});
