/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/** Reads one decoded JSON value found at `path` (used in error messages), or throws JsonReadError. */
export type JsonValueReader<T> = (value: unknown, path: string) => T;

/** A decoded JSON document does not have the shape its reader expects. */
export class JsonReadError extends Error {
  /** `path` is where in the document the bad value sits ("profile.equipment[0]"), null when unknown. */
  constructor(
    message: string,
    readonly path: string | null = null,
  ) {
    super(message);
    this.name = "JsonReadError";
  }

  static wrongType(path: string, expected: string, got: unknown): JsonReadError {
    const where = path === "" ? "" : `${path}: `;
    return new JsonReadError(`${where}expected ${expected}, got ${describeJson(got)}`, path);
  }
}

const maxShownLength = 60;

function describeJson(value: unknown): string {
  if (value === undefined) return "nothing";
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > maxShownLength ? `${text.slice(0, maxShownLength)}…` : text;
}

function fieldPath(path: string, key: string): string {
  return path === "" ? key : `${path}.${key}`;
}

export function entryPath(path: string, key: string): string {
  return `${path}[${JSON.stringify(key)}]`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw JsonReadError.wrongType(path, "an object", value);
  return value;
}

// JSON has one number type: 3.0 decodes to 3 and is an integer, 2.5 is not.
export function asInt(value: unknown, path: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) throw JsonReadError.wrongType(path, "an integer", value);
  return value;
}

export function asNumber(value: unknown, path: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw JsonReadError.wrongType(path, "a number", value);
  return value;
}

/** An inclusive span of numbers. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
}

function refuseOutside(n: number, range: NumberRange, kind: string, path: string): number {
  if (n < range.min || n > range.max) throw new JsonReadError(`${path === "" ? "" : `${path}: `}expected ${kind} from ${range.min} to ${range.max}, got ${describeJson(n)}`, path);
  return n;
}

/** An integer inside `range`; a wrong type says so as `asInt` does, a value outside names the range. */
export function intIn(range: NumberRange): JsonValueReader<number> {
  return (value, path) => refuseOutside(asInt(value, path), range, "an integer", path);
}

export function numberIn(range: NumberRange): JsonValueReader<number> {
  return (value, path) => refuseOutside(asNumber(value, path), range, "a number", path);
}

export function asBool(value: unknown, path: string): boolean {
  if (typeof value !== "boolean") throw JsonReadError.wrongType(path, "a boolean", value);
  return value;
}

export function asString(value: unknown, path: string): string {
  if (typeof value !== "string") throw JsonReadError.wrongType(path, "a string", value);
  return value;
}

export function asList<T>(value: unknown, path: string, item: JsonValueReader<T>): T[] {
  if (!Array.isArray(value)) throw JsonReadError.wrongType(path, "a list", value);
  return value.map((entry: unknown, i) => item(entry, `${path}[${i}]`));
}

/** Sets `key` as a plain field of `target`: "__proto__" too is data, never the object's prototype. */
export function defineField(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A deep copy of a decoded JSON value, every key of its objects kept as plain data. */
function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson);
  if (!isJsonObject(value)) return value;
  const copy = {};
  for (const [key, item] of Object.entries(value)) defineField(copy, key, copyJson(item));
  return copy;
}

/**
 * The fields of a stored object that its reader does not know, in the order read: what a later
 * version of the app wrote. Kept with the record and written again, so a save by this version
 * does not erase them.
 */
export type UnknownFields = ReadonlyMap<string, unknown>;

export const noUnknownFields: UnknownFields = new Map();

/** `json` with `unknown` after its own keys; a field of `unknown` never replaces one of `json`'s. */
export function withUnknownFields<T extends object>(json: T, unknown: UnknownFields): T {
  for (const [key, value] of unknown) if (!Object.hasOwn(json, key)) defineField(json, key, copyJson(value));
  return json;
}

/** The keys a writer writes, found once from what it writes for a default value. */
export function writtenKeys(written: () => object): () => ReadonlySet<string> {
  let keys: ReadonlySet<string> | null = null;
  return () => (keys ??= new Set(Object.keys(written())));
}

/** Reads an object with free keys into a Map, which keeps keys such as "__proto__" as plain data. */
export function asMap<T>(value: unknown, path: string, item: JsonValueReader<T>): Map<string, T> {
  const json = asObject(value, path);
  return new Map(Object.entries(json).map(([key, entry]) => [key, item(entry, entryPath(path, key))]));
}

/**
 * The fields of one JSON object. A field that is missing or null takes its fallback; a present
 * value of the wrong type throws a JsonReadError naming the field.
 */
export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = ""): JsonFields {
    return new JsonFields(asObject(value, path), path);
  }

  pathOf(key: string): string {
    return fieldPath(this.path, key);
  }

  /** The raw value, undefined when missing; inherited members of Object never count as fields. */
  value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  has(key: string): boolean {
    const value = this.value(key);
    return value !== undefined && value !== null;
  }

  optional<T>(key: string, read: JsonValueReader<T>, fallback: () => T): T {
    return this.has(key) ? read(this.value(key), this.pathOf(key)) : fallback();
  }

  nullable<T>(key: string, read: JsonValueReader<T>): T | null {
    return this.optional<T | null>(key, read, () => null);
  }

  int(key: string, fallback: number): number {
    return this.optional(key, asInt, () => fallback);
  }

  /** An integer inside `range`, or the fallback when missing. */
  intIn(key: string, range: NumberRange, fallback: number): number {
    return this.optional(key, intIn(range), () => fallback);
  }

  numberIn(key: string, range: NumberRange, fallback: number): number {
    return this.optional(key, numberIn(range), () => fallback);
  }

  number(key: string, fallback: number): number {
    return this.optional(key, asNumber, () => fallback);
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optional(key, asBool, () => fallback);
  }

  string(key: string, fallback: string): string {
    return this.optional(key, asString, () => fallback);
  }

  /** The fields whose keys are not among `known`, as `UnknownFields`. */
  unknown(known: ReadonlySet<string>): UnknownFields {
    return new Map(Object.entries(this.json).filter(([key]) => !known.has(key)).map(([key, value]) => [key, copyJson(value)]));
  }

  list<T>(key: string, item: JsonValueReader<T>, fallback: () => T[] = () => []): T[] {
    return this.optional(key, (value, path) => asList(value, path, item), fallback);
  }

  map<T>(key: string, item: JsonValueReader<T>, fallback: () => Map<string, T> = () => new Map()): Map<string, T> {
    return this.optional(key, (value, path) => asMap(value, path, item), fallback);
  }
}
