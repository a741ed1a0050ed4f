import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Browser, BrowserContext, Page, Response } from "playwright-core";
import { appendUserRecord, launch, noteFirstScreen } from "../../tests/e2e/browser";
import { buildEditionKey } from "../../build-edition";
import { serveBuild, type ServedBuild } from "../serve-build";
import { median, type Figure } from "./measure";
import { scriptBytesBefore, type FinishedResource, type ScriptBytes } from "./script-bytes";
import { longestTaskBefore, traced } from "./long-tasks";
import { timelineScrollFigures } from "./timeline-scroll";
import { loadedEdition } from "./loaded-edition";
import { Config } from "../../src/editions/config";
import { sessionPageFigures } from "./session-page";
import { handOverDifference } from "./hand-over";

/** The bench's own builds: never `dist/<edition>/`, which belongs to `npm run build`. */
const appDir = "dist-bench/app";
const bareDir = "dist-bench/bare";
const runs = 7;

type Build = "app" | "bare";
type Visit = "first" | "booted";

function viteBuild(root: string, args: string[], env: NodeJS.ProcessEnv, what: string): void {
  // Build output goes to stderr: stdout carries only the bench's table.
  const built = spawnSync(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn", ...args], { cwd: root, env, stdio: ["ignore", 2, 2] });
  if (built.status !== 0) throw new Error(`building ${what} failed`);
}

const isScript = (response: Response): boolean =>
  response.request().resourceType() === "script" || (response.headers()["content-type"] ?? "").includes("javascript");

interface ColdStart extends ScriptBytes {
  ms: number;
  longestTaskMs: number;
}

async function within(shown: Promise<void>, ms: number, url: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${url} showed no first screen within ${ms} ms`)), ms)));
  try {
    await Promise.race([shown, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Milliseconds from navigation to the first screen (an Ionic page holding the edition's name, once
 * drawn), the JavaScript that had arrived by then, and the longest main-thread task before it.
 */
async function coldStart(page: Page, url: string): Promise<ColdStart> {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on("response", (response) => {
    if (isScript(response)) bodies.set(response.url(), response.body().catch(() => null));
  });
  // The moment is noted by the page itself: work that follows the first screen must not count.
  const { shown } = await noteFirstScreen(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const trace = await traced(cdp, async () => {
    await page.goto(url, { waitUntil: "commit" });
    await within(shown, 30_000, url);
  });
  // A moment for the timeline entries of responses that ended just before the marker.
  await page.waitForTimeout(300);
  const { ms, finished } = await page.evaluate(() => ({
    ms: (window as unknown as { firstScreenAt: number }).firstScreenAt,
    finished: performance.getEntriesByType("resource").map((e) => ({ name: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
  }));
  const scripts = new Map<string, Uint8Array>();
  for (const [address, body] of bodies) {
    const bytes = await body;
    const counted = finished.some((f: FinishedResource) => f.name === address && f.responseEnd <= ms);
    if (bytes === null && counted) throw new Error(`the body of ${address} could not be read`);
    if (bytes !== null) scripts.set(address, bytes);
  }
  return { ms, longestTaskMs: longestTaskBefore(trace, "first-screen"), ...scriptBytesBefore(scripts, finished, ms) };
}

/**
 * A booted user has been here before: the offline worker holds the app (when it has one) and the
 * record says the questionnaire is done. The bare app is visited once before as well.
 */
async function visitBefore(context: BrowserContext, build: Build, url: string): Promise<void> {
  const page = await context.newPage();
  const { shown } = await noteFirstScreen(page);
  await page.goto(url);
  await within(shown, 30_000, url);
  if (build === "app") {
    await appendUserRecord(page, { booted: true, profile: { complexity: 0 } });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }
  await page.close();
}

async function coldStarts(browser: Browser, served: Record<Build, ServedBuild>): Promise<Record<`${Build}-${Visit}`, ColdStart[]>> {
  const results: Record<`${Build}-${Visit}`, ColdStart[]> = { "app-first": [], "bare-first": [], "app-booted": [], "bare-booted": [] };
  // Runs alternate between the builds; the first round warms the servers and the disk cache and is dropped.
  for (let i = 0; i <= runs; i++) {
    for (const visit of ["first", "booted"] as const) {
      for (const build of ["app", "bare"] as const) {
        const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: "en-US" });
        const url = `${served[build].url}/`;
        if (visit === "booted") await visitBefore(context, build, url);
        const result = await coldStart(await context.newPage(), url);
        await context.close();
        if (i > 0) results[`${build}-${visit}`].push(result);
      }
    }
  }
  return results;
}

/** The largest pixel difference from the launch picture's last frame to the app's first, for each kind of visit. */
async function handOverFigures(browser: Browser, url: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const visit of ["first", "booted"] as const) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: "en-US" });
    try {
      if (visit === "booted") await visitBefore(context, "app", url);
      const { difference } = await handOverDifference(context, url);
      const who = visit === "first" ? "first start" : "booted user";
      figures.push({ name: `${who}: launch picture to app at 4x CPU, largest pixel difference across the hand-over (0-255)`, value: difference, unit: "", budget: 8 });
    } finally {
      await context.close();
    }
  }
  return figures;
}

/** Start-up at 4x CPU throttling against the smallest routed Ionic Vue app, and the JavaScript sent first. */
export async function browserFigures(root: string): Promise<Figure[]> {
  const edition = buildEditionKey();
  viteBuild(root, ["--outDir", appDir, "--emptyOutDir"], { ...process.env, VITE_EDITION: edition }, "the app");
  viteBuild(root, ["--config", "bench/vite.bare.config.ts"], process.env, "the bare app");
  const served: Partial<Record<Build, ServedBuild>> = {};
  let browser: Browser | null = null;
  try {
    served.app = await serveBuild(join(root, appDir), { marker: `<meta name="app-build" content="home-workout:${edition}"` });
    served.bare = await serveBuild(join(root, bareDir), { marker: `<meta name="app-build" content="bench-bare"` });
    browser = await launch();
    const all = await coldStarts(browser, { app: served.app, bare: served.bare });
    const of = (key: keyof typeof all, pick: (r: ColdStart) => number) => median(all[key].map(pick));
    const kb = (key: keyof typeof all, pick: (r: ColdStart) => number) => of(key, pick) / 1024;
    const longest = Math.max(...[...all["app-first"], ...all["app-booted"]].map((r) => r.longestTaskMs));
    const figures: Figure[] = [];
    for (const visit of ["first", "booted"] as const) {
      const app = of(`app-${visit}`, (r) => r.ms);
      const bare = of(`bare-${visit}`, (r) => r.ms);
      const who = visit === "first" ? "first start" : "booted user";
      figures.push(
        { name: `${who}: first Ionic page drawn with the name at 4x CPU (bare routed app: ${bare.toFixed(0)} ms)`, value: app, unit: "ms", budget: Math.round(bare * 1.6) },
        { name: `${who}: that time as a multiple of the bare app's`, value: app / bare, unit: "x", budget: 1.6 },
      );
    }
    const rawBare = kb("bare-first", (r) => r.raw);
    const gzipBare = kb("bare-first", (r) => r.gzip);
    figures.push(
      { name: `JavaScript before the first page, raw (bare app: ${rawBare.toFixed(0)} KB)`, value: kb("app-first", (r) => r.raw) / rawBare, unit: "x", budget: 1.5 },
      { name: `JavaScript before the first page, gzip (bare app: ${gzipBare.toFixed(0)} KB)`, value: kb("app-first", (r) => r.gzip) / gzipBare, unit: "x", budget: 1.5 },
      { name: "longest main-thread task before the first page, worst run", value: longest, unit: "ms", budget: 50 },
    );
    figures.push(...(await handOverFigures(browser, `${served.app.url}/`)));
    const firstPlan = (await loadedEdition(root, Config.getRulesByAppName(edition))).plans[0];
    if (firstPlan !== undefined) figures.push(...(await timelineScrollFigures(browser, `${served.app.url}/`, firstPlan.id)));
    figures.push(...(await sessionPageFigures(browser, served.app.url, edition)));
    return figures;
  } finally {
    await browser?.close();
    await Promise.all(Object.values(served).map((s) => s.close()));
  }
}
