import { describe, expect, it } from "vitest";
import { pickerValue, timeOfPickerValue } from "./time-of-day";

describe("the reminder picker's value", () => {
  it.each([
    ["late evening west of Greenwich, already tomorrow in UTC", Date.UTC(2027, 0, 5, 3, 30), -8 * 60, "2027-01-04T18:30:00"],
    ["just after midnight east of Greenwich, still yesterday in UTC", Date.UTC(2026, 11, 31, 22, 10), 14 * 60, "2027-01-01T18:30:00"],
    ["in UTC itself", Date.UTC(2027, 0, 4, 12), 0, "2027-01-04T18:30:00"],
  ])("is the chosen time on the local date: %s", (_, now, offset, value) => {
    expect(pickerValue({ hour: 18, minute: 30 }, now, offset)).toBe(value);
    expect(timeOfPickerValue(value)).toEqual({ hour: 18, minute: 30 });
  });
});
