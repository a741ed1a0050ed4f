import type { GeneratedDay } from "./generated-day";
import { TimelineConnector } from "./timeline-connector";

/** A colour of the theme a row part is drawn in: the page colour, the primary or the secondary colour. */
export type RowTone = "page" | "primary" | "secondary";

export type RowTrailing = "check" | "next" | "cup" | "none";

/** Everything a timeline row shows that follows from its state, apart from texts. */
export interface DayRowLook {
  /** The badge's number: the day index counted from 1. */
  readonly label: string;
  readonly completed: boolean;
  readonly highlighted: boolean;
  readonly rest: boolean;
  readonly current: boolean;
  readonly top: TimelineConnector;
  readonly bottom: TimelineConnector;
  /** "3x" for a row that stands for three days, null for a single day. */
  readonly spanText: string | null;
  /** Text and icons on the button. */
  readonly foreground: RowTone;
  readonly trailing: RowTrailing;
  readonly trailingTone: RowTone;
}

/**
 * The look of one row, with `lastCompleted` the plan's highest completed day index. The line is in
 * the highlight colour from the plan's start down to the current day and grey below; the last
 * row always ends in a dotted line. A merged row is joined above by its first day and below by its
 * last, so a merged run holding the current day is highlighted up to it. On the current row
 * (filled with the primary colour) icons take the row's foreground, so a check mark there does not
 * vanish into its own fill.
 */
export function dayRowLook(row: GeneratedDay, lastCompleted: number, isLast: boolean, dark: boolean): DayRowLook {
  const i = row.index;
  const first = i - row.span + 1;
  const current = row.isCurrent;
  const foreground: RowTone = current && !dark ? "page" : "secondary";
  let trailing: RowTrailing;
  let trailingTone: RowTone;
  if (row.isRest) {
    trailing = "cup";
    trailingTone = current ? "page" : row.isCompleted ? "primary" : "secondary";
  } else if (row.isCompleted) {
    trailing = "check";
    trailingTone = current ? foreground : "primary";
  } else if (current) {
    trailing = "next";
    trailingTone = foreground;
  } else {
    trailing = "none";
    trailingTone = foreground;
  }
  return {
    label: String(i + 1),
    completed: row.isCompleted,
    highlighted: row.isCurrent || row.isCompleted,
    rest: row.isRest,
    current,
    top: first <= lastCompleted + 1 ? TimelineConnector.active : TimelineConnector.inactive,
    bottom: isLast ? TimelineConnector.dotted : i < lastCompleted + 1 ? TimelineConnector.active : TimelineConnector.inactive,
    spanText: row.span > 1 ? `${row.span}x` : null,
    foreground,
    trailing,
    trailingTone,
  };
}

/** The day count on the marker that closes a timeline: a plan done once a week takes twice as long. */
export function closingMarkerLabel(days2pass: number, frequency: number): string {
  return String(days2pass * (frequency < 2 ? 2 : 1));
}
