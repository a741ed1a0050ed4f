import { shallowRef, type ShallowRef } from "vue";
import type { FileSystem } from "../platform/ports";
import type { RecordRefusal } from "../storage/backup-file";
import { databaseFileName, databaseVersion, userKey } from "../storage/db";
import { deletedCopyLabel, relabelCopy, restoredCopyLabel } from "../storage/file-copies";
import { readDatabaseCopy } from "../storage/kept-record";
import type { UserModel } from "../user/user-model";

/** The routes a user passes through right after "Delete all data", before onboarding starts again. */
export const undoRoutes: readonly string[] = ["/loader", "/bootWelcome"];

export interface UndoStore {
  replaceUser(user: UserModel): Promise<void>;
}

export type UndoResult = { ok: true; user: UserModel } | { ok: false; refusal: RecordRefusal } | { ok: false; failure: unknown };

/**
 * "Undo" right after "Delete all data": the copy the deletion kept is offered until the user
 * starts onboarding again, and brought back the way "Restore deleted data" brings it back.
 */
export class UndoDelete {
  /** The copy that Undo brings back; null when nothing is offered. */
  readonly offered: ShallowRef<string | null> = shallowRef(null);

  offer(copy: string | null): void {
    this.offered.value = copy;
  }

  /** Onboarding has started again (or the record came back another way): the offer goes. */
  withdraw(): void {
    this.offered.value = null;
  }

  async undo(db: UndoStore, files: FileSystem, defaultMetric: boolean): Promise<UndoResult> {
    const copy = this.offered.value;
    if (copy === null) return { ok: false, refusal: { kind: "empty" } };
    try {
      const bytes = await files.read(copy);
      if (bytes === null) return { ok: false, refusal: { kind: "empty" } };
      const reading = readDatabaseCopy(bytes, databaseVersion, userKey, defaultMetric);
      if (!reading.ok) return reading;
      await db.replaceUser(reading.user);
      this.withdraw();
      // Brought back, the copy is not offered by "Restore deleted data" again.
      await relabelCopy(files, copy, databaseFileName, deletedCopyLabel, restoredCopyLabel).catch(() => {});
      return { ok: true, user: reading.user };
    } catch (failure) {
      return { ok: false, failure };
    }
  }
}

/** The one offer of the run. */
export const undoDelete = new UndoDelete();
