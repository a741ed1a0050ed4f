import type { Locale } from "../user/locale";
import type { UserModel } from "../user/user-model";
import type { ScreenKeeper } from "../platform/ports";
import { platform } from "../platform/current";
import { languages } from "../i18n/languages";
import { getFirstRoute } from "../services/route-names";
import { logError } from "../services/reporting";

export interface RecordTargets {
  screen: ScreenKeeper;
  deviceLocale: Locale;
  changeLocale: (locale: Locale) => Promise<void>;
  report: (error: unknown, reason: string) => void;
}

/** On first, then to the setting: the lock ends up exactly as the user wants it, whatever it was. */
export async function keepScreenOnAsSet(screen: ScreenKeeper, keepOn: boolean): Promise<void> {
  await screen.setKeepOn(true);
  await screen.setKeepOn(keepOn);
}

/**
 * Makes the app follow a record that has just replaced the one it ran on (a restore, an import,
 * "Delete all data" and its undo), as a start with that record would: its language (the device's
 * when it has none) and its screen setting; gives the route the app starts again on.
 */
export function applyRecord(user: UserModel, targets: RecordTargets): string {
  void targets.changeLocale(user.locale ?? targets.deviceLocale).catch((error: unknown) => targets.report(error, "The record's language could not be applied"));
  void keepScreenOnAsSet(targets.screen, user.settings.isScreenKeep).catch((error: unknown) => targets.report(error, "The screen could not be kept on"));
  return getFirstRoute(user);
}

/** The running app's own targets. */
export function appRecordTargets(): RecordTargets {
  return { screen: platform().screen, deviceLocale: platform().device.locale(), changeLocale: (locale) => languages.changeLocale(locale), report: logError };
}
