// Draws every exercise frame, exercise video, plan, level and slide picture and the welcome video
// from the catalogue sources and writes units.json. Run: npx tsx scripts/content/generate.ts
import { readdir, readFile, rm } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ExerciseSource } from "./catalogue/exercise-source";
import { editionKeyOf, editionPictures, ownerOfPath, swatchOfEdition, type EditionPictures } from "./editions";
import { exerciseFrameSvgs, exerciseVideoSvgs, videoFps } from "./exercise-pictures";
import { introPictureSvg, introThemeOf } from "./intro-picture";
import { levelOfPath, levelPicture, levelPictureSvg } from "./level-picture";
import { loadCatalogue } from "./load-catalogue";
import { fileInside, writeAtomic } from "./output";
import { editionStyle, neutralStyle } from "./palette";
import { firstDayTypes, planFigures, planPictureSvg } from "./plan-picture";
import { runPool } from "./pool";
import { renderRgb, renderSvg } from "./render";
import { levelPoses, variety } from "./stock-poses";
import { frameSize, sourceProblems, unitJson, unitsJsonText } from "./unit-json";
import { encodeMp4, hasFfmpeg } from "./video";
import { welcomeFps, welcomeFrames, welcomeHeight, welcomeWidth } from "./welcome-video";

const root = fileURLToPath(new URL("../../", import.meta.url));
const at = {
  catalogue: join(root, "scripts/content/catalogue"),
  content: join(root, "public/content"),
  units: join(root, "public/assets/data/units.json"),
  plans: join(root, "public/assets/data/plans"),
  welcome: join(root, "public/assets/images/intro.mp4"),
};
const parallel = 8;
const videoSize = 480;

interface Job {
  label: string;
  kind: "frame" | "video" | "plan" | "level" | "intro" | "welcome";
  run: () => Promise<void>;
}

const problems: string[] = [];

function contentFile(address: string): string {
  const file = fileInside(at.content, address);
  if (file === undefined) throw new Error(`address outside the content folder: ${address}`);
  return file;
}

async function* rgbFrames(svgs: readonly string[], width: number, height: number): AsyncGenerator<Buffer> {
  for (const svg of svgs) yield await renderRgb(svg, width, height);
}

/** Accepted sources in file order, then source order; rejected ones are reported. */
async function acceptedSources(): Promise<ExerciseSource[]> {
  const { files, failures } = await loadCatalogue(at.catalogue);
  problems.push(...failures.map((f) => `catalogue ${f}`));
  const taken = new Set<string>();
  const accepted: ExerciseSource[] = [];
  for (const { file, exercises } of files) {
    for (const source of exercises) {
      const wrong = sourceProblems(source, taken);
      if (wrong.length > 0) {
        problems.push(`catalogue ${file}: ${String(source?.id)}: ${wrong.join("; ")}`);
        continue;
      }
      taken.add(source.id);
      accepted.push(source);
    }
  }
  return accepted;
}

/** Frames beyond the current pose count were left by an older version of the exercise. */
async function pruneFrames(source: ExerciseSource): Promise<void> {
  const dir = contentFile(`/units/${source.id}`);
  const names = await readdir(dir).catch(() => [] as string[]);
  const pattern = new RegExp(`^${source.id.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}-(\\d+)_${frameSize}x${frameSize}\\.webp$`);
  for (const name of names) {
    const m = pattern.exec(name);
    if (m && Number(m[1]) > source.poses.length) await rm(join(dir, name));
  }
}

function exerciseJobs(sources: readonly ExerciseSource[], withVideo: boolean): Job[] {
  const jobs: Job[] = [];
  for (const source of sources) {
    const unit = unitJson(source);
    let svgs: string[];
    try {
      svgs = exerciseFrameSvgs(source, frameSize);
    } catch (e) {
      problems.push(`exercise ${source.id}: ${e instanceof Error ? e.message : String(e)}`);
      continue;
    }
    unit.frames.forEach((address, i) => {
      jobs.push({
        label: address,
        kind: "frame",
        run: async () => writeAtomic(contentFile(address), await renderSvg(svgs[i]!, { width: frameSize, height: frameSize, format: "webp", quality: 80 })),
      });
    });
    jobs.push({ label: `prune ${source.id}`, kind: "frame", run: () => pruneFrames(source) });
    if (source.video === true && withVideo) {
      jobs.push({
        label: `/videos/optimized/${source.id}.MP4`,
        kind: "video",
        run: async () => {
          const frames = exerciseVideoSvgs(source, videoSize);
          await encodeMp4(contentFile(`/videos/optimized/${source.id}.MP4`), { width: videoSize, height: videoSize, fps: videoFps }, rgbFrames(frames, videoSize, videoSize));
          const thumbnail = await renderSvg(frames[0]!, { width: frameSize, height: frameSize, format: "jpeg", quality: 85 });
          await writeAtomic(contentFile(`/videos/thumbnails/${source.id}.jpg`), thumbnail);
        },
      });
    }
  }
  return jobs;
}

async function planJobs(catalogue: ReadonlyMap<string, ExerciseSource>): Promise<Job[]> {
  const names = (await readdir(at.plans).catch(() => [] as string[])).filter((n) => n.endsWith(".json")).sort();
  const jobs: Job[] = [];
  const pictures = new Set<string>(["/plans/default.webp"]);
  const webp = (svg: string) => renderSvg(svg, { width: 1280, height: 720, format: "webp", quality: 80 });
  for (const name of names) {
    let plan: unknown;
    try {
      plan = JSON.parse(await readFile(join(at.plans, name), "utf8"));
    } catch (e) {
      problems.push(`plan ${name}: ${e instanceof Error ? e.message : String(e)}`);
      continue;
    }
    const record = typeof plan === "object" && plan !== null ? (plan as { img?: unknown; advertise_app?: unknown }) : {};
    // A plan without a picture of its own shows the default one.
    if (typeof record.img !== "string") continue;
    const address = `${record.img}.webp`;
    if (fileInside(at.content, address) === undefined) {
      problems.push(`plan ${name}: "img" is not a root-relative address: ${record.img}`);
      continue;
    }
    // Plans that share a picture get it drawn once, from the first of them.
    if (pictures.has(address)) continue;
    pictures.add(address);
    const edition = editionKeyOf(typeof record.advertise_app === "string" ? record.advertise_app : "lunari");
    const style = editionStyle(swatchOfEdition(edition));
    const stock = levelPoses[edition] ?? variety;
    const figures = planFigures(firstDayTypes(plan), catalogue, stock);
    jobs.push({ label: address, kind: "plan", run: async () => writeAtomic(contentFile(address), await webp(planPictureSvg(record.img as string, figures, style))) });
  }
  jobs.push({
    label: "/plans/default.webp",
    kind: "plan",
    run: async () => writeAtomic(contentFile("/plans/default.webp"), await webp(planPictureSvg("default", variety.slice(0, 3), neutralStyle))),
  });
  return jobs;
}

function editionJobs(editions: readonly EditionPictures[]): Job[] {
  const jobs: Job[] = [];
  const done = new Set<string>();
  const styleOf = (path: string, fallback: string) => {
    const owner = ownerOfPath(path, fallback);
    return { owner, style: editionStyle(editions.find((e) => e.key === owner)?.swatch ?? swatchOfEdition(fallback)) };
  };
  for (const e of editions) {
    for (const path of e.levelImages) {
      if (done.has(path)) continue;
      done.add(path);
      const { owner, style } = styleOf(path, e.key);
      const svg = levelPictureSvg(levelPicture(owner, levelOfPath(path)), style);
      jobs.push({ label: path, kind: "level", run: async () => writeAtomic(contentFile(path), await renderSvg(svg, { width: 300, height: 300, format: "webp", quality: 82 })) });
    }
    for (const path of e.introImages) {
      if (done.has(path)) continue;
      done.add(path);
      const { style } = styleOf(path, e.key);
      const svg = introPictureSvg(introThemeOf(path), path, style);
      jobs.push({ label: path, kind: "intro", run: async () => writeAtomic(contentFile(path), await renderSvg(svg, { width: 720, height: 960, format: "webp", quality: 80 })) });
    }
  }
  return jobs;
}

function welcomeJob(): Job {
  return {
    label: "/assets/images/intro.mp4",
    kind: "welcome",
    run: () => encodeMp4(at.welcome, { width: welcomeWidth, height: welcomeHeight, fps: welcomeFps }, rgbFrames(welcomeFrames(), welcomeWidth, welcomeHeight)),
  };
}

async function main(): Promise<void> {
  const started = performance.now();
  const sources = await acceptedSources();
  await writeAtomic(at.units, unitsJsonText(sources.map(unitJson)));
  const withVideo = hasFfmpeg();
  if (!withVideo) problems.push("ffmpeg not found: no video was made; the existing ones were left as they are");
  const catalogue = new Map(sources.map((s) => [s.id, s]));
  const { editions, unusable } = editionPictures();
  problems.push(...unusable.map((a) => `edition picture not on the content server: ${a}`));
  const jobs = [...exerciseJobs(sources, withVideo), ...(await planJobs(catalogue)), ...editionJobs(editions), ...(withVideo ? [welcomeJob()] : [])];
  // Videos take longest; starting them first keeps the pool busy to the end.
  jobs.sort((a, b) => Number(b.kind === "video" || b.kind === "welcome") - Number(a.kind === "video" || a.kind === "welcome"));
  const results = await runPool(
    jobs.map((j) => j.run),
    parallel,
  );
  const made = new Map<Job["kind"], number>();
  results.forEach((r, i) => {
    const job = jobs[i]!;
    if (r.status === "rejected") problems.push(`${job.label}: ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`);
    else if (!job.label.startsWith("prune ")) made.set(job.kind, (made.get(job.kind) ?? 0) + 1);
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const count = (k: Job["kind"]) => made.get(k) ?? 0;
  process.stdout.write(
    `units.json: ${sources.length} exercises; frames ${count("frame")}, videos ${count("video")}, plan pictures ${count("plan")}, ` +
      `level pictures ${count("level")}, slide pictures ${count("intro")}, welcome video ${count("welcome")}; ${seconds} s\n`,
  );
  if (problems.length > 0) {
    process.stdout.write(`${problems.length} problem(s):\n${problems.map((p) => `  ${p}`).join("\n")}\n`);
    process.exitCode = 1;
  }
}

await main();
