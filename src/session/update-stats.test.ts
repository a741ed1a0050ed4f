import { describe, expect, it } from "vitest";
import { UserStatsModel } from "../user/user-stats-model";
import { updateStats } from "./update-stats";

describe("updateStats", () => {
  const session = new UserStatsModel({ duration: 600, exercises: 9, name: "Day 4" });

  it.each([
    ["a day without statistics takes the session", undefined, { duration: 600, exercises: 9, name: "Day 4" }],
    ["a day with some adds the session to them", new UserStatsModel({ duration: 300, exercises: 4, name: "Day 3" }), { duration: 900, exercises: 13, name: "Day 4" }],
    [
      "a day near what a record holds stops there, so the record still saves",
      new UserStatsModel({ duration: 31_622_000, exercises: 9_995, name: "Day 3" }),
      { duration: 31_622_400, exercises: 10_000, name: "Day 4" },
    ],
    [
      "a day holding fields of a later version keeps them",
      new UserStatsModel({ duration: 60, exercises: 1, name: "Day 3", unknownFields: new Map([["calories", 12]]) }),
      { duration: 660, exercises: 10, name: "Day 4", calories: 12 },
    ],
  ])("%s", (_case, stored, expected) => {
    const stats = new Map(stored === undefined ? [] : [["20500", stored]]);
    expect(updateStats(stats, session, 20500).get("20500")?.toJson()).toEqual(expected);
  });
});
