import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import {} from "./browser";
import { sharedBrowser } from "./shared-browser";
import { bootedUser, currentCard, drag, dragToCompletion, finishClassic, holdClock, path, shown, spoken, stackCentre, startDay, storedCheckpoint, storedUser } from "./session-page";
import { dayPath } from "../../src/plan/day-route-path";
import { libraryDayPath } from "../../src/plan/library-day-path";
import { sessionPath } from "../../src/session/session-route-path";
import { printDuration } from "../../src/plan/durations";

const base = inject("baseUrl");
const browser = sharedBrowser();

const url = (at: string) => new URL(at, base).href;

const bar = (page: Page, key: string) => shown(page, `[data-key=session-bar] [data-key=${key}]`);
const counter = (page: Page) => shown(page, "[data-key=session] [data-key=counter]").first().textContent();
const seconds = (text: string | null) => {
  const [m, s] = (text ?? "").split(":").map(Number);
  return m! * 60 + s!;
};
const today = (stats: Record<string, { exercises: number; duration: number; name: string }> | undefined) => Object.values(stats ?? {}).at(-1);

/** The user record once it holds the first day of the plan the journey ran (a library plan is recorded under its own id). */
async function recordedFirstDay(page: Page, planId = "vantor3_beginner"): Promise<Awaited<ReturnType<typeof storedUser>>> {
  await expect.poll(async () => (await storedUser(page)).daysCompleted?.[planId]).toEqual([0]);
  return storedUser(page);
}

/** The completion screen's figures, by label. */
async function congratsFigures(page: Page): Promise<Record<string, string>> {
  const screen = shown(page, "[data-key=congrats]");
  await screen.getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor();
  const out: Record<string, string> = {};
  for (const key of ["exercises", "calories", "duration"]) {
    const figure = screen.locator(`[data-key=figure-${key}]`);
    out[`${await figure.locator("dt").textContent()}`] = (await figure.locator("dd").textContent()) ?? "";
  }
  return out;
}

describe("a classic workout", () => {
  it("runs from Start to the completion screen with pause, +20s, skip, a level switch, previous, the stop dialog and the Info page, and Done goes home with the day recorded", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    // A plan of the classic edition, from the library of this build: it runs in that edition's layout.
    const dayExercises = await startDay(page, url(libraryDayPath("vantor3_beginner")));
    expect(path(page)).toBe(sessionPath("vantor3_beginner", 0));
    expect(new URL(page.url()).searchParams.get("cards")).toBe("0");
    const session = shown(page, "[data-key=session]");
    await session.getByRole("heading", { name: "PREPARE" }).waitFor();
    expect(await shown(page, "[data-key=skip]").textContent()).toContain("SKIP & GO");
    // This day has no warm-up, so nothing to slide past.
    expect(await shown(page, "[data-key=slide-to-skip]").count()).toBe(0);
    expect(await shown(page, "[data-key=next-position]").textContent()).toBe(`Next 1/${dayExercises}`);

    await holdClock(page);
    const start = seconds(await counter(page));
    await page.clock.runFor(2000);
    expect(seconds(await counter(page))).toBe(start - 2);
    await bar(page, "pause").click();
    expect(await bar(page, "pause").getAttribute("aria-label")).toBe("Resume");
    await page.clock.runFor(5000);
    expect(seconds(await counter(page))).toBe(start - 2);
    await bar(page, "pause").click();
    await page.clock.runFor(1000);
    expect(seconds(await counter(page))).toBe(start - 3);
    await shown(page, "[data-key=add_time]").click();
    expect(seconds(await counter(page))).toBe(start + 17);

    await shown(page, "[data-key=skip]").click();
    const title = shown(page, "[data-key=exercise-title]");
    expect(await title.textContent()).toBe("Jumping Jacks");
    expect(await counter(page)).toBe("00:30");
    expect(await session.getByRole("button", { name: "Previous" }).getAttribute("aria-disabled")).toBe("true");

    // Another level changes the exercise at once and leaves the counter running.
    await page.clock.runFor(3000);
    const levels = shown(page, "[data-key=level-switch]");
    expect(await levels.getByRole("button").allTextContents()).toEqual(["Beginner", "Intermediate"]);
    await levels.getByRole("button", { name: "Beginner" }).click();
    const easier = await title.textContent();
    expect(easier).not.toBe("Jumping Jacks");
    expect(await levels.getByRole("button", { name: "Beginner" }).getAttribute("aria-pressed")).toBe("true");
    await page.clock.runFor(1000);
    expect(await counter(page)).toBe("00:26");

    await session.getByRole("button", { name: "Next" }).click();
    await session.getByRole("heading", { name: "REST" }).waitFor();
    expect(await shown(page, "[data-key=skip]").textContent()).toContain("SKIP");
    expect(await shown(page, "[data-key=skip]").textContent()).not.toContain("&");
    expect(await shown(page, "[data-key=next-position]").textContent()).toBe(`Next 2/${dayExercises}`);
    await shown(page, "[data-key=skip]").click();
    // A repetition exercise: its repeats instead of a countdown, and a done button that moves on.
    expect(await shown(page, "[data-key=repeats]").textContent()).toBe("10 repeats");
    await expect.poll(() => session.getByRole("button", { name: "Done" }).count()).toBe(1);
    await session.getByRole("button", { name: "Previous" }).click();
    expect(await title.textContent()).toBe(easier);
    expect(await counter(page)).toBe("00:30");

    // The bar's chevron pauses and asks; "Resume" goes on where the counter stood.
    await page.clock.runFor(4000);
    await bar(page, "pause").waitFor();
    await session.getByRole("button", { name: "Back" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Are you sure you want to stop the session?" });
    await dialog.waitFor();
    await page.clock.runFor(3000);
    expect(await counter(page)).toBe("00:26");
    await dialog.getByRole("button", { name: "Resume" }).click();
    await page.clock.runFor(1000);
    expect(await counter(page)).toBe("00:25");

    // The browser's back leaves the workout where it is.
    await page.evaluate(() => history.back());
    await page.clock.runFor(1000);
    await page.waitForTimeout(300);
    expect(path(page)).toBe(sessionPath("vantor3_beginner", 0));
    expect(await counter(page)).toBe("00:24");

    // The next exercise's Info page pauses the session while it is open.
    await session.getByRole("button", { name: "Next" }).click();
    await session.getByRole("heading", { name: "REST" }).waitFor();
    const resting = seconds(await counter(page));
    await page.clock.resume();
    await shown(page, "[data-key=next-exercise]").click();
    const info = shown(page, "[data-key=info]");
    await info.getByRole("heading", { name: "Squats" }).waitFor();
    await holdClock(page);
    await page.clock.runFor(5000);
    await page.clock.resume();
    await info.getByRole("button", { name: "Back" }).click();
    await session.getByRole("heading", { name: "REST" }).waitFor();
    expect(seconds(await counter(page))).toBeGreaterThanOrEqual(resting - 2);

    // The last exercise ends the workout: the completion page replaces the session as it is tapped.
    await finishClassic(page);
    const figures = await congratsFigures(page);
    const stored = await recordedFirstDay(page);
    const entry = today(stored.profile?.stats);
    expect(entry?.exercises).toBe(dayExercises);
    expect(figures).toEqual({ Exercises: String(dayExercises), Calories: String(Math.round(entry!.duration / 16)), Duration: printDuration(entry!.duration) });

    await shown(page, "[data-key=done]").click();
    await expect.poll(() => path(page)).toBe("/");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Stop in the stop dialog goes home, records nothing and silences the session", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    await startDay(page, url(dayPath("dormekal_intermediate", 0)));
    await shown(page, "[data-key=session]").getByRole("button", { name: "Back" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
    await expect.poll(() => path(page)).toBe("/");
    const said = (await spoken(page)).length;
    await page.clock.runFor(60_000);
    expect((await spoken(page)).length).toBe(said);
    const stored = await storedUser(page);
    expect(Object.values(stored.daysCompleted ?? {}).flat()).toEqual([]);
    expect(Object.keys(stored.profile?.stats ?? {})).toEqual([]);
    await expect.poll(() => storedCheckpoint(page)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The same with a finger, through the browser's touch input. */
async function touchDrag(page: Page, dy: number): Promise<void> {
  const { x, y } = await stackCentre(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: Math.round(y + (dy * i) / 8) }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("a card-stack workout", () => {
  it("speaks its cues on schedule, follows drags (more than 70 units moves, less returns, a second one at once is ignored), pauses on a double tap and ends on the completion screen", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    const dayExercises = await startDay(page, url(dayPath("dormekal_intermediate", 0)));
    expect(new URL(page.url()).searchParams.get("cards")).toBe("1");
    await shown(page, "[data-key=card-stack]").waitFor();
    await holdClock(page);
    expect(await currentCard(page)).toBe("0");

    // The prepare phase and the first exercise, second by second.
    const heard = async () => (await spoken(page)).map((c) => c.text);
    await page.clock.runFor(20_000);
    const first = await shown(page, "[data-key=card-stack] [data-state=current] h2").textContent();
    const length = seconds(await counter(page));
    await page.clock.runFor(length * 1000);
    const cues = await spoken(page);
    const exerciseStart = cues.find((c) => c.text.startsWith("Start exercising"))!;
    const at = (text: string) => cues.filter((c) => c.text === text).map((c) => Math.round((c.at - exerciseStart.at) / 1000));
    expect((await heard()).slice(0, 5)).toEqual(["Prepare yourself...", "3", "2", "1", `Start exercising... ${length} seconds remaining`]);
    expect(at("3")).toEqual([-3, length - 3]);
    expect(at("Half the time")).toEqual([length - Math.round(length / 2)]);
    expect(at("1")).toEqual([-1, length - 1]);
    expect(await currentCard(page)).toBe("2");
    expect(first).toBe("March in Place");

    // A short drag returns; a long one skips the rest; a second one at once does nothing.
    await drag(page, -60);
    await page.clock.runFor(600);
    expect(await currentCard(page)).toBe("2");
    await drag(page, -100);
    expect(await currentCard(page)).toBe("3");
    await drag(page, -100);
    await page.clock.runFor(600);
    expect(await currentCard(page)).toBe("3");
    // A double tap pauses and another resumes.
    const box = (await shown(page, "[data-key=card-stack]").boundingBox())!;
    await page.mouse.dblclick(box.x + 100, box.y + 100);
    expect(await bar(page, "pause").getAttribute("aria-label")).toBe("Resume");
    await page.mouse.dblclick(box.x + 100, box.y + 100);
    expect(await bar(page, "pause").getAttribute("aria-label")).toBe("Pause");
    // A finger drags as the mouse does: up to the rest, then down runs the exercise again in full.
    await touchDrag(page, -120);
    await page.clock.runFor(600);
    expect(await currentCard(page)).toBe("4");
    await touchDrag(page, 120);
    await page.clock.runFor(600);
    expect(await currentCard(page)).toBe("3");
    const full = seconds(await counter(page));
    expect(full).toBeGreaterThan(0);

    await dragToCompletion(page, { resumeEvery: 10 });
    const figures = await congratsFigures(page);
    expect(figures.Exercises).toBe(String(dayExercises));
    await recordedFirstDay(page, "dormekal_intermediate");
    await shown(page, "[data-key=done]").click();
    await expect.poll(() => path(page)).toBe("/");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a reload in the middle of a workout", () => {
  const offer = (page: Page) => page.getByRole("region", { name: "Resume workout" });

  it("offers to resume it on home with the day's name; Resume opens the running exercise from its start, paused, and the finished day counts the time before the reload", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    const dayExercises = await startDay(page, url(libraryDayPath("vantor3_beginner")));
    await holdClock(page);
    await page.clock.runFor(20_000 + 7_000);
    const title = await shown(page, "[data-key=exercise-title]").textContent();
    expect(await counter(page)).toBe("00:23");
    await expect.poll(async () => (await storedCheckpoint(page))?.elapsedSeconds).toBe(25);
    await page.clock.resume();
    await page.reload();

    await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/");
    await offer(page).waitFor();
    const before = (await storedCheckpoint(page))!;
    expect(await offer(page).getByRole("heading").textContent()).toBe("Resume workout");
    expect(await offer(page).locator("[data-key=resume-day]").textContent()).toBe(before.dayName);
    expect(before.dayName).not.toBe("");
    await offer(page).getByRole("button", { name: "Resume" }).click();
    await expect.poll(() => path(page)).toBe(sessionPath("vantor3_beginner", 0));
    await holdClock(page);
    const elapsed = before.elapsedSeconds;
    expect(await shown(page, "[data-key=exercise-title]").textContent()).toBe(title);
    expect(await counter(page)).toBe("00:30");
    expect(await bar(page, "pause").getAttribute("aria-label")).toBe("Resume");
    await page.clock.runFor(3000);
    expect(await counter(page)).toBe("00:30");
    await bar(page, "pause").click();
    await page.clock.runFor(2000);
    expect(await counter(page)).toBe("00:28");

    await finishClassic(page);
    const figures = await congratsFigures(page);
    const stored = await recordedFirstDay(page);
    const entry = today(stored.profile?.stats)!;
    expect(entry.exercises).toBe(dayExercises);
    // The session clock ran on while the resumed session waited for its first play, as in any pause.
    expect(entry.duration).toBeGreaterThanOrEqual(elapsed + 5);
    expect(entry.duration).toBeLessThanOrEqual(elapsed + 7);
    expect(figures.Duration).toBe(printDuration(entry.duration));
    await expect.poll(() => storedCheckpoint(page)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Discard removes the offer and the checkpoint, and a later start offers nothing", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    await startDay(page, url(dayPath("dormekal_intermediate", 0)));
    await page.clock.runFor(25_000);
    await expect.poll(async () => (await storedCheckpoint(page))?.phase).toBe("exercise");
    await page.reload();
    await offer(page).waitFor({ timeout: 15_000 });
    await offer(page).getByRole("button", { name: "Discard" }).click();
    await expect.poll(() => offer(page).count()).toBe(0);
    await expect.poll(() => storedCheckpoint(page)).toBeUndefined();
    await page.reload();
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/");
    await shown(page, "[data-key=training]").waitFor();
    expect(await offer(page).count()).toBe(0);
    expect(Object.values((await storedUser(page)).daysCompleted ?? {}).flat()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lands on the day's screen when its checkpoint is more than 30 minutes old, with nothing offered or recorded", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    await startDay(page, url(dayPath("dormekal_intermediate", 0)));
    const address = page.url();
    await page.clock.runFor(25_000);
    await expect.poll(async () => (await storedCheckpoint(page))?.phase).toBe("exercise");
    // The app goes away, and the same address opens again after more than half an hour.
    const left = await page.evaluate(() => Date.now());
    await page.goto("about:blank");
    await page.clock.setSystemTime(left + 31 * 60_000);
    await page.goto(address);
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(dayPath("dormekal_intermediate", 0));
    await shown(page, "[data-key=start]").waitFor();
    await expect.poll(() => storedCheckpoint(page)).toBeUndefined();
    expect(Object.values((await storedUser(page)).daysCompleted ?? {}).flat()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
