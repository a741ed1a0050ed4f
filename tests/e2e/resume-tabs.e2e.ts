import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import {} from "./browser";
import { sharedBrowser } from "./shared-browser";
import { bootedUser, finishClassic, holdClock, openTab, path, shown, startDay, storedCheckpoint, storedUser } from "./session-page";
import { libraryDayPath } from "../../src/plan/library-day-path";
import { sessionPath } from "../../src/session/session-route-path";
import { printDuration } from "../../src/plan/durations";

const base = inject("baseUrl");
const browser = sharedBrowser();

const offer = (page: Page) => page.getByRole("region", { name: "Resume workout" });
const resume = (page: Page) => offer(page).getByRole("button", { name: "Resume" });
const homeTab = (page: Page, index: number) => shown(page, `[data-key=tab-${index}]`).click();

/** "Resume" in a tab that heard nothing of the others: it is told why, and stays home with the offer gone. */
async function refused(page: Page): Promise<string> {
  await page.bringToFront();
  await resume(page).click();
  const told = page.getByRole("alertdialog", { name: "Resume workout" });
  await told.waitFor();
  const message = (await told.locator(".alert-message").textContent()) ?? "";
  await told.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => told.isVisible()).toBe(false);
  await expect.poll(() => offer(page).count()).toBe(0);
  expect(path(page)).toBe("/");
  return message;
}

/** The figures of the reports tab, by key. */
async function reportTotals(page: Page): Promise<Record<string, string>> {
  await homeTab(page, 2);
  const totals = shown(page, "[data-key=report-totals]");
  await totals.waitFor();
  const out: Record<string, string> = {};
  for (const key of ["workouts", "calories", "duration"]) out[key] = (await totals.locator(`[data-key=total-${key}] dd`).textContent()) ?? "";
  return out;
}

describe("a workout interrupted with several tabs open", () => {
  it("is resumed and recorded in one tab only: the other tab's offer goes, and tabs that missed the news are told it is running or has ended", async () => {
    const { context, page: a, errors } = await bootedUser(browser(), base);
    await startDay(a, new URL(libraryDayPath("vantor3_beginner"), base).href);
    await holdClock(a);
    await a.clock.runFor(27_000);
    await expect.poll(async () => (await storedCheckpoint(a))?.elapsedSeconds).toBe(25);
    await a.clock.resume();
    await a.reload();
    await offer(a).waitFor({ timeout: 15_000 });

    // Three more tabs open on home, one after the other, and offer the same workout; two of them hear nothing of the others.
    const b = await openTab(context, base);
    await offer(b.page).waitFor({ timeout: 15_000 });
    const running = await openTab(context, base, { peers: false });
    await offer(running.page).waitFor({ timeout: 15_000 });
    const ended = await openTab(context, base, { peers: false });
    await offer(ended.page).waitFor({ timeout: 15_000 });

    await a.bringToFront();
    await resume(a).click();
    await expect.poll(() => path(a)).toBe(sessionPath("vantor3_beginner", 0));
    await expect.poll(() => offer(b.page).count(), { timeout: 5000 }).toBe(0);
    expect(await refused(running.page)).toBe("This workout is running in another tab.");

    // The resumed session opens paused; played and finished, it records the day once.
    await a.bringToFront();
    await shown(a, "[data-key=session-bar] [data-key=pause]").click();
    await finishClassic(a);
    const shownDuration = shown(a, "[data-key=congrats] [data-key=figure-duration] dd");
    await shownDuration.waitFor();
    await expect.poll(async () => (await storedUser(a)).daysCompleted?.vantor3_beginner, { timeout: 5000 }).toEqual([0]);
    await expect.poll(() => storedCheckpoint(a), { timeout: 5000 }).toBeUndefined();
    expect(await refused(ended.page)).toBe("This workout has already ended in another tab.");

    const stored = await storedUser(a);
    const entries = Object.values(stored.profile?.stats ?? {});
    expect(entries).toHaveLength(1);
    const seconds = entries[0]!.duration;
    // The one session's time, the 25 seconds before the reload included, as its completion screen showed it.
    expect(seconds).toBeGreaterThanOrEqual(25);
    expect(await shownDuration.textContent()).toBe(printDuration(seconds));
    const once = { workouts: "1", calories: String(Math.round((seconds * 8) / 60)), duration: printDuration(seconds) };

    await a.bringToFront();
    await shown(a, "[data-key=done]").click();
    await expect.poll(() => path(a)).toBe("/");
    expect(await reportTotals(a)).toEqual(once);
    // The tab that heard the news shows the same figures; so does a tab that did not, once reloaded.
    await b.page.bringToFront();
    expect(await reportTotals(b.page)).toEqual(once);
    await ended.page.bringToFront();
    await ended.page.reload();
    // A library workout counts in the statistics but moves no plan on: the current plan's first day is still to do.
    const firstDay = shown(ended.page, "[data-key=training]").getByRole("button", { name: /^Day 1, / });
    await expect.poll(() => firstDay.getAttribute("aria-label"), { timeout: 15_000 }).toMatch(/, Current day$/);
    expect(await offer(ended.page).count()).toBe(0);
    expect(await reportTotals(ended.page)).toEqual(once);
    expect(Object.values((await storedUser(a)).daysCompleted ?? {}).flat()).toEqual([0]);

    expect([...errors, ...b.errors, ...running.errors, ...ended.errors]).toEqual([]);
    await context.close();
  });
});
