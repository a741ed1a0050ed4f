import type { ExclusiveLock, FileSystem } from "../platform/ports";
import { encodeDeletion, encodeHeader, encodeRecord, mainStore } from "./database-lines";
import { replay, shouldCompact, type Replay } from "./database-replay";
import { RecordTable, recordId } from "./record-table";

export interface DatabaseFileOptions {
  /** The database's own version, written in every header. */
  version: number;
  /** Every mutation of the file runs inside `lock.run(name, ...)`. */
  lock: ExclusiveLock;
  /** Names the copies of damaged files. */
  now?: () => number;
  /** Reports repairs and write failures. */
  onProblem?: (error: unknown, reason: string) => void;
}

/** What `onProblem` receives for a repair; `copy` names the kept copy of the damaged file, if any. */
export class DatabaseRepair extends Error {
  constructor(
    message: string,
    readonly copy: string | null = null,
  ) {
    super(message);
    this.name = "DatabaseRepair";
  }
}

interface Write {
  id: string;
  store: string;
  key: string;
  /** JSON text of the new value; undefined for a deletion. */
  text: string | undefined;
  line: Uint8Array;
}

interface KnownFile {
  length: number;
  fingerprint: number;
}

const encoder = new TextEncoder();

/** FNV-1a over the bytes; continuing from an earlier result gives the result of the concatenation. */
function fingerprint(bytes: Uint8Array, from = 0x811c9dc5): number {
  let hash = from;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

function knownFile(bytes: Uint8Array): KnownFile {
  return { length: bytes.length, fingerprint: fingerprint(bytes) };
}

function normalStore(store: string | undefined): string {
  return store ?? mainStore;
}

/**
 * A JSON-lines record log: lines are only appended, and the file is rewritten (compacted) when
 * obsolete lines pile up. Two views are kept: `memory` is what callers see (their writes apply at
 * once, and stay even when writing them failed); `file` is what the file holds, as far as this
 * instance knows, and is what compaction writes.
 */
export class DatabaseFile {
  private readonly memory = new RecordTable();
  private file = new RecordTable();
  private lines = 0;
  private obsolete = 0;
  private version: number;
  /** Null when the file must be read again before the next append (after a failure). */
  private known: KnownFile | null = null;
  /** Writes started and not yet finished, by record. */
  private readonly pending = new Map<string, number>();
  private chain: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly tempName: string;

  private constructor(
    private readonly fs: FileSystem,
    private readonly name: string,
    private readonly options: DatabaseFileOptions,
  ) {
    this.version = options.version;
    this.tempName = `~${name}`;
  }

  static async open(fs: FileSystem, name: string, options: DatabaseFileOptions): Promise<DatabaseFile> {
    const database = new DatabaseFile(fs, name, options);
    await options.lock.run(name, async () => {
      await database.recover();
      await database.compactIfDue();
    });
    return database;
  }

  /** All lines of the file, header included. */
  get lineCount(): number {
    return this.lines;
  }

  get obsoleteCount(): number {
    return this.obsolete;
  }

  /** The version in the file's header as last read, or the one this instance wrote. */
  get storedVersion(): number {
    return this.version;
  }

  get(key: string, store?: string): unknown {
    const text = this.memory.text(recordId(normalStore(store), key));
    return text === undefined ? undefined : JSON.parse(text);
  }

  put(key: string, value: unknown, store?: string): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error);
    }
    if (text === undefined) return Promise.reject(new TypeError(`${key}: the value has no JSON form`));
    const storeName = normalStore(store);
    return this.start({ id: recordId(storeName, key), store: storeName, key, text, line: encoder.encode(encodeRecord(storeName, key, text)) });
  }

  delete(key: string, store?: string): Promise<void> {
    const storeName = normalStore(store);
    return this.start({ id: recordId(storeName, key), store: storeName, key, text: undefined, line: encoder.encode(encodeDeletion(storeName, key)) });
  }

  /** Resolves when every write started so far has been applied (or has failed). */
  flush(): Promise<void> {
    return this.chain;
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.chain;
  }

  private start(write: Write): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`${this.name} is closed`));
    if (write.text === undefined) this.memory.delete(write.id);
    else this.memory.set(write.store, write.key, write.text);
    this.pending.set(write.id, (this.pending.get(write.id) ?? 0) + 1);
    const done = this.chain.then(() => this.options.lock.run(this.name, () => this.apply(write)));
    this.chain = done.catch(() => {});
    return done;
  }

  private async apply(write: Write): Promise<void> {
    try {
      await this.syncWithFile();
      await this.fs.append(this.name, write.line);
    } catch (error) {
      this.known = null;
      this.report(error, `Writing ${write.key} to ${this.name} failed`);
      throw error;
    } finally {
      const left = (this.pending.get(write.id) ?? 1) - 1;
      if (left === 0) this.pending.delete(write.id);
      else this.pending.set(write.id, left);
    }
    const known = this.known as KnownFile;
    this.known = { length: known.length + write.line.length, fingerprint: fingerprint(write.line, known.fingerprint) };
    this.lines += 1;
    if (write.text === undefined) {
      this.file.delete(write.id);
    } else {
      if (this.file.has(write.id)) this.obsolete += 1;
      this.file.set(write.store, write.key, write.text);
    }
    await this.compactIfDue();
  }

  /** Another writer (or a failed append) may have changed the file since this instance last saw it. */
  private async syncWithFile(): Promise<void> {
    if (this.known === null) return this.recover();
    const bytes = await this.fs.read(this.name);
    if (bytes === null) return this.recover();
    if (bytes.length === this.known.length && fingerprint(bytes) === this.known.fingerprint) return;
    await this.adopt(bytes);
  }

  private async recover(): Promise<void> {
    let bytes = await this.fs.read(this.name);
    if (await this.fs.exists(this.tempName)) {
      if (bytes === null) {
        // The main file is deleted only once the compacted file is complete.
        await this.fs.move(this.tempName, this.name);
        bytes = await this.fs.read(this.name);
        this.report(new DatabaseRepair(`${this.name}: finished an interrupted compaction`), "database repair");
      } else {
        // The compaction stopped before deleting the main file, which is therefore intact.
        await this.fs.remove(this.tempName);
        this.report(new DatabaseRepair(`${this.name}: discarded an unfinished compaction`), "database repair");
      }
    }
    await this.adopt(bytes);
  }

  private async adopt(bytes: Uint8Array | null): Promise<void> {
    if (bytes === null) return this.startAfresh();
    const found = replay(bytes);
    if (!found.headerOk) {
      const copy = bytes.length > 0 ? await this.keepDamagedCopy(bytes) : null;
      await this.startAfresh();
      this.report(new DatabaseRepair(`${this.name}: the header could not be read; started afresh`, copy), "database repair");
      return;
    }
    this.takeFileView(found);
    if (found.damagedLines > 0) {
      const copy = await this.keepDamagedCopy(bytes);
      await this.compact();
      this.report(new DatabaseRepair(`${this.name}: dropped ${found.damagedLines} damaged line(s)`, copy), "database repair");
      return;
    }
    if (found.tornBytes > 0) {
      // A later line must never be glued onto the fragment of a torn append.
      await this.fs.truncate(this.name, found.completeLength);
      this.report(new DatabaseRepair(`${this.name}: dropped a torn last line of ${found.tornBytes} byte(s)`), "database repair");
    }
    this.known = knownFile(bytes.subarray(0, found.completeLength));
  }

  private async startAfresh(): Promise<void> {
    const header = encoder.encode(encodeHeader(this.options.version));
    await this.fs.write(this.name, header);
    this.version = this.options.version;
    this.setFileView(new RecordTable());
    this.lines = 1;
    this.obsolete = 0;
    this.known = knownFile(header);
  }

  private takeFileView(found: Replay): void {
    this.version = found.version ?? this.options.version;
    this.setFileView(found.records);
    this.lines = found.lineCount;
    this.obsolete = found.obsoleteCount;
  }

  /**
   * Records another writer changed follow the file, unless this instance has a write of its own
   * queued for them, which will land later. Records nobody else touched keep the caller's value.
   */
  private setFileView(next: RecordTable): void {
    const previous = this.file;
    for (const id of new Set([...previous.ids(), ...next.ids()])) {
      if (previous.text(id) !== next.text(id) && !this.pending.has(id)) this.memory.setEntry(id, next.entry(id));
    }
    this.file = next;
  }

  private async keepDamagedCopy(bytes: Uint8Array): Promise<string> {
    const copy = `${this.name}.damaged-${(this.options.now ?? Date.now)()}`;
    await this.fs.write(copy, bytes);
    return copy;
  }

  private async compactIfDue(): Promise<void> {
    if (!shouldCompact(this.lines, this.obsolete)) return;
    try {
      await this.compact();
    } catch (error) {
      this.known = null;
      this.report(error, `Compacting ${this.name} failed`);
    }
  }

  private async compact(): Promise<void> {
    let text = encodeHeader(this.options.version);
    for (const entry of this.file.values()) text += encodeRecord(entry.store, entry.key, entry.text);
    const data = encoder.encode(text);
    await this.fs.write(this.tempName, data);
    await this.fs.remove(this.name);
    await this.fs.move(this.tempName, this.name);
    this.version = this.options.version;
    this.lines = 1 + this.file.size;
    this.obsolete = 0;
    this.known = knownFile(data);
  }

  private report(error: unknown, reason: string): void {
    this.options.onProblem?.(error, reason);
  }
}
