import { readFileSync } from "node:fs";
import { describe, expect, inject, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { appendUserRecord, phone, watchErrors } from "./browser";
import { libraryDayPath } from "../../src/plan/library-day-path";
import { finishClassic, startDay, storedUser } from "./session-page";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

const planDayName = (planId: string, day: number): string =>
  (JSON.parse(readFileSync(`public/assets/data/plans/${planId}.json`, "utf8")) as { days: { name: string }[] }).days[day]!.name;

/** A user whose record is `record`, on the home screen once the intro page has passed. */
async function homeWith(context: BrowserContext, record: Record<string, unknown>): Promise<Page> {
  const page = await context.newPage();
  await page.goto(base);
  await page.locator("[data-key=app-name]").first().waitFor({ state: "attached" });
  await appendUserRecord(page, record);
  await page.reload();
  await page.locator("[data-key=training]").waitFor({ state: "visible", timeout: 15_000 });
  return page;
}

const visible = (page: Page) => page.locator(".ion-page:not(.ion-page-invisible)");

describe("the training tab", () => {
  it("shows a chosen plan's timeline with the current day, which opens its day screen", async () => {
    const context = await phone(browser());
    const page = await homeWith(context, { booted: true, profile: { complexity: 1 } });
    const errors = watchErrors(page);
    const tab = visible(page).locator("[data-key=training]");
    // Nothing done yet: the first training day uses the plan's second day and is current.
    const current = tab.getByRole("button", { name: new RegExp(`^Day 1, ${planDayName("dormekal_intermediate", 1)}, \\d\\d:\\d\\d, Current day$`) });
    await current.waitFor({ state: "visible" });
    expect(await tab.getByRole("heading", { name: "Choose your level" }).count()).toBe(0);
    // A stored profile trains three times a week: the marker shows the plan's own 30 days.
    expect(await tab.locator("[data-plan=dormekal_intermediate] [data-key=timeline-end]").innerText()).toMatch(/\b30$/);
    // The chosen plan's card is the compact one; the others keep their start buttons.
    expect(await tab.getByRole("button", { name: /^Start / }).count()).toBe(2);
    await current.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/day/dormekal_intermediate/0");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("asks a user without a level to choose one, and shows the plan's timeline once it is started", async () => {
    const context = await phone(browser());
    const page = await homeWith(context, { booted: true, profile: { complexity: -10 } });
    const errors = watchErrors(page);
    const tab = visible(page).locator("[data-key=training]");
    await tab.getByRole("heading", { name: "Choose your level" }).waitFor({ state: "visible" });
    expect(await tab.getByRole("button", { name: /Current day/ }).count()).toBe(0);
    await tab.getByRole("button", { name: "Start Gentle Back Relief" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Are you sure you want to start the level?" });
    await dialog.getByRole("button", { name: "Start" }).click();
    const current = tab.getByRole("button", { name: new RegExp(`^Day 1, ${planDayName("dormekal_beginner", 1)}, .*Current day$`) });
    await current.waitFor({ state: "visible" });
    await expect.poll(() => tab.getByRole("heading", { name: "Choose your level" }).count()).toBe(0);
    // The choice reaches the file, and is there after a reload.
    await expect.poll(async () => (await storedUser(page)).profile?.complexity).toBe(0);
    await page.reload();
    await visible(page).locator("[data-key=training]").getByRole("button", { name: /Current day$/ }).waitFor({ state: "visible", timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws a year-long timeline as it is scrolled, down to the current day", async () => {
    const context = await phone(browser());
    const done = Array.from({ length: 365 }, (_, i) => i);
    const page = await homeWith(context, { booted: true, profile: { complexity: 0, frequency: 5 }, daysCompleted: { dormekal_beginner: done } });
    const errors = watchErrors(page);
    const tab = visible(page).locator("[data-key=training]");
    await tab.getByRole("button", { name: /^Day 1, / }).waitFor({ state: "visible" });
    const rows = Number(await tab.getByRole("listitem").first().getAttribute("aria-setsize"));
    // Five days a week for a year: a row for every day, since the two rest days of a week never meet.
    expect(rows).toBeGreaterThan(300);
    // Only the rows near the view are drawn at first.
    expect(await tab.getByRole("listitem").count()).toBeLessThan(rows);
    await tab.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await tab.getByRole("button", { name: /^Day 366, .*Current day$/ }).waitFor({ state: "visible" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("mirrors the timeline in Arabic: the day badges stand at the right", async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "ar-EG" });
    const page = await homeWith(context, { booted: true, locale: "ar", profile: { complexity: 0 } });
    const row = visible(page).locator(".day-row.current");
    await row.waitFor({ state: "visible" });
    const [badge, button] = await Promise.all([row.locator(".indicator").boundingBox(), row.locator("[data-key=day_button]").boundingBox()]);
    expect(badge!.x).toBeGreaterThan(button!.x + button!.width);
    // The whole page stays in place.
    expect(await page.evaluate(() => document.documentElement.getBoundingClientRect().x)).toBe(0);
    await context.close();
  });

  it.each([0, 1, 2])("opens at level %i's place in the list after start-up, with that level's card in view", async (level) => {
    const context = await phone(browser());
    const page = await homeWith(context, { booted: true, profile: { complexity: level } });
    const tab = visible(page).locator("[data-key=training]");
    const expected = async () => tab.evaluate((el, k) => Math.min((innerHeight / 6) * k, el.scrollHeight - el.clientHeight), level);
    await expect.poll(async () => Math.abs((await tab.evaluate((el) => el.scrollTop)) - (await expected()))).toBeLessThan(2);
    expect(await tab.evaluate((el) => el.scrollTop)).toBeGreaterThan(level === 0 ? -1 : 50);
    // The level's card is in view.
    const card = tab.locator(".plan-container").nth(level);
    if ((await card.count()) > 0) expect(await card.evaluate((el) => el.getBoundingClientRect().top < innerHeight)).toBe(true);
    await context.close();
  });

  it("keeps the list where it was after a day screen, and opens at the level's place again after a workout", async () => {
    const context = await phone(browser());
    const page = await homeWith(context, { booted: true, profile: { complexity: 2 } });
    const tab = () => visible(page).locator("[data-key=training]");
    const offset = () => tab().evaluate((el) => el.scrollTop);
    const levelPlace = () => tab().evaluate((el) => Math.min((innerHeight / 6) * 2, el.scrollHeight - el.clientHeight));
    await expect.poll(async () => Math.abs((await offset()) - (await levelPlace()))).toBeLessThan(2);

    // The user scrolls down to the current day and opens it.
    const current = tab().getByRole("button", { name: /Current day$/ });
    await current.evaluate((el) => el.scrollIntoView({ block: "center" }));
    const left = await offset();
    await current.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/day/dormekal_advanced/0");
    await visible(page).locator("[data-key=start]").waitFor();
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await tab().waitFor({ state: "visible" });
    // Back where the user left it, not reset to the top nor to the level's place.
    expect(Math.abs((await offset()) - left)).toBeLessThan(2);

    // A finished workout replaces everything with a new home, which opens at the level's place.
    await startDay(page, libraryDayPath("vantor3_beginner"));
    await finishClassic(page);
    await visible(page).locator("[data-key=congrats] [data-key=done]").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await tab().waitFor({ state: "visible" });
    await expect.poll(async () => Math.abs((await offset()) - (await levelPlace()))).toBeLessThan(2);
    expect(await offset()).toBeGreaterThan(50);
    await context.close();
  });
});
