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
import { workoutCommand } from "./workout-command";
import { completeCommand, dayCommand, timelineCommand } from "./plan-commands";
import { profileCommand } from "./profile-command";
import { HeadlessInputError } from "./input-error";
import { languages } from "../../src/i18n/languages";
import { DB, forgetSharedDb } from "../../src/storage/db";
import { services } from "../../src/services/container";
import { headlessClock } from "./headless-clock";
import { NodeAssets } from "../../src/platform/node/node-assets";
import { withContentBundles } from "../../src/content/bundled-assets";

/** A few texts in the current language, to see which translations are in force. */
function sampleTexts(db: HeadlessRun["started"]["db"]): Record<string, string> {
  const plan = db.bigData.plans[0];
  const keys = ["Start", "Day", "Rest day", ...(plan === undefined ? [] : [plan.title])];
  return { ...Object.fromEntries(keys.map((k) => [k, languages.tr(k)])), times: languages.timesText(3) };
}

export const projectRoot = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export interface HeadlessRun {
  platform: Platform;
  started: StartResult;
  edition: string;
}

export interface HeadlessHost {
  /** Where log lines go; stderr by default. */
  log?: (line: string) => void;
  /** The CLI process passes the process-wide hooks; in-process callers leave them out. */
  installUncaughtHook?: (report: (error: unknown) => void) => void;
}

export type StartOptions = Pick<HeadlessOptions, "edition" | "locale" | "timeZone"> & { dataDir: string };

let buildSettingsSet = false;

/**
 * Runs the app's start-up in this process with the node adapters. The edition is process-wide
 * (one per process); every call starts a fresh storage service on its own data folder.
 */
export async function startHeadless(options: StartOptions, host: HeadlessHost = {}): Promise<HeadlessRun> {
  if (options.timeZone !== null) process.env.TZ = options.timeZone;
  const flavor = parseEditionKey(options.edition);
  setCurrentFlavor(flavor);
  if (!buildSettingsSet) {
    setBuildSettings(buildSettingsFromVariables(process.env));
    buildSettingsSet = true;
  }
  forgetSharedDb();
  services.delete(DB);
  const platform: Platform = {
    ...nodePlatform({
      projectRoot,
      dataDir: options.dataDir,
      locale: parseLocaleTag(options.locale),
      timeZone: options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
      ...(host.log ? { log: host.log } : {}),
    }),
    // Start-up reads the edition's content bundle, built here from public/ as a build would.
    assets: withContentBundles(new NodeAssets(join(projectRoot, "public"))),
    clock: headlessClock(),
  };
  const started = await main({ platform, installUncaughtHook: host.installUncaughtHook ?? (() => {}) });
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
    locale: toJsonLocale(languages.locale.value),
    language: languages.getCurrentLaguageString(),
    ttsCode: languages.getTtsLanguageCode(),
    sample: sampleTexts(db),
    daysCompleted: user.daysCompleted,
    stats: user.profile.stats,
  };
}

/** The result object of one headless command. */
export async function runCommand(run: HeadlessRun, command: readonly string[]): Promise<Record<string, unknown>> {
  const [name] = command;
  if (name === undefined) return summary(run);
  const db = run.started.db;
  const dayArgument = (): number => {
    const text = command[1] ?? "";
    if (!/^\d+$/.test(text)) throw new HeadlessInputError(`${name} needs a day index, e.g. "${name} 0"`);
    return Number(text);
  };
  if (name === "content") return contentSummary(db);
  if (name === "timeline") return timelineCommand(db);
  if (name === "day") return dayCommand(db, dayArgument());
  if (name === "profile") return profileCommand(db, command.slice(1));
  if (name === "complete") return completeCommand(db, dayArgument());
  if (name === "workout") return workoutCommand(db, dayArgument(), run.platform.clock.utcOffsetMinutes());
  throw new HeadlessInputError(`unknown command ${JSON.stringify(command.join(" "))}; see --help`);
}
