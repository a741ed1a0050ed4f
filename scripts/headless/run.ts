import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseEditionKey, setCurrentFlavor } from "../../src/editions/flavor";
import { buildSettingsFromVariables, setBuildSettings } from "../../src/editions/build-settings";
import { nodePlatform } from "../../src/platform/node/node-platform";
import { parseLocaleTag } from "../../src/platform/locale-tag";
import type { Platform } from "../../src/platform/ports";
import { main, type StartResult } from "../../src/app/startup";
import { toJsonLocale } from "../../src/user/locale";
import type { HeadlessOptions } from "./options";
import { contentSummary } from "./content-command";

export const projectRoot = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export interface HeadlessRun {
  platform: Platform;
  started: StartResult;
  edition: string;
}

/** Runs the app's start-up in this process with the node adapters. One edition per process. */
export async function startHeadless(options: HeadlessOptions, log?: (line: string) => void): Promise<HeadlessRun> {
  if (options.timeZone !== null) process.env.TZ = options.timeZone;
  const flavor = parseEditionKey(options.edition);
  setCurrentFlavor(flavor);
  setBuildSettings(buildSettingsFromVariables(process.env));
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), "workout-data-")));
  const platform = nodePlatform({
    projectRoot,
    dataDir,
    locale: parseLocaleTag(options.locale),
    timeZone: options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
    ...(log ? { log } : {}),
  });
  const started = await main({
    platform,
    installUncaughtHook: (report) => {
      process.on("uncaughtException", (error) => {
        report(error);
        process.exitCode = 1;
      });
      process.on("unhandledRejection", (reason) => {
        report(reason);
        process.exitCode = 1;
      });
    },
  });
  return { platform, started, edition: flavor };
}

export function summary(run: HeadlessRun): Record<string, unknown> {
  const { db, firstRoute } = run.started;
  const user = db.user.toJson() as { daysCompleted: unknown; profile: { stats: unknown } };
  return {
    edition: run.edition,
    firstRoute,
    currentComplexity: db.currentComplexity.value,
    currentPlanId: db.currentPlanId.value,
    plans: db.bigData.plans.map((p) => p.id),
    locale: toJsonLocale(run.platform.device.locale()),
    language: "",
    ttsCode: "",
    daysCompleted: user.daysCompleted,
    stats: user.profile.stats,
  };
}

/** The result object of one headless command. */
export async function runCommand(run: HeadlessRun, command: readonly string[]): Promise<Record<string, unknown>> {
  const [name] = command;
  if (name === undefined) return summary(run);
  if (name === "content") return contentSummary(run.started.db);
  throw new Error(`unknown command "${command.join(" ")}"`);
}
