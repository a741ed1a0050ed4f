import { describe, expect, it } from "vitest";
import { toCapitalized, toTitleCase } from "./text-case";

describe("text casing", () => {
  it.each([
    ["Set reminder", "Set Reminder"],
    ["set   REMINDER now", "Set Reminder Now"],
    [" leading", " Leading"],
    ["", ""],
    ["élan vital", "Élan Vital"],
  ])("toTitleCase(%j) is %j", (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it("capitalises one word and leaves an empty one empty", () => {
    expect([toCapitalized("dAY"), toCapitalized("")]).toEqual(["Day", ""]);
  });
});
