import { describe, expect, it } from "vitest";
import { JsonReadError } from "../storage/json-read";
import { Equipment, equipmentFromJson } from "./equipment";

describe("equipmentFromJson", () => {
  it.each([
    ["empty", Equipment.empty],
    ["roller", Equipment.roller],
  ])("reads %j", (text, member) => {
    expect(equipmentFromJson(text)).toBe(member);
  });

  it.each([
    ["dumbbell", "`dumbbell` is not one of the supported values: empty, roller"],
    ["Roller", "`Roller` is not one of the supported values: empty, roller"],
    ["", "`` is not one of the supported values: empty, roller"],
    [5, "`5` is not one of the supported values: empty, roller"],
    [null, "A value must be provided. Supported values: empty, roller"],
  ])("refuses %j", (value, message) => {
    let thrown: unknown = null;
    try {
      equipmentFromJson(value);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(JsonReadError);
    expect((thrown as JsonReadError).message).toBe(message);
  });
});
