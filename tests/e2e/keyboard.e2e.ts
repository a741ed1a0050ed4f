import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { currentCard, path, shown, storedUser } from "./session-page";
import { libraryDayPath } from "../../src/plan/library-day-path";

const base = inject("baseUrl");
const browser = sharedBrowser();

interface Focus {
  tag: string;
  key: string | null;
  role: string | null;
  name: string;
}

/** The element that has the focus, through the toolkit's shadow trees, by what a user can tell of it. */
const focused = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (el === null) return { tag: "none", key: null, role: null, name: "" };
    const host = el.closest("[data-key]");
    const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim();
    return { tag: el.tagName.toLowerCase(), key: el.getAttribute("data-key") ?? host?.getAttribute("data-key") ?? null, role: el.getAttribute("role"), name };
  });

/** Waits until the focus is where `is` says; fails naming where it is instead. */
async function focusIs(page: Page, is: (f: Focus) => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (is(await focused(page))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the focus is not on ${what} but on ${JSON.stringify(await focused(page))}`);
}

/** Presses Tab (Shift+Tab with `back`) until the focus is where `is` says, as a keyboard user moves along. */
async function tabTo(page: Page, is: (f: Focus) => boolean, what: string, back = false): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if (is(await focused(page))) return;
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  throw new Error(`Tab never reached ${what}`);
}

const named = (name: string | RegExp) => (f: Focus) => (typeof name === "string" ? f.name === name : name.test(f.name));
const keyed = (key: string) => (f: Focus) => f.key === key;
const heading = (f: Focus) => /^h[1-6]$/.test(f.tag) || f.role === "heading" || f.tag === "main";

describe("a workout by keyboard alone", () => {
  it("onboards, runs a workout in each layout, pauses, moves on, stops and changes a setting, the focus where the user is at every step", { timeout: 180_000 }, async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, locale: "en-US" });
    const page = await context.newPage();
    const errors = watchErrors(page).filter((e) => !e.includes("sw.js"));
    await page.goto(base);

    // Welcome: the page's heading first, then its button.
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/bootWelcome");
    await focusIs(page, (f) => f.key === "app-name", "the welcome page's name");
    await tabTo(page, named("START"), "START");
    await page.keyboard.press("Enter");

    // Slides: arrows turn them; the last one offers Continue.
    await expect.poll(() => path(page)).toBe("/bootSlider");
    await focusIs(page, heading, "the slides' heading");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await shown(page, "[data-key=continue]").waitFor();
    await tabTo(page, keyed("continue"), "Continue");
    await page.keyboard.press("Enter");

    // The questionnaire: a level, then Next puts the focus on the next step's first control.
    await expect.poll(() => path(page)).toBe("/bootStepper");
    await focusIs(page, heading, "the questionnaire's heading");
    await tabTo(page, (f) => f.tag === "input" || f.role === "radio", "the first level");
    await page.keyboard.press("Space");
    await tabTo(page, keyed("next"), "Next");
    await page.keyboard.press("Enter");
    await focusIs(page, (f) => f.key === "sex" || f.tag === "select", "the sex choice, the details step's first control");

    // The age sheet: a key turns the wheel and the answer together; closed, the focus is back on its button.
    await tabTo(page, keyed("age"), "the age button");
    await page.keyboard.press("Enter");
    await page.locator("ion-modal ion-picker-column").waitFor();
    await tabTo(page, (f) => f.role === "slider", "the age wheel");
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => page.locator("ion-modal ion-picker-column .option-active").textContent()).toBe("25");
    await expect.poll(() => shown(page, "[data-key=age]").textContent()).toBe("25 years");
    await focusIs(page, (f) => f.role === "slider", "the wheel, still in the sheet");
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator("ion-modal").count()).toBe(0);
    await focusIs(page, keyed("age"), "the age button again");
    for (const step of ["frequency", "final"]) {
      await tabTo(page, keyed("next"), `Next to the ${step} step`);
      await page.keyboard.press("Enter");
      await focusIs(page, (f) => f.tag === "button" || f.tag === "input", `the ${step} step's first control`);
    }
    await tabTo(page, named("I'm ready"), "I'm ready");
    await page.keyboard.press("Enter");

    // Home: the shell's heading; the current day is a Tab or so away.
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/");
    await focusIs(page, (f) => f.key === "app-name", "the app's name on home");
    await tabTo(page, named(/, Current day$/), "the current day");
    await page.keyboard.press("Enter");

    // The day screen, then the card stack (this edition's own layout).
    await expect.poll(() => path(page)).toMatch(/^\/day\//);
    await focusIs(page, heading, "the day's heading");
    await tabTo(page, keyed("start"), "Start");
    await page.keyboard.press("Enter");
    await expect.poll(() => path(page)).toMatch(/^\/session\//);
    await focusIs(page, heading, "the workout's region");
    expect(await currentCard(page)).toBe("0");
    // The voice guide speaks the phases; muted, the live region says them instead.
    expect(await shown(page, "[data-key=phase-announcement]").textContent()).toBe("");
    await tabTo(page, named("Mute"), "Mute", true);
    await page.keyboard.press("Enter");
    await focusIs(page, named("Unmute"), "the same button, now Unmute");
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => currentCard(page)).toBe("1");
    const exercise = (await shown(page, "[data-state=current] h2").textContent())!.trim();
    await expect.poll(() => shown(page, "[data-key=phase-announcement]").textContent()).toBe(exercise);
    // Pause and resume from the bar, by name.
    await tabTo(page, named("Pause"), "Pause", true);
    await page.keyboard.press("Enter");
    await focusIs(page, named("Resume"), "the same button, now Resume");
    await page.keyboard.press("Enter");
    await focusIs(page, named("Pause"), "the same button, Pause again");
    // The current card's own moves, out of sight until focused.
    await tabTo(page, keyed("card-next"), "the card's Next exercise");
    expect(await shown(page, "[data-key=card-next]").isVisible()).toBe(true);
    await page.waitForTimeout(600);
    await page.keyboard.press("Enter");
    await expect.poll(() => currentCard(page)).toBe("2");
    await focusIs(page, keyed("card-next"), "Next exercise, still");
    await expect.poll(() => shown(page, "[data-key=phase-announcement]").textContent()).toBe("Rest");
    // Stop: Back opens the dialog, which holds the focus; Stop leaves for home.
    await tabTo(page, named("Back"), "Back", true);
    await page.keyboard.press("Enter");
    await focusIs(page, (f) => f.name === "Resume" || f.role === "alertdialog", "the stop dialog");
    await tabTo(page, named("Stop"), "Stop");
    await page.keyboard.press("Enter");
    await expect.poll(() => path(page)).toBe("/");
    await focusIs(page, (f) => f.key === "app-name", "the app's name on home");

    // The classic layout: a day of that edition from the library.
    await page.goto(new URL(libraryDayPath("vantor3_beginner"), base).href);
    await focusIs(page, heading, "the library day's heading");
    await tabTo(page, keyed("start"), "Start");
    await page.keyboard.press("Enter");
    await expect.poll(() => path(page)).toMatch(/^\/session\//);
    await focusIs(page, (f) => f.key === "rest-heading", "the prepare phase's heading");
    await tabTo(page, keyed("skip"), "Skip & go");
    await page.keyboard.press("Enter");
    await focusIs(page, (f) => f.key === "exercise-title", "the exercise's title, once the skip button is gone");
    await tabTo(page, named(/^(Pause|Done)$/), "Pause");
    await page.keyboard.press("Enter");
    await tabTo(page, keyed("next"), "Next");
    await page.keyboard.press("Enter");
    await focusIs(page, (f) => f.key === "rest-heading", "the rest's heading");
    await tabTo(page, named("Back"), "Back", true);
    await page.keyboard.press("Enter");
    await tabTo(page, named("Stop"), "Stop");
    await page.keyboard.press("Enter");
    await expect.poll(() => path(page)).toBe("/");

    // A setting: the tabs by arrows (the focus stays on them), then into the settings.
    await tabTo(page, (f) => f.role === "tab", "the tabs");
    await page.keyboard.press("End");
    await focusIs(page, named("Settings"), "the Settings tab");
    await shown(page, "[data-key=settings]").waitFor();
    await tabTo(page, named("Stronger contrast"), "Stronger contrast");
    await page.keyboard.press("Space");
    await focusIs(page, named("Stronger contrast"), "the switch, after it flipped");
    expect(await shown(page, "[data-key=setting-contrast]").getAttribute("aria-checked")).toBe("true");
    expect(await page.evaluate(() => document.documentElement.classList.contains("stronger-contrast"))).toBe(true);
    await expect.poll(async () => ((await storedUser(page)) as { settings?: { isStrongerContrast?: boolean } }).settings?.isStrongerContrast).toBe(true);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the measurement wheels in Arabic", () => {
  it("stand in the reading direction: the unit column at the right, the numbers to its left", { timeout: 60_000 }, async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, locale: "ar-EG" });
    const page = await context.newPage();
    await page.goto(base);
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/bootWelcome");
    await shown(page, "[data-key=start]").click();
    await expect.poll(() => path(page)).toBe("/bootSlider");
    await shown(page, ".swiper-pagination-bullet").last().click();
    await shown(page, "[data-key=continue]").click();
    await expect.poll(() => path(page)).toBe("/bootStepper");
    await shown(page, "[role=radio], input[type=radio]").first().click();
    await shown(page, "[data-key=next]").click();
    await shown(page, "[data-key=height]").click();
    const columns = page.locator("ion-modal ion-picker-column");
    await expect.poll(() => columns.count()).toBe(2);
    // The sheet rises first: its columns have a place only once it is shown.
    const unitAtRight = async () => {
      const [unit, value] = await Promise.all([columns.nth(0).boundingBox(), columns.nth(1).boundingBox()]);
      return unit !== null && value !== null ? unit.x > value.x + value.width - 1 : null;
    };
    await expect.poll(unitAtRight, { timeout: 5000 }).toBe(true);
    await context.close();
  });
});
