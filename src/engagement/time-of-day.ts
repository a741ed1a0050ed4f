export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The picker's value: today's date at the time, the ISO form the date-time picker reads. */
/** The picker's ISO value for `time` on the local date of the moment `now` (with the zone's offset then). */
export function pickerValue(time: TimeOfDay, now: number, offsetMinutes: number): string {
  const today = new Date(now + offsetMinutes * 60_000);
  return `${today.getUTCFullYear()}-${two(today.getUTCMonth() + 1)}-${two(today.getUTCDate())}T${two(time.hour)}:${two(time.minute)}:00`;
}

/** The time in a picker's ISO value, or null when it holds none. */
export function timeOfPickerValue(value: unknown): TimeOfDay | null {
  const match = typeof value === "string" ? /T(\d{2}):(\d{2})/.exec(value) : null;
  return match === null ? null : { hour: Number(match[1]), minute: Number(match[2]) };
}

/** The whole numbers from `first` to `last`, `step` apart. */
export function steps(first: number, last: number, step = 1): number[] {
  return Array.from({ length: Math.floor((last - first) / step) + 1 }, (_, i) => first + i * step);
}

/** The stored reminder time, or 18:30 for a user who has not chosen one. */
export function initialReminderTime(reminder: { hour: number | null; minute: number | null }): TimeOfDay {
  return { hour: reminder.hour ?? 18, minute: reminder.minute ?? 30 };
}
