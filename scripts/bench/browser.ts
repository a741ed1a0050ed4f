import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Browser, Page, Response } from "playwright-core";
import { launch } from "../../tests/e2e/browser";
import { buildEditionKey } from "../../build-edition";
import { serveBuild, type ServedBuild } from "../serve-build";
import { median, type Figure } from "./measure";
import { scriptBytesBefore, type FinishedResource, type ScriptBytes } from "./script-bytes";

/** The bench's own builds: never `dist/<edition>/`, which belongs to `npm run build`. */
const appDir = "dist-bench/app";
const bareDir = "dist-bench/bare";

function viteBuild(root: string, args: string[], env: NodeJS.ProcessEnv, what: string): void {
  // Build output goes to stderr: stdout carries only the bench's table.
  const built = spawnSync(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn", ...args], { cwd: root, env, stdio: ["ignore", 2, 2] });
  if (built.status !== 0) throw new Error(`building ${what} failed`);
}

const isScript = (response: Response): boolean =>
  response.request().resourceType() === "script" || (response.headers()["content-type"] ?? "").includes("javascript");

interface ColdStart extends ScriptBytes {
  ms: number;
}

/** Milliseconds from navigation to the first screen's marker, and the JavaScript that had arrived by then. */
async function coldStart(page: Page, url: string): Promise<ColdStart> {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on("response", (response) => {
    if (isScript(response)) bodies.set(response.url(), response.body().catch(() => null));
  });
  // The moment the marker enters the page, noted by the page itself: work that follows the first
  // screen (such as registering the offline worker) must not count.
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(100_000);
    const w = window as unknown as { firstScreenAt?: number };
    new MutationObserver((_m, observer) => {
      if (document.querySelector("[data-key=first-route]") !== null) {
        w.firstScreenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForSelector("[data-key=first-route]", { state: "visible" });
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
  return { ms, ...scriptBytesBefore(scripts, finished, ms) };
}

async function coldStarts(browser: Browser, served: Record<"app" | "bare", ServedBuild>, runs: number): Promise<Record<"app" | "bare", ColdStart[]>> {
  const results = { app: [] as ColdStart[], bare: [] as ColdStart[] };
  // The first round warms the servers and the disk cache and is dropped.
  for (let i = 0; i <= runs; i++) {
    for (const key of ["app", "bare"] as const) {
      const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
      const result = await coldStart(await context.newPage(), `${served[key].url}/`);
      await context.close();
      if (i > 0) results[key].push(result);
    }
  }
  return results;
}

/** Cold start at 4x CPU throttling against a bare Ionic Vue page, and the JavaScript sent first. */
export async function browserFigures(root: string): Promise<Figure[]> {
  const edition = buildEditionKey();
  viteBuild(root, ["--outDir", appDir, "--emptyOutDir"], { ...process.env, VITE_EDITION: edition }, "the app");
  viteBuild(root, ["--config", "bench/vite.bare.config.ts"], process.env, "the bare page");
  const served: Partial<Record<"app" | "bare", ServedBuild>> = {};
  let browser: Browser | null = null;
  try {
    served.app = await serveBuild(join(root, appDir), { marker: `<meta name="app-build" content="home-workout:${edition}"` });
    served.bare = await serveBuild(join(root, bareDir), { marker: `<meta name="app-build" content="bench-bare"` });
    browser = await launch();
    const runs = await coldStarts(browser, { app: served.app, bare: served.bare }, 5);
    const of = (key: "app" | "bare", pick: (r: ColdStart) => number) => median(runs[key].map(pick));
    const app = of("app", (r) => r.ms);
    const bare = of("bare", (r) => r.ms);
    const kb = (key: "app" | "bare", pick: (r: ColdStart) => number) => of(key, pick) / 1024;
    return [
      { name: `cold start to the first screen at 4x CPU throttling (bare Ionic Vue page: ${bare.toFixed(0)} ms)`, value: app, unit: "ms", budget: 2700 },
      // Start-up reads the edition's content and all fourteen translation files before the first screen.
      { name: "that cold start as a multiple of the bare page's", value: app / bare, unit: "x", budget: 9.5 },
      // Byte counts do not vary from run to run: their budgets leave room for small growth only, so
      // a lazily loaded module that slips in before the first screen fails the run.
      { name: `JavaScript before the first screen, raw (bare page: ${kb("bare", (r) => r.raw).toFixed(0)} KB)`, value: kb("app", (r) => r.raw), unit: "KB", budget: 250 },
      { name: `JavaScript before the first screen, gzip (bare page: ${kb("bare", (r) => r.gzip).toFixed(0)} KB)`, value: kb("app", (r) => r.gzip), unit: "KB", budget: 90 },
    ];
  } finally {
    await browser?.close();
    await Promise.all(Object.values(served).map((s) => s.close()));
  }
}
