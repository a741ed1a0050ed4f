import { congratsRoute } from "../ex-controller";
import { tr, trWith } from "../../i18n/languages";

/** The completion page's figures travel in its address, so a reload of it shows them again. */
export interface CongratsFigures {
  dayName: string;
  /** The day's own exercises, without the warm-up. */
  exercises: number;
  seconds: number;
}

export function congratsLocation(figures: CongratsFigures): string {
  const query = new URLSearchParams({ day: figures.dayName, exercises: String(figures.exercises), seconds: String(figures.seconds) });
  return `${congratsRoute}?${query.toString()}`;
}

const count = (value: unknown): number => (typeof value === "string" && /^\d{1,9}$/.test(value) ? Number(value) : 0);

export function congratsFigures(query: Record<string, unknown>): CongratsFigures {
  return { dayName: typeof query.day === "string" ? query.day : "", exercises: count(query.exercises), seconds: count(query.seconds) };
}

/** The sentence shared from the completion page: one text per language, the day's name put where that language wants it. */
export function shareSentence(dayName: string): string {
  return trWith("I completed @day in my favourite workout app! ", { day: tr(dayName) });
}
