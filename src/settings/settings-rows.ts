import type { ScreenKeeper } from "../platform/ports";
import type { UserModel } from "../user/user-model";
import { tr } from "../i18n/languages";
import { toTitleCase } from "../ui/text-case";
import { strongerContrastChosen } from "../ui/contrast-choice";
import { generatedTileSetting, type SettingsIcon, type TileOptions, type TileSetting } from "./tile-setting";

export type SettingsRow =
  | { readonly kind: "heading"; readonly key: string; readonly title: string }
  | { readonly kind: "divider"; readonly key: string }
  | { readonly kind: "tile"; readonly key: string; readonly tile: TileSetting };

/** What the rows open; the screen gives them, since they lead to other pages and dialogs. */
export interface SettingsActions {
  openLanguages(): void;
  openVoices(): void;
  openQuestionnaire(): void;
  openReminder(): void;
  deleteAllData(): void;
  exportData(): void;
  importData(): void;
  restoreDeleted(): void;
  restoreDamaged(): void;
  rateUs(): void;
  share(): void;
  openPrivacyPolicy(): void;
}

export interface SettingsContext {
  readonly user: Pick<UserModel, "settings">;
  /** Saves the whole record; called after every switch. */
  save(): void;
  readonly screen: ScreenKeeper;
  /** Whether the device can pulse at all; without, the vibration switch is not shown. */
  readonly canVibrate: boolean;
  /** The app's version text. */
  readonly version: string;
  /** The current language's own name. */
  readonly languageName: string;
  /** A copy kept by "Delete all data" can be brought back. */
  readonly restorable: boolean;
  /** A copy of a damaged or unreadable database file was kept and can be brought back. */
  readonly repairable: boolean;
  readonly actions: SettingsActions;
  /** Where a refused keep-screen-on request is reported. */
  readonly report: (error: unknown, reason: string) => void;
}

/** The settings screen's rows, in order, with their texts in the current language. */
export function settingsRows(context: SettingsContext): SettingsRow[] {
  const { user, actions } = context;
  const settings = user.settings;
  const tile = (key: string, icon: SettingsIcon, title: string, options: TileOptions = {}): SettingsRow => ({
    kind: "tile",
    key,
    tile: generatedTileSetting(icon, title, options, () => context.save()),
  });
  return [
    { kind: "heading", key: "workouts", title: tr("Workouts") },
    tile("mute", "volumeOff", tr("Mute"), { dbValue: !settings.isntMuted, onChanged: (v) => (settings.isntMuted = !v) }),
    tile("sound", "volumeUp", tr("Sound"), { dbValue: settings.isSound, onChanged: (v) => (settings.isSound = v) }),
    tile("voice", "voicemail", tr("Voice guide"), { dbValue: settings.isGuided, onChanged: (v) => (settings.isGuided = v) }),
    tile("voices", "speech", tr("Voice"), { onTap: () => actions.openVoices() }),
    ...(context.canVibrate ? [tile("vibration", "vibrate", tr("Vibration"), { dbValue: settings.isVibration, onChanged: (v) => (settings.isVibration = v) })] : []),
    { kind: "divider", key: "divider-workouts" },
    { kind: "heading", key: "general", title: tr("General Settings") },
    tile("language", "language", context.languageName, { onTap: () => actions.openLanguages() }),
    tile("questionnaire", "lightningBolt", tr("___Training plan creation___"), { onTap: () => actions.openQuestionnaire() }),
    tile("reminder", "alarmClock", toTitleCase(tr("Set reminder")), { onTap: () => actions.openReminder() }),
    tile("screen", "smartphone", tr("Keep the screen on"), {
      dbValue: settings.isScreenKeep,
      onChanged: (v) => {
        settings.isScreenKeep = v;
        void context.screen.setKeepOn(v).catch((error: unknown) => context.report(error, "The screen keep-on setting could not be applied"));
      },
    }),
    tile("contrast", "contrast", tr("Stronger contrast"), {
      dbValue: settings.isStrongerContrast,
      onChanged: (v) => {
        settings.isStrongerContrast = v;
        strongerContrastChosen.value = v;
      },
    }),
    tile("delete", "deleteForever", tr("Delete all data"), { onTap: () => actions.deleteAllData() }),
    tile("export", "download", tr("Export my data"), { onTap: () => actions.exportData() }),
    tile("import", "folderOpen", tr("Import data"), { onTap: () => actions.importData() }),
    ...(context.restorable ? [tile("restore", "undo", tr("Restore deleted data"), { onTap: () => actions.restoreDeleted() })] : []),
    ...(context.repairable ? [tile("restoreDamaged", "undo", tr("Restore data from a damaged file"), { onTap: () => actions.restoreDamaged() })] : []),
    tile("version", "code", `${tr("Version:")} ${context.version}`),
    { kind: "divider", key: "divider-general" },
    { kind: "heading", key: "engage", title: toTitleCase(tr("Engage section")) },
    tile("rate", "stars", tr("Rate us"), { onTap: () => actions.rateUs() }),
    tile("share", "share", tr("Share with friends"), { onTap: () => actions.share() }),
    tile("privacy", "shield", tr("Privacy policy"), { onTap: () => actions.openPrivacyPolicy() }),
  ];
}
