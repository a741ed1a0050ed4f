/*
 * Drives the built app in a real browser through a user's own workouts, from building one to
 * finishing it, and through the month calendar that shows the result. Tests act by taps, keys,
 * drags and touches, then compare the screen with the record the page has stored; that record is
 * polled where a save may land after the screen has changed. Cases that need given data append it
 * to the user record and reload, so that the app starts with it. Each test has its own browser
 * context and closes it at the end. The card-stack, calendar and Arabic cases use the build at the
 * injected address, while the classic case builds and serves another edition itself.
 */
import { spawnSync } from "node:child_process";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appendUserRecord, firstScreen, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { bootedUser, drag, finishClassic, holdClock, path, shown, storedCheckpoint, storedUser } from "./session-page";
import { distDir } from "../../build-edition.ts";
import { serveBuild, type ServedBuild } from "../../scripts/serve-build";
import { dayPath } from "../../src/plan/day-route-path";
import { sessionPath } from "../../src/session/session-route-path";

/**
 * Vitest hands this value over from its setup; the test file starts no server for this address.
 */
const base = inject("baseUrl");
/**
 * The result is a function, called inside each test and not here, so the browser is asked for only
 * while a test runs.
 */
const browser = sharedBrowser();

/**
 * The part of a stored workout that the tests read. `amount` means repetitions when `counted` is
 * true and seconds otherwise; `rest` is in seconds.
 */
type StoredWorkout = { id: string; name: string; warmup: string | null; entries: { type: string; counted: boolean; amount: number; rest: number }[] };
/**
 * A record without the list reads as an empty one, so a user who has not saved a workout yet and
 * one whose last workout was deleted both give [].
 */
const storedWorkouts = async (page: Page) => ((await storedUser(page)) as { myWorkouts?: StoredWorkout[] }).myWorkouts ?? [];

/**
 * Needs the home screen's tab bar in view. It returns once the group of own workouts is shown, so
 * a caller can press its buttons at once.
 */
async function openLibrary(page: Page): Promise<void> {
  await shown(page, "[data-key=tab-1]").click();
  await shown(page, "[data-key=my-workouts]").waitFor();
}

/** Finds an exercise by part of its name and adds it. */
async function addExercise(page: Page, search: string, unit: string): Promise<void> {
  // The builder must be open. `search` only narrows the list; `unit` is the exact type that gets
  // picked.
  await shown(page, "[data-key=builder-add]").click();
  const picker = shown(page, "[data-key=catalogue]");
  await picker.locator("[data-key=catalogue-search]").fill(search);
  await picker.locator(`[data-unit=${unit}]`).click();
  // Picking an exercise closes the catalogue. The locator is looked up anew on each poll, so the
  // count falls to 0 when it is gone; without the wait, the next step could act while the old
  // picker still covers the builder.
  await expect.poll(() => picker.count()).toBe(0);
}

/** The user's own three-exercise workout: a timed one with a rest, a counted one, a timed one. */
async function buildThree(page: Page, name: string): Promise<void> {
  // Callers get the page back on the new workout's day screen with the workout already stored, so
  // they can press start next. Messages and the "Repetitions" choice are matched in English, so
  // the page must run in that language.
  await page.reload();
  await firstScreen(page);
  await openLibrary(page);
  await shown(page, "[data-key=new-workout]").click();
  await shown(page, "[data-key=builder]").waitFor();
  // Nothing is saved while the workout has no name and no exercise; each problem is said.
  await shown(page, "[data-key=builder-save]").click();
  // The whole list is compared, so a missing message, an extra one or another order fails.
  expect(await shown(page, "[data-key=builder]").locator(".problem").allTextContents()).toEqual(["Give your workout a name", "Add at least one exercise"]);
  await shown(page, "[data-key=builder-name]").fill(name);
  await addExercise(page, "jumping", "jumping_jacks");
  await addExercise(page, "squats", "squats");
  await addExercise(page, "march", "march_in_place");
  const entries = shown(page, "[data-key=builder-entries] > li");
  // Entries keep the order in which they were added; the steps below pick them by position and
  // rely on it.
  expect(await entries.evaluateAll((items) => items.map((li) => li.getAttribute("data-type")))).toEqual(["jumping_jacks", "squats", "march_in_place"]);
  const first = entries.nth(0);
  await first.locator("[data-field=amount]").fill("10");
  // 400 is deliberately above the limit of 300 seconds. The name and the other entries are valid
  // by the time of the next save, so this field alone must stop it.
  await first.locator("[data-field=rest]").fill("400");
  const second = entries.nth(1);
  // The choice is switched to repetitions before the amount is filled in, so that the 5 is entered
  // as a count and not as seconds.
  await second.getByRole("radio", { name: "Repetitions" }).check();
  await second.locator("[data-field=amount]").fill("5");
  await second.locator("[data-field=rest]").fill("0");
  await entries.nth(2).locator("[data-field=amount]").fill("8");
  await entries.nth(2).locator("[data-field=rest]").fill("0");
  await shown(page, "[data-key=builder-save]").click();
  expect(await first.locator(".problem").textContent()).toBe("Rest must be 0 to 300 seconds");
  // A refused save must leave the record untouched, not store the valid entries alone.
  expect(await storedWorkouts(page)).toEqual([]);
  await first.locator("[data-field=rest]").fill("10");
  // 10 + 10 of the first, 5 repetitions at 2 s, 8 of the last: the day screen's estimate.
  expect(await shown(page, "[data-key=builder-figures]").textContent()).toContain("00:38");
  await shown(page, "[data-key=builder-save]").click();
  await shown(page, "[data-key=day] [data-key=start]").waitFor();
  // The day screen can appear before the record is written, so the stored list is polled. Callers
  // read the workout's id from it straight afterwards.
  await expect.poll(async () => (await storedWorkouts(page)).length).toBe(1);
}

describe("my own workout in the card-stack edition", () => {
  it("is built from the catalogue, runs to the completion screen and shows in Reports' calendar today", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    await buildThree(page, "Quick three");
    const [saved] = await storedWorkouts(page);
    // The id is made by the app, so it is not compared here. This check also fails when nothing
    // was stored, which is what lets the later lines use `saved!`.
    expect(saved).toMatchObject({
      name: "Quick three",
      warmup: null,
      entries: [
        { type: "jumping_jacks", counted: false, amount: 10, rest: 10 },
        { type: "squats", counted: true, amount: 5, rest: 0 },
        { type: "march_in_place", counted: false, amount: 8, rest: 0 },
      ],
    });
    // An own workout is addressed like a plan with a single day: its id stands in the plan's place
    // and the day index is 0.
    expect(path(page)).toBe(dayPath(saved!.id, 0));
    expect(await shown(page, "[data-key=figure-exercises] dd").textContent()).toBe("3");

    await shown(page, "[data-key=start]").click();
    await shown(page, "[data-key=card-stack]").waitFor();
    // The layout travels in the address: `cards` is 1 here and 0 in the classic edition's test.
    expect(new URL(page.url()).searchParams.get("cards")).toBe("1");
    await holdClock(page);
    // With the clock held, page time moves on by 600 ms after each drag, whatever the speed of the
    // machine. The limit of 30 keeps a stuck session from looping forever; the wait for the
    // congratulations heading then fails instead.
    for (let step = 0; step < 30 && (await shown(page, "[data-key=congrats]").count()) === 0; step++) {
      await drag(page, -100);
      await page.clock.runFor(600);
    }
    await page.clock.resume();
    await shown(page, "[data-key=congrats]").getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor();
    // Stats are keyed by day number, and JavaScript lists such whole-number keys in ascending
    // order, so the last value belongs to the latest day. Until the first result is stored the
    // expression gives undefined and the poll goes on.
    await expect.poll(async () => Object.values((await storedUser(page)).profile?.stats ?? {}).at(-1)?.name).toBe("Quick three");
    // Finished like a library day: under its own id, never on the timeline.
    expect((await storedUser(page)).daysCompleted?.[saved!.id]).toEqual([0]);
    await shown(page, "[data-key=done]").click();
    await expect.poll(() => path(page)).toBe("/");
    await shown(page, "[data-key=tab-2]").click();
    const today = shown(page, "[data-key=month-calendar] [aria-current=date]");
    // The minutes depend on how long the session ran, so only the form of the label is checked,
    // not the number.
    await expect.poll(() => today.getAttribute("aria-label")).toMatch(/: Trained \d+ min$/);
    expect(await shown(page, "[data-key=day-streak] [data-current]").textContent()).toBe("1");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is edited (leaving with changes asks), renamed, deleted and brought back from the notice", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    // The workout is seeded with a known id, so paths can be written out as `my-abc`. It has one
    // entry of 30 seconds, which makes the changed copy easy to tell apart later.
    await appendUserRecord(page, {
      booted: true,
      profile: { complexity: 1 },
      myWorkouts: [{ id: "my-abc", name: "Morning", warmup: null, entries: [{ type: "squats", counted: false, amount: 30, rest: 10 }] }],
    });
    await page.reload();
    await firstScreen(page);
    await openLibrary(page);
    await shown(page, "[data-key=my-workout-card]").click();
    await expect.poll(() => path(page)).toBe(dayPath("my-abc", 0));

    // Its exercises open their Info pages, as any day's do.
    await shown(page, "[data-key=day] .exercise-block").first().click();
    await expect.poll(() => path(page)).toBe(`${dayPath("my-abc", 0)}/info/0`);
    await shown(page, "[data-key=info]").getByRole("button", { name: "Back" }).click();
    await expect.poll(() => path(page)).toBe(dayPath("my-abc", 0));

    await shown(page, "[data-key=edit-workout]").click();
    await shown(page, "[data-key=builder-name]").fill("Morning legs");
    await shown(page, "[data-key=builder]").getByRole("button", { name: "Close" }).click();
    const ask = page.getByRole("alertdialog", { name: "Discard your changes?" });
    // Choosing to keep editing must return to the same builder with the typed name still in it,
    // not to a freshly loaded one.
    await ask.getByRole("button", { name: "Keep editing" }).click();
    expect(await shown(page, "[data-key=builder-name]").inputValue()).toBe("Morning legs");
    // Keyboard reorder: the copy moves above the first, and the focus stays on the button pressed.
    const entries = shown(page, "[data-key=builder-entries] > li");
    // The copy is placed right after its original, at index 1. Setting it to 45 tells the two
    // apart: the order is 30, 45 before the move and 45, 30 after it.
    await entries.nth(0).getByRole("button", { name: "Duplicate" }).click();
    await entries.nth(1).locator("[data-field=amount]").fill("45");
    await entries.nth(1).getByRole("button", { name: "Move up" }).click();
    // The moved entry now stands first and has nothing above it, so the focus is expected on its
    // "down" control. Keyboard users would lose their place if the focus fell back to the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-move"))).toBe("down");
    // The handle drags an entry past the middle of its neighbour, and back.
    const amounts = () => entries.locator("[data-field=amount]").evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    expect(await amounts()).toEqual(["45", "30"]);
    // The first round drags entry 0 down and gives 30, 45; the second drags entry 1 up and
    // restores 45, 30, the order the save below expects. Boxes are measured anew each round
    // because the entries have moved. A travel of 1.4 entry heights passes the neighbour's middle,
    // and the ten steps give the page moves in between, as a real drag does.
    for (const [from, dy] of [[0, 1], [1, -1]] as const) {
      const handle = (await entries.nth(from).locator(".handle").boundingBox())!;
      const height = (await entries.nth(from).boundingBox())!.height;
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + dy * height * 1.4, { steps: 10 });
      await page.mouse.up();
      expect(await amounts()).toEqual(from === 0 ? ["30", "45"] : ["45", "30"]);
    }
    await shown(page, "[data-key=builder-save]").click();
    await expect.poll(() => path(page)).toBe(dayPath("my-abc", 0));
    await expect.poll(() => shown(page, "[data-key=day] .exercise-block").count()).toBe(2);
    // The stored order has to follow the list as it was rearranged, not the order in which the
    // entries were created.
    await expect.poll(async () => (await storedWorkouts(page))[0]?.entries.map((e) => e.amount)).toEqual([45, 30]);

    await shown(page, "[data-key=rename-workout]").click();
    const rename = page.getByRole("dialog", { name: "Rename" });
    // A name made only of spaces counts as no name and gets the same message as an empty one in
    // the builder.
    await rename.locator("[data-key=rename-input]").fill("   ");
    await rename.getByRole("button", { name: "Save" }).click();
    expect(await rename.getByRole("alert").textContent()).toBe("Give your workout a name");
    await rename.locator("[data-key=rename-input]").fill("Evening legs");
    await rename.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => shown(page, "[data-key=day] h1").first().textContent()).toBe("Evening legs");

    await shown(page, "[data-key=delete-workout]").click();
    await page.getByRole("alertdialog", { name: "Delete this workout?" }).getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => path(page)).toBe("/");
    const notice = shown(page, "[data-key=undo-workout]");
    expect(await notice.locator("p").textContent()).toBe("Workout deleted");
    expect(await shown(page, "[data-key=my-workout-card]").count()).toBe(0);
    // Undo is pressed only after the deletion has reached the record. Otherwise the check for
    // "Evening legs" below could pass on the old record, without Undo having written anything
    // back.
    await expect.poll(async () => (await storedWorkouts(page)).length).toBe(0);
    await notice.getByRole("button", { name: "Undo" }).click();
    await expect.poll(() => shown(page, "[data-key=my-workout-card]").textContent()).toContain("Evening legs");
    await expect.poll(async () => (await storedWorkouts(page)).map((w) => w.name)).toEqual(["Evening legs"]);
    expect(await shown(page, "[data-key=undo-workout]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the month calendar", () => {
  it("goes back across the year end by the arrow and the keyboard, reads each day's date and minutes, and returns to today", async () => {
    // Language and time zone are fixed because the test compares whole English labels, and because
    // day numbers are counted in UTC. Touch is switched on for the swipes at the end.
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "en-US", timezoneId: "UTC", serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The clock is set before the first load, so the app already starts on Saturday, January 2,
    // 2027, one day past the year end.
    await page.clock.install({ time: new Date("2027-01-02T10:00:00Z") });
    await page.goto(base);
    await firstScreen(page);
    // Gives the key under which a day's stats are stored: whole days since January 1, 1970 in UTC.
    // 2026-12-31 becomes "20818" and 2027-01-01 becomes "20819", so the keys run on across the
    // year end.
    const dayKey = (date: string) => String(Math.round(Date.parse(`${date}T00:00:00Z`) / 86_400_000));
    // Durations are in seconds and shown as rounded minutes: 600 reads as 10, 90 as 2 and 1200 as
    // 20. `frequency` is the weekly goal of two days. Today has no entry.
    await appendUserRecord(page, {
      booted: true,
      profile: { complexity: 1, frequency: 2, stats: { [dayKey("2026-12-30")]: { duration: 600, exercises: 5, name: "a" }, [dayKey("2026-12-31")]: { duration: 90, exercises: 5, name: "b" }, [dayKey("2027-01-01")]: { duration: 1200, exercises: 5, name: "c" } } },
    });
    await page.reload();
    await firstScreen(page);
    await shown(page, "[data-key=tab-2]").click();
    const calendar = shown(page, "[data-key=month-calendar]");
    expect(await calendar.locator("[data-key=month-title]").textContent()).toBe("January 2027");
    // The last days of December fill January's first week, with their minutes.
    expect(await calendar.locator(`[data-day="${dayKey("2026-12-31")}"]`).getAttribute("aria-label")).toBe("Thursday, December 31, 2026: Trained 2 min");
    expect(await calendar.locator("[aria-current=date]").getAttribute("aria-label")).toBe("Saturday, January 2, 2027: No training");
    // Three days in a row up to yesterday; this week met the goal of two.
    expect(await shown(page, "[data-key=day-streak] [data-current]").textContent()).toBe("3");
    // The three training days, Wednesday to Friday, lie in the same week as today, so they count
    // as one week even though the year changes between them.
    expect(await shown(page, "[data-key=week-streak] [data-current]").textContent()).toBe("1");

    await calendar.getByRole("button", { name: "Previous month" }).click();
    expect(await calendar.locator("[data-key=month-title]").textContent()).toBe("December 2026");
    expect(await calendar.locator(`[data-day="${dayKey("2026-12-30")}"] .minutes`).textContent()).toBe("10 min");
    // A day near a month's edge can also be drawn as a filler cell of the neighbouring month;
    // `:not(.outside)` takes the cell that belongs to the month shown. One step right from
    // December 31 must then turn the page to January and carry the focus along.
    await calendar.locator(`[data-day="${dayKey("2026-12-31")}"]:not(.outside)`).focus();
    await page.keyboard.press("ArrowRight");
    expect(await calendar.locator("[data-key=month-title]").textContent()).toBe("January 2027");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Friday, January 1, 2027: Trained 20 min");
    // Every day of this month can be reached, none of a later one.
    await page.keyboard.press("ArrowDown");
    // One row down is one week on, from the 1st to the 8th. The pattern stops after the date, so
    // the rest of the label is left open.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toMatch(/^Friday, January 8, 2027/);
    // Each press goes back one month, keeping the keyboard focus in the grid: January, December,
    // November.
    await page.keyboard.press("PageUp");
    await page.keyboard.press("PageUp");
    expect(await calendar.locator("[data-key=month-title]").textContent()).toBe("November 2026");
    await calendar.getByRole("button", { name: "Back to today" }).click();
    expect(await calendar.locator("[data-key=month-title]").textContent()).toBe("January 2027");
    // The button is absent in the current month, which is how the calendar keeps a user from
    // paging past it.
    expect(await calendar.getByRole("button", { name: "Next month" }).count()).toBe(0);
    // A finger's swipe to the right goes back a month, to the left forward again.
    const grid = (await calendar.getByRole("grid").boundingBox())!;
    // Each swipe is centred on the grid. For 120 the finger goes down 60 pixels left of the middle
    // and moves right in six steps of 20; for -120 it runs the other way. The second round starts
    // from the December page the first one left.
    for (const [dx, title] of [[120, "December 2026"], [-120, "January 2027"]] as const) {
      // The touches are sent through the browser's debugging protocol, since Playwright's own
      // touchscreen offers a tap but no swipe. This works in Chromium only.
      const cdp = await context.newCDPSession(page);
      const y = Math.round(grid.y + grid.height / 2);
      const x = Math.round(grid.x + grid.width / 2 - dx / 2);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let i = 1; i <= 6; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: Math.round(x + (dx * i) / 6), y }] });
      // The protocol wants an empty list of points at the end of a touch: no finger is left on the
      // screen.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
      await expect.poll(() => calendar.locator("[data-key=month-title]").textContent()).toBe(title);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("in Arabic", () => {
  it("the library's group and the builder read right to left, and the calendar's arrow keys follow the line", async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "ar-EG", timezoneId: "UTC", serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Today is Wednesday, January 6, in the middle of a month, so a step to either side stays on
    // the same calendar page.
    await page.clock.install({ time: new Date("2027-01-06T10:00:00Z") });
    await page.goto(base);
    await firstScreen(page);
    await appendUserRecord(page, { booted: true, profile: { complexity: 1 } });
    await page.reload();
    await firstScreen(page);
    // The record names no language, so the page takes its direction from the context's Arabic
    // locale.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    await openLibrary(page);
    expect(await shown(page, "[data-key=my-workouts] h2").textContent()).toBe("تماريني");
    await shown(page, "[data-key=new-workout]").click();
    await shown(page, "[data-key=builder-add]").click();
    await shown(page, "[data-key=catalogue] [data-unit=squats]").click();
    const entry = shown(page, "[data-key=builder-entries] > li");
    // Read in document order: move up, move down, duplicate, remove. A button without a label
    // would show up as null and fail the comparison.
    expect(await entry.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")))).toEqual(["نقل لأعلى", "نقل لأسفل", "تكرار", "إزالة"]);
    // Leaving with an entry added asks first; "Discard" leaves.
    await shown(page, "[data-key=builder]").getByRole("button", { name: "إغلاق" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "تجاهل" }).click();
    await expect.poll(() => path(page)).toBe("/");

    await shown(page, "[data-key=tab-2]").click();
    const calendar = shown(page, "[data-key=month-calendar]");
    await calendar.locator("[aria-current=date]").focus();
    await page.keyboard.press("ArrowLeft");
    // The label is read from the focused element, so this proves that the focus itself moved and
    // not merely the marking of a day.
    const label = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    // Left is forward on a right-to-left line: Thursday the 7th.
    expect(label).toMatch(/^الخميس، 7 يناير 2027: لا يوجد تدريب$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("my own workout in the classic edition", () => {
  // Stays null until the build has succeeded and is being served; the closing step allows for
  // that, so a failed build does not cause a second error there.
  let served: ServedBuild | null = null;
  beforeAll(async () => {
    // The edition is chosen by an environment variable at build time, so this layout needs a build
    // of its own. The call blocks until the build ends, and a status other than 0, including the
    // null of a process that could not start, stops the tests here.
    const build = spawnSync("npx", ["vite", "build", "--logLevel", "error"], { env: { ...process.env, VITE_EDITION: "vantor" }, encoding: "utf8" });
    if (build.status !== 0) throw new Error(`the vantor build failed: ${build.stderr}`);
    served = await serveBuild(distDir("vantor"));
  });
  afterAll(async () => {
    await served?.close();
  });

  it("runs in the classic layout, is offered again after a reload, and finishes to the completion screen", async () => {
    const { context, page, errors } = await bootedUser(browser(), served!.url);
    await buildThree(page, "Quick three");
    const [saved] = await storedWorkouts(page);
    await shown(page, "[data-key=start]").click();
    await shown(page, "[data-key=session]").waitFor();
    expect(new URL(page.url()).searchParams.get("cards")).toBe("0");
    await holdClock(page);
    // Moves the held clock on by 22 seconds at once, past the opening rest view, so that the
    // checkpoint is taken during an exercise. The reload below then interrupts a session that is
    // truly under way.
    await page.clock.runFor(22_000);
    await expect.poll(async () => (await storedCheckpoint(page))?.phase).toBe("exercise");
    // Time has to run again before the reload, because the offer and the rest of the session are
    // awaited in real time.
    await page.clock.resume();
    await page.reload();

    const offer = page.getByRole("region", { name: "Resume workout" });
    await offer.waitFor({ timeout: 15_000 });
    expect(await offer.locator("[data-key=resume-day]").textContent()).toBe("Quick three");
    await offer.getByRole("button", { name: "Resume" }).click();
    // Resuming leads back to the session of the same workout and day, not to its day screen.
    await expect.poll(() => path(page)).toBe(sessionPath(saved!.id, 0));
    await shown(page, "[data-key=session] [data-key=pause]").click();
    await finishClassic(page);
    await shown(page, "[data-key=congrats]").getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor();
    await expect.poll(async () => (await storedUser(page)).daysCompleted?.[saved!.id]).toEqual([0]);
    // A finished workout leaves no checkpoint behind, so it is not offered for resuming at the
    // next start.
    await expect.poll(() => storedCheckpoint(page)).toBeUndefined();
    await shown(page, "[data-key=done]").click();
    await expect.poll(() => path(page)).toBe("/");
    await shown(page, "[data-key=tab-2]").click();
    await expect.poll(() => shown(page, "[data-key=month-calendar] [aria-current=date]").getAttribute("aria-label")).toMatch(/Trained \d+ min$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
