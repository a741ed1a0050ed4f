import { dayPath } from "../plan/day-route-path";
import { libraryDayPath } from "../plan/library-day-path";

/** What a session route names: the day (as the day screen rebuilds it) and how to show it. */
export interface SessionRequest {
  planId: string;
  dayIndex: number;
  cardView: boolean;
  fromLibrary: boolean;
}

/** Reads a session route's parameters and query; null when they do not name a day. */
export function sessionRequest(planId: unknown, dayIndex: unknown, query: Record<string, unknown>): SessionRequest | null {
  if (typeof planId !== "string" || planId === "" || typeof dayIndex !== "string" || !/^\d{1,9}$/.test(dayIndex)) return null;
  return { planId, dayIndex: Number(dayIndex), cardView: query.cards === "1", fromLibrary: query.library === "1" };
}

/** The day screen of the session's day: where a session that cannot go on lands. */
export function dayScreenOf(request: Pick<SessionRequest, "planId" | "dayIndex" | "fromLibrary">): string {
  return request.fromLibrary ? libraryDayPath(request.planId) : dayPath(request.planId, request.dayIndex);
}

const sessionPattern = /^\/session\/([^/]+)\/(\d{1,9})$/;

/**
 * The day screen a reload of a session's address opens when there is no checkpoint to resume
 * (the session's clock and phase lived in the page); null for any other address.
 */
export function dayScreenForReload(pathname: string, search: string): string | null {
  const match = sessionPattern.exec(pathname);
  if (match === null) return null;
  const query = Object.fromEntries(new URLSearchParams(search));
  let planId: string;
  try {
    planId = decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
  const request = sessionRequest(planId, match[2], query);
  return request === null ? null : dayScreenOf(request);
}
