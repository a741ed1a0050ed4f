import { JsonReadError } from "../storage/json-read";

// Calendar date, optional time with fraction, optional zone: the ISO-8601 / RFC 3339 forms content
// files use ("T" or a space between date and time, either letter case for "T" and "Z").
const isoPattern = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;
const dayMs = 86_400_000;

/** An ISO-8601 text as a Date; without a zone it is a local wall-clock time. Invalid → NaN date. */
function parseIso(text: string): Date {
  const m = isoPattern.exec(text);
  if (m === null) return new Date(NaN);
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour > 24 || minute > 59 || second > 59) return new Date(NaN);
  // "24:00:00" is the end of the day, that is the start of the next one; no later time of hour 24 exists.
  const endOfDay = hour === 24;
  if (endOfDay && (minute !== 0 || second !== 0 || ms !== 0)) return new Date(NaN);
  const clockHour = endOfDay ? 0 : hour;
  const zone = m[8];
  if (zone === undefined) {
    // setFullYear, because the Date constructor reads years 0–99 as 1900–1999.
    const local = new Date(2000, 0, 1, clockHour, minute, second, ms);
    local.setFullYear(year!, month! - 1, day!);
    if (local.getDate() !== day) return new Date(NaN);
    if (endOfDay) local.setDate(local.getDate() + 1);
    return local;
  }
  const at = new Date(Date.UTC(2000, 0, 1, clockHour, minute, second, ms));
  at.setUTCFullYear(year!, month! - 1, day!);
  if (at.getUTCDate() !== day) return new Date(NaN);
  const utc = at.getTime() + (endOfDay ? dayMs : 0);
  if (zone === "Z" || zone === "z") return new Date(utc);
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return new Date(utc - sign * offset * 60_000);
}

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
    return valid(parseIso(value), path, "an ISO-8601 date-time", value);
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
