import { userRanges } from "../user/user-ranges";
import { UserStatsModel } from "../user/user-stats-model";

const capped = (sum: number, range: { readonly max: number }) => Math.min(sum, range.max);

/**
 * Adds one session to the statistics of its calendar day: durations and exercise counts add up,
 * and the latest session's day name wins. The sums stop at what a stored day may hold, so a save
 * never fails on them. Changes the map in place and returns it.
 */
export function updateStats(stats: Map<string, UserStatsModel>, entry: UserStatsModel, dayNumber: number): Map<string, UserStatsModel> {
  const key = String(dayNumber);
  const old = stats.get(key) ?? new UserStatsModel();
  stats.set(
    key,
    old.copyWith({
      duration: capped(old.duration + entry.duration, userRanges.daySeconds),
      exercises: capped(old.exercises + entry.exercises, userRanges.dayExercises),
      name: entry.name,
    }),
  );
  return stats;
}
