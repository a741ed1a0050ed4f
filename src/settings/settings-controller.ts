import { computed, ref, type ComputedRef, type Ref } from "vue";
import type { ScreenKeeper, Vibrator } from "../platform/ports";
import type { UserModel } from "../user/user-model";
import { languages } from "../i18n/languages";
import { settingsRows, type SettingsActions, type SettingsRow } from "./settings-rows";

/** What the settings screen needs of the storage service. */
export interface SettingsStore {
  readonly user: UserModel;
  save(): void;
  /** Bumped when the record is replaced from elsewhere (another tab, a reset). */
  readonly recordRevision: Ref<number>;
}

export interface SettingsServices {
  readonly screen: ScreenKeeper;
  readonly vibrator: Pick<Vibrator, "available">;
  readonly version: () => string;
  readonly actions: SettingsActions;
  readonly report: (error: unknown, reason: string) => void;
  /** Whether a copy kept by "Delete all data" can be brought back; found out after the rows are first drawn. */
  readonly restorable: Readonly<Ref<boolean>>;
  /** Whether a copy of a damaged or unreadable database file can be brought back; found out the same way. */
  readonly repairable: Readonly<Ref<boolean>>;
}

/**
 * The settings rows, drawn from the user record: every switch writes the record and saves it at
 * once, and the rows are drawn again from what was written.
 */
export class SettingsController {
  readonly rows: ComputedRef<SettingsRow[]>;
  private readonly changes = ref(0);

  constructor(
    private readonly db: SettingsStore,
    services: SettingsServices,
  ) {
    this.rows = computed(() => {
      void this.changes.value;
      void db.recordRevision.value;
      return settingsRows({
        user: db.user,
        save: () => this.save(),
        screen: services.screen,
        canVibrate: services.vibrator.available,
        version: services.version(),
        languageName: languages.getCurrentLaguageString(),
        restorable: services.restorable.value,
        repairable: services.repairable.value,
        actions: services.actions,
        report: services.report,
      });
    });
  }

  private save(): void {
    this.db.save();
    this.changes.value += 1;
  }
}
