import { ref, type Ref } from "vue";
import type { Plan } from "../content/plan";
import { Config } from "../editions/config";
import "../editions/every-edition";
import { tr, trWith } from "../i18n/languages";
import type { Platform } from "../platform/ports";
import { backupFileKinds, backupFileName, backupMediaType, encodeBackup, readBackup, type RecordReading, type RecordRefusal } from "../storage/backup-file";
import { databaseFileName, databaseVersion, userKey } from "../storage/db";
import { damagedCopyLabels, deletedCopyLabel, keptCopies, relabelCopy, restoredCopyLabel } from "../storage/file-copies";
import { readDatabaseCopy } from "../storage/kept-record";
import { saveProblemOf } from "../storage/save-problem";
import { replaceFailureText } from "../storage/storage-notice";
import { isDefaultMetric } from "../user/metric";
import type { UserModel } from "../user/user-model";
import { recordSummary, type RecordSummary } from "./record-summary";

/** What the backup rows need of the storage service. */
export interface BackupStore {
  readonly user: UserModel;
  readonly bigData: { readonly plans: readonly Plan[] };
  storedRecord(): Promise<unknown>;
  replaceUser(user: UserModel): Promise<void>;
}

export interface BackupDialogs {
  /** Shows what the data holds and asks whether it replaces the current data; true when confirmed. */
  confirm(summary: RecordSummary): Promise<boolean>;
  /** Says that nothing was changed, and why. */
  refuse(message: string): Promise<void>;
  /** A short note that goes by itself. */
  note(message: string): Promise<void>;
}

export interface BackupServices {
  readonly platform: Pick<Platform, "files" | "clock" | "device" | "userFiles">;
  readonly edition: string;
  readonly noLevels: boolean;
  readonly dialogs: BackupDialogs;
  /** Runs once a replacing record is stored: the app is to show it as a start with it would. */
  readonly replaced: (user: UserModel) => void;
  readonly report: (error: unknown, reason: string) => void;
}


/** The refusal in the user's words. */
export function refusalMessage(refusal: RecordRefusal): string {
  switch (refusal.kind) {
    case "empty":
      return tr("The file is empty.");
    case "tooLarge":
      return tr("This file is too large to be a backup of the app.");
    case "notJson":
      return tr("The file is not a JSON file.");
    case "foreign":
      return tr("This JSON file is not a backup of the app.");
    case "otherEdition": {
      const app = Config.allApps.find((config) => config.key === refusal.edition)?.appName ?? refusal.edition;
      return trWith("This file was made by @app. Only a backup made by this app can be imported.", { app });
    }
    case "newerVersion":
      return tr("This file was made by a newer version of the app. Update the app to import it.");
    case "damaged":
      return trWith("The file is damaged: @reason", { reason: refusal.reason });
  }
}

/**
 * Export, import and the bringing back of deleted data. A replacing record is shown to the user
 * and stored only once they confirm; anything refused leaves the record and the file as they are.
 * One action runs at a time.
 */
export class BackupFlow {
  /** A copy kept by "Delete all data" is there to bring back. */
  readonly restorable: Ref<boolean> = ref(false);
  /** A copy of a damaged or unreadable database file is there to bring back. */
  readonly repairable: Ref<boolean> = ref(false);
  private busy = false;

  constructor(
    private readonly db: BackupStore,
    private readonly services: BackupServices,
  ) {}

  private get files() {
    return this.services.platform.files;
  }

  private defaultMetric(): boolean {
    return isDefaultMetric(this.services.platform.device.locale().countryCode);
  }

  async refreshRestorable(): Promise<void> {
    try {
      this.restorable.value = (await keptCopies(this.files, databaseFileName, deletedCopyLabel)).length > 0;
      this.repairable.value = (await this.damagedCopies()).length > 0;
    } catch (error) {
      this.services.report(error, "The kept copies of the database file could not be listed");
    }
  }

  /** Copies of damaged or unreadable files that opening the database kept, newest first, with their labels. */
  private async damagedCopies(): Promise<{ name: string; label: string }[]> {
    const found = await Promise.all(damagedCopyLabels.map(async (label) => (await keptCopies(this.files, databaseFileName, label)).map((name) => ({ name, label }))));
    const time = (name: string) => Number(name.slice(name.lastIndexOf("-") + 1));
    return found.flat().sort((a, b) => time(b.name) - time(a.name));
  }

  /** Hands the whole record out as one backup file named by the edition and today's date. */
  async exportData(): Promise<void> {
    await this.exclusively("Exporting the data failed", async () => {
      const { clock, userFiles } = this.services.platform;
      try {
        const record = await this.db.storedRecord();
        const now = clock.now();
        const name = backupFileName(this.services.edition, now, clock.utcOffsetMinutes(now));
        await (await userFiles()).handOut(name, encodeBackup(this.services.edition, now, record), backupMediaType);
      } catch (error) {
        this.services.report(error, "The backup could not be handed out");
        await this.services.dialogs.note(tr("The backup could not be saved."));
      }
    });
  }

  /** Lets the user choose a backup file; call it inside the user's tap, which the file chooser needs. */
  async importData(): Promise<void> {
    if (this.busy) return;
    let chosen;
    try {
      chosen = await (await this.services.platform.userFiles()).choose(backupFileKinds);
    } catch (error) {
      this.services.report(error, "The chosen file could not be read");
      await this.services.dialogs.refuse(tr("The file could not be read."));
      return;
    }
    if (chosen === null) return;
    const bytes = chosen.bytes;
    await this.exclusively("Importing the data failed", () => this.offer(readBackup(bytes, this.services.edition, this.defaultMetric())));
  }

  /** Brings back the newest copy "Delete all data" kept, once the user confirms what it holds. */
  async restoreDeleted(): Promise<void> {
    await this.exclusively("Bringing back the deleted data failed", async () => {
      const [newest] = await keptCopies(this.files, databaseFileName, deletedCopyLabel);
      await this.restoreCopy(newest === undefined ? undefined : { name: newest, label: deletedCopyLabel });
    });
  }

  /** The same for the newest copy of a damaged or unreadable file: the last record in it that reads. */
  async restoreDamaged(): Promise<void> {
    await this.exclusively("Bringing back the data of a damaged file failed", async () => {
      const [newest] = await this.damagedCopies();
      await this.restoreCopy(newest);
    });
  }

  private async restoreCopy(copy: { name: string; label: string } | undefined): Promise<void> {
    const bytes = copy === undefined ? null : await this.files.read(copy.name);
    if (copy === undefined || bytes === null) {
      await this.refreshRestorable();
      return;
    }
    await this.offer(readDatabaseCopy(bytes, databaseVersion, userKey, this.defaultMetric()), async () => {
      try {
        await relabelCopy(this.files, copy.name, databaseFileName, copy.label, restoredCopyLabel);
      } catch (error) {
        this.services.report(error, `${copy.name} was brought back but could not be relabelled`);
      }
      await this.refreshRestorable();
    });
  }

  private async offer(reading: RecordReading, afterwards: () => Promise<void> = async () => {}): Promise<void> {
    const { dialogs } = this.services;
    if (!reading.ok) {
      await dialogs.refuse(refusalMessage(reading.refusal));
      return;
    }
    if (!(await dialogs.confirm(recordSummary(reading.user, this.db.bigData.plans, this.services.noLevels)))) return;
    try {
      await this.db.replaceUser(reading.user);
    } catch (error) {
      this.services.report(error, "The chosen record could not be stored");
      await dialogs.refuse(tr(replaceFailureText("replace", saveProblemOf(error))));
      return;
    }
    await afterwards();
    this.services.replaced(this.db.user);
  }

  /** Runs `task` unless another action runs; a failure nobody expected is reported, not thrown at the tap. */
  private async exclusively(failure: string, task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } catch (error) {
      this.services.report(error, failure);
    } finally {
      this.busy = false;
    }
  }
}
