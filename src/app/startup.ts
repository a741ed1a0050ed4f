import type { Platform } from "../platform/ports";
import { setPlatform } from "../platform/current";
import { Config } from "../editions/config";
import { DB, takeDb } from "../storage/db";
import { services } from "./container";
import { getFirstRoute } from "./first-route";
import { MainController } from "./main-controller";
import { logError, recordFatal, recordToolkitError } from "./reporting";
import { languages } from "../i18n/languages";

/** What the host of the app provides to start-up. Headless runs leave out the screen parts. */
export interface StartupHost {
  platform: Platform;
  /** Step 1 of the start: ready the UI platform (nothing to do in a script). */
  initBinding?(): Promise<void>;
  installToolkitHook?(report: (error: unknown, info: string) => void): void;
  installUncaughtHook(report: (error: unknown) => void): void;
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
  const db = takeDb(host.platform);
  await db.initUser();
  // A file that cannot be read fails start-up here; a compile failure only leaves no plans.
  await db.superDuperInit();
  const { localeSwitch } = await applicationPrepare(db, host.platform);
  services.put(DB, db);
  const firstRoute = getFirstRoute(db.user);
  if (host.startScreenTree !== undefined) {
    await host.startScreenTree(firstRoute, db);
    services.put(MainController, new MainController(db, host.platform));
  }
  return { db, firstRoute, localeSwitch };
}

/** Prepares the app-wide state; gives back the pending switch to the stored locale. */
export async function applicationPrepare(db: DB, platform: Platform): Promise<{ localeSwitch: Promise<void> }> {
  // On first, then to the setting: the lock ends up exactly as the user wants it.
  await platform.screen.setKeepOn(true);
  await platform.screen.setKeepOn(db.user.settings.isScreenKeep);
  db.refreshCurrentPlan();
  languages.setLocale(platform.device.locale());
  await languages.initLanguages(platform.assets, (error, file) => logError(error, `The translation file ${file} could not be read`));
  // Not awaited: the stored language takes over one second later, possibly after the first screen.
  return { localeSwitch: languages.changeDefaultLocale(db.user.locale, platform.clock) };
}
