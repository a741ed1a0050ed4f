import { routeNames } from "../services/route-names";
import { dayScreenForReload } from "../session/session-request";
import { dayPath } from "../plan/day-route-path";
import { maxDayIndex } from "../user/user-ranges";

/** The installed app's shortcut to today's workout. */
export const todayShortcut = "/today";

/** The day screen of the current plan's day after its last completed one, the timeline's current row; null without a plan. */
export function todayRoute(planId: string, lastCompleted: number): string | null {
  return planId === "" ? null : dayPath(planId, Math.min(lastCompleted + 1, maxDayIndex));
}

// Screens that rebuild themselves from the route and the record, so a reload may reopen them.
const reopenable = [/^\/day\/[^/]+\/\d+(\/info\/\d+)?$/, /^\/exerciseInfo\/[^/]+$/, /^\/myworkout\/[^/]+$/];

/**
 * Where the screen tree starts: a booted user who reloads one of the screens that rebuild
 * themselves from the record stays on it (with its query); one who reloads a workout takes the
 * first route, to home and its offer to resume, when a checkpoint may be offered, and lands on the
 * workout's day screen otherwise; the shortcut to today's workout opens `today`, the current day's
 * screen, when there is one; every other start takes the first route.
 */
export function startRoute(firstRoute: string, location: { pathname: string; search: string }, resumeOffered = false, today: string | null = null): string {
  if (firstRoute !== routeNames.introPage) return firstRoute;
  if (location.pathname === todayShortcut) return today ?? firstRoute;
  const sessionDay = dayScreenForReload(location.pathname, location.search);
  if (sessionDay !== null) return resumeOffered ? firstRoute : sessionDay;
  return reopenable.some((pattern) => pattern.test(location.pathname)) ? `${location.pathname}${location.search}` : firstRoute;
}
