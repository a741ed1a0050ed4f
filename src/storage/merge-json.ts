// Three-way merge of decoded JSON values: `base` is what both sides started from, `mine` and
// `theirs` are two later versions made independently. Absent values are `undefined`.

import { defineField } from "./json-read";

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function equal(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => equal(item, b[i]));
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && equal(a[key], b[key]));
  }
  return false;
}

function appendsTo(list: Json, prefix: Json[]): list is Json[] {
  return Array.isArray(list) && list.length >= prefix.length && prefix.every((item, i) => equal(item, list[i]));
}

/**
 * A side's change wins where only that side changed. Objects merge key by key. Lists that both
 * sides only appended to keep both sides' additions (mine first, theirs without repeats), so two
 * completed days are both kept. Anything else changed on both sides is a conflict, and mine wins.
 */
export function mergeJson(base: Json, mine: Json, theirs: Json): Json {
  if (equal(mine, base)) return theirs;
  if (equal(theirs, base) || equal(mine, theirs)) return mine;
  if (isObject(mine) && isObject(theirs)) {
    const from = isObject(base) ? base : {};
    const out: Record<string, Json> = {};
    for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
      const value = mergeJson(Object.hasOwn(from, key) ? from[key] : undefined, Object.hasOwn(mine, key) ? mine[key] : undefined, Object.hasOwn(theirs, key) ? theirs[key] : undefined);
      if (value !== undefined) defineField(out, key, value);
    }
    return out;
  }
  const from = base === undefined ? [] : base;
  if (Array.isArray(from) && appendsTo(mine, from) && appendsTo(theirs, from)) {
    const added = mine.slice(from.length);
    return [...mine, ...theirs.slice(from.length).filter((item) => !added.some((other) => equal(other, item)))];
  }
  return mine;
}
