/** The workout session of one day of a plan; the day is rebuilt from the record, as the day screen does. */
export function sessionPath(planId: string, dayIndex: number): string {
  return `/session/${encodeURIComponent(planId)}/${dayIndex}`;
}

/** What the session takes besides the day: the card-view flag, and whether the day comes from the library. */
export interface SessionQuery {
  cards: "1" | "0";
  library?: "1";
}

export function sessionQuery(cardView: boolean, fromLibrary: boolean): SessionQuery {
  return fromLibrary ? { cards: cardView ? "1" : "0", library: "1" } : { cards: cardView ? "1" : "0" };
}
