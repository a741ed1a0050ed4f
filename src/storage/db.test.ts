import { beforeEach, describe, expect, it } from "vitest";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { DB, databaseFileName } from "./db";
import { BigData } from "../content/big-data";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { Plan } from "../content/plan";
import { FakeFileSystem } from "../platform/fake/fake-file-system";
import { FakeLock } from "../platform/fake/fake-lock";
import { FakePeerBus } from "../platform/fake/fake-peers";
import { UserStatsModel } from "../user/user-stats-model";

setCurrentFlavor(Flavor.dormek);
const plans = new BigData(["p_beginner", "p_intermediate", "p_advanced"].map((id) => new Plan({ id })));
const encoder = new TextEncoder();

function fileWith(value: unknown): Uint8Array {
  return encoder.encode(`{"version":1,"recordLog":1}\n${JSON.stringify({ key: "user", value })}\n`);
}

async function openDb(platform: FakePlatform): Promise<DB> {
  const db = new DB(platform);
  db.bigData = plans;
  await db.initUser();
  return db;
}

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
});

describe("DB user record", () => {
  it("starts a first run from the defaults and creates the file", async () => {
    const db = await openDb(platform);
    expect(db.user.booted).toBe(false);
    expect(db.user.profile.complexity).toBe(-10);
    expect(db.currentComplexity.value).toBe(-10);
    expect(db.currentPlanId.value).toBe("");
    expect(await platform.files.exists(databaseFileName)).toBe(true);
  });

  it.each([
    [0, "p_beginner"],
    [2, "p_advanced"],
    [3, ""],
    [-1, ""],
    [-10, ""],
  ])("saving complexity %i makes the current plan %j", async (complexity, planId) => {
    const db = await openDb(platform);
    db.user.profile.complexity = complexity;
    db.save();
    expect(db.currentComplexity.value).toBe(complexity);
    expect(db.currentPlanId.value).toBe(planId);
  });

  it("reads back what a save wrote, after a restart", async () => {
    const db = await openDb(platform);
    db.user.booted = true;
    db.user.profile.complexity = 1;
    db.save();
    db.user.profile.frequency = 5;
    db.save();
    await db.flush();
    const again = await openDb(platform);
    expect(again.user.toJson()).toEqual(db.user.toJson());
    expect(again.user.profile.frequency).toBe(5);
  });

  it("keeps an unreadable record aside, reports it and starts afresh", async () => {
    await platform.files.write(databaseFileName, fileWith({ booted: true, profile: { equipment: ["dumbbell"] } }));
    const db = await openDb(platform);
    expect(db.user.booted).toBe(false);
    const copies = [...(await listCopies(platform))];
    expect(copies).toHaveLength(1);
    const kept = new TextDecoder().decode((await platform.files.read(copies[0]!))!);
    expect(kept).toContain("dumbbell");
    expect(platform.reporting.recentErrors().at(-1)?.message).toContain("`dumbbell` is not one of the supported values");
    // The app runs on: the next save replaces the unreadable record.
    db.user.booted = true;
    db.save();
    await db.flush();
    expect((await openDb(platform)).user.booted).toBe(true);
  });

  const good = { booted: true, profile: { complexity: 1, frequency: 3 } };
  const line = (value: unknown) => `${JSON.stringify({ key: "user", value })}\n`;
  const head = '{"version":1,"recordLog":1}\n';
  it.each([
    ["a newest record the readers refuse", head + line(good) + line({ ...good, profile: { equipment: ["dumbbell"] } })],
    ["a newest record from another build", head + line(good) + line({ ...good, profile: { frequency: 4.5 } })],
    ["refused records in the middle and at the end", head + line({ booted: false }) + line(good) + line({ booted: "yes" }) + line({ locale: 5 })],
    ["a damaged first line", "{version:1\n" + line(good)],
  ])("goes on from the last readable record after %s, keeping a copy and reporting it", async (_case, text) => {
    await platform.files.write(databaseFileName, encoder.encode(text));
    const db = await openDb(platform);
    expect([db.user.booted, db.user.profile.complexity]).toEqual([true, 1]);
    const copies = [...(await listCopies(platform))];
    expect(copies).toHaveLength(1);
    expect(new TextDecoder().decode((await platform.files.read(copies[0]!))!)).toBe(text);
    expect(platform.reporting.recentErrors().at(-1)?.message).toMatch(/could not be read/);
    db.user.neverAskReview = true;
    await db.saveNow();
    const again = await openDb(platform);
    expect([again.user.booted, again.user.profile.complexity, again.user.neverAskReview]).toEqual([true, 1, true]);
  });

  it("reports a failed write and writes the whole record again on the next save", async () => {
    const db = await openDb(platform);
    platform.files.failOnce("append", new Error("quota exceeded"));
    db.user.booted = true;
    db.save();
    await db.flush().catch(() => {});
    expect(platform.reporting.recentErrors().some((e) => e.message.includes("quota exceeded"))).toBe(true);
    expect(db.user.booted).toBe(true);
    db.user.profile.complexity = 2;
    db.save();
    await db.flush();
    const again = await openDb(platform);
    expect([again.user.booted, again.user.profile.complexity]).toEqual([true, 2]);
  });

  it("applies saves fired without waiting in the order they were made", async () => {
    const db = await openDb(platform);
    platform.files.delay = () => new Promise((r) => setTimeout(r, Math.random() * 3));
    for (let kg = 41; kg <= 52; kg++) {
      db.user.profile.weight = kg;
      db.save();
    }
    await db.flush();
    expect((await openDb(platform)).user.profile.weight).toBe(52);
  });

  it("deleteAllData replaces the record with a new one and saves it", async () => {
    const db = await openDb(platform);
    db.user.booted = true;
    db.user.profile.complexity = 1;
    db.save();
    const fresh = await db.deleteAllData();
    await db.flush();
    expect(fresh.booted).toBe(false);
    expect(db.currentPlanId.value).toBe("");
    expect((await openDb(platform)).user.booted).toBe(false);
  });

  it("deleteAllData first keeps the file as it was, saves fired just before included, as a dated copy", async () => {
    const db = await openDb(platform);
    db.user.booted = true;
    db.save();
    db.user.profile.complexity = 2;
    db.save();
    platform.clock.advance(5000);
    await db.deleteAllData();
    const copies = platform.files.names().filter((n) => n.startsWith(`${databaseFileName}.deleted-`));
    expect(copies).toEqual([`${databaseFileName}.deleted-${platform.clock.now()}`]);
    // Put back in place of the database file, the copy restores the record.
    const restored = fakePlatform();
    await restored.files.write(databaseFileName, platform.files.bytes(copies[0]!)!);
    const back = await openDb(restored);
    expect([back.user.booted, back.user.profile.complexity]).toEqual([true, 2]);
    // The new record reached the file before deleteAllData resolved.
    expect((await openDb(platform)).user.booted).toBe(false);
  });

  it("gives a device in the United States imperial units and one in Germany metric", async () => {
    expect((await openDb(platform)).user.profile.isMetric).toBe(false);
    const german = fakePlatform({ locale: { languageCode: "de", countryCode: "DE" } });
    expect((await openDb(german)).user.profile.isMetric).toBe(true);
  });
});

async function listCopies(p: FakePlatform): Promise<string[]> {
  const names: string[] = [];
  for (const name of p.files.names()) if (name.startsWith(`${databaseFileName}.`)) names.push(name);
  return names;
}

describe("two tabs on one record", () => {
  function tabs() {
    const files = new FakeFileSystem();
    const lock = new FakeLock();
    const bus = new FakePeerBus();
    return { files, open: () => openDb(fakePlatform({ files, lock, peers: bus.join() })) };
  }
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

  it("keeps the day one tab completed when the other, opened earlier, saves a setting", async () => {
    const { open } = tabs();
    const a = await open();
    const b = await open();
    b.user.daysCompleted.set("p_beginner", [0]);
    b.user.profile.stats.set("20000", new UserStatsModel({ duration: 300, exercises: 8, name: "Day 1" }));
    b.save();
    await b.flush();
    a.user.settings.isSound = false;
    a.save();
    await a.flush();

    const again = await open();
    expect(again.user.daysCompleted.get("p_beginner")).toEqual([0]);
    expect(again.user.profile.stats.get("20000")?.duration).toBe(300);
    expect(again.user.settings.isSound).toBe(false);
    expect(a.user.daysCompleted.get("p_beginner")).toEqual([0]);
  });

  it("keeps the other tab's setting when the file's record lacked it, as a record of an older build does", async () => {
    const { files, open } = tabs();
    await files.write(databaseFileName, fileWith({ booted: true, profile: { complexity: 1 } }));
    const a = await open();
    const b = await open();
    b.user.settings.isSound = false;
    await b.saveNow();
    await nextTask();
    expect(a.user.settings.isSound).toBe(false);
    a.user.settings.isGuided = false;
    await a.saveNow();
    const again = (await open()).user.settings;
    expect([again.isSound, again.isGuided]).toEqual([false, false]);
  });

  it("keeps the days both tabs completed of one plan", async () => {
    const { open } = tabs();
    const a = await open();
    const b = await open();
    a.user.daysCompleted.set("p_beginner", [0]);
    b.user.daysCompleted.set("p_beginner", [2]);
    a.save();
    b.save();
    await Promise.all([a.flush(), b.flush()]);
    expect((await open()).user.daysCompleted.get("p_beginner")).toEqual([2, 0]);
  });

  it("shows what the other tab saved without saving, and keeps its own unsaved change", async () => {
    const { open } = tabs();
    const a = await open();
    const b = await open();
    a.user.settings.isGuided = false;
    b.user.booted = true;
    b.user.profile.complexity = 2;
    b.save();
    await b.flush();
    await nextTask();
    await a.flush();
    expect([a.user.booted, a.user.settings.isGuided, a.currentPlanId.value, a.recordRevision.value]).toEqual([true, false, "p_advanced", 1]);
  });
});

describe("what is written and reported", () => {
  const decode = (bytes: Uint8Array | null) => new TextDecoder().decode(bytes ?? new Uint8Array());

  it.each([
    ["a frequency that is not whole", (db: DB) => (db.user.profile.frequency = 4.5), "profile.frequency"],
    ["a complexity that is not a number", (db: DB) => (db.user.profile.complexity = Number.NaN), "profile.complexity"],
    ["a weight that is not whole", (db: DB) => (db.user.profile.weight = 70.5), "profile.weight"],
  ])("does not write %s: the file keeps the last good record", async (_label, spoil, path) => {
    const db = await openDb(platform);
    db.user.booted = true;
    db.save();
    await db.flush();
    const good = decode(platform.files.bytes(databaseFileName));
    spoil(db);
    expect(db.checkRecord()?.message).toContain(path);
    db.save();
    await db.flush();
    expect(decode(platform.files.bytes(databaseFileName))).toBe(good);
    expect(platform.reporting.recentErrors().at(-1)?.message).toContain(path);
    expect((await openDb(platform)).user.booted).toBe(true);
  });

  it("reports an unreadable record with its own error and stack, and keeps one copy however often it starts", async () => {
    await platform.files.write(databaseFileName, fileWith({ profile: { frequency: "often" } }));
    await openDb(platform);
    await openDb(platform);
    expect(platform.files.names().filter((n) => n.startsWith(`${databaseFileName}.unreadable-`))).toHaveLength(1);
    const report = platform.reporting.recentErrors().at(-1)!;
    expect(report.message).toContain("profile.frequency");
    expect(report.stack).toContain("JsonReadError");
    expect(report.reason).toContain("could not be read");
  });

  it("reports a failed save once", async () => {
    const db = await openDb(platform);
    const before = platform.reporting.recentErrors().length;
    platform.files.failOnce("append", new Error("quota exceeded"));
    db.save();
    await db.flush();
    expect(platform.reporting.recentErrors().slice(before).filter((e) => e.message.includes("quota exceeded"))).toHaveLength(1);
  });

  it("reads a file of a later app version and saves nothing to it", async () => {
    const file = encoder.encode(`{"version":2,"recordLog":1}\n${JSON.stringify({ key: "user", value: { booted: true, future: 1 } })}\n`);
    await platform.files.write(databaseFileName, file);
    const db = await openDb(platform);
    expect(db.user.booted).toBe(true);
    db.user.profile.complexity = 0;
    db.save();
    await db.deleteAllData();
    await db.flush();
    expect(platform.files.bytes(databaseFileName)).toEqual(file);
    expect(platform.logLines.some((l) => l.includes("later version"))).toBe(true);
  });
});
