import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BigData } from "../content/big-data";
import { Plan } from "../content/plan";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { encodeBackup } from "../storage/backup-file";
import { DB } from "../storage/db";
import { userModel } from "../user/user-arbitrary";
import { UserModel } from "../user/user-model";
import { UserStatsModel } from "../user/user-stats-model";
import { BackupFlow } from "./backup-flow";
import { recordSummary, type RecordSummary } from "./record-summary";

setCurrentFlavor(Flavor.dormek);

const plans = [new Plan({ id: "start", title: "Fast start", complexity: 0 }), new Plan({ id: "core", title: "Strong core", complexity: 1 })];
const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

interface Setup {
  platform: FakePlatform;
  db: DB;
  flow: BackupFlow;
  summaries: RecordSummary[];
  refusals: string[];
  notes: string[];
  replaced: UserModel[];
  reported: string[];
  /** What the user answers at the next confirmations; with none left they confirm. */
  answers: boolean[];
}

async function setUp(platform: FakePlatform = fakePlatform()): Promise<Setup> {
  setPlatform(platform);
  const db = new DB(platform);
  await db.initUser();
  db.bigData = new BigData(plans);
  const setup: Omit<Setup, "flow"> = { platform, db, summaries: [], refusals: [], notes: [], replaced: [], reported: [], answers: [] };
  const flow = new BackupFlow(db, {
    platform,
    edition: "dormek",
    noLevels: false,
    report: (_error, reason) => setup.reported.push(reason),
    replaced: (user) => setup.replaced.push(user),
    dialogs: {
      confirm: async (summary) => {
        setup.summaries.push(summary);
        return setup.answers.shift() ?? true;
      },
      refuse: async (message) => void setup.refusals.push(message),
      note: async (message) => void setup.notes.push(message),
    },
  });
  return { ...setup, flow };
}

/** A user with a plan, completed days and two days of statistics, saved. */
async function trained(setup: Setup): Promise<void> {
  const { db } = setup;
  db.user.booted = true;
  db.user.profile.complexity = 1;
  db.user.daysCompleted.set("core", [0, 1, 2]);
  db.user.profile.stats.set("20500", new UserStatsModel({ duration: 600, exercises: 8, name: "Day 1" }));
  db.user.profile.stats.set("20501", new UserStatsModel({ duration: 900, exercises: 10, name: "Day 2" }));
  db.save();
  await db.flush();
}

/** Every file of the data directory with its text, to prove nothing changed. */
async function directory(platform: FakePlatform): Promise<Record<string, string | null>> {
  const names = (await platform.files.list()).sort();
  return Object.fromEntries(await Promise.all(names.map(async (name) => [name, decode(await platform.files.read(name))] as const)));
}

/** The record a fresh start reads from the file. */
async function restarted(platform: FakePlatform): Promise<UserModel> {
  const again = new DB(platform);
  await again.initUser();
  return again.user;
}

describe("export then import", () => {
  it("brings every record back exactly, on another device, keeping the record it replaced beside the file", async () => {
    await fc.assert(
      fc.asyncProperty(userModel, async (user) => {
        const from = await setUp();
        from.db.user = user;
        from.db.save();
        await from.flow.exportData();
        const [file] = from.platform.userFileStore.handedOut;
        expect(file?.name).toMatch(/^dormek-backup-\d{4}-\d{2}-\d{2}\.json$/);
        expect(file?.type).toBe("application/json");

        const to = await setUp();
        await trained(to);
        const before = decode(await to.platform.files.read("main.db"));
        to.platform.userFileStore.choices.push({ name: file!.name, bytes: encode(file!.text) });
        await to.flow.importData();
        expect(to.refusals).toEqual([]);
        // JSON puts keys that look like array positions first; the summary follows the record as read back.
        const readBack = UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())), true);
        expect(to.summaries).toEqual([recordSummary(readBack, plans, false)]);
        expect(to.db.user.toJson()).toEqual(user.toJson());
        expect(to.replaced.map((u) => u.toJson())).toEqual([user.toJson()]);
        expect((await restarted(to.platform)).toJson()).toEqual(user.toJson());
        const kept = (await to.platform.files.list()).filter((name) => name.startsWith("main.db.replaced-"));
        expect(kept).toHaveLength(1);
        expect(decode(await to.platform.files.read(kept[0]!))).toBe(before);
      }),
      { numRuns: 40 },
    );
  });

  it("writes the format marker, the version, the edition, the moment and the record as the file keeps it", async () => {
    const setup = await setUp();
    await trained(setup);
    setup.platform.clock.advance(Date.parse("2026-12-20T23:30:00Z") - setup.platform.clock.now());
    setup.platform.clock.setOffsetMinutes(-120);
    await setup.flow.exportData();
    const [file] = setup.platform.userFileStore.handedOut;
    expect(file?.name).toBe("dormek-backup-2026-12-20.json");
    expect(JSON.parse(file!.text)).toEqual({
      format: "home-workout backup",
      version: 1,
      edition: "dormek",
      exportedAt: "2026-12-20T23:30:00.000Z",
      record: await setup.db.getStore(),
    });
  });

  it.each([
    ["the share sheet is closed", "cancelled" as const, []],
    ["handing out fails", new Error("disk full"), ["The backup could not be saved."]],
  ])("says nothing is saved only when it failed: %s", async (_case, result, notes) => {
    const setup = await setUp();
    setup.platform.userFileStore.handOutResult = result;
    await setup.flow.exportData();
    expect(setup.notes).toEqual(notes);
  });
});

describe("a file that does not replace the record", () => {
  const record = { booted: true, profile: { complexity: 0 } };
  const backup = (fields: Record<string, unknown> = {}) =>
    encode(JSON.stringify({ ...JSON.parse(encodeBackup("dormek", Date.parse("2026-12-20T10:00:00Z"), record)), ...fields }));

  it.each([
    ["of another edition", backup({ edition: "lunari" }), ["This file was made by Lunari Splits. Only a backup made by this app can be imported."]],
    ["of a newer format version", backup({ version: 2 }), ["This file was made by a newer version of the app. Update the app to import it."]],
    ["with a damaged record", backup({ record: { profile: { frequency: 4.5 } } }), ["The file is damaged: profile.frequency: expected an integer, got 4.5"]],
    [
      "with a completed day no plan reaches",
      backup({ record: { booted: true, daysCompleted: { dormekal_beginner: [100000000] } } }),
      ['The file is damaged: daysCompleted["dormekal_beginner"][0]: expected an integer from 0 to 3650, got 100000000'],
    ],
    ["that is not JSON", encode("dormek backup"), ["The file is not a JSON file."]],
    ["that is empty", new Uint8Array(), ["The file is empty."]],
    ["larger than any record", backup({ padding: "x".repeat(5 * 1024 * 1024) }), ["This file is too large to be a backup of the app."]],
    ["of JSON without the format marker", encode('{"profile":{"complexity":0}}'), ["This JSON file is not a backup of the app."]],
    ["that the user does not confirm", backup(), []],
  ])("a file %s leaves the record and the files as they were", async (_case, bytes, refusals) => {
    const setup = await setUp();
    await trained(setup);
    setup.answers.push(false);
    const files = await directory(setup.platform);
    const user = setup.db.user.toJson();
    setup.platform.userFileStore.choices.push({ name: "chosen.json", bytes });
    await setup.flow.importData();
    expect(setup.refusals).toEqual(refusals);
    expect(setup.replaced).toEqual([]);
    expect(setup.db.user.toJson()).toEqual(user);
    expect(await directory(setup.platform)).toEqual(files);
  });

  it.each([
    ["the device storage is full", new DOMException("The quota has been exceeded.", "QuotaExceededError"), "The data could not be replaced: the device storage is full."],
    ["the file cannot be written", new Error("EIO: input/output error"), "The data could not be replaced."],
  ])("a confirmed import says so and changes nothing when %s", async (_case, failure, refusal) => {
    const setup = await setUp();
    await trained(setup);
    const files = await directory(setup.platform);
    const user = setup.db.user.toJson();
    setup.platform.userFileStore.choices.push({ name: "chosen.json", bytes: backup() });
    setup.platform.files.failAlways("write", failure);
    await setup.flow.importData();
    expect([setup.refusals, setup.replaced]).toEqual([[refusal], []]);
    expect(setup.db.user.toJson()).toEqual(user);
    setup.platform.files.clearFaults();
    expect(await directory(setup.platform)).toEqual(files);
    expect((await restarted(setup.platform)).toJson()).toEqual(user);
  });

  it.each([
    ["the chooser is closed", "close" as const, []],
    ["the chosen file cannot be read", { unreadable: new Error("NotReadableError") }, ["The file could not be read."]],
  ])("nothing changes when %s", async (_case, choice, refusals) => {
    const setup = await setUp();
    await trained(setup);
    const files = await directory(setup.platform);
    setup.platform.userFileStore.choices.push(choice);
    await setup.flow.importData();
    expect(setup.refusals).toEqual(refusals);
    expect(setup.summaries).toEqual([]);
    expect(await directory(setup.platform)).toEqual(files);
  });

  it("a chooser left open does not keep a later export from running", async () => {
    const setup = await setUp();
    setup.platform.userFileStore.choices.push("never");
    void setup.flow.importData();
    await setup.flow.exportData();
    expect(setup.platform.userFileStore.handedOut).toHaveLength(1);
  });
});

describe("restoring deleted data", () => {
  it("is offered once a reset kept a copy, shows what it holds, and brings the newest copy back", async () => {
    const setup = await setUp();
    const { db, flow, platform } = setup;
    await flow.refreshRestorable();
    expect(flow.restorable.value).toBe(false);

    // An early reset, then training, then the reset made by mistake.
    platform.clock.advance(1000);
    await db.deleteAllData();
    await trained(setup);
    const trainedRecord = db.user.toJson();
    platform.clock.advance(1000);
    await db.deleteAllData();
    db.user.booted = true;
    db.save();
    await db.flush();
    const afterReset = decode(await platform.files.read("main.db"));
    await flow.refreshRestorable();
    expect(flow.restorable.value).toBe(true);
    const [older, newest] = (await platform.files.list()).filter((n) => n.startsWith("main.db.deleted-")).sort();

    await flow.restoreDeleted();
    expect(setup.summaries).toEqual([{ level: "Level 2: Strong core", trainingDays: 2, plans: [{ id: "core", name: "Strong core", days: 3 }] }]);
    expect(db.user.toJson()).toEqual(trainedRecord);
    expect((await restarted(platform)).toJson()).toEqual(trainedRecord);
    const files = await platform.files.list();
    expect(files).toContain(older);
    expect(files).not.toContain(newest);
    expect(files).toContain(newest!.replace(".deleted-", ".restored-"));
    const replacedCopy = files.filter((n) => n.startsWith("main.db.replaced-"));
    expect(replacedCopy).toHaveLength(1);
    expect(decode(await platform.files.read(replacedCopy[0]!))).toBe(afterReset);
    // The older copy is still there to bring back.
    expect(flow.restorable.value).toBe(true);
  });

  it("changes nothing when the user does not confirm, and stays on offer", async () => {
    const setup = await setUp();
    await trained(setup);
    await setup.db.deleteAllData();
    const files = await directory(setup.platform);
    setup.answers.push(false);
    await setup.flow.restoreDeleted();
    expect(setup.summaries).toHaveLength(1);
    expect(await directory(setup.platform)).toEqual(files);
    expect(setup.db.user.booted).toBe(false);
    await setup.flow.refreshRestorable();
    expect(setup.flow.restorable.value).toBe(true);
  });

  it("refuses a damaged copy with the reader's words, changing nothing", async () => {
    const setup = await setUp();
    await setup.platform.files.write("main.db.deleted-5", encode('{"version":1,"recordLog":1}\n{"key":"user","value":{"booted":"yes"}}\n'));
    const files = await directory(setup.platform);
    await setup.flow.restoreDeleted();
    expect(setup.refusals).toEqual(['The file is damaged: booted: expected a boolean, got "yes"']);
    expect(await directory(setup.platform)).toEqual(files);
  });
});

describe("restoring the data of a damaged file", () => {
  const head = '{"version":1,"recordLog":1}\n';
  const line = (value: unknown) => `${JSON.stringify({ key: "user", value })}\n`;

  it("is offered for the copies opening kept, brings the newest one back the same way, and refuses one that does not read", async () => {
    const setup = await setUp();
    const { flow, platform, db } = setup;
    await flow.refreshRestorable();
    expect(flow.repairable.value).toBe(false);
    await platform.files.write("main.db.damaged-1000", encode(head + line({ booted: true, profile: { complexity: 1 } }) + "{oops}\n"));
    await platform.files.write("main.db.unreadable-2000", encode(head + line({ booted: true, profile: { frequency: 4.5 } })));
    await flow.refreshRestorable();
    expect([flow.repairable.value, flow.restorable.value]).toEqual([true, false]);

    await flow.restoreDamaged();
    expect(setup.refusals).toEqual(["The file is damaged: profile.frequency: expected an integer, got 4.5"]);
    expect(db.user.booted).toBe(false);

    await platform.files.remove("main.db.unreadable-2000");
    await flow.restoreDamaged();
    expect(setup.summaries.at(-1)?.level).toBe("Level 2: Strong core");
    expect([db.user.booted, (await restarted(platform)).profile.complexity]).toEqual([true, 1]);
    expect((await platform.files.list()).filter((n) => n.includes(".restored-") || n.includes(".damaged-"))).toEqual(["main.db.restored-1000"]);
    expect(flow.repairable.value).toBe(false);
  });
});

describe("the summary of a record", () => {
  const user = (fields: Record<string, unknown>) => UserModel.fromJson(fields, true);

  it.each([
    ["a chosen plan, by its level", { profile: { complexity: 0 } }, false, "Level 1: Fast start"],
    ["a chosen plan where the edition has no levels", { profile: { complexity: 1 } }, true, "Strong core"],
    ["no plan chosen", {}, false, "No level chosen"],
    ["a position past the plans", { profile: { complexity: 5 } }, false, "No level chosen"],
  ])("names %s", (_case, fields, noLevels, level) => {
    expect(recordSummary(user(fields), plans, noLevels).level).toBe(level);
  });

  it("counts the days completed per plan, skipping empty ones, and the days of the statistics", () => {
    const summary = recordSummary(
      user({
        daysCompleted: { "days1": [], start: [0, 1], elsewhere: [4], "my-a": [0] },
        profile: { stats: { "20500": {}, "20502": { duration: 60 } } },
        myWorkouts: [{ id: "my-a", name: "Evening legs" }],
      }),
      plans,
      false,
    );
    expect(summary.plans).toEqual([
      { id: "start", name: "Fast start", days: 2 },
      { id: "elsewhere", name: "elsewhere", days: 1 },
      { id: "my-a", name: "Evening legs", days: 1 },
    ]);
    expect(summary.trainingDays).toBe(2);
  });
});
