import type { Platform } from "../platform/ports";
import { setPlatform } from "../platform/current";
import { Config } from "../editions/config";
import { DB, takeDb } from "../storage/db";
import { services } from "../services/container";
import { getFirstRoute, type FirstRoute } from "../services/route-names";
import { keepScreenOnAsSet } from "../settings/apply-record";
import { MainController } from "../services/main-controller";
import { logError, recordFatal, recordToolkitError } from "../services/reporting";
import { languages } from "../i18n/languages";
import { yieldToEventLoop } from "../services/yield-to-event-loop";
import type { Locale } from "../user/locale";

/** What the host of the app provides to start-up. Headless runs leave out the screen parts. */
export interface StartupHost {
  platform: Platform;
  /** Step 1 of the start: ready the UI platform (nothing to do in a script). */
  initBinding?(): Promise<void>;
  installToolkitHook?(report: (error: unknown, info: string) => void): void;
  installUncaughtHook(report: (error: unknown) => void): void;
  /** The user record is read: from here on a failed start may offer ways past what is stored. */
  recordRead?(db: DB): void;
  /** The first route is known (the record is read): its screen can be fetched while the rest loads. */
  firstRouteKnown?(firstRoute: FirstRoute): void;
  /** Starts the screen tree on the given first route. */
  startScreenTree?(firstRoute: string, db: DB): void | Promise<void>;
}

export interface StartResult {
  db: DB;
  firstRoute: string;
  /** The delayed switch to the stored locale; it may land after the first screen. */
  localeSwitch: Promise<void>;
}

/** Runs the whole start; a failure of `starter` is left to the uncaught-error hook. */
export async function main(host: StartupHost): Promise<StartResult> {
  setPlatform(host.platform);
  await host.initBinding?.();
  await host.platform.reporting.init(Config.rules.serviceOptions);
  host.installToolkitHook?.((error, info) => void recordToolkitError(error, info));
  host.installUncaughtHook((error) => void recordFatal(error));
  services.onHookError((error) => void recordFatal(error));
  return starter(host);
}

export async function starter(host: StartupHost): Promise<StartResult> {
  const { platform } = host;
  const db = takeDb(platform);
  // Everything the first screen needs is asked for at once and taken in order, so the failure
  // reported is the earliest step's: the record, then the content, then the translations.
  const opening = db.initUser();
  const loading = db.superDuperInit();
  const texts = readTranslations(platform, [platform.device.locale()]);
  // The stored language's files are read as soon as the record says which; its switch waits for them.
  const storedTexts = opening.then(() => languages.loadFor([db.user.locale]));
  for (const step of [loading, texts, storedTexts]) step.catch(() => {});
  await opening;
  host.recordRead?.(db);
  host.firstRouteKnown?.(getFirstRoute(db.user));
  // A file that cannot be read fails start-up here; a compile failure only leaves no plans.
  await loading;
  await yieldToEventLoop();
  const { localeSwitch } = await applicationPrepare(db, platform, texts);
  services.put(DB, db);
  const firstRoute = getFirstRoute(db.user);
  if (host.startScreenTree !== undefined) {
    await yieldToEventLoop();
    // The first screens find the app-wide controller as they are created.
    services.put(MainController, new MainController(db, platform, () => import("../engagement/main-engagement")));
    await host.startScreenTree(firstRoute, db);
  }
  return { db, firstRoute, localeSwitch };
}

/** Reads the translation files the given locales can reach; a file that cannot be read is reported. */
function readTranslations(platform: Platform, locales: readonly (Locale | null)[]): Promise<void> {
  return languages.initLanguages(platform.assets, (error, file) => logError(error, `The translation file ${file} could not be read`), locales);
}

/**
 * Prepares the app-wide state; gives back the pending switch to the stored locale. `texts` is the
 * reading of the translation files when start-up began it already.
 */
export async function applicationPrepare(
  db: DB,
  platform: Platform,
  texts: Promise<void> = readTranslations(platform, [platform.device.locale(), db.user.locale]),
): Promise<{ localeSwitch: Promise<void> }> {
  // Not awaited: the first screen does not wait for the lock, and a refusal is reported, not fatal.
  void keepScreenOnAsSet(platform.screen, db.user.settings.isScreenKeep).catch((error: unknown) => logError(error, "The screen could not be kept on"));
  db.refreshCurrentPlan();
  languages.setLocale(platform.device.locale());
  await texts;
  // Not awaited: the stored language takes over one second later, possibly after the first screen.
  return { localeSwitch: languages.changeDefaultLocale(db.user.locale, platform.clock) };
}
