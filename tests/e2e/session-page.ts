import type { Browser, BrowserContext, Page } from "playwright-core";
import { appendUserRecord, firstScreen, lastStoredLine, watchErrors } from "./browser";

export const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
export const path = (page: Page) => new URL(page.url()).pathname;

/**
 * A speech engine that says nothing and writes down, on the page's clock, what it was asked to
 * say; a wake lock that counts its requests. Plain script text, installed before the app loads.
 */
const stubs = `
  window.__spoken = [];
  window.__wakeLocks = 0;
  const voices = [{ voiceURI: "stub-en", name: "Stub", lang: "en-US", default: true, localService: true }];
  window.SpeechSynthesisUtterance = class {
    constructor(text) { this.text = text; this.lang = ""; this.voice = null; this.volume = 1; this.onend = null; this.onerror = null; }
  };
  Object.defineProperty(window, "speechSynthesis", {
    configurable: true,
    value: {
      getVoices: () => voices,
      speak(utterance) {
        if (utterance.text.trim() !== "") window.__spoken.push({ text: utterance.text, at: Date.now() });
        setTimeout(() => utterance.onend && utterance.onend(), 0);
      },
      cancel() {},
      addEventListener() {},
      removeEventListener() {},
    },
  });
  if (navigator.wakeLock) {
    navigator.wakeLock.request = async () => {
      window.__wakeLocks++;
      return { released: false, release: async () => {}, addEventListener() {} };
    };
  }
`;

/**
 * A booted user on a phone, with speech recorded and the page's clock under the test's control.
 * The offline worker is kept out unless the journey is about it.
 */
export async function bootedUser(browser: Browser, base: string, complexity = 1, serviceWorkers: "allow" | "block" = "block"): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "en-US", serviceWorkers });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript({ content: stubs });
  await page.clock.install();
  await page.goto(base);
  await firstScreen(page);
  await appendUserRecord(page, { booted: true, profile: { complexity } });
  return { context, page, errors };
}

/** Opens a day screen (a full address, or a path on the page's origin) and starts its workout; gives the day's own exercise count as the screen shows it. */
export async function startDay(page: Page, address: string): Promise<number> {
  await page.goto(new URL(address, page.url()).href);
  const figure = shown(page, "[data-key=figure-exercises] dd");
  await figure.waitFor();
  const exercises = Number(await figure.textContent());
  await shown(page, "[data-key=start]").click();
  await shown(page, "[data-key=session]").waitFor();
  return exercises;
}

/** Through every exercise of a classic workout as a user would: skip the rests, end each exercise, until the completion page replaces the session. */
export async function finishClassic(page: Page): Promise<void> {
  const session = shown(page, "[data-key=session]");
  for (let step = 0; step < 40 && (await shown(page, "[data-key=congrats]").count()) === 0; step++) {
    const target =
      (await shown(page, "[data-key=rest-view]").count()) > 0
        ? shown(page, "[data-key=skip]")
        : session.getByRole("button", { name: (await shown(page, "[data-key=repeats]").count()) > 0 ? "Done" : "Next", exact: true });
    await target.click({ timeout: 2000 }).catch(() => page.waitForTimeout(200));
  }
}

/**
 * Another tab of the user's browser, on the same origin's storage and the same clock, with speech
 * recorded. `peers: false` is an engine without a broadcast channel: the tab hears nothing of the
 * others.
 */
export async function openTab(context: BrowserContext, address: string, { peers = true } = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript({ content: stubs });
  if (!peers) await page.addInitScript({ content: "delete window.BroadcastChannel;" });
  // A tab in the background gets timers and frames rarely; the user looks at the tab they open.
  await page.bringToFront();
  await page.goto(address);
  return { page, errors };
}

export async function spoken(page: Page): Promise<{ text: string; at: number }[]> {
  return page.evaluate(() => (window as unknown as { __spoken: { text: string; at: number }[] }).__spoken);
}

/** The user record as the app last wrote it to its database file. */
export async function storedUser(page: Page): Promise<{ booted?: boolean; daysCompleted?: Record<string, number[]>; profile?: { complexity?: number; stats?: Record<string, { exercises: number; duration: number; name: string }> } }> {
  return ((await lastStoredLine(page, "user"))?.value ?? {}) as Awaited<ReturnType<typeof storedUser>>;
}

/** The running workout's checkpoint as the database file holds it now; undefined when there is none. */
export async function storedCheckpoint(page: Page): Promise<{ position: number; phase: string; elapsedSeconds: number; dayName: string; savedAt: number } | undefined> {
  const last = await lastStoredLine(page, "workout");
  return last === undefined || last.deleted === true ? undefined : (last.value as Awaited<ReturnType<typeof storedCheckpoint>>);
}

/** Pauses the page's clock a moment from now, so that `runFor` alone moves it. */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
}

/**
 * The middle of the card stack, once a press there would reach it. Page transitions run on real
 * time while the journey runs the session on the page's clock, so a drag can come before the
 * session page has finished sliding in; Playwright's clicks wait for their target the same way.
 */
export async function stackCentre(page: Page): Promise<{ x: number; y: number }> {
  const stack = shown(page, "[data-key=card-stack]");
  for (let tries = 0; tries < 100; tries++) {
    // A stack that is gone (the workout ended) fails the drag within seconds, not at the test's time-out.
    const box = (await stack.boundingBox({ timeout: 5000 }))!;
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const reached = await stack.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), at);
    if (reached) return at;
    await new Promise((next) => setTimeout(next, 50));
  }
  throw new Error("the card stack never took presses at its middle");
}

/** Drags the card stack vertically by `dy` design units (one unit is one pixel at this width), with the mouse. */
export async function drag(page: Page, dy: number): Promise<void> {
  const { x, y } = await stackCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * Drags a held card-stack workout on, card by card, until the completion page has come. The last
 * exercise may end by itself between two drags: the completion page is then on its way (the day
 * is being saved) and the stack is gone, which ends the loop instead of failing the drag.
 */
export async function dragToCompletion(page: Page, { maxSteps = 60, resumeEvery = 0 } = {}): Promise<void> {
  const congrats = shown(page, "[data-key=congrats]");
  for (let step = 0; step < maxSteps && (await congrats.count()) === 0; step++) {
    const dragged = await drag(page, -100).then(
      () => true,
      () => false,
    );
    if (!dragged) break;
    await page.clock.runFor(600);
    if (resumeEvery > 0 && step % resumeEvery === resumeEvery - 1) await page.clock.resume();
  }
  await page.clock.resume();
  await congrats.getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor({ timeout: 15_000 });
}

export const currentCard = (page: Page) => shown(page, "[data-key=card-stack] [data-state=current]").getAttribute("data-card");
