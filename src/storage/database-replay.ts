import { decodeLine, formatVersion, splitLines } from "./database-lines";
import { RecordTable, recordId } from "./record-table";

/** Whether a record's value is one the app can read; a refused newest value gives way to the last one that reads. */
export type RecordCheck = (key: string, store: string, value: unknown) => boolean;

export interface Replay {
  /**
   * False when the first complete line is not a header (or there is none): the other lines are
   * still read, so records after a damaged header are not lost.
   */
  headerOk: boolean;
  version: number | null;
  /** The header names a storage format newer than this code reads: no other line is read. */
  newerFormat: boolean;
  records: RecordTable;
  /** Complete lines, header and damaged ones included. */
  lineCount: number;
  obsoleteCount: number;
  damagedLines: number;
  /** Records whose newest values were refused by the check, and which an earlier value stands for. */
  refusedRecords: string[];
  completeLength: number;
  /** Bytes after the last "\n". */
  tornBytes: number;
}

export function replay(bytes: Uint8Array, accepts?: RecordCheck): Replay {
  const { lines, completeLength } = splitLines(bytes);
  const records = new RecordTable();
  /** Every value each record had since it was last deleted, oldest first. */
  const history = new Map<string, string[]>();
  const result: Replay = {
    headerOk: false,
    version: null,
    newerFormat: false,
    records,
    lineCount: lines.length,
    obsoleteCount: 0,
    damagedLines: 0,
    refusedRecords: [],
    completeLength,
    tornBytes: bytes.length - completeLength,
  };
  const first = lines[0] === undefined ? null : decodeLine(lines[0]);
  if (first?.kind === "header") {
    result.headerOk = true;
    result.version = first.version;
    if (first.format > formatVersion) {
      result.newerFormat = true;
      return result;
    }
  } else if (first !== null && first.kind === "damaged") {
    result.damagedLines += 1;
  }
  // A first line that is a record is read as one; the header it should have been is written anew.
  const rest = first !== null && (first.kind === "record" || first.kind === "deletion") ? lines : lines.slice(1);
  for (const bytesOfLine of rest) {
    const line = decodeLine(bytesOfLine);
    switch (line.kind) {
      case "header":
        result.version = line.version;
        break;
      case "record": {
        const id = recordId(line.store, line.key);
        if (records.has(id)) result.obsoleteCount += 1;
        const text = JSON.stringify(line.value);
        records.set(line.store, line.key, text);
        if (accepts !== undefined) history.set(id, [...(history.get(id) ?? []), text]);
        break;
      }
      case "deletion":
        records.delete(recordId(line.store, line.key));
        history.delete(recordId(line.store, line.key));
        break;
      case "damaged":
        result.damagedLines += 1;
        break;
    }
  }
  if (accepts !== undefined) standInForRefused(result, history, accepts);
  return result;
}

/** Each record whose newest value is refused takes its last value that reads; with none, the newest stays. */
function standInForRefused(result: Replay, history: Map<string, string[]>, accepts: RecordCheck): void {
  for (const entry of [...result.records.values()]) {
    const values = history.get(recordId(entry.store, entry.key)) ?? [];
    const readable = (text: string) => accepts(entry.key, entry.store, JSON.parse(text));
    if (values.length < 2 || readable(entry.text)) continue;
    const standIn = values.slice(0, -1).reverse().find(readable);
    if (standIn === undefined) continue;
    result.records.set(entry.store, entry.key, standIn);
    result.refusedRecords.push(entry.key);
  }
}

export function shouldCompact(lineCount: number, obsoleteCount: number): boolean {
  return obsoleteCount > 5 && obsoleteCount / lineCount > 0.2;
}
