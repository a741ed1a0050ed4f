import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { encodeBackup, readBackup } from "../storage/backup-file";
import { DB } from "../storage/db";
import { myWorkout } from "../user/user-arbitrary";
import { UserModel } from "../user/user-model";
import { MyWorkout } from "./my-workout";
import { lastRemoved, putWorkout, removeWorkout, undoRemove } from "./my-workouts-store";

setCurrentFlavor(Flavor.dormek);

const stored = (entries: unknown[], fields: Record<string, unknown> = {}) => ({ myWorkouts: [{ id: "my-a", name: "Legs", warmup: null, entries, ...fields }] });
const readError = (json: unknown): string => {
  try {
    UserModel.fromJson(json, true);
  } catch (error) {
    return (error as Error).message;
  }
  return "read";
};

describe("reading stored workouts", () => {
  it("gives an older record, written before workouts existed, none", () => {
    expect(UserModel.fromJson({ booted: true }, true).myWorkouts).toEqual([]);
  });

  it.each([
    ["a timed entry under 5 s", stored([{ type: "a", counted: false, amount: 4, rest: 0 }]), "myWorkouts[0].entries[0].amount: expected an integer from 5 to 600, got 4"],
    ["a counted entry over 100", stored([{ type: "a", counted: true, amount: 101, rest: 0 }]), "myWorkouts[0].entries[0].amount: expected an integer from 1 to 100, got 101"],
    ["a rest over 300 s", stored([{ type: "a", counted: false, amount: 30, rest: 301 }]), "myWorkouts[0].entries[0].rest: expected an integer from 0 to 300, got 301"],
    ["an id a content plan could have", stored([], { id: "dormekal_beginner" }), 'myWorkouts[0].id: expected an id starting with "my-", got "dormekal_beginner"'],
    ["a list that is not one", { myWorkouts: {} }, "myWorkouts: expected a list, got {}"],
  ])("refuses %s, naming the field", (_case, json, message) => {
    expect(readError(json)).toBe(message);
  });

  it("keeps the first of two workouts with one id, and fields of a later version", () => {
    const json = { myWorkouts: [{ id: "my-a", name: "First", future: [1] }, { id: "my-a", name: "Second" }] };
    const read = UserModel.fromJson(json, true).myWorkouts;
    expect(read.map((w) => w.name)).toEqual(["First"]);
    expect(read[0]!.toJson()).toEqual({ id: "my-a", name: "First", warmup: null, entries: [], future: [1] });
  });
});

describe("a saved workout", () => {
  async function opened(platform = fakePlatform()): Promise<DB> {
    setPlatform(platform);
    const db = new DB(platform);
    await db.initUser();
    return db;
  }

  it("comes back unchanged from the database file and from an export imported on another device", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(myWorkout, { minLength: 1, maxLength: 3 }), async (workouts) => {
        const platform = fakePlatform();
        const db = await opened(platform);
        for (const workout of workouts) putWorkout(db, workout);
        await db.flush();
        const expected = db.user.myWorkouts.map((w) => w.toJson());
        expect((await opened(platform)).user.myWorkouts.map((w) => w.toJson())).toEqual(expected);

        const file = encodeBackup("dormek", 0, await db.storedRecord());
        const reading = readBackup(new TextEncoder().encode(file), "dormek", true);
        expect(reading.ok).toBe(true);
        const otherPlatform = fakePlatform();
        const other = await opened(otherPlatform);
        await other.replaceUser((reading as { user: UserModel }).user);
        expect((await opened(otherPlatform)).user.myWorkouts.map((w) => w.toJson())).toEqual(expected);
      }),
      { numRuns: 30 },
    );
  });

  it("is replaced in its place when edited, and a deleted one comes back where it stood, once", async () => {
    const platform = fakePlatform();
    const db = await opened(platform);
    const [a, b, c] = ["my-a", "my-b", "my-c"].map((id) => new MyWorkout(id, id, null, [{ type: "squat", counted: false, amount: 30, rest: 10 }]));
    for (const w of [a!, b!, c!]) putWorkout(db, w);
    putWorkout(db, b!.copyWith({ name: "Renamed" }));
    expect(db.user.myWorkouts.map((w) => w.name)).toEqual(["my-a", "Renamed", "my-c"]);
    removeWorkout(db, "my-b");
    expect(db.user.myWorkouts.map((w) => w.id)).toEqual(["my-a", "my-c"]);
    expect(undoRemove(db)?.name).toBe("Renamed");
    expect(undoRemove(db)).toBeNull();
    expect(db.user.myWorkouts.map((w) => w.id)).toEqual(["my-a", "my-b", "my-c"]);
    expect(lastRemoved.value).toBeNull();
    await db.flush();
    expect((await opened(platform)).user.myWorkouts.map((w) => w.name)).toEqual(["my-a", "Renamed", "my-c"]);
  });
});
