import { tr } from "../i18n/languages";
import type { UserFiles } from "../platform/ports";
import { refusalMessage } from "../settings/backup-flow";
import { backupFileKinds, readBackup } from "../storage/backup-file";
import type { DB } from "../storage/db";
import { saveProblemOf } from "../storage/save-problem";
import { replaceFailureText } from "../storage/storage-notice";

// What the start-up failure page offers beside "Try again" once the record was read: a start that
// fails every time may be caused by what is stored, so the user can replace it or start afresh
// without reaching the settings. Either way the file as it was is kept beside it, dated.

export type RescueAction = "restore" | "delete";

export type RescueOutcome =
  | { readonly kind: "done" }
  | { readonly kind: "cancelled" }
  /** Nothing was changed; `reason` says why, in the user's words. */
  | { readonly kind: "unchanged"; readonly reason: string };

/** The ways past the stored record: none before it was read, nor for a file this version never writes. */
export function rescueActions(db: DB | null): RescueAction[] {
  if (db === null || db.db.isReadOnly) return [];
  return ["restore", "delete"];
}

const unchanged = (reason: string): RescueOutcome => ({ kind: "unchanged", reason });


/** "Delete all data", as in the settings: a new record, the old file kept as "main.db.deleted-<time>". */
export async function deleteToRescue(db: DB): Promise<RescueOutcome> {
  try {
    await db.deleteAllData();
    return { kind: "done" };
  } catch (error) {
    return unchanged(tr(replaceFailureText("delete", saveProblemOf(error))));
  }
}

/**
 * "Restore a backup": the chosen file replaces the record when the start-up readers take it, the
 * old file kept as "main.db.replaced-<time>". `files` is fetched before the tap, in which the
 * chooser must open. `chosen` runs once a file is chosen: a browser may never say that its
 * chooser was closed, so the page holds its other actions back only from then on.
 */
export async function restoreToRescue(db: DB, files: UserFiles, edition: string, defaultMetric: boolean, chosen: () => void = () => {}): Promise<RescueOutcome> {
  let file;
  try {
    file = await files.choose(backupFileKinds);
  } catch {
    return unchanged(tr("The file could not be read."));
  }
  if (file === null) return { kind: "cancelled" };
  chosen();
  const reading = readBackup(file.bytes, edition, defaultMetric);
  if (!reading.ok) return unchanged(refusalMessage(reading.refusal));
  try {
    await db.replaceUser(reading.user);
    return { kind: "done" };
  } catch (error) {
    return unchanged(tr(replaceFailureText("replace", saveProblemOf(error))));
  }
}
