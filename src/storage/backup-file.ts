import { UserModel } from "../user/user-model";
import { asInt, asObject, asString, isJsonObject, JsonFields, JsonReadError } from "./json-read";

/** The marker that tells a backup of the user record from any other JSON file. */
const backupFormat = "home-workout backup";
/** The backup layout this code writes; it reads this one and every earlier one. */
const backupVersion = 1;
export const backupMediaType = "application/json";
/** What the file chooser offers: the extension, and the media type for systems that filter by it. */
export const backupFileKinds: readonly string[] = [".json", backupMediaType];
/**
 * No real record comes near this (years of daily training are some hundred kilobytes); a larger
 * file would be written whole again at every save after it was taken in.
 */
export const maxBackupBytes = 5 * 1024 * 1024;

/** Why a file, or a kept copy of the database, does not replace the record. */
export type RecordRefusal =
  | { readonly kind: "empty" }
  | { readonly kind: "tooLarge" }
  | { readonly kind: "notJson" }
  | { readonly kind: "foreign" }
  | { readonly kind: "otherEdition"; readonly edition: string }
  | { readonly kind: "newerVersion"; readonly version: number }
  | { readonly kind: "damaged"; readonly reason: string };

export type RecordReading = { readonly ok: true; readonly user: UserModel } | { readonly ok: false; readonly refusal: RecordRefusal };

const pad = (n: number) => String(n).padStart(2, "0");

/** "<edition>-backup-<local date>.json"; `offsetMinutes` is the device's offset from UTC at `now`. */
export function backupFileName(edition: string, now: number, offsetMinutes: number): string {
  const local = new Date(now + offsetMinutes * 60_000);
  return `${edition}-backup-${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}.json`;
}

/** The whole file: the marker, the version, the edition, the moment and the record as stored. */
export function encodeBackup(edition: string, exportedAt: number, record: unknown): string {
  const file = { format: backupFormat, version: backupVersion, edition, exportedAt: new Date(exportedAt).toISOString(), record };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The reader's message, led by the field it is about when it does not say so itself. */
function namedReason(error: JsonReadError): string {
  const path = error.path;
  return path === null || path === "" || error.message.startsWith(path) ? error.message : `${path}: ${error.message}`;
}

/**
 * The user record as the start-up readers read it, or why not. A record that does not read names
 * the field in the reader's own words ("profile.frequency: expected an integer, got 4.5").
 */
export function readStoredRecord(json: unknown, defaultMetric: boolean): RecordReading {
  try {
    return { ok: true, user: UserModel.fromJson(json, defaultMetric) };
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return { ok: false, refusal: { kind: "damaged", reason: namedReason(error) } };
  }
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

const refused = (refusal: RecordRefusal): RecordReading => ({ ok: false, refusal });

/**
 * Reads a backup file of this edition. Checked in order: too large, empty, not JSON, no marker (another
 * kind of JSON file), a later layout (whose other fields may mean something else), another
 * edition, then the record with the start-up readers.
 */
export function readBackup(bytes: Uint8Array, edition: string, defaultMetric: boolean): RecordReading {
  if (bytes.length > maxBackupBytes) return refused({ kind: "tooLarge" });
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    return refused({ kind: "notJson" });
  }
  if (text.trim() === "") return refused({ kind: "empty" });
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return refused({ kind: "notJson" });
  }
  if (!isJsonObject(json) || json.format !== backupFormat) return refused({ kind: "foreign" });
  const fields = JsonFields.of(json);
  try {
    const version = asInt(fields.value("version"), "version");
    if (version < 1) throw new JsonReadError(`version: expected 1 or more, got ${version}`, "version");
    if (version > backupVersion) return refused({ kind: "newerVersion", version });
    const fileEdition = asString(fields.value("edition"), "edition");
    if (fileEdition !== edition) return refused({ kind: "otherEdition", edition: fileEdition });
    return readStoredRecord(asObject(fields.value("record"), "record"), defaultMetric);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return refused({ kind: "damaged", reason: namedReason(error) });
  }
}
