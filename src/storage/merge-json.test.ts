import { describe, expect, it } from "vitest";
import { mergeJson } from "./merge-json";

describe("three-way merge of records", () => {
  const base = { a: 1, list: [0], map: { x: 1 }, flag: true };
  it.each([
    ["only mine changed", { ...base, a: 2 }, base, { ...base, a: 2 }],
    ["only theirs changed", base, { ...base, a: 3 }, { ...base, a: 3 }],
    ["different fields changed", { ...base, a: 2 }, { ...base, flag: false }, { ...base, a: 2, flag: false }],
    ["one field changed on both sides: mine wins", { ...base, a: 2 }, { ...base, a: 3 }, { ...base, a: 2 }],
    ["both appended to a list", { ...base, list: [0, 1] }, { ...base, list: [0, 2, 1] }, { ...base, list: [0, 1, 2] }],
    ["a list rewritten on one side and appended on the other: mine wins", { ...base, list: [] }, { ...base, list: [0, 5] }, { ...base, list: [] }],
    ["keys added to a map on both sides", { ...base, map: { x: 1, y: 2 } }, { ...base, map: { x: 1, z: 3 } }, { ...base, map: { x: 1, y: 2, z: 3 } }],
    ["a key removed on my side", { ...base, map: {} }, base, { ...base, map: {} }],
  ])("%s", (_label, mine, theirs, expected) => {
    expect(mergeJson(base, mine, theirs)).toEqual(expected);
  });

  it("starts both sides' lists from nothing when the base has none", () => {
    expect(mergeJson({}, { days: [1] }, { days: [0] })).toEqual({ days: [1, 0] });
  });
});
