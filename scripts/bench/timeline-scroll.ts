import type { Browser, CDPSession, Page } from "playwright-core";
import { appendUserRecord } from "../../tests/e2e/browser";
import { median, type Figure } from "./measure";
import { findMark, traced, type TraceEvent } from "./long-tasks";
import { frameCategory, framesBetween } from "./frames";
import { blankFrames, screencast } from "./blank-frames";

const runs = 3;
const throttle = 4;
/** How far each scroll goes down the timeline, in CSS pixels, and how fast. */
const distance = 9000;
const speed = 3000;

// Chromium has named its top-level task event both ways.
const taskNames = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/** A year of training: every day of the first 365 done, five days a week. */
export function yearLongRecord(planId: string): Record<string, unknown> {
  // Asked for a rating before: a year of workouts would otherwise bring up the rating dialog over the list.
  return { booted: true, neverAskReview: true, profile: { complexity: 0, frequency: 5 }, daysCompleted: { [planId]: Array.from({ length: 365 }, (_, i) => i) } };
}


/** The durations, in milliseconds, of the tasks on the thread of the named marks that overlap the time between them. */
function tasksBetween(events: readonly TraceEvent[], from: string, to: string): number[] {
  const start = findMark(events, from);
  const end = findMark(events, to);
  if (start === undefined || end === undefined) throw new Error(`the trace lacks the marks ${from} and ${to}`);
  return events
    .filter((e) => taskNames.has(e.name) && e.ph === "X" && e.pid === start.pid && e.tid === start.tid && e.ts + (e.dur ?? 0) >= start.ts && e.ts <= end.ts)
    .map((e) => (e.dur ?? 0) / 1000);
}

const rows = (page: Page) => page.locator("[data-key=training] li[aria-setsize]");

interface Scroll {
  longestMs: number;
  /** Tasks over 16 ms per 1,000 px scrolled. */
  slowPerThousand: number;
  /** Frames dropped or shown in part, as a share of all frames shown while scrolling, in per cent. */
  jankyPercent: number;
  /** Pictures on the screen with rows missing from the view, in per cent; only when recorded. */
  blankPercent: number | null;
}

/** Scrolls the training list down by `distance` with the mouse wheel, tracing the page's main thread. */
async function scrolled(page: Page, cdp: CDPSession, label: string, watchScreen = false): Promise<Scroll> {
  const box = (await page.locator("[data-key=training]").boundingBox())!;
  const before = await page.locator("[data-key=training]").evaluate((el) => el.scrollTop);
  let pictures: Buffer[] = [];
  const events = await traced(cdp, async () => {
    await page.evaluate((name) => performance.mark(`${name}-start`), label);
    // Touch gestures are not synthesised by a headless Chromium; the wheel scrolls the same way.
    const gesture = async () => {
      await cdp.send("Input.synthesizeScrollGesture", { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), yDistance: -distance, speed, gestureSourceType: "mouse", preventFling: true });
    };
    if (watchScreen) pictures = await screencast(cdp, gesture);
    else await gesture();
    await page.evaluate((name) => performance.mark(`${name}-end`), label);
  }, [frameCategory]);
  const moved = (await page.locator("[data-key=training]").evaluate((el) => el.scrollTop)) - before;
  if (moved < distance * 0.9) throw new Error(`the timeline scrolled only ${moved} px of ${distance}`);
  const tasks = tasksBetween(events, `${label}-start`, `${label}-end`);
  const { frames, janky } = framesBetween(events, `${label}-start`, `${label}-end`);
  if (frames === 0) throw new Error("the trace holds no frames of the scroll");
  return {
    longestMs: Math.max(...tasks),
    slowPerThousand: (tasks.filter((t) => t > 16).length * 1000) / moved,
    jankyPercent: (janky * 100) / frames,
    blankPercent: watchScreen ? await blankPercent(page, box, pictures) : null,
  };
}

/** The share of the pictures in which the list shows a band of missing rows, in per cent. */
async function blankPercent(page: Page, list: { x: number; y: number; width: number; height: number }, pictures: readonly Buffer[]): Promise<number> {
  if (pictures.length === 0) throw new Error("the screencast holds no pictures of the scroll");
  const decoder = await page.context().newPage();
  try {
    // The band spans the day buttons, right of the timeline; a gap between two rows is well
    // under half a row.
    const blank = await blankFrames(decoder, pictures, {
      pageWidth: 360,
      left: list.x + 60,
      right: list.x + list.width - 20,
      top: list.y,
      bottom: list.y + list.height,
      gap: 30,
    });
    return (blank * 100) / pictures.length;
  } finally {
    await decoder.close();
  }
}

interface Run {
  rows: number;
  drawMs: number;
  fillMs: number;
  first: Scroll;
  filled: Scroll;
}

async function oneRun(browser: Browser, url: string, planId: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: "en-US" });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator("[data-key=app-name]").first().waitFor({ state: "attached", timeout: 30_000 });
    await appendUserRecord(page, yearLongRecord(planId));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await page.reload();
    await page.locator("[data-key=app-name]").first().waitFor({ state: "attached", timeout: 30_000 });
    // From the intro page to the drawn timeline: the home screen drawing the training tab.
    const drawEvents = await traced(cdp, async () => {
      await page.evaluate(() => performance.mark("draw-start"));
      await rows(page).first().waitFor({ state: "attached", timeout: 60_000 });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.mark("draw-end"))))));
    });
    const count = Number(await rows(page).first().getAttribute("aria-setsize"));
    // Scrolled at once: rows not drawn yet are drawn as they come into view.
    const first = await scrolled(page, cdp, "first", true);
    await page.locator("[data-key=training]").evaluate((el) => el.scrollTo({ top: 0 }));
    // At rest the timeline draws its remaining rows; they are left to finish at full speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const fillStart = Date.now();
    await page.waitForFunction((n) => document.querySelectorAll("[data-key=training] li[aria-setsize]").length === n, count, { timeout: 60_000, polling: 200 });
    const fillMs = Date.now() - fillStart;
    await page.waitForTimeout(300);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const filled = await scrolled(page, cdp, "filled");
    return { rows: count, drawMs: Math.max(...tasksBetween(drawEvents, "draw-start", "draw-end")), fillMs, first, filled };
  } finally {
    await context.close();
  }
}

/** Drawing and scrolling a year-long timeline at 4x CPU throttling. */
export async function timelineScrollFigures(browser: Browser, url: string, planId: string): Promise<Figure[]> {
  const results: Run[] = [];
  for (let i = 0; i <= runs; i++) {
    const run = await oneRun(browser, url, planId);
    if (i > 0) results.push(run);
  }
  const of = (pick: (r: Run) => number) => median(results.map(pick));
  const who = `year-long timeline (${results[0]!.rows} rows), 4x CPU`;
  return [
    { name: `${who}: longest main-thread task while the home screen draws it`, value: of((r) => r.drawMs), unit: "ms", budget: 550 },
    { name: `${who}: time until every row is drawn, at rest (at 1x)`, value: of((r) => r.fillMs), unit: "ms", budget: 12_000 },
    { name: `${who}, every row drawn: frames dropped or shown in part while scrolling`, value: of((r) => r.filled.jankyPercent), unit: "%", budget: 1 },
    { name: `${who}, scrolled at once: frames dropped or shown in part`, value: of((r) => r.first.jankyPercent), unit: "%", budget: 4.5 },
    { name: `${who}, scrolled at once: pictures on the screen with rows missing from the view`, value: of((r) => r.first.blankPercent ?? 0), unit: "%", budget: 1 },
    { name: `${who}, every row drawn: longest main-thread task while scrolling`, value: of((r) => r.filled.longestMs), unit: "ms", budget: 105 },
    { name: `${who}, every row drawn: tasks over 16 ms per 1,000 px scrolled`, value: of((r) => r.filled.slowPerThousand), unit: "", budget: 3 },
    { name: `${who}, scrolled at once: longest main-thread task`, value: of((r) => r.first.longestMs), unit: "ms", budget: 250 },
    { name: `${who}, scrolled at once: tasks over 16 ms per 1,000 px scrolled`, value: of((r) => r.first.slowPerThousand), unit: "", budget: 13 },
  ];
}
