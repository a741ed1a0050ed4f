import { spawn, execFile } from "node:child_process";
import { promisify } from "node:util";
const exec = promisify(execFile);
import { mkdtemp, readFile, realpath, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import puppeteer from "puppeteer-core";
import { serveBuild } from "./serve-build";
import { appendUserRecord, chromiumPath } from "../tests/e2e/browser";
import { buildEditionKey, distDir } from "../build-edition";
import { dayPath } from "../src/plan/day-route-path";

// Lighthouse's scores for the loading screen (a first start), the home shell, a day and a workout in
// each layout (a booted user; a snapshot measures no performance: "n/a"), in the default look and
// the stronger-contrast one, at the phone size, on the production build: `npm run build && npm run lighthouse`. Lighthouse
// 12.8 is the last line that runs on Node 20; npx fetches it on first use.
const s = await serveBuild(distDir(buildEditionKey()), { marker: "home-workout:" });
const work = await mkdtemp(join(tmpdir(), "lighthouse-"));
const dir = join(work, "profile");
// The browser picks its debugging port and writes it into the profile.
const chrome = spawn(chromiumPath(), ["--remote-debugging-port=0", `--user-data-dir=${dir}`, "--headless=new", "--no-sandbox", "about:blank"], { stdio: "ignore" });
async function debuggingPort(): Promise<number> {
  for (let i = 0; i < 100; i++) {
    const text = await readFile(join(dir, "DevToolsActivePort"), "utf8").catch(() => "");
    if (text !== "") return Number(text.split("\n")[0]);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the browser opened no debugging port");
}
const port = await debuggingPort();
const run = (url: string, out: string, pause = false) => exec("npx", ["--yes", "lighthouse@12.8.2", url, `--port=${port}`, "--disable-storage-reset", "--output=json", `--output-path=${out}`, "--quiet", ...(pause ? ["--pause-after-load-ms=5000", "--pause-after-fcp-ms=4000"] : []), "--form-factor=mobile", "--screenEmulation.mobile", "--screenEmulation.width=360", "--screenEmulation.height=690", "--screenEmulation.deviceScaleFactor=2"]);
// Each page in the default look and with the "Stronger contrast" switch on, which the record holds.
// A workout starts only from its day screen's Start (a reload of one goes back there), so the two
// workouts are snapshots of the running page, taken through Lighthouse's own module.
const pages = [
  { name: "home", path: "/" },
  { name: "day", path: dayPath("dormekal_intermediate", 0) },
];
const workouts = [
  { name: "workout-cards", day: dayPath("dormekal_intermediate", 0) },
  { name: "workout-classic", day: `${dayPath("vantor3_beginner", 0)}?from=library` },
];
const lighthouseDir = join(dirname(await realpath((await exec("npx", ["--yes", "-p", "lighthouse@12.8.2", "-c", "command -v lighthouse"])).stdout.trim())), "..");
const { snapshot } = (await import(pathToFileURL(join(lighthouseDir, "core", "index.js")).href)) as {
  snapshot: (page: unknown, options: object) => Promise<{ lhr: unknown } | undefined>;
};
async function snapshotWorkout(day: string, out: string): Promise<void> {
  const driver = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: { width: 360, height: 690, deviceScaleFactor: 2, isMobile: true, hasTouch: true } });
  const tab = await driver.newPage();
  await tab.goto(s.url + day);
  await tab.waitForSelector("[data-key=start]", { visible: true });
  await tab.click("[data-key=start]");
  await tab.waitForSelector("[data-key=session]", { visible: true });
  await new Promise((settle) => setTimeout(settle, 4000));
  const result = await snapshot(tab, {
    config: { extends: "lighthouse:default", settings: { formFactor: "mobile", screenEmulation: { mobile: true, width: 360, height: 690, deviceScaleFactor: 2, disabled: false } } },
  });
  await writeFile(out, JSON.stringify(result?.lhr ?? {}));
  await tab.close();
  await driver.disconnect();
}
const b = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
/** Writes the record the next pages start with. */
async function withRecord(record: Record<string, unknown>): Promise<void> {
  const page = await b.contexts()[0]!.newPage();
  await page.goto(s.url + "/");
  await page.waitForTimeout(1500);
  await appendUserRecord(page, record);
  await page.close();
}
const reports: string[] = [];
await run(`${s.url}/loader`, join(work, "loader-default.json"));
reports.push("loader-default");
await withRecord({ settings: { isStrongerContrast: true } });
await run(`${s.url}/loader`, join(work, "loader-stronger.json"));
reports.push("loader-stronger");
for (const look of ["default", "stronger"]) {
  await withRecord({ booted: true, profile: { complexity: 1 }, settings: { isStrongerContrast: look === "stronger" } });
  for (const p of pages) {
    await run(`${s.url}${p.path}`, join(work, `${p.name}-${look}.json`), true);
    reports.push(`${p.name}-${look}`);
  }
  for (const w of workouts) {
    await snapshotWorkout(w.day, join(work, `${w.name}-${look}.json`));
    reports.push(`${w.name}-${look}`);
  }
}
await b.close();
chrome.kill();
await s.close();
interface Report {
  finalDisplayedUrl: string;
  categories: Record<string, { id: string; score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; title: string }>;
}
for (const f of reports) {
  const r = JSON.parse(await readFile(join(work, `${f}.json`), "utf8")) as Report;
  const path = new URL(r.finalDisplayedUrl).pathname;
  process.stdout.write(`${f} (${path}): ${Object.values(r.categories).map((c) => `${c.id} ${c.score === null ? "n/a" : Math.round(c.score * 100)}`).join(", ")}\n`);
  for (const [id, audit] of Object.entries(r.audits)) {
    const counted = Object.values(r.categories).some((c) => c.id !== "performance" && c.auditRefs.some((ref) => ref.id === id && ref.weight > 0));
    if (counted && audit.score !== null && audit.score < 1) process.stdout.write(`  ${id}: ${audit.title}\n`);
  }
}
