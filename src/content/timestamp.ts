import { DateTime } from "luxon";
import { JsonReadError } from "../storage/json-read";

function valid(date: Date, path: string, expected: string, value: unknown): Date {
  if (Number.isNaN(date.getTime())) throw JsonReadError.wrongType(path, expected, value);
  return date;
}

/**
 * A content date-time: missing or null is none, a text is ISO-8601 (without an offset it is a
 * local wall-clock time), an integer counts microseconds since the epoch.
 */
export function parseTimestamp(value: unknown, path = ""): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") {
    return valid(DateTime.fromISO(value).toJSDate(), path, "an ISO-8601 date-time", value);
  }
  if (typeof value === "number" && Number.isInteger(value)) {
    // The count fixes an instant; "local time" only says it is presented in the device's zone,
    // which a Date does by itself, so no zone offset is added. Sub-millisecond digits are dropped.
    return valid(new Date(Math.floor(value / 1000)), path, "microseconds within the date range", value);
  }
  throw JsonReadError.wrongType(path, "an ISO-8601 date-time or an integer of microseconds", value);
}

export function timestampToJson(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}
