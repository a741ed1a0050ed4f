import { readStoredRecord, type RecordReading } from "./backup-file";
import { mainStore } from "./database-lines";
import { replay } from "./database-replay";
import { recordId } from "./record-table";

/**
 * The user record a kept copy of the database file holds, read as start-up reads the file: lines
 * replayed in order, a torn or damaged line skipped, a newest record that does not read giving way
 * to the last one that does. A copy written by a later version of the app
 * is not read, as start-up would not write over it; a copy without a record holds a new one.
 */
export function readDatabaseCopy(bytes: Uint8Array, databaseVersion: number, key: string, defaultMetric: boolean): RecordReading {
  const found = replay(bytes, (recordKey, store, value) => recordKey !== key || store !== mainStore || readStoredRecord(value, defaultMetric).ok);
  if (!found.headerOk && found.records.size === 0) return { ok: false, refusal: { kind: "damaged", reason: "the file has no readable header" } };
  if (found.newerFormat || (found.version ?? 0) > databaseVersion) {
    return { ok: false, refusal: { kind: "newerVersion", version: found.version ?? databaseVersion + 1 } };
  }
  const text = found.records.text(recordId(mainStore, key));
  return readStoredRecord(text === undefined ? {} : JSON.parse(text), defaultMetric);
}
