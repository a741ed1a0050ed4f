import { decodeLine, formatVersion, splitLines } from "./database-lines";
import { RecordTable, recordId } from "./record-table";

export interface Replay {
  /** False when the first complete line is not a header (or there is none): nothing else is read. */
  headerOk: boolean;
  version: number | null;
  /** The header names a storage format newer than this code reads: no other line is read. */
  newerFormat: boolean;
  records: RecordTable;
  /** Complete lines, header and damaged ones included. */
  lineCount: number;
  obsoleteCount: number;
  damagedLines: number;
  completeLength: number;
  /** Bytes after the last "\n". */
  tornBytes: number;
}

export function replay(bytes: Uint8Array): Replay {
  const { lines, completeLength } = splitLines(bytes);
  const records = new RecordTable();
  const result: Replay = {
    headerOk: false,
    version: null,
    newerFormat: false,
    records,
    lineCount: lines.length,
    obsoleteCount: 0,
    damagedLines: 0,
    completeLength,
    tornBytes: bytes.length - completeLength,
  };
  const first = lines[0] === undefined ? null : decodeLine(lines[0]);
  if (first?.kind !== "header") return result;
  result.headerOk = true;
  result.version = first.version;
  if (first.format > formatVersion) {
    result.newerFormat = true;
    return result;
  }
  for (const bytesOfLine of lines.slice(1)) {
    const line = decodeLine(bytesOfLine);
    switch (line.kind) {
      case "header":
        result.version = line.version;
        break;
      case "record": {
        const id = recordId(line.store, line.key);
        if (records.has(id)) result.obsoleteCount += 1;
        records.set(line.store, line.key, JSON.stringify(line.value));
        break;
      }
      case "deletion":
        records.delete(recordId(line.store, line.key));
        break;
      case "damaged":
        result.damagedLines += 1;
        break;
    }
  }
  return result;
}

export function shouldCompact(lineCount: number, obsoleteCount: number): boolean {
  return obsoleteCount > 5 && obsoleteCount / lineCount > 0.2;
}
