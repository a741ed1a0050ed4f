import { Plan } from "./plan";
import { Warmup } from "./warmup";
import { unitsFromJson, type Unit } from "./unit";
import { Cadre } from "./cadre";
import { effectiveHostingDomain, getOptimizedUrl, resolveContentAddress, rewriteVideo, serverVideosMark } from "./optimized-url";
import type { BuildSettings } from "../editions/build-settings";
import { readContentFile, type ContentSource } from "./content-source";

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

/** One plan per id, in the order of the ids; every read starts at once. */
export async function loadPlans(source: ContentSource, ids: readonly string[], addressing: ContentAddressing): Promise<Plan[]> {
  const plans = await Promise.all(ids.map((id) => readContentFile(source, planPath(id), (json) => Plan.fromJson(json))));
  return plans.map((plan, i) => {
    plan.id = ids[i]!;
    plan.img = resolveContentAddress(plan.img, addressing.contentServerUrl);
    return plan;
  });
}

/** The ids of warm-ups that have files: all but "undefined", which stands for none. */
export const warmupIdsToRead = (ids: readonly string[]): string[] => ids.filter((id) => id !== "undefined");

/** The warm-ups of the ids other than "undefined", in order; every read starts at once. */
export async function loadWarmups(source: ContentSource, ids: readonly string[]): Promise<Warmup[]> {
  const wanted = warmupIdsToRead(ids);
  const warmups = await Promise.all(wanted.map((id) => readContentFile(source, warmupPath(id), (json) => Warmup.fromJson(json))));
  warmups.forEach((w, i) => {
    w.id = wanted[i]!;
  });
  return warmups;
}

/** The catalogue with its picture and video addresses in the form the app requests them. */
export async function loadUnits(source: ContentSource, addressing: ContentAddressing): Promise<Map<string, Unit>> {
  const units = await readContentFile(source, unitsPath, unitsFromJson);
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
