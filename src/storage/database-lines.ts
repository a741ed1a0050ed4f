// The line codec of the database file: one JSON object per line, each ended by "\n".

/** Key of the header's storage-format marker, and the only format version this code reads. */
const formatKey = "recordLog";
export const formatVersion = 1;

/** Records of the main store carry no "store" key; in memory that store is named "". */
export const mainStore = "";

export type DecodedLine =
  | { kind: "header"; version: number; format: number }
  | { kind: "record"; store: string; key: string; value: unknown }
  | { kind: "deletion"; store: string; key: string }
  | { kind: "damaged" };

const damaged: DecodedLine = { kind: "damaged" };
const newline = 0x0a;
const decoder = new TextDecoder("utf-8", { fatal: true });

export function encodeHeader(version: number): string {
  return `{"version":${JSON.stringify(version)},"${formatKey}":${formatVersion}}\n`;
}

function keyPart(store: string, key: string): string {
  const storePart = store === mainStore ? "" : `,"store":${JSON.stringify(store)}`;
  return `{"key":${JSON.stringify(key)}${storePart}`;
}

/** `valueText` is the value's JSON text; JSON text never holds a raw line feed. */
export function encodeRecord(store: string, key: string, valueText: string): string {
  return `${keyPart(store, key)},"value":${valueText}}\n`;
}

export function encodeDeletion(store: string, key: string): string {
  return `${keyPart(store, key)},"deleted":true}\n`;
}

export interface SplitLines {
  /** Every complete line, without its "\n". */
  lines: Uint8Array[];
  /** Bytes up to and including the last "\n"; anything after it is a torn append. */
  completeLength: number;
}

export function splitLines(bytes: Uint8Array): SplitLines {
  const lines: Uint8Array[] = [];
  let start = 0;
  for (let end = bytes.indexOf(newline); end !== -1; end = bytes.indexOf(newline, start)) {
    lines.push(bytes.subarray(start, end));
    start = end + 1;
  }
  return { lines, completeLength: start };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readStore(line: Record<string, unknown>): string | null {
  if (!("store" in line)) return mainStore;
  return typeof line.store === "string" && line.store !== mainStore ? line.store : null;
}

function classify(line: Record<string, unknown>): DecodedLine {
  if ("key" in line) {
    const store = readStore(line);
    if (typeof line.key !== "string" || store === null) return damaged;
    if (line.deleted === true && !("value" in line)) return { kind: "deletion", store, key: line.key };
    if ("value" in line && !("deleted" in line)) return { kind: "record", store, key: line.key, value: line.value };
    return damaged;
  }
  // A later storage format is still recognised as a header, so the file is left to the app that wrote it.
  const format = line[formatKey];
  if (Number.isSafeInteger(line.version) && Number.isSafeInteger(format) && (format as number) >= formatVersion) {
    return { kind: "header", version: line.version as number, format: format as number };
  }
  return damaged;
}

/** Strict: a line that is not valid UTF-8, not JSON, or not one of the three shapes is damaged. */
export function decodeLine(bytes: Uint8Array): DecodedLine {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decoder.decode(bytes));
  } catch {
    return damaged;
  }
  return isPlainObject(parsed) ? classify(parsed) : damaged;
}
