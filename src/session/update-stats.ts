import { UserStatsModel } from "../user/user-stats-model";

/**
 * Adds one session to the statistics of its calendar day: durations and exercise counts add up,
 * and the latest session's day name wins. Changes the map in place and returns it.
 */
export function updateStats(stats: Map<string, UserStatsModel>, entry: UserStatsModel, dayNumber: number): Map<string, UserStatsModel> {
  const key = String(dayNumber);
  const old = stats.get(key);
  stats.set(
    key,
    old === undefined ? entry : new UserStatsModel({ duration: old.duration + entry.duration, exercises: old.exercises + entry.exercises, name: entry.name }),
  );
  return stats;
}
