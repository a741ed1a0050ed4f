import { beforeEach, describe, expect, it } from "vitest";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { setPlatform } from "../platform/current";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import type { FakeChoice } from "../platform/fake/fake-user-files";
import { encodeBackup } from "../storage/backup-file";
import { DB, databaseFileName } from "../storage/db";
import { deleteToRescue, rescueActions, restoreToRescue } from "./startup-rescue";

setCurrentFlavor(Flavor.dormek);
const encoder = new TextEncoder();
const decode = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

/** What a start reads before it fails: a trained user whose record is on disk. */
const storedRecord = { booted: true, profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0, 2, 4] } };

function fileOf(version: number, value: unknown): Uint8Array {
  return encoder.encode(`{"version":${version},"recordLog":1}\n${JSON.stringify({ key: "user", value })}\n`);
}

async function opened(platform: FakePlatform, version = 1): Promise<DB> {
  await platform.files.write(databaseFileName, fileOf(version, storedRecord));
  const db = new DB(platform);
  await db.initUser();
  return db;
}

/** The user record a fresh start then reads from the file. */
async function restarted(platform: FakePlatform): Promise<DB> {
  const db = new DB(platform);
  await db.initUser();
  return db;
}

async function directory(platform: FakePlatform): Promise<Record<string, string | null>> {
  const names = (await platform.files.list()).sort();
  return Object.fromEntries(await Promise.all(names.map(async (name) => [name, decode(await platform.files.read(name))] as const)));
}

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
});

describe("what a failed start offers", () => {
  it.each([
    ["before the record was read", async () => null, []],
    ["once the record was read", async () => opened(platform), ["restore", "delete"]],
    ["for a file of a later version, which this one never writes", async () => opened(platform, 2), []],
  ])("%s", async (_case, db, actions) => {
    expect(rescueActions(await db())).toEqual(actions);
  });
});

describe("Delete all data on the failure page", () => {
  it("starts the next start afresh and keeps the file as it was, dated", async () => {
    const db = await opened(platform);
    const before = decode(await platform.files.read(databaseFileName));
    expect(await deleteToRescue(db)).toEqual({ kind: "done" });
    const next = await restarted(platform);
    expect([next.user.booted, next.user.daysCompleted.has("dormekal_intermediate")]).toEqual([false, false]);
    expect(decode(await platform.files.read(`${databaseFileName}.deleted-${platform.clock.now()}`))).toBe(before);
  });
});

describe("Restore a backup on the failure page", () => {
  const backup = (record: unknown) => ({ name: "dormek-backup-2026-04-30.json", bytes: encoder.encode(encodeBackup("dormek", Date.UTC(2026, 3, 30), record)) });

  it("makes the chosen backup the record of the next start and keeps the file as it was", async () => {
    const db = await opened(platform);
    const before = decode(await platform.files.read(databaseFileName));
    platform.userFileStore.choices.push(backup({ booted: true, profile: { complexity: 0 }, daysCompleted: { dormekal_beginner: [0, 1] } }));
    expect(await restoreToRescue(db, platform.userFileStore, "dormek", true)).toEqual({ kind: "done" });
    const next = await restarted(platform);
    expect([next.user.profile.complexity, next.user.daysCompleted.get("dormekal_beginner")]).toEqual([0, [0, 1]]);
    const kept = (await platform.files.list()).filter((name) => name.startsWith(`${databaseFileName}.replaced-`));
    expect(await Promise.all(kept.map(async (name) => decode(await platform.files.read(name))))).toEqual([before]);
  });

  // The page holds its other actions back once a file is chosen, never while the chooser is open.
  it.each<[string, FakeChoice, unknown, number]>([
    ["a closed chooser", "close", { kind: "cancelled" }, 0],
    ["a file that cannot be read", { unreadable: new Error("moved") }, { kind: "unchanged", reason: "The file could not be read." }, 0],
    [
      "a backup the readers refuse",
      backup({ booted: true, daysCompleted: { dormekal_beginner: [100000000] } }),
      { kind: "unchanged", reason: 'The file is damaged: daysCompleted["dormekal_beginner"][0]: expected an integer from 0 to 3650, got 100000000' },
      1,
    ],
    ["another edition's backup", { name: "x.json", bytes: encoder.encode(encodeBackup("lunari", 0, {})) }, { kind: "unchanged", reason: "This file was made by Lunari Splits. Only a backup made by this app can be imported." }, 1],
  ])("changes nothing after %s, and says why", async (_case, choice, outcome, chosen) => {
    const db = await opened(platform);
    const files = await directory(platform);
    platform.userFileStore.choices.push(choice);
    let held = 0;
    expect(await restoreToRescue(db, platform.userFileStore, "dormek", true, () => held++)).toEqual(outcome);
    expect([await directory(platform), held]).toEqual([files, chosen]);
  });
});
