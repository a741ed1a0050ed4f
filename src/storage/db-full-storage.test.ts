import { beforeEach, describe, expect, it } from "vitest";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { DB, databaseFileName } from "./db";
import { BigData } from "../content/big-data";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { Plan } from "../content/plan";
import { UserModel } from "../user/user-model";
import type { FileOperation } from "../platform/fake/fake-file-system";

setCurrentFlavor(Flavor.dormek);
const plans = new BigData(["p_beginner", "p_intermediate"].map((id) => new Plan({ id })));
const full = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

async function openDb(platform: FakePlatform): Promise<DB> {
  const db = new DB(platform);
  db.bigData = plans;
  await db.initUser();
  return db;
}

/** The record as a fresh start reads it from the file. */
async function restarted(platform: FakePlatform): Promise<UserModel> {
  return (await openDb(fakePlatform({ files: platform.files }))).user;
}

/** Every write started has ended, and what the saves do on hearing of it is done too. */
async function settled(db: DB): Promise<void> {
  await db.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
});

async function boarded(): Promise<DB> {
  const db = await openDb(platform);
  db.user.booted = true;
  db.user.profile.complexity = 0;
  expect(await db.saveNow()).toBe(true);
  return db;
}

describe("a save on a full disk", () => {
  // Each step of a save that can meet the full disk: the append, or the compaction after it.
  const steps: { label: string; op: FileOperation; name: string; saves: number }[] = [
    { label: "the append", op: "append", name: databaseFileName, saves: 1 },
    { label: "the compaction", op: "write", name: `~${databaseFileName}`, saves: 8 },
  ];

  it.each(steps)("fails at $label: says so, keeps the change, and writes it once there is space", async ({ op, name, saves }) => {
    const db = await boarded();
    platform.files.failAlways(op, full(), { name });
    const answers: boolean[] = [];
    for (let n = 0; n < saves; n++) {
      db.user.daysCompleted.set("p_beginner", [...Array(n + 1).keys()]);
      answers.push(await db.saveNow());
    }
    if (op === "append") expect(answers).toEqual([false]);
    expect(db.saveProblem.value).toBe(op === "append" ? "full" : null);
    platform.files.clearFaults();
    // Space is back: the retry 30 s later writes what was kept in memory.
    platform.clock.advance(30_000);
    await settled(db);
    expect(db.saveProblem.value).toBeNull();
    expect((await restarted(platform)).daysCompleted.get("p_beginner")).toEqual([...Array(saves).keys()]);
  });

  it("tries again every 30 s while it fails, and when the app is back in the foreground", async () => {
    const db = await boarded();
    platform.files.failAlways("append", full());
    db.user.settings.isSound = false;
    expect(await db.saveNow()).toBe(false);
    let appends = 0;
    platform.files.onOperation = (op) => {
      if (op === "append") appends += 1;
    };
    platform.clock.advance(29_999);
    await settled(db);
    expect(appends).toBe(0);
    platform.clock.advance(1);
    await settled(db);
    platform.clock.advance(30_000);
    await settled(db);
    expect(appends).toBe(2);
    expect(db.saveProblem.value).toBe("full");
    platform.files.clearFaults();
    platform.appState.setActive(false);
    platform.appState.setActive(true);
    await settled(db);
    expect(db.saveProblem.value).toBeNull();
    expect((await restarted(platform)).settings.isSound).toBe(false);
  });

  it("names another failure apart from a full disk", async () => {
    const db = await boarded();
    platform.files.failOnce("append", new DOMException("The file is in use", "NoModificationAllowedError"));
    expect(await db.saveNow()).toBe(false);
    expect(db.saveProblem.value).toBe("failed");
  });
});

describe("replacing the whole record on a full disk", () => {
  const replacements = [
    { label: "Delete all data", run: (db: DB) => db.deleteAllData() },
    { label: "an import or a restore", run: (db: DB) => db.replaceUser(UserModel.create(true).copyWith({ booted: true, neverAskReview: true })) },
  ];
  const faults: { at: string; op: FileOperation; name?: string }[] = [
    { at: "the dated copy", op: "write", name: undefined },
    { at: "the new file", op: "write", name: `~${databaseFileName}` },
  ];
  const cases = replacements.flatMap((r) => faults.map((f) => ({ ...r, ...f })));

  it.each(cases)("$label failing at $at rejects and changes nothing, in memory or on disk", async ({ run, op, name }) => {
    const db = await boarded();
    db.user.daysCompleted.set("p_beginner", [0, 1]);
    await db.saveNow();
    const before = JSON.stringify(db.user.toJson());
    const revision = db.recordRevision.value;
    platform.files.failAlways(op, full(), name === undefined ? {} : { name });
    await expect(run(db)).rejects.toThrow("quota");
    expect([JSON.stringify(db.user.toJson()), db.recordRevision.value, db.currentPlanId.value]).toEqual([before, revision, "p_beginner"]);
    platform.files.clearFaults();
    expect(JSON.stringify((await restarted(platform)).toJson())).toBe(before);
  });

  it("leaves the file holding the new record alone, no temporary file and no checkpoint beside it", async () => {
    const db = await boarded();
    await db.db.put("workout", { planId: "p_beginner" });
    await db.deleteAllData();
    const names = await platform.files.list();
    expect(names.filter((n) => !n.includes(".deleted-"))).toEqual([databaseFileName]);
    const lines = (platform.files.text(databaseFileName) ?? "").trim().split("\n");
    expect(lines).toHaveLength(2);
    expect((await restarted(platform)).booted).toBe(false);
    expect((await openDb(fakePlatform({ files: platform.files }))).db.get("workout")).toBeUndefined();
  });
});
