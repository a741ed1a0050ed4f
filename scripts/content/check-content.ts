import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Config } from "../../src/editions/config";
import { NodeAssets } from "../../src/platform/node/node-assets";
import { emptyContentMaps, loadEditionContent, type ContentMaps } from "../../src/content/edition-content";
import { compileContent } from "../../src/content/compile";
import { planPath, warmupPath, type ContentAddressing } from "../../src/content/content-loader";
import { contentPath } from "./editions";
import type { Plan } from "../../src/content/plan";
import type { PlanExercise } from "../../src/content/plan-exercise";
import { backToBackRepeats, equipmentChoices, sessionExercises, sideProblem } from "./day-rules";
import { assetFiles } from "../../src/content/content-source";
import { checkBundles } from "./check-bundles";
import { framePixels, minimumMotion, stillSteps } from "./frame-motion";

/** The goal step shows these catalogue entries by id. */
export const goalStepUnitIds = ["2JA3EmcS5vjkgr0DThSN", "n9tDdNgbJFd8awkkPhLP", "IpyGhiHG0RWyHTqm6UtO"];
const levelSuffixes = ["_beginner", "_intermediate", "_advanced"];

export interface ContentReport {
  problems: string[];
  /** Every text of the content that the screens look up as a translation key. */
  translationKeys: Set<string>;
  /** Compiled plan ids per edition key, in order. */
  compiledOrder: Map<string, string[]>;
}

/**
 * Checks the shipped content of every edition the way the app will read it: files present, ids
 * resolving, every requested picture and video present on the embedded content server, plans in
 * level order, texts usable as translation keys, and the bundle files a build makes of them.
 */
export async function checkContent(root: string, addressing: ContentAddressing, options: { pictures?: boolean } = {}): Promise<ContentReport> {
  const { contentServerUrl, hostingDomain } = addressing;
  const problems: string[] = [];
  const translationKeys = new Set<string>();
  const compiledOrder = new Map<string, string[]>();
  const publicDir = join(root, "public");
  const files = assetFiles(new NodeAssets(publicDir));
  const requested = new Map<string, string>();
  const request = (address: string, where: string): void => {
    if (!requested.has(address)) requested.set(address, where);
  };
  const key = (text: string, where: string): void => {
    if (text.trim() === "" || text !== text.trim()) problems.push(`${where}: "${text}" is not usable as a translation key`);
    else translationKeys.add(text);
  };

  let catalogue: ContentMaps["units"] | null = null;
  for (const config of Config.allApps) {
    const edition = config.key;
    for (const id of new Set([...config.app.planIds, ...config.app.libraryPlans])) {
      if (!existsSync(join(publicDir, planPath(id)))) problems.push(`${edition}: plan file ${planPath(id)} is missing`);
    }
    const maps = emptyContentMaps();
    try {
      await loadEditionContent(files, config.app.planIds, addressing, maps);
    } catch (e) {
      problems.push(`${edition}: ${e instanceof Error ? e.message : String(e)}`);
      continue;
    }
    problems.push(...(await checkBundles(config, files, addressing, goalStepUnitIds)));
    catalogue ??= maps.units;
    const bigData = compileContent(maps.planMap, maps.warmups, maps.units, hostingDomain);
    const order = bigData.plans.map((p) => p.id);
    compiledOrder.set(edition, order);
    const intended = config.noLevels ? [...config.app.planIds] : levelSuffixes.map((s) => config.app.planIds.find((id) => id.endsWith(s)) ?? `(no plan ending ${s})`);
    if (order.join() !== intended.join()) problems.push(`${edition}: plans compile in the order ${order.join(", ")} instead of ${intended.join(", ")}`);

    for (const plan of bigData.plans) checkPlan(plan, maps, edition, problems, key, request);
    for (const [id, warmup] of maps.warmups) {
      if (id !== "undefined" && !existsSync(join(publicDir, warmupPath(id)))) problems.push(`${edition}: warm-up ${id} has no file`);
      if (warmup !== null && warmup.exercises.length > 0) key(warmup.name, `warm-up ${id} name`);
    }
    config.app.levelImages.forEach((a, i) => request(a, `${edition} level image ${i}`));
    config.app.introPages.forEach((p, i) => {
      request(p.image, `${edition} intro slide ${i + 1}`);
      key(p.title, `${edition} intro slide ${i + 1} title`);
      key(p.text, `${edition} intro slide ${i + 1} text`);
    });
  }

  if (catalogue !== null) {
    for (const [id, unit] of catalogue) {
      if (unit === null) continue;
      key(unit.title, `exercise ${id} title`);
      if (unit.description.trim() === "") problems.push(`exercise ${id} has no description`);
      else key(unit.description, `exercise ${id} description`);
      if (unit.frames.length === 0 && unit.cadres.length === 0) problems.push(`exercise ${id} has no pictures`);
      unit.frames.forEach((f) => request(f, `exercise ${id} frame`));
      unit.cadres.forEach((c) => request(c.src, `exercise ${id} cadre`));
      if (unit.video !== null) request(unit.video, `exercise ${id} video`);
      for (const alt of unit.alternatives) if (!catalogue.has(alt)) problems.push(`exercise ${id}: alternative ${alt} is not in the catalogue`);
    }
    for (const id of goalStepUnitIds) if (!catalogue.has(id)) problems.push(`the goal step's exercise ${id} is not in the catalogue`);
  }

  for (const [address, where] of requested) {
    const path = contentPath(address, contentServerUrl);
    if (path === undefined) {
      problems.push(`${where}: ${address} is not on the embedded content server`);
      continue;
    }
    const file = contentFile(publicDir, address, contentServerUrl)!;
    if (!existsSync(file)) problems.push(`${where}: ${address} does not exist (expected ${file})`);
  }
  if (!existsSync(join(publicDir, "assets/images/intro.mp4"))) problems.push("the welcome video assets/images/intro.mp4 is missing");
  if (catalogue !== null && options.pictures !== false) problems.push(...(await motionProblems(catalogue, (a) => contentFile(publicDir, a, contentServerUrl))));

  const english = join(publicDir, "assets/translations/en/main.json");
  if (existsSync(english)) {
    const texts = (JSON.parse(readFileSync(english, "utf8")) as { texts?: Record<string, unknown> }).texts ?? {};
    for (const k of translationKeys) if (!(k in texts)) problems.push(`translation key "${k}" is missing from the English file`);
  }
  return { problems, translationKeys, compiledOrder };
}

function checkPlan(
  plan: Plan,
  maps: ContentMaps,
  edition: string,
  problems: string[],
  key: (text: string, where: string) => void,
  request: (address: string, where: string) => void,
): void {
  const where = `${edition}: plan ${plan.id}`;
  key(plan.title, `${where} title`);
  key(plan.subtitle, `${where} subtitle`);
  key(plan.category, `${where} category`);
  request(plan.img, `${where} picture`);
  if (plan.days.length === 0) problems.push(`${where} has no days`);
  const checkExercises = (exercises: readonly PlanExercise[], at: string): void => {
    exercises.forEach((e, i) => {
      const unit = maps.units.get(e.type);
      if (unit === undefined || unit === null) problems.push(`${at} exercise ${i + 1}: type ${e.type} is not in the catalogue`);
      else if (unit.equipment !== "empty" && !unit.alternatives.some((a) => maps.units.get(a)?.equipment === "empty")) {
        problems.push(`${at} exercise ${i + 1}: ${e.type} needs equipment and has no alternative without it`);
      }
      if (!e.timeless && e.time <= 0) problems.push(`${at} exercise ${i + 1}: a timed exercise without a time`);
      if (e.timeless && e.repeats <= 0) problems.push(`${at} exercise ${i + 1}: a counted exercise without repeats`);
      const side = sideProblem(e);
      if (side !== null) problems.push(`${at} exercise ${i + 1}: ${side}`);
    });
  };
  plan.days.forEach((day, d) => {
    const at = `${where} day ${d + 1}`;
    key(day.name, `${at} name`);
    if (day.exercises.length === 0) problems.push(`${at} has no exercises`);
    checkExercises(day.exercises, at);
    if (day.warmupSrc !== null) checkExercises(day.warmupSrc.exercises, `${at} warm-up`);
    for (const equipment of equipmentChoices) {
      const session = sessionExercises(day, maps.units, equipment);
      const owned = equipment.length === 0 ? "no equipment" : equipment.join(", ");
      for (const i of backToBackRepeats(session)) {
        problems.push(`${at} with ${owned}: ${session[i]!.unit.title} follows itself at workout entry ${i + 1} (warm-up included)`);
      }
    }
  });
}

/** The file of an address on the embedded content server, if it is one of its addresses. */
function contentFile(publicDir: string, address: string, server: string): string | undefined {
  const path = contentPath(address, server);
  return path === undefined ? undefined : join(publicDir, "content", decodeURI(path));
}

/** Exercises whose frame animation has a step that changes too little of the picture to show the movement. */
async function motionProblems(catalogue: ContentMaps["units"], fileOf: (address: string) => string | undefined): Promise<string[]> {
  const problems: string[] = [];
  for (const [id, unit] of catalogue) {
    if (unit === null) continue;
    const addresses = unit.cadres.length > 0 ? unit.cadres.map((c) => c.src) : unit.frames;
    const files = addresses.map(fileOf);
    if (files.length < 2 || files.some((f) => f === undefined || !existsSync(f))) continue;
    const frames = await Promise.all(files.map((f) => framePixels(f!)));
    for (const step of stillSteps(frames)) {
      const share = (step.share * 100).toFixed(2);
      problems.push(`exercise ${id}: frames ${step.from + 1} and ${step.to + 1} differ in ${share} % of the picture, too little to show the movement (at least ${minimumMotion * 100} %)`);
    }
  }
  return problems;
}
