import { asBool, asString, intIn, JsonFields, JsonReadError, noUnknownFields, withUnknownFields, writtenKeys, type UnknownFields } from "../storage/json-read";

/** What a builder's field may hold; the readers refuse anything else, as for every stored number. */
export const myWorkoutRanges = {
  seconds: { min: 5, max: 600 },
  repeats: { min: 1, max: 100 },
  rest: { min: 0, max: 300 },
} as const;

export const maxNameLength = 40;
export const maxEntries = 50;

/** Ids of the user's own workouts; never the id of a content plan, whose ids have no such prefix. */
export const myWorkoutIdPrefix = "my-";

export function isMyWorkoutId(id: string): boolean {
  return id.startsWith(myWorkoutIdPrefix) && id.length > myWorkoutIdPrefix.length;
}

export type MyWorkoutEntryJson = {
  /** Catalogue id of the exercise. */
  type: string;
  /** Counted in repetitions rather than timed. */
  counted: boolean;
  /** Seconds of a timed entry, repetitions of a counted one. */
  amount: number;
  /** Seconds of rest after it. */
  rest: number;
};

export type MyWorkoutEntry = Readonly<MyWorkoutEntryJson>;

export type MyWorkoutJson = {
  id: string;
  name: string;
  /** An edition warm-up id, or null for none. */
  warmup: string | null;
  entries: MyWorkoutEntryJson[];
};

const amountAny = intIn({ min: Math.min(myWorkoutRanges.seconds.min, myWorkoutRanges.repeats.min), max: Math.max(myWorkoutRanges.seconds.max, myWorkoutRanges.repeats.max) });

function readEntry(json: unknown, path: string): MyWorkoutEntry {
  const f = JsonFields.of(json, path);
  const counted = f.optional("counted", asBool, () => false);
  const amount = f.optional("amount", amountAny, () => (counted ? 10 : 30));
  const range = counted ? myWorkoutRanges.repeats : myWorkoutRanges.seconds;
  if (amount < range.min || amount > range.max) {
    throw new JsonReadError(`${f.pathOf("amount")}: expected an integer from ${range.min} to ${range.max}, got ${amount}`, f.pathOf("amount"));
  }
  return { type: f.optional("type", asString, () => ""), counted, amount, rest: f.intIn("rest", myWorkoutRanges.rest, 30) };
}

/** A workout the user put together from the catalogue; it has no place on any timeline. */
export class MyWorkout {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly warmup: string | null,
    readonly entries: readonly MyWorkoutEntry[],
    /** Fields a later version wrote, written again as read. */
    readonly unknownFields: UnknownFields = noUnknownFields,
  ) {}

  static fromJson(json: unknown, path = ""): MyWorkout {
    const f = JsonFields.of(json, path);
    const id = f.string("id", "");
    if (!isMyWorkoutId(id)) throw JsonReadError.wrongType(f.pathOf("id"), `an id starting with "${myWorkoutIdPrefix}"`, id);
    return new MyWorkout(
      id,
      f.string("name", ""),
      f.nullable("warmup", asString),
      f.list("entries", readEntry),
      f.unknown(knownKeys()),
    );
  }

  toJson(): MyWorkoutJson {
    return withUnknownFields(
      { id: this.id, name: this.name, warmup: this.warmup, entries: this.entries.map((entry) => ({ ...entry })) },
      this.unknownFields,
    );
  }

  copyWith(changes: Partial<Pick<MyWorkout, "name" | "warmup" | "entries">>): MyWorkout {
    return new MyWorkout(this.id, changes.name ?? this.name, changes.warmup === undefined ? this.warmup : changes.warmup, changes.entries ?? this.entries, this.unknownFields);
  }
}

const knownKeys = writtenKeys(() => new MyWorkout(`${myWorkoutIdPrefix}x`, "", null, []).toJson());

/** The stored list; two workouts of one id cannot both be kept, the first one read wins. */
export function readMyWorkouts(value: unknown, path: string): MyWorkout[] {
  if (!Array.isArray(value)) throw JsonReadError.wrongType(path, "a list", value);
  const seen = new Set<string>();
  const out: MyWorkout[] = [];
  value.forEach((item, i) => {
    const workout = MyWorkout.fromJson(item, `${path}[${i}]`);
    if (seen.has(workout.id)) return;
    seen.add(workout.id);
    out.push(workout);
  });
  return out;
}
