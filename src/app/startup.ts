import type { Platform } from "../platform/ports";
import { setPlatform } from "../platform/current";
import { Config } from "../editions/config";
import { DB, takeDb } from "../storage/db";
import { services } from "./container";
import { getFirstRoute } from "./first-route";
import { MainController } from "./main-controller";
import { recordFatal, recordToolkitError } from "./reporting";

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
  await applicationPrepare(db, host.platform);
  services.put(DB, db);
  const firstRoute = getFirstRoute(db.user);
  if (host.startScreenTree !== undefined) {
    await host.startScreenTree(firstRoute, db);
    services.put(MainController, new MainController(db, host.platform));
  }
  return { db, firstRoute };
}

export async function applicationPrepare(db: DB, platform: Platform): Promise<void> {
  // On first, then to the setting: the lock ends up exactly as the user wants it.
  await platform.screen.setKeepOn(true);
  await platform.screen.setKeepOn(db.user.settings.isScreenKeep);
  db.refreshCurrentPlan();
}
