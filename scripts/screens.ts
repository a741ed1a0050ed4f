// Walks every screen of the production build in each language and fails on text that is cut,
// runs past its box or the window, lies over other text, or is left in English; writes one
// contact sheet per language, and each screen's picture beside it. With --manifest, also keeps a
// few English phone screens as the edition's install pictures (the web manifest lists them).
// With --axe, also runs the accessibility check on every screen of the English and Arabic phone
// walks: in the editions' own colours every serious or critical fault but contrast (which those
// colours fall short of by design), and in a walk with the system asking for more contrast every fault.
// tsx scripts/screens.ts [--langs en,ar] [--out DIR] [--parallel N] [--manifest] [--dist DIR] [--axe]
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import sharp from "sharp";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { buildEditionKey, distDir } from "../build-edition.ts";
import { Config } from "../src/editions/config";
import { languagesList } from "../src/i18n/language-model";
import { launch } from "../tests/e2e/browser";
import { contactSheet, type Shot } from "../tests/screens/contact-sheet";
import { englishCheck, englishLeft, type EnglishCheck } from "./screens/english-left";
import { keptTexts } from "../tests/screens/kept-texts";
import { readScreen } from "../tests/screens/page-faults";
import { axeFindings, failing } from "../tests/e2e/axe-check";
import { desktopSize, phoneSize, screensContext, walkScreens, type ScreenSize } from "../tests/screens/walk";
import { serveBuild } from "./serve-build";

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const known = languagesList.map((l) => l.code);
const langs = argument("--langs")?.split(",") ?? known;
const unknown = langs.filter((lang) => !known.includes(lang));
if (unknown.length > 0) {
  process.stderr.write(`screens: unknown language ${unknown.join(", ")} (known: ${known.join(", ")})\n`);
  process.exit(2);
}
const out = argument("--out") ?? "screens";
/** Pages walked at once: the walks share one browser, each in its own context. */
const parallel = Number(argument("--parallel") ?? 4);
const wideLangs = new Set(["en", "ar"]);
const axe = process.argv.includes("--axe");
const axeLangs = langs.filter((lang) => wideLangs.has(lang));

interface Job {
  readonly lang: string;
  readonly size: ScreenSize;
  /** A walk with the system asking for more contrast, for the accessibility check alone. */
  readonly stronger?: boolean;
}
const jobs: Job[] = [
  ...langs.map((lang) => ({ lang, size: phoneSize })),
  ...langs.filter((lang) => wideLangs.has(lang)).map((lang) => ({ lang, size: desktopSize })),
  ...(axe ? axeLangs.map((lang) => ({ lang, size: phoneSize, stronger: true })) : []),
];

const texts = async (lang: string) => (JSON.parse(await readFile(`public/assets/translations/${lang}/main.json`, "utf8")) as { texts: Record<string, string> }).texts;
const english = await texts("en");
const kept = await keptTexts();

async function walk(browser: Browser, base: string, job: Job, check: EnglishCheck): Promise<{ shots: Shot[]; faults: string[] }> {
  const shots: Shot[] = [];
  const faults: string[] = [];
  const context = await screensContext(browser, job);
  const page = await context.newPage();
  if (job.stronger === true) await page.emulateMedia({ contrast: "more" });
  page.on("pageerror", (error) => faults.push(`page error: ${error.message}`));
  const where = `${job.lang} ${job.size.width}x${job.size.height}${job.stronger === true ? " stronger" : ""}`;
  try {
    await page.goto(base);
    await walkScreens(page, job, async (name) => {
      const screen = await readScreen(page);
      for (const fault of screen.faults) faults.push(`${where} ${name}: ${fault.kind}: "${fault.text}" ${fault.detail}`);
      for (const text of englishLeft(screen.shown, check)) faults.push(`${where} ${name}: English left: "${text}"`);
      if (axe && job.size === phoneSize && wideLangs.has(job.lang)) {
        for (const f of failing(await axeFindings(page), job.stronger === true ? "stronger" : "default")) faults.push(`${where} ${name}: accessibility: ${f.rule} (${f.impact}) ${f.help}: ${f.targets.join(" | ")}`);
      }
      if (job.stronger !== true) shots.push({ name: job.size === phoneSize ? name : `${name} (${job.size.width})`, png: await page.screenshot(), ...job.size });
    });
  } catch (error) {
    faults.push(`${where}: the walk stopped at ${new URL(page.url()).pathname}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
    shots.push({ name: "stopped here", png: await page.screenshot(), ...job.size });
  } finally {
    await context.close();
  }
  return { shots, faults };
}

const started = Date.now();
const served = await serveBuild(argument("--dist") ?? distDir(buildEditionKey()));
const browser = await launch();
const results = new Map<Job, { shots: Shot[]; faults: string[] }>();
try {
  const checks = new Map(await Promise.all(langs.map(async (lang) => [lang, englishCheck(lang, english, await texts(lang), kept)] as const)));
  const waiting = [...jobs];
  await Promise.all(
    Array.from({ length: Math.max(1, parallel) }, async () => {
      for (let job = waiting.shift(); job !== undefined; job = waiting.shift()) results.set(job, await walk(browser, served.url, job, checks.get(job.lang)!));
    }),
  );
} finally {
  await browser.close();
  await served.close();
}

await mkdir(out, { recursive: true });
for (const [job, { shots }] of [...results].filter(([job]) => job.stronger !== true)) {
  const dir = join(out, `${job.lang}-${job.size.width}x${job.size.height}`);
  await mkdir(dir, { recursive: true });
  for (const shot of shots) await writeFile(join(dir, `${shot.name.replace(/[^\w-]+/g, "-")}.png`), shot.png);
}
for (const lang of langs) {
  const shots = jobs.filter((job) => job.lang === lang && job.stronger !== true).flatMap((job) => results.get(job)?.shots ?? []);
  await writeFile(join(out, `${lang}.webp`), await contactSheet(`${buildEditionKey()} · ${lang}`, shots));
}
/** The install pictures, by the screen each is taken from; the first that the walk met of each. */
const installPictures: [string, string[]][] = [
  ["1-plan-timeline", ["tab-training"]],
  ["2-day-exercises", ["day"]],
  // The edition's own layout: the walk shows the other one through another edition's plan.
  ["3-guided-workout", [Config.getRulesByAppName(buildEditionKey()).newDesign ? "cards-exercise" : "classic-exercise"]],
  ["4-workout-done", ["congrats"]],
];
if (process.argv.includes("--manifest")) {
  const english = [...results].find(([job]) => job.lang === "en" && job.size === phoneSize)?.[1].shots ?? [];
  const dir = `public/assets/screenshots/${buildEditionKey()}`;
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const [file, names] of installPictures) {
    const shot = names.map((name) => english.find((s) => s.name === name)).find((s) => s !== undefined);
    if (shot !== undefined) await writeFile(join(dir, `${file}.webp`), await sharp(shot.png).webp({ quality: 80 }).toBuffer());
  }
}

const faults = jobs.flatMap((job) => results.get(job)?.faults ?? []);
for (const fault of faults) process.stdout.write(`${fault}\n`);
const screens = [...results.values()].reduce((sum, r) => sum + r.shots.length, 0);
process.stdout.write(`screens: ${screens} screens in ${langs.length} languages, ${faults.length} faults, sheets in ${out}/ (${((Date.now() - started) / 1000).toFixed(0)} s)\n`);
process.exitCode = faults.length === 0 ? 0 : 1;
