import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import type { BrowserContext, Page } from "playwright-core";
import { appendUserRecord, firstScreen, lastStoredLine, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { finishClassic } from "./session-page";
import { serveBuild, type ServedBuild } from "../../scripts/serve-build";

const browser = sharedBrowser();
let outDir: string;
let served: ServedBuild;
let hooksFile: string;

beforeAll(async () => {
  // The app's production build with one more entry that exposes the settings' entry points.
  outDir = await mkdtemp(join(tmpdir(), "engagement-"));
  const output = (await build({
    configFile: "vite.config.ts",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: { index: "index.html", hooks: "tests/e2e/fixtures/engagement-hooks.ts" } } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
  hooksFile = chunks.find((c) => c.type === "chunk" && c.isEntry && c.name === "hooks")!.fileName;
  served = await serveBuild(outDir);
});
afterAll(async () => {
  await served?.close();
  await rm(outDir, { recursive: true, force: true });
});

/** Records what the page asks of the Notifications API, vibration and new windows; the user answers `answer`. */
const stubs = (answer: "granted" | "denied") => `
  window.asked = { permission: 0, shown: [], vibrations: [], opened: [] };
  // The browser remembers the user's answer across reloads.
  class StubNotification {
    static permission = sessionStorage.getItem("notification-permission") ?? "default";
    static async requestPermission() {
      window.asked.permission += 1;
      StubNotification.permission = ${JSON.stringify(answer)};
      sessionStorage.setItem("notification-permission", StubNotification.permission);
      return StubNotification.permission;
    }
    constructor(title, options) {
      window.asked.shown.push({ title, body: options.body, tag: options.tag, at: new Date().toString() });
    }
    close() {}
  }
  Object.defineProperty(window, "Notification", { value: StubNotification, configurable: true });
  navigator.vibrate = (pattern) => (window.asked.vibrations.push(pattern), true);
  window.open = (url) => (window.asked.opened.push(url), null);
`;

interface Asked {
  permission: number;
  shown: { title: string; body: string; tag: string; at: string }[];
  vibrations: unknown[];
  opened: string[];
}
const asked = (page: Page) => page.evaluate(() => (window as unknown as { asked: Asked }).asked);
const visible = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-invisible) ${selector}`).first();

/** A user who has trained once, on the home screen, in Berlin on 4 May 2026 at 09:00. */
async function home(answer: "granted" | "denied" = "granted"): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser().newContext({
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    timezoneId: "Europe/Berlin",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date("2026-05-04T09:00:00+02:00") });
  await page.addInitScript({ content: stubs(answer) });
  await page.goto(served.url);
  await firstScreen(page);
  await appendUserRecord(page, { booted: true, profile: { complexity: 0 }, daysCompleted: { dormekal_beginner: [0] } });
  await page.goto(`${served.url}/`);
  await visible(page, "[data-key=tab-1]").waitFor();
  return { context, page, errors };
}

/** The user record as stored in the database file: the last record line. */
async function storedRecord(page: Page): Promise<{ reminder: { hour: number | null; minute: number | null }; neverAskReview: boolean }> {
  return (await lastStoredLine(page, "user"))!.value as never;
}

async function openReminder(page: Page): Promise<void> {
  await page.addScriptTag({ type: "module", url: `/${hooksFile}` });
  await page.evaluate(() => void (window as unknown as { engagement: { openReminderDialog(): Promise<void> } }).engagement.openReminderDialog());
  await page.getByRole("dialog", { name: "Set reminder" }).waitFor();
}

const pickerTime = (page: Page) => page.locator("ion-datetime").evaluate((el) => /T(\d\d:\d\d)/.exec(String((el as HTMLElement & { value: unknown }).value))?.[1]);

describe("the library tab", () => {
  it("loads with its progress bar, lists the other editions' plans by category, and a card opens the plan's first day in its edition's colours", async () => {
    const { context, page, errors } = await home();
    await visible(page, "[data-key=tab-1]").click();
    await expect.poll(() => page.locator("[data-key=library] [role=progressbar]").count()).toBe(1);
    await page.locator("[data-key=library-card]").first().waitFor({ timeout: 15_000 });
    const headings = await page.locator("[data-key=library-list] [data-category]").evaluateAll((els) => els.map((el) => el.getAttribute("data-category")));
    expect(headings).toEqual(["Fat Burn", "Splits", "Legs and Glutes", "Strength", "Abs", "Daily routines"]);
    expect(await page.locator("[data-key=library-card]").count()).toBe(13);
    const before = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--ion-color-primary").trim());

    await page.getByRole("button", { name: "Fat Burn Starter" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/day/meltis3_beginner/0");
    const after = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--ion-color-primary").trim());
    expect([before, after].map((c) => c.toUpperCase())).toEqual(["#03A9F4", "#4CAF50"]);
    await expect.poll(async () => (await asked(page)).vibrations.length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a card's day shows the plan, survives a reload and the Info page, and its workout is recorded under that plan", async () => {
    const { context, page, errors } = await home();
    await visible(page, "[data-key=tab-1]").click();
    await page.getByRole("button", { name: "Fat Burn Starter" }).click();
    const start = visible(page, "[data-key=start]");
    const onDay = async () => {
      await start.waitFor();
      expect(await visible(page, ".my-day-header").textContent()).toContain("Fat Burn Starter");
      expect(Number(await visible(page, "[data-key=figure-exercises] dd").textContent())).toBeGreaterThan(0);
      expect(await page.getByText("This day could not be found").count()).toBe(0);
    };
    await onDay();

    await page.reload();
    await onDay();
    const block = visible(page, "[data-key=exercise_block]");
    const exercise = (await block.locator(".texts > :first-child").textContent())?.trim().toLowerCase();
    await block.click();
    const info = visible(page, "[data-key=info]");
    await expect.poll(async () => (await info.getByRole("heading").textContent())?.trim().toLowerCase()).toBe(exercise);
    await info.getByRole("button", { name: "Back" }).click();
    await onDay();

    await start.click();
    await visible(page, "[data-key=session]").waitFor();
    await finishClassic(page);
    await visible(page, "[data-key=congrats]").getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor();
    const record = (await lastStoredLine(page, "user"))!.value as { daysCompleted: Record<string, number[]> };
    expect([record.daysCompleted.meltis3_beginner, record.daysCompleted.dormekal_beginner]).toEqual([[0], [0]]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the reminder dialog", () => {
  it("starts at 18:30, stores the chosen time, the page's timer shows the notification at that time every day, and again after the app is opened anew", async () => {
    const { context, page, errors } = await home();
    await openReminder(page);
    expect(await pickerTime(page)).toBe("18:30");
    // The note follows once the scheduler's code is in, a moment after the dialog.
    await expect.poll(() => page.getByText("A browser can remind you only while this app is open.").isVisible()).toBe(true);
    // A person picks 19:45 on the wheels.
    // One wheel at a time, as a finger turns them: each has settled on its row before the next.
    await page.locator("ion-picker-column-option", { hasText: /^19$/ }).first().click();
    await expect.poll(() => pickerTime(page)).toBe("19:30");
    await page.locator("ion-picker-column-option", { hasText: /^45$/ }).first().click();
    await expect.poll(() => pickerTime(page)).toBe("19:45");
    await page.getByRole("button", { name: "SET REMINDER" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await expect.poll(async () => (await storedRecord(page)).reminder).toEqual({ hour: 19, minute: 45 });
    expect((await asked(page)).permission).toBe(1);

    await page.clock.fastForward("10:44:00");
    expect((await asked(page)).shown).toEqual([]);
    await page.clock.fastForward("01:01");
    await expect.poll(async () => (await asked(page)).shown.length).toBe(1);
    const [first] = (await asked(page)).shown;
    expect(first).toMatchObject({ title: "Dormek Back Care", body: "Don't give up! You don't want all your work to be in vain, do you?", tag: "reminder-0" });
    expect(first!.at).toMatch(/Mon May 04 2026 19:45/);
    await page.clock.fastForward("24:00:00");
    await expect.poll(async () => (await asked(page)).shown.map((n) => n.at.slice(0, 21))).toEqual(["Mon May 04 2026 19:45", "Tue May 05 2026 19:45"]);

    // Opened anew, the app schedules the stored time again a moment after its start, asking nothing.
    const scheduled = page.waitForEvent("console", { predicate: (message) => message.text() === "NOTY SET" });
    await page.reload();
    await visible(page, "[data-key=tab-1]").waitFor();
    await page.clock.fastForward("00:05");
    await scheduled;
    await page.clock.fastForward("24:00:00");
    await expect.poll(async () => (await asked(page)).shown.map((n) => n.at.slice(0, 21))).toEqual(["Wed May 06 2026 19:45"]);
    expect((await asked(page)).permission).toBe(0);
    await openReminder(page);
    expect(await pickerTime(page)).toBe("19:45");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says plainly that a refused permission means no reminder, and keeps the time", async () => {
    const { context, page } = await home("denied");
    await openReminder(page);
    await page.getByRole("button", { name: "SET REMINDER" }).click();
    await page.getByRole("alert").getByText("Notifications are not allowed, so the reminder cannot appear.").waitFor();
    await expect.poll(async () => (await storedRecord(page)).reminder).toEqual({ hour: 18, minute: 30 });
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await context.close();
  });
});

describe("rate us", () => {
  it("without a store prompt in the browser shows the rating dialog, whose button opens the store listing and goes home", async () => {
    const { context, page, errors } = await home();
    await page.addScriptTag({ type: "module", url: `/${hooksFile}` });
    await page.evaluate(() => void (window as unknown as { engagement: { rateUs(): Promise<void> } }).engagement.rateUs());
    const dialog = page.getByRole("dialog", { name: "Rate us" });
    await dialog.waitFor();
    expect(await dialog.getByText("RATE US").isVisible()).toBe(true);
    expect(await dialog.getByText("Google Play").isVisible()).toBe(true);
    await expect.poll(async () => (await storedRecord(page)).neverAskReview).toBe(true);
    await dialog.getByRole("button", { name: "Give 5 stars" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(async () => (await asked(page)).opened).toEqual(["https://play.google.com/store/apps/details?id=app.homeworkout.dormek"]);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
    await context.close();
  });
});
