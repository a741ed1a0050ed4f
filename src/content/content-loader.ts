import type { AssetBundle } from "../platform/ports";
import { Plan } from "./plan";
import { Warmup } from "./warmup";
import { unitsFromJson, type Unit } from "./unit";
import { Cadre } from "./cadre";
import { effectiveHostingDomain, getOptimizedUrl, resolveContentAddress, rewriteVideo, serverVideosMark } from "./optimized-url";
import type { BuildSettings } from "../editions/build-settings";

export const planPath = (id: string): string => `assets/data/plans/${id}.json`;
export const warmupPath = (id: string): string => `assets/data/warmups/${id}.json`;
export const unitsPath = "assets/data/units.json";

/** Where content addresses point: the content server and the domain its optimised copies live on. */
export interface ContentAddressing {
  contentServerUrl: string;
  hostingDomain: string;
}

export function addressingOf(settings: Pick<BuildSettings, "contentServerUrl" | "contentHostingDomain">): ContentAddressing {
  return {
    contentServerUrl: settings.contentServerUrl,
    hostingDomain: effectiveHostingDomain(settings.contentHostingDomain, settings.contentServerUrl),
  };
}

/** A content file that could not be read, named with the field at fault. */
export class ContentFileError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`${path}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = "ContentFileError";
  }
}

async function readJsonAsset<T>(assets: AssetBundle, path: string, read: (json: unknown) => T): Promise<T> {
  let text: string;
  try {
    text = await assets.loadString(path);
  } catch (e) {
    throw new ContentFileError(path, new Error("the file is missing", { cause: e }));
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new ContentFileError(path, new Error(`not valid JSON (${e instanceof Error ? e.message : String(e)})`));
  }
  try {
    return read(json);
  } catch (e) {
    throw new ContentFileError(path, e);
  }
}

/** One plan per id, in the order of the ids; every read starts at once. */
export async function loadPlans(assets: AssetBundle, ids: readonly string[], addressing: ContentAddressing): Promise<Plan[]> {
  const plans = await Promise.all(ids.map((id) => readJsonAsset(assets, planPath(id), (json) => Plan.fromJson(json))));
  return plans.map((plan, i) => {
    plan.id = ids[i]!;
    plan.img = resolveContentAddress(plan.img, addressing.contentServerUrl);
    return plan;
  });
}

/** The warm-ups of the ids other than "undefined", in order; every read starts at once. */
export async function loadWarmups(assets: AssetBundle, ids: readonly string[]): Promise<Warmup[]> {
  const wanted = ids.filter((id) => id !== "undefined");
  const warmups = await Promise.all(wanted.map((id) => readJsonAsset(assets, warmupPath(id), (json) => Warmup.fromJson(json))));
  warmups.forEach((w, i) => {
    w.id = wanted[i]!;
  });
  return warmups;
}

/** The catalogue with its picture and video addresses in the form the app requests them. */
export async function loadUnits(assets: AssetBundle, addressing: ContentAddressing): Promise<Map<string, Unit>> {
  const units = await readJsonAsset(assets, unitsPath, unitsFromJson);
  const server = addressing.contentServerUrl;
  const optimise = (address: string): string => getOptimizedUrl(resolveContentAddress(address, server), "750x750", addressing.hostingDomain);
  const videos = serverVideosMark(server);
  for (const unit of units.values()) {
    unit.frames = unit.frames.map(optimise);
    unit.cadres = unit.cadres.map((c) => c.copyWith({ src: optimise(c.src) }));
    if (unit.video !== null) {
      unit.video = resolveContentAddress(unit.video, server);
      const rewritten = rewriteVideo(unit.video, videos);
      if (rewritten !== null) {
        unit.video = rewritten.video;
        unit.cadres = [new Cadre({ src: rewritten.thumbnail, duration: 1.1 })];
        unit.frames = [rewritten.thumbnail];
      }
    }
  }
  return units;
}
