import type { Browser, Page } from "playwright-core";
import { appendUserRecord, firstScreen } from "../../tests/e2e/browser";
import { Config } from "../../src/editions/config";
import { parseEditionKey } from "../../src/editions/flavor";
import { dayPath } from "../../src/plan/day-route-path";
import { libraryDayPath } from "../../src/plan/library-day-path";
import type { Figure } from "./measure";
import { longestTaskBetween, traced } from "./long-tasks";
import { frameCategory, framesBetween } from "./frames";

/** Real seconds each layout runs; the user's taps and drags move it through many phases meanwhile. */
const spanSeconds = 30;

const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One step of the workout as a user takes it: drag the card stack up by 110 units (with the
 * mouse, at a place found before the measuring began), or skip a rest or end an exercise. Taps go
 * through the page's own click, so no work of the test driver lands in the page's tasks.
 */
async function step(page: Page, stack: Box | null): Promise<void> {
  if (stack !== null) {
    const x = stack.x + stack.width / 2;
    const y = stack.y + stack.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 110, { steps: 10 });
    await page.mouse.up();
    return;
  }
  // Plain script text: a compiled function could carry helpers of the Node-side compiler that the page lacks.
  await page.evaluate(`(() => {
    const shown = (selector) => [...document.querySelectorAll(selector)].find((e) => e.closest(".away, .ion-page-hidden") === null && e.getClientRects().length > 0);
    const target = shown("[data-key=rest-view] [data-key=skip]") || shown("[data-key=exercise-view] [data-key=next]");
    if (target) target.click();
  })()`);
}

/**
 * A workout page in the production build, at 4x CPU throttling: the longest main-thread task while
 * it runs (ticks, phase changes, moves), from a trace, and the tasks the page itself saw as long.
 */
async function workoutTasks(browser: Browser, base: string, at: string, cards: boolean): Promise<{ longestMs: number; longTasks: number; jankyPercent: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, locale: "en-US", serviceWorkers: "block" });
  const page = await context.newPage();
  await page.addInitScript({
    content: `window.__longTasks = []; new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration }); }).observe({ type: "longtask", buffered: true });`,
  });
  await page.goto(base);
  await firstScreen(page, 30_000);
  await appendUserRecord(page, { booted: true, profile: { complexity: 0 } });
  await page.goto(new URL(at, base).href);
  await shown(page, "[data-key=start]").click({ timeout: 30_000 });
  await shown(page, cards ? "[data-key=card-stack]" : "[data-key=rest-view]").waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const stack = cards ? await shown(page, "[data-key=card-stack]").boundingBox() : null;
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let from: unknown = 0;
  let to: unknown = 0;
  const trace = await traced(cdp, async () => {
    from = await page.evaluate(`(performance.mark("workout-start"), performance.now())`);
    for (let second = 0; second < spanSeconds; second += 3) {
      await page.waitForTimeout(3000);
      await step(page, stack);
    }
    // The last step's after-effects (a settling card stack) belong to the span.
    await page.waitForTimeout(1500);
    to = await page.evaluate(`(performance.mark("workout-end"), performance.now())`);
  }, [frameCategory]);
  // Only tasks that began within the span: ending the trace makes the page hand its trace buffers
  // over, work of the bench's own that made a long task of whatever ran with it.
  const longTasks = await page.evaluate<number>(`window.__longTasks.filter((t) => t.at >= ${from} && t.at <= ${to}).length`);
  await context.close();
  const { frames, janky } = framesBetween(trace, "workout-start", "workout-end");
  return { longestMs: longestTaskBetween(trace, "workout-start", "workout-end"), longTasks, jankyPercent: frames === 0 ? 0 : (janky * 100) / frames };
}

/** Both layouts: the edition's own plan, and a library plan of an edition with the other layout. */
export async function sessionPageFigures(browser: Browser, base: string, editionKey: string): Promise<Figure[]> {
  const own = Config.getRulesByAppName(parseEditionKey(editionKey));
  const other = Config.allApps.find((c) => c.key !== own.key && c.newDesign !== own.newDesign && c.app.libraryPlans.length > 0);
  const runs: { name: string; at: string; cards: boolean }[] = [{ name: own.newDesign ? "card stack" : "classic views", at: dayPath(own.app.planIds[0]!, 0), cards: own.newDesign }];
  if (other !== undefined) runs.push({ name: other.newDesign ? "card stack" : "classic views", at: libraryDayPath(other.app.libraryPlans[0]!), cards: other.newDesign });
  const figures: Figure[] = [];
  for (const run of runs) {
    const { longestMs, longTasks, jankyPercent } = await workoutTasks(browser, base, run.at, run.cards);
    figures.push(
      { name: `workout page (${run.name}), ${spanSeconds} s of ticks and steps at 4x CPU: longest main-thread task`, value: longestMs, unit: "ms", budget: 50 },
      { name: `workout page (${run.name}): long tasks the page reported`, value: longTasks, unit: "", budget: 0 },
      { name: `workout page (${run.name}): frames dropped or shown in part`, value: jankyPercent, unit: "%", budget: 1 },
    );
  }
  return figures;
}
