import type { Replay } from "./database-replay";

/** What a repair reports; `copy` names the kept copy of the damaged file, if any. */
export class DatabaseRepair extends Error {
  constructor(
    message: string,
    readonly copy: string | null = null,
  ) {
    super(message);
    this.name = "DatabaseRepair";
  }
}

/** A write refused because the file belongs to a later version of the app. */
export class DatabaseReadOnly extends Error {
  constructor(name: string, version: number | null) {
    super(`${name} was written by a later version of the app (version ${version ?? "unknown"}); nothing is saved to it`);
    this.name = "DatabaseReadOnly";
  }
}

/** The file's bytes as this instance last saw them: another writer's change shows as a difference. */
export interface KnownFile {
  length: number;
  fingerprint: number;
}

/** FNV-1a over the bytes; continuing from an earlier result gives the result of the concatenation. */
function fingerprint(bytes: Uint8Array, from = 0x811c9dc5): number {
  let hash = from;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

export function knownFile(bytes: Uint8Array): KnownFile {
  return { length: bytes.length, fingerprint: fingerprint(bytes) };
}

export function knownAfterAppend(known: KnownFile, line: Uint8Array): KnownFile {
  return { length: known.length + line.length, fingerprint: fingerprint(line, known.fingerprint) };
}

export function sameFile(known: KnownFile, bytes: Uint8Array): boolean {
  return bytes.length === known.length && fingerprint(bytes) === known.fingerprint;
}

/**
 * Which file holds the record when a temporary file is found beside the main one. The main file is
 * deleted only once the compacted file is complete, and a main file that is the start of it is a
 * copy of it that stopped half way: either way the temporary file is the record. Otherwise the
 * compaction stopped before touching the main file, which is intact.
 */
export function recordHolder(main: Uint8Array | null, temp: Uint8Array): "temporary" | "main" {
  const strictPrefix = main !== null && main.length < temp.length && main.every((byte, i) => byte === temp[i]);
  return main === null || strictPrefix ? "temporary" : "main";
}

/** What opening must do with a file whose lines were replayed as `found`. */
export type FileCondition = "later version" | "unreadable" | "damaged" | "torn" | "sound";

export function conditionOf(found: Replay, ownVersion: number): FileCondition {
  if (found.headerOk && (found.newerFormat || (found.version ?? 0) > ownVersion)) return "later version";
  if (!found.headerOk && found.records.size === 0) return "unreadable";
  if (!found.headerOk || found.damagedLines > 0 || found.refusedRecords.length > 0) return "damaged";
  if (found.tornBytes > 0) return "torn";
  return "sound";
}

export function repairSummary(found: Replay): string {
  const parts: string[] = [];
  if (!found.headerOk) parts.push("the header could not be read; the records after it were kept");
  else if (found.damagedLines > 0) parts.push(`dropped ${found.damagedLines} damaged line(s)`);
  for (const key of found.refusedRecords) parts.push(`the newest value of ${key} could not be read; its last readable one was kept`);
  return parts.join("; ");
}
