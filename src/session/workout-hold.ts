import type { ExclusiveLock } from "../platform/ports";

/**
 * A workout this tab runs. Its lock is held until `release`, or until the page goes away (the
 * platform lets go then), so a tab that can take the lock knows no other tab is running it.
 */
export interface WorkoutHold {
  readonly workoutId: string;
  release(): void;
}

const lockName = (workoutId: string) => `workout ${workoutId}`;

/** Takes the workout's lock; null when another tab (or this one) holds it. */
export async function holdWorkout(lock: ExclusiveLock, workoutId: string): Promise<WorkoutHold | null> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const taken = await new Promise<boolean>((answer) => {
    lock
      .tryRun(lockName(workoutId), async () => {
        answer(true);
        await released;
      })
      .then(
        (ran) => {
          if (ran === null) answer(false);
        },
        () => answer(false),
      );
  });
  return taken ? { workoutId, release } : null;
}

/** A name for a new workout, distinct from any other tab's. */
export function newWorkoutId(): string {
  const part = () => Math.random().toString(36).slice(2, 10).padEnd(8, "0");
  return `${part()}${part()}`;
}
