import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { setPlatform } from "../platform/current";
import { FakeFileSystem } from "../platform/fake/fake-file-system";
import { FakeLock } from "../platform/fake/fake-lock";
import { FakePeerBus } from "../platform/fake/fake-peers";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { unknownFieldsOf, userModel, type UnknownFieldsByLevel } from "../user/user-arbitrary";
import { UserModel } from "../user/user-model";
import { encodeBackup, readBackup } from "./backup-file";
import { DB, databaseFileName } from "./db";
import { mergeJson } from "./merge-json";

// A record written by a later version carries fields this one does not know, at any level. They
// must come through every read, merge and write as they were, after the known ones.

setCurrentFlavor(Flavor.dormek);
const encoder = new TextEncoder();

type Json = Record<string, unknown>;

/** Sets a field the way JSON.parse does: "__proto__" is a key like any other. */
function put(target: Json, fields: readonly [string, unknown][]): void {
  for (const [key, value] of fields) Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** `json` (a record's JSON form) with the later version's fields added at each level. */
function withFields(json: Json, levels: readonly UnknownFieldsByLevel[]): Json {
  const profile = json.profile as Json;
  const stats = profile.stats as Record<string, Json>;
  for (const level of levels) {
    put(json, level.top);
    put(profile, level.profile);
    put(json.settings as Json, level.settings);
    put(json.reminder as Json, level.reminder);
    for (const [key, fields] of level.stats) put(stats[key]!, fields);
  }
  return json;
}

/** Adds the same fields to a record held in memory, as a later version's tab would have them. */
function holdFields(user: UserModel, level: UnknownFieldsByLevel): void {
  const more = (own: ReadonlyMap<string, unknown>, fields: readonly [string, unknown][]) => new Map([...own, ...fields]);
  user.unknownFields = more(user.unknownFields, level.top);
  user.profile.unknownFields = more(user.profile.unknownFields, level.profile);
  user.settings.unknownFields = more(user.settings.unknownFields, level.settings);
  user.reminder.unknownFields = more(user.reminder.unknownFields, level.reminder);
  for (const [key, fields] of level.stats) {
    const entry = user.profile.stats.get(key)!;
    entry.unknownFields = more(entry.unknownFields, fields);
  }
}

const recordWithFields = (prefix = "") => userModel.chain((user) => unknownFieldsOf(user, prefix).map((level) => ({ user, level })));

function fileWith(value: unknown): Uint8Array {
  return encoder.encode(`{"version":1,"recordLog":1}\n${JSON.stringify({ key: "user", value })}\n`);
}

async function open(platform: FakePlatform): Promise<DB> {
  setPlatform(platform);
  const db = new DB(platform);
  await db.initUser();
  return db;
}

const storedText = async (platform: FakePlatform) => JSON.stringify(await (await open(platform)).getStore());

describe("fields a later version wrote", () => {
  it("come through a read and a write as they were, after the known keys", () => {
    fc.assert(
      fc.property(recordWithFields(), ({ user, level }) => {
        const text = JSON.stringify(withFields(user.toJson(), [level]));
        expect(JSON.stringify(UserModel.fromJson(JSON.parse(text), true).toJson())).toBe(text);
      }),
    );
  });

  it("cannot stand in for a known field or the object's prototype", () => {
    const text = '{"__proto__":{"booted":true},"profile":{"__proto__":{"complexity":2},"constructor":1},"settings":{"toString":"x"}}';
    const user = UserModel.fromJson(JSON.parse(text), true);
    expect([user.booted, user.profile.complexity, Object.getPrototypeOf(user)]).toEqual([false, -10, UserModel.prototype]);
    const written = JSON.parse(JSON.stringify(user.toJson())) as Json;
    expect([Object.getOwnPropertyDescriptor(written, "__proto__")?.value, Object.getPrototypeOf(written)]).toEqual([{ booted: true }, Object.prototype]);
    expect(Object.keys(written.profile as Json).slice(-2)).toEqual(["__proto__", "constructor"]);
    expect((written.settings as Json).toString).toBe("x");
  });

  it("stay in the file when a known field is changed and saved", async () => {
    await fc.assert(
      fc.asyncProperty(recordWithFields(), async ({ user, level }) => {
        const platform = fakePlatform();
        const json = withFields(user.toJson(), [level]);
        await platform.files.write(databaseFileName, fileWith(json));
        const db = await open(platform);
        db.user.booted = !db.user.booted;
        db.user.settings.isSound = !db.user.settings.isSound;
        db.user.reminder.hour = 7;
        db.save();
        await db.flush();
        const expected = JSON.parse(JSON.stringify(json)) as Json;
        expected.booted = !user.booted;
        (expected.settings as Json).isSound = !user.settings.isSound;
        (expected.reminder as Json).hour = 7;
        expect(await storedText(platform)).toBe(JSON.stringify(expected));
      }),
      { numRuns: 40 },
    );
  });

  it("of both tabs stay when one tab's save is merged with the other's", async () => {
    const arbitrary = recordWithFields("0:").chain(({ user, level }) =>
      fc.record({ mine: unknownFieldsOf(user, "a:"), theirs: unknownFieldsOf(user, "b:") }).map((sides) => ({ user, level, ...sides })),
    );
    await fc.assert(
      fc.asyncProperty(arbitrary, async ({ user, level, mine, theirs }) => {
        const files = new FakeFileSystem();
        const lock = new FakeLock();
        const bus = new FakePeerBus();
        const tab = () => fakePlatform({ files, lock, peers: bus.join() });
        const json = withFields(user.toJson(), [level]);
        await files.write(databaseFileName, fileWith(json));
        const a = await open(tab());
        const b = await open(tab());
        holdFields(b.user, theirs);
        b.user.booted = !user.booted;
        b.save();
        await b.flush();
        holdFields(a.user, mine);
        a.user.settings.isSound = !user.settings.isSound;
        a.save();
        await a.flush();
        const expected = withFields(user.toJson(), [level, mine, theirs]);
        expected.booted = !user.booted;
        (expected.settings as Json).isSound = !user.settings.isSound;
        expect(await storedText(tab())).toBe(JSON.stringify(expected));
      }),
      { numRuns: 40 },
    );
  });

  it("go out in a backup and come back with it", async () => {
    await fc.assert(
      fc.asyncProperty(recordWithFields(), async ({ user, level }) => {
        const from = fakePlatform();
        const json = withFields(user.toJson(), [level]);
        await from.files.write(databaseFileName, fileWith(json));
        const backup = encodeBackup("dormek", 0, await (await open(from)).storedRecord());
        const to = fakePlatform();
        const reading = readBackup(encoder.encode(backup), "dormek", true);
        if (!reading.ok) throw new Error(`refused: ${JSON.stringify(reading.refusal)}`);
        await (await open(to)).replaceUser(reading.user);
        expect(await storedText(to)).toBe(JSON.stringify(json));
      }),
      { numRuns: 30 },
    );
  });

  it("are merged as plain data, __proto__ included", () => {
    const parse = (text: string) => JSON.parse(text) as Json;
    const merged = mergeJson(parse('{"a":1}'), parse('{"a":1,"__proto__":{"x":1}}'), parse('{"a":2}')) as Json;
    expect([merged.a, Object.getOwnPropertyDescriptor(merged, "__proto__")?.value, Object.getPrototypeOf(merged)]).toEqual([2, { x: 1 }, Object.prototype]);
  });
});
