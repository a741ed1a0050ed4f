import { computed, shallowRef, type ComputedRef, type ShallowRef } from "vue";
import type { DB } from "../storage/db";
import type { FormattedTime } from "../plan/estimate";
import { maxEntries, type MyWorkout } from "./my-workout";
import {
  draftChanged,
  draftEstimate,
  draftProblems,
  draftToWorkout,
  duplicateEntry,
  entryDefaults,
  moveEntry,
  removeEntry,
  withKind,
  workoutToDraft,
  type Draft,
  type DraftEntry,
  type DraftProblem,
} from "./builder-rules";
import { newWorkoutId, putWorkout } from "./my-workouts-store";

type BuilderDb = Pick<DB, "user" | "save" | "units" | "warmups" | "bigData">;

const emptyDraft: Draft = { name: "", warmup: null, entries: [] };

/** The builder's state: the draft as edited, what it was when opened, and whether to show its problems. */
export class BuilderController {
  readonly draft: ShallowRef<Draft>;
  /** Problems show once the user tried to save, so a new, empty workout does not open in red. */
  readonly showProblems = shallowRef(false);
  readonly problems: ComputedRef<DraftProblem[]>;
  readonly estimate: ComputedRef<FormattedTime>;
  readonly changed: ComputedRef<boolean>;
  private readonly saved: ShallowRef<Draft>;
  private lastKey = 0;

  constructor(
    private readonly db: BuilderDb,
    /** The workout edited; null for a new one. */
    readonly editing: MyWorkout | null,
    private readonly clock: { now(): number },
    private readonly random: () => number = Math.random,
  ) {
    const start = editing === null ? emptyDraft : workoutToDraft(editing, () => this.nextKey());
    this.draft = shallowRef(start);
    this.saved = shallowRef(start);
    this.problems = computed(() => draftProblems(this.draft.value));
    this.estimate = computed(() => draftEstimate(this.draft.value, db));
    this.changed = computed(() => draftChanged(this.draft.value, this.saved.value));
  }

  get full(): boolean {
    return this.draft.value.entries.length >= maxEntries;
  }

  setName(name: string): void {
    this.draft.value = { ...this.draft.value, name };
  }

  setWarmup(warmup: string | null): void {
    this.draft.value = { ...this.draft.value, warmup };
  }

  /** Adds the exercise at the end with the dose the edition's plans give it; the new entry's key. */
  add(type: string): number | null {
    if (this.full) return null;
    const key = this.nextKey();
    const entry = { ...entryDefaults(type, this.db.bigData.plans, this.db.warmups.values()), key };
    this.setEntries([...this.draft.value.entries, entry]);
    return key;
  }

  update(key: number, changes: Partial<Pick<DraftEntry, "amount" | "rest">>): void {
    this.setEntries(this.draft.value.entries.map((e) => (e.key === key ? { ...e, ...changes } : e)));
  }

  setCounted(key: number, counted: boolean): void {
    this.setEntries(this.draft.value.entries.map((e) => (e.key === key ? withKind(e, counted) : e)));
  }

  move(key: number, to: number): void {
    this.setEntries(moveEntry(this.draft.value.entries, this.indexOf(key), to));
  }

  remove(key: number): void {
    this.setEntries(removeEntry(this.draft.value.entries, this.indexOf(key)));
  }

  duplicate(key: number): number | null {
    if (this.full) return null;
    const copy = this.nextKey();
    this.setEntries(duplicateEntry(this.draft.value.entries, this.indexOf(key), copy));
    return copy;
  }

  indexOf(key: number): number {
    return this.draft.value.entries.findIndex((e) => e.key === key);
  }

  /** Stores a valid draft and gives the workout saved; shows the problems and gives null otherwise. */
  save(): MyWorkout | null {
    const workout = draftToWorkout(this.draft.value, this.editing?.id ?? newWorkoutId(this.clock.now(), this.random), this.editing);
    if (workout === null) {
      this.showProblems.value = true;
      return null;
    }
    putWorkout(this.db, workout);
    this.saved.value = this.draft.value;
    return workout;
  }

  private setEntries(entries: DraftEntry[]): void {
    this.draft.value = { ...this.draft.value, entries };
  }

  private nextKey(): number {
    this.lastKey += 1;
    return this.lastKey;
  }
}
