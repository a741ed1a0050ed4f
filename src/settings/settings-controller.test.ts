import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { ref } from "vue";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { DB } from "../storage/db";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { languages } from "../i18n/languages";
import { SettingsController } from "./settings-controller";
import { tapTile, type TileSetting } from "./tile-setting";
import type { SettingsActions, SettingsRow } from "./settings-rows";
import type { UserSettingsJson } from "../user/user-settings-model";
import { strongerContrastChosen } from "../ui/contrast-choice";

setCurrentFlavor(Flavor.dormek);

let platform: FakePlatform;
let db: DB;
let actions: { [K in keyof SettingsActions]: Mock<() => void> };
let controller: SettingsController;
const restorable = ref(false);
const repairable = ref(false);

beforeEach(async () => {
  platform = fakePlatform();
  setPlatform(platform);
  db = new DB(platform);
  await db.initUser();
  actions = {
    openLanguages: vi.fn(),
    openVoices: vi.fn(),
    openQuestionnaire: vi.fn(),
    openReminder: vi.fn(),
    deleteAllData: vi.fn(),
    exportData: vi.fn(),
    importData: vi.fn(),
    restoreDeleted: vi.fn(),
    restoreDamaged: vi.fn(),
    rateUs: vi.fn(),
    share: vi.fn(),
    openPrivacyPolicy: vi.fn(),
  };
  controller = new SettingsController(db, {
    screen: platform.screen,
    vibrator: platform.vibrator,
    version: () => "2.3.4",
    actions,
    report: () => {},
    restorable,
    repairable,
  });
});
afterEach(() => {
  languages.setLocale(null);
  restorable.value = false;
  repairable.value = false;
});

const tile = (key: string): TileSetting => {
  const row = controller.rows.value.find((r) => r.key === key);
  if (row?.kind !== "tile") throw new Error(`no tile ${key}`);
  return row.tile;
};

/** The settings as the file holds them, read by a fresh start. */
async function storedSettings(): Promise<UserSettingsJson> {
  await db.flush();
  const again = new DB(platform);
  await again.initUser();
  return again.user.settings.toJson();
}

const describeRow = (row: SettingsRow): string =>
  row.kind === "divider" ? "—" : row.kind === "heading" ? `# ${row.title}` : `${row.tile.title}${row.tile.dbValue === null ? "" : ` [${row.tile.dbValue ? "on" : "off"}]`}`;

describe("settings rows", () => {
  it("lists every row in order, switches read from the record", () => {
    db.user.settings.isGuided = false;
    db.save();
    expect(controller.rows.value.map(describeRow)).toEqual([
      "# Workouts",
      "Mute [off]",
      "Sound [on]",
      "Voice guide [off]",
      "Voice",
      "Vibration [on]",
      "—",
      "# General Settings",
      "English",
      "___Training plan creation___",
      "Set Reminder",
      "Keep the screen on [on]",
      "Stronger contrast [off]",
      "Delete all data",
      "Export my data",
      "Import data",
      "Version: 2.3.4",
      "—",
      "# Engage Section",
      "Rate us",
      "Share with friends",
      "Privacy policy",
    ]);
  });

  it.each([
    { row: "mute", how: "tapping the row", field: "isntMuted", stored: false, shown: true },
    { row: "mute", how: "moving the switch", field: "isntMuted", stored: false, shown: true },
    { row: "sound", how: "tapping the row", field: "isSound", stored: false, shown: false },
    { row: "voice", how: "moving the switch", field: "isGuided", stored: false, shown: false },
    { row: "vibration", how: "tapping the row", field: "isVibration", stored: false, shown: false },
    { row: "screen", how: "tapping the row", field: "isScreenKeep", stored: false, shown: false },
    { row: "contrast", how: "tapping the row", field: "isStrongerContrast", stored: true, shown: true },
  ] as const)("$row: $how stores $field = $stored at once and shows the switch $shown", async ({ row, how, field, stored, shown }) => {
    const before = tile(row);
    if (how === "tapping the row") tapTile(before);
    else before.change(!before.dbValue);
    expect(tile(row).dbValue).toBe(shown);
    expect((await storedSettings())[field]).toBe(stored);
  });

  it("turns the stronger look on and off at once with its switch", () => {
    tapTile(tile("contrast"));
    expect(strongerContrastChosen.value).toBe(true);
    tapTile(tile("contrast"));
    expect(strongerContrastChosen.value).toBe(false);
  });

  it("leaves the vibration switch out where the device cannot vibrate", () => {
    const without = new SettingsController(db, { screen: platform.screen, vibrator: { available: false }, version: () => "2.3.4", actions, report: () => {}, restorable, repairable });
    const keys = without.rows.value.map((r) => r.key);
    expect(keys).not.toContain("vibration");
    expect(keys.slice(0, 6)).toEqual(["workouts", "mute", "sound", "voice", "voices", "divider-workouts"]);
  });

  it("applies keep-screen-on at once, both ways", () => {
    tapTile(tile("screen"));
    tapTile(tile("screen"));
    expect(platform.screen.calls).toEqual(["keepOn:false", "keepOn:true"]);
    expect(db.user.settings.isScreenKeep).toBe(true);
  });

  it("stores keep-screen-on and reports it when the screen refuses", async () => {
    const reported: string[] = [];
    const refusing = new SettingsController(db, {
      screen: { setKeepOn: () => Promise.reject(new Error("not allowed")) },
      vibrator: platform.vibrator,
      version: () => "2.3.4",
      actions,
      report: (_error, reason) => reported.push(reason),
      restorable,
      repairable,
    });
    const row = refusing.rows.value.find((r) => r.key === "screen");
    if (row?.kind !== "tile") throw new Error("no screen row");
    tapTile(row.tile);
    expect((await storedSettings()).isScreenKeep).toBe(false);
    expect(reported).toEqual(["The screen keep-on setting could not be applied"]);
  });

  it.each([
    ["language", "openLanguages"],
    ["voices", "openVoices"],
    ["questionnaire", "openQuestionnaire"],
    ["reminder", "openReminder"],
    ["delete", "deleteAllData"],
    ["export", "exportData"],
    ["import", "importData"],
    ["restore", "restoreDeleted"],
    ["restoreDamaged", "restoreDamaged"],
    ["rate", "rateUs"],
    ["share", "share"],
    ["privacy", "openPrivacyPolicy"],
  ] as const)("the %s row runs %s and has no switch", (row, action) => {
    restorable.value = true;
    repairable.value = true;
    tapTile(tile(row));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(tile(row).dbValue).toBeNull();
    expect(Object.values(actions).filter((a) => a.mock.calls.length > 0)).toHaveLength(1);
  });

  it("offers to restore deleted data, right after the import row, only while a kept copy is there", () => {
    const titles = () => controller.rows.value.map(describeRow);
    expect(titles()).not.toContain("Restore deleted data");
    restorable.value = true;
    expect(titles().slice(titles().indexOf("Delete all data"), titles().indexOf("Delete all data") + 4)).toEqual([
      "Delete all data",
      "Export my data",
      "Import data",
      "Restore deleted data",
    ]);
    restorable.value = false;
    expect(titles()).not.toContain("Restore deleted data");
    repairable.value = true;
    expect(titles().slice(titles().indexOf("Import data"), titles().indexOf("Import data") + 2)).toEqual(["Import data", "Restore data from a damaged file"]);
  });

  it("the version row does nothing when tapped", async () => {
    const before = JSON.stringify(db.user.toJson());
    tapTile(tile("version"));
    expect(Object.values(actions).every((a) => a.mock.calls.length === 0)).toBe(true);
    expect(JSON.stringify(db.user.toJson())).toBe(before);
  });

  it.each([
    [{ languageCode: "zh", countryCode: "TW" }, "繁體中文"],
    [{ languageCode: "es", countryCode: "MX" }, "Español"],
    [{ languageCode: "pt", countryCode: "AO" }, "English"],
  ])("names the language of %j as %s", (locale, name) => {
    languages.setLocale(locale);
    expect(tile("language").title).toBe(name);
  });

  it("reads the switches again when the record is replaced", async () => {
    tapTile(tile("sound"));
    expect(tile("sound").dbValue).toBe(false);
    await db.deleteAllData();
    expect(tile("sound").dbValue).toBe(true);
  });
});
