import { spawn, execFile } from "node:child_process";
import { promisify } from "node:util";
const exec = promisify(execFile);
import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { serveBuild } from "./serve-build";
import { appendUserRecord, chromiumPath } from "../tests/e2e/browser";
import { buildEditionKey, distDir } from "../build-edition";
import { dayPath } from "../src/plan/day-route-path";
import { sessionPath } from "../src/session/session-route-path";

// Lighthouse's scores for the loading screen (a first start), the home shell, a day and a workout in
// each layout (a booted user), in the default look and the stronger-contrast one, at the phone
// size, on the production build: `npm run build && npm run lighthouse`. Lighthouse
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
const pages = [
  { name: "home", path: "/" },
  { name: "day", path: dayPath("dormekal_intermediate", 0) },
  { name: "workout-cards", path: `${sessionPath("dormekal_intermediate", 0)}?cards=1` },
  { name: "workout-classic", path: `${sessionPath("vantor3_beginner", 0)}?cards=0&library=1` },
];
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
  process.stdout.write(`${f} (${path}): ${Object.values(r.categories).map((c) => `${c.id} ${Math.round((c.score ?? 0) * 100)}`).join(", ")}\n`);
  for (const [id, audit] of Object.entries(r.audits)) {
    const counted = Object.values(r.categories).some((c) => c.id !== "performance" && c.auditRefs.some((ref) => ref.id === id && ref.weight > 0));
    if (counted && audit.score !== null && audit.score < 1) process.stdout.write(`  ${id}: ${audit.title}\n`);
  }
}
