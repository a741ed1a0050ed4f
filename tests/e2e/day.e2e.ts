import { describe, expect, inject, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { appendUserRecord, databaseText, firstScreen, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { dayPath } from "../../src/plan/day-route-path";
import { libraryDayPath } from "../../src/plan/library-day-path";
import { sessionPath } from "../../src/session/session-route-path";

const base = inject("baseUrl");
const browser = sharedBrowser();

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const figure = (page: Page, key: string) => shown(page, `[data-key=figure-${key}] dd`).textContent();

type Bundle = { files: Record<string, unknown> };
type Catalogue = Record<string, { alternatives?: string[] }>;

/** Serves the library's content bundle changed by `edit`: a small fixture over the real content. */
async function patchLibrary(page: Page, edit: (files: Bundle["files"], units: Catalogue) => void): Promise<void> {
  await page.route("**/assets/data/editions/dormek-library.json", async (route) => {
    const response = await route.fetch();
    const bundle = (await response.json()) as Bundle;
    edit(bundle.files, bundle.files["assets/data/units.json"] as Catalogue);
    await route.fulfill({ response, json: bundle });
  });
}

/** A booted user who chose the second level, on a phone, with the page's clock under the test's control. */
async function bootedUser(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "en-US", serviceWorkers: "block" });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install();
  await page.goto(base);
  await firstScreen(page);
  await appendUserRecord(page, { booted: true, profile: { complexity: 1 } });
  return { context, page, errors };
}

describe("the day screen", () => {
  it("shows the current day, opens an exercise's animated info page and comes back, and starts the workout", async () => {
    const { context, page, errors } = await bootedUser();
    // The second level of this edition is its intermediate plan; day 0 is current with nothing done.
    await page.goto(new URL(dayPath("dormekal_intermediate", 0), base).href);
    for (const label of ["Exercises", "Net Duration", "Calories"]) await shown(page, `text="${label}"`).waitFor();
    const start = shown(page, "[data-key=start]");
    expect(await start.textContent()).toContain("START");
    expect(await shown(page, "[data-key=day-name]").textContent()).toBe("Core & Posture");
    expect(await figure(page, "exercises")).toBe("9");

    await shown(page, "[data-key=exercise_block]").first().click();
    await expect.poll(() => path(page)).toBe(`${dayPath("dormekal_intermediate", 0)}/info/0`);
    const info = shown(page, "[data-key=info]");
    await info.getByRole("heading", { name: "March in Place" }).waitFor();
    expect(await info.locator("p").last().textContent()).toContain("lift");

    // The frames step on the page's clock: each one shows for the unit's interval.
    const frames = info.locator("[data-key=exercise-frames]");
    await expect.poll(() => frames.getAttribute("data-frame")).not.toBeNull();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const seen = new Set<string | null>();
    for (let i = 0; i < 6; i++) {
      seen.add(await frames.getAttribute("data-frame"));
      await page.clock.runFor(700);
    }
    expect(seen.size).toBeGreaterThan(1);
    await page.clock.resume();

    await info.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => path(page)).toBe(dayPath("dormekal_intermediate", 0));
    await shown(page, "[data-key=start]").click();
    await expect.poll(() => path(page)).toBe(sessionPath("dormekal_intermediate", 0));
    expect(new URL(page.url()).searchParams.get("cards")).toBe("1");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a library day: the foam roller changes the figures at once and is kept, and leaving restores the edition's colours", async () => {
    const { context, page, errors } = await bootedUser();
    // The roller exercise has no replacement here, so going without the roller drops it from the day.
    await patchLibrary(page, (_files, units) => (units.roll_quads!.alternatives = []));
    const ownPrimary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-primary").trim().toLowerCase());
    await page.goto(new URL(libraryDayPath("lunari3_beginner"), base).href);
    await shown(page, "text=Lunari Splits").waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-primary").trim().toLowerCase())).not.toBe(ownPrimary);
    expect(await shown(page, "[data-key=day-name]").count()).toBe(0);

    const roller = shown(page, "[data-key=roller]");
    const without = Number(await figure(page, "exercises"));
    const duration = await figure(page, "duration");
    await roller.check();
    expect(Number(await figure(page, "exercises"))).toBe(without + 2);
    expect(await figure(page, "duration")).not.toBe(duration);

    // The choice is saved: a reload rebuilds the same day with the roller.
    await expect.poll(() => databaseText(page)).toContain('"roller"');
    await page.reload();
    await shown(page, "text=Lunari Splits").waitFor();
    await expect.poll(() => figure(page, "exercises")).toBe(String(without + 2));
    expect(await shown(page, "[data-key=roller]").isChecked()).toBe(true);

    await shown(page, "button[aria-label=Close]").click();
    await expect.poll(() => path(page)).toBe("/");
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-primary").trim().toLowerCase())).toBe(ownPrimary);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a day that the equipment leaves empty cannot be started and says why", async () => {
    const { context, page, errors } = await bootedUser();
    // One plan whose only day holds one roller exercise without replacement.
    await patchLibrary(page, (files, units) => {
      files["assets/data/plans/lunari3_beginner.json"] = { title: "Roller Only", advertise_app: "lunari", days: [{ name: "Roll", exercises: [{ type: "roll_quads", time: 30 }] }] };
      units.roll_quads!.alternatives = [];
    });
    await page.goto(new URL(libraryDayPath("lunari3_beginner"), base).href);
    await shown(page, "[data-key=start-reason]").waitFor();
    expect(await figure(page, "exercises")).toBe("0");
    expect(await shown(page, "[data-key=start]").isDisabled()).toBe(true);
    await shown(page, "[data-key=roller]").check();
    await expect.poll(() => shown(page, "[data-key=start]").isDisabled()).toBe(false);
    expect(await shown(page, "[data-key=start-reason]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
