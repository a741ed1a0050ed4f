import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { launch } from "../../tests/e2e/browser";
import type { Figure } from "./measure";

function serve(root: string, dist: string, port: number): ChildProcess {
  return spawn(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "preview", "--outDir", dist, "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"], {
    cwd: root,
    stdio: "ignore",
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/** Milliseconds from navigation to the first screen's marker, and the JavaScript bytes loaded by then. */
async function coldStart(page: Page, url: string): Promise<{ ms: number; jsBytes: number }> {
  let jsBytes = 0;
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") void response.body().then((b) => (jsBytes += b.length), () => {});
  });
  // The moment the marker enters the page, noted by the page itself: work that follows the first
  // screen (such as registering the offline worker) must not count.
  await page.addInitScript(() => {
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
  const ms = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
  await page.waitForTimeout(50);
  return { ms, jsBytes };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Cold start at 4x CPU throttling against a bare Ionic Vue page, and the JavaScript sent first. */
export async function browserFigures(root: string): Promise<Figure[]> {
  for (const [args, what] of [
    [["vite", "build", "--outDir", "dist-bench/app", "--logLevel", "warn"], "the app"],
    [["vite", "build", "--config", "bench/vite.bare.config.ts"], "the bare page"],
  ] as const) {
    const built = spawnSync("npx", [...args], { cwd: root, stdio: "inherit" });
    if (built.status !== 0) throw new Error(`building ${what} failed`);
  }
  const servers = [serve(root, "dist-bench/app", 4391), serve(root, "dist-bench/bare", 4392)];
  const browser = await launch();
  try {
    await Promise.all([waitFor("http://127.0.0.1:4391/"), waitFor("http://127.0.0.1:4392/")]);
    const runs = { app: [] as { ms: number; jsBytes: number }[], bare: [] as { ms: number; jsBytes: number }[] };
    for (let i = 0; i < 5; i++) {
      for (const [key, url] of [["app", "http://127.0.0.1:4391/"], ["bare", "http://127.0.0.1:4392/"]] as const) {
        const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
        runs[key].push(await coldStart(await context.newPage(), url));
        await context.close();
      }
    }
    const app = median(runs.app.map((r) => r.ms));
    const bare = median(runs.bare.map((r) => r.ms));
    const appKb = median(runs.app.map((r) => r.jsBytes)) / 1024;
    const bareKb = median(runs.bare.map((r) => r.jsBytes)) / 1024;
    return [
      { name: `browser cold start to the first screen at 4x CPU throttling (bare Ionic Vue page: ${bare.toFixed(0)} ms)`, value: app, unit: "ms", budget: 2500 },
      // Start-up reads the edition's content and all fourteen translation files before the first screen.
      { name: "that cold start as a multiple of the bare page's", value: app / bare, unit: "x", budget: 4 },
      { name: `JavaScript loaded before the first screen (bare page: ${bareKb.toFixed(0)} KB)`, value: appKb, unit: "KB", budget: 450 },
    ];
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
}
