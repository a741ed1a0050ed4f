import { describe, expect, it } from "vitest";
import { backupFileName, encodeBackup, readBackup, type RecordReading } from "./backup-file";
import { readDatabaseCopy } from "./kept-record";
import { encodeHeader, encodeRecord, mainStore } from "./database-lines";

const encode = (text: string) => new TextEncoder().encode(text);
const refusalOf = (reading: RecordReading) => (reading.ok ? "read" : reading.refusal);

describe("the backup file's name", () => {
  it.each([
    ["midday in Greenwich", "2026-12-20T12:00:00Z", 0, "dormek-backup-2026-12-20.json"],
    ["east of Greenwich, past local midnight", "2026-12-20T23:30:00Z", 120, "dormek-backup-2026-12-21.json"],
    ["west of Greenwich, before local midnight", "2027-01-01T03:00:00Z", -300, "dormek-backup-2026-12-31.json"],
  ])("takes the local date: %s", (_case, at, offset, name) => {
    expect(backupFileName("dormek", Date.parse(at), offset)).toBe(name);
  });
});

describe("reading a backup file", () => {
  const record = { booted: true, profile: { complexity: 1, frequency: 4 } };
  const file = (fields: Record<string, unknown>) => encode(JSON.stringify({ format: "home-workout backup", version: 1, edition: "dormek", exportedAt: "2026-12-20T12:00:00.000Z", record, ...fields }));

  it("reads what was written, with the record as the start-up readers read it", () => {
    const reading = readBackup(encode(encodeBackup("dormek", Date.parse("2026-12-20T12:00:00Z"), record)), "dormek", true);
    expect(reading.ok && reading.user.profile.frequency).toBe(4);
    expect(JSON.parse(encodeBackup("dormek", Date.parse("2026-12-20T12:00:00Z"), record))).toEqual({
      format: "home-workout backup",
      version: 1,
      edition: "dormek",
      exportedAt: "2026-12-20T12:00:00.000Z",
      record,
    });
  });

  it.each([
    ["an empty file", new Uint8Array(), { kind: "empty" }],
    ["a file of blanks", encode(" \n\t"), { kind: "empty" }],
    ["text that is not JSON", encode("{format: backup"), { kind: "notJson" }],
    ["bytes that are not UTF-8", Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]), { kind: "notJson" }],
    ["JSON without the marker", encode('{"record":{}}'), { kind: "foreign" }],
    ["a JSON list", encode("[1,2]"), { kind: "foreign" }],
    ["another JSON file of the app's", encode('{"format":"home-workout content bundle","version":1,"files":{}}'), { kind: "foreign" }],
    ["a later layout, whatever its other fields", file({ version: 2, edition: "lunari", record: 7 }), { kind: "newerVersion", version: 2 }],
    ["another edition's file", file({ edition: "lunari" }), { kind: "otherEdition", edition: "lunari" }],
    ["a version that is not a whole number", file({ version: "1" }), { kind: "damaged", reason: 'version: expected an integer, got "1"' }],
    ["a version below the first", file({ version: 0 }), { kind: "damaged", reason: "version: expected 1 or more, got 0" }],
    ["no edition", file({ edition: undefined }), { kind: "damaged", reason: "edition: expected a string, got nothing" }],
    ["no record", file({ record: undefined }), { kind: "damaged", reason: "record: expected an object, got nothing" }],
    ["a field of the wrong type", file({ record: { profile: { frequency: 4.5 } } }), { kind: "damaged", reason: "profile.frequency: expected an integer, got 4.5" }],
    [
      "a completed day no plan reaches, which would make every start draw a hundred million days",
      file({ record: { booted: true, daysCompleted: { dormekal_beginner: [100000000] } } }),
      { kind: "damaged", reason: 'daysCompleted["dormekal_beginner"][0]: expected an integer from 0 to 3650, got 100000000' },
    ],
    [
      "an unknown value, named by its place",
      file({ record: { profile: { equipment: ["rope"] } } }),
      { kind: "damaged", reason: "profile.equipment[0]: `rope` is not one of the supported values: empty, roller" },
    ],
  ])("refuses %s", (_case, bytes, refusal) => {
    expect(refusalOf(readBackup(bytes, "dormek", true))).toEqual(refusal);
  });
});

describe("reading a kept copy of the database file", () => {
  const line = (value: unknown) => encodeRecord(mainStore, "user", JSON.stringify(value));

  it.each([
    ["the last of its records", encodeHeader(1) + line({ booted: false }) + line({ booted: true }), { booted: true }],
    ["no record at all, as a new record", encodeHeader(1), { booted: false }],
    ["its records, without a torn last line", encodeHeader(1) + line({ booted: true }) + '{"key":"user","value":{"boo', { booted: true }],
    ["its records when the header is missing", line({ booted: true }), { booted: true }],
    ["nothing from a file without a header or records", "{oops}\n", { kind: "damaged", reason: "the file has no readable header" }],
    ["the last record that reads when a newer one does not", encodeHeader(1) + line({ booted: true }) + line({ booted: "yes" }), { booted: true }],
    ["a later database version", encodeHeader(2) + line({ booted: true }), { kind: "newerVersion", version: 2 }],
    ["a damaged record", encodeHeader(1) + line({ booted: "yes" }), { kind: "damaged", reason: 'booted: expected a boolean, got "yes"' }],
  ])("reads %s", (_case, text, expected) => {
    const reading = readDatabaseCopy(encode(text), 1, "user", true);
    expect(reading.ok ? { booted: reading.user.booted } : reading.refusal).toEqual(expected);
  });
});
