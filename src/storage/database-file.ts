import type { ExclusiveLock, FileSystem } from "../platform/ports";
import { encodeDeletion, encodeHeader, encodeRecord, mainStore } from "./database-lines";
import { replay, shouldCompact, type RecordCheck, type Replay } from "./database-replay";
import { conditionOf, DatabaseReadOnly, DatabaseRepair, knownAfterAppend, knownFile, recordHolder, repairSummary, sameFile, type KnownFile } from "./database-file-state";
import { keepCopy } from "./file-copies";
import { FileReplacement } from "./file-replacement";
import { RecordTable, recordId } from "./record-table";
import { WriteQueue } from "./write-queue";

export interface DatabaseFileOptions {
  /** The database's own version, written in every header. */
  version: number;
  /** Every mutation of the file runs inside `lock.run(name, ...)`. */
  lock: ExclusiveLock;
  /** Names the copies of damaged files. */
  now?: () => number;
  /** Reports repairs and write failures. */
  onProblem?: (error: unknown, reason: string) => void;
  /**
   * Whether a record's value is one the app reads. A record whose newest value is refused is
   * taken at its last value that is not, and the file is repaired like one with damaged lines.
   */
  accepts?: RecordCheck;
}

interface Write {
  id: string;
  store: string;
  key: string;
  /** JSON text of the new value at the moment of writing; undefined for a deletion. */
  make: () => string | undefined;
}

const encoder = new TextEncoder();

/** A record line this long is written by rewriting the file, not appended (see `rewriteWith`). */
const largeLineBytes = 256 * 1024;

function normalStore(store: string | undefined): string {
  return store ?? mainStore;
}

function jsonText(key: string, value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`${key}: the value has no JSON form`);
  return text;
}

/**
 * A JSON-lines record log: lines are only appended, and the file is rewritten (compacted) when
 * obsolete lines pile up. Two views are kept: `memory` is what callers see (their writes apply at
 * once, and stay even when writing them failed); `file` is what the file holds, as far as this
 * instance knows, and is what compaction writes. Every rewrite of the file, repairs included,
 * goes through `FileReplacement`, so a crash at any byte leaves a file that opens. Opening and
 * every write first bring the file view up to date (`recover`, `syncWithFile`); compaction
 * rewrites the file when obsolete lines pile up.
 */
export class DatabaseFile {
  private readonly memory = new RecordTable();
  private file = new RecordTable();
  private lines = 0;
  private obsolete = 0;
  private version: number;
  private laterVersion = false;
  /** Null when the file must be read again before the next append (after a failure). */
  private known: KnownFile | null = null;
  private readonly queue: WriteQueue;
  private readonly replacement: FileReplacement;
  private closed = false;

  private constructor(
    private readonly fs: FileSystem,
    private readonly name: string,
    private readonly options: DatabaseFileOptions,
  ) {
    this.version = options.version;
    this.queue = new WriteQueue(options.lock, name);
    this.replacement = new FileReplacement(fs, name, (error, reason) => this.report(error, reason));
  }

  /**
   * Opens the file, creating it when missing. A repair that cannot be written at opening (a full
   * disk) is reported and tried again before the next write; what could be read is kept.
   */
  static async open(fs: FileSystem, name: string, options: DatabaseFileOptions): Promise<DatabaseFile> {
    const database = new DatabaseFile(fs, name, options);
    await options.lock.run(name, async () => {
      await database.recover(true);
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

  /** The file was written by a later version of the app: it is read, never written. */
  get isReadOnly(): boolean {
    return this.laterVersion;
  }

  get(key: string, store?: string): unknown {
    const text = this.memory.text(recordId(normalStore(store), key));
    return text === undefined ? undefined : JSON.parse(text);
  }

  put(key: string, value: unknown, store?: string): Promise<void> {
    let text: string;
    try {
      text = jsonText(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.start(normalStore(store), key, text, () => text, () => undefined);
  }

  /**
   * Writes the value `produce` makes from the record as the file holds it at the moment of
   * writing (undefined when there is none), with the lock held: a read-modify-write that no
   * other writer can come between. Resolves with the value written.
   */
  update(key: string, produce: (stored: unknown) => unknown, store?: string): Promise<unknown> {
    const storeName = normalStore(store);
    const id = recordId(storeName, key);
    const make = () => {
      const stored = this.file.text(id);
      return jsonText(key, produce(stored === undefined ? undefined : JSON.parse(stored)));
    };
    return this.start(storeName, key, null, make, (text): unknown => (text === undefined ? undefined : JSON.parse(text)));
  }

  delete(key: string, store?: string): Promise<void> {
    return this.start(normalStore(store), key, undefined, () => undefined, () => undefined);
  }

  /**
   * Rewrites the file to hold this one record and nothing else, the way a compaction rewrites it:
   * every other record and every earlier line goes. Resolves once the new file is in place; when
   * it rejects, the file and what `get` gives are as they were.
   */
  reset(key: string, value: unknown, store?: string): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`${this.name} is closed`));
    if (this.laterVersion) return Promise.reject(new DatabaseReadOnly(this.name, this.version));
    const storeName = normalStore(store);
    let text: string;
    try {
      text = jsonText(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.queue.enqueue(async () => {
      const next = new RecordTable();
      next.set(storeName, key, text);
      try {
        await this.syncWithFile();
        await this.writeCompacted(next);
      } catch (error) {
        this.known = null;
        // Once the old file is gone the new one is the record, even if putting it in place failed.
        if (!(await this.replacement.newFileStands().catch(() => false))) {
          this.report(error, `Replacing ${this.name} failed; it is as it was`);
          throw error;
        }
        this.report(error, `${this.name} was replaced, but is left under its temporary name until the next write`);
        this.tookCompacted(next);
      }
      for (const id of [...this.memory.ids()]) if (!this.queue.hasWaiting(id)) this.memory.delete(id);
      this.memory.set(storeName, key, text);
    });
  }

  /**
   * Reads the file again if another writer changed it, after every write started so far, and
   * gives the record as the file now holds it.
   */
  refresh(key: string, store?: string): Promise<unknown> {
    const id = recordId(normalStore(store), key);
    return this.queue.enqueue(async () => {
      await this.syncWithFile();
      const text = this.file.text(id);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    });
  }

  /** Resolves when every write started so far has been applied (or has failed). */
  flush(): Promise<void> {
    return this.queue.idle();
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.queue.idle();
  }

  /**
   * `now` is the value's text when it is known at once (it then shows in `get` at once), null
   * when it is made at the moment of writing, undefined for a deletion.
   */
  private start<T>(store: string, key: string, now: string | null | undefined, make: () => string | undefined, result: (text: string | undefined) => T): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`${this.name} is closed`));
    if (this.laterVersion) return Promise.reject(new DatabaseReadOnly(this.name, this.version));
    const write: Write = { id: recordId(store, key), store, key, make };
    if (now === undefined) this.memory.delete(write.id);
    else if (now !== null) this.memory.set(store, key, now);
    this.queue.started(write.id);
    return this.queue.enqueue(async () => result(await this.apply(write)));
  }

  private async apply(write: Write): Promise<string | undefined> {
    let text: string | undefined;
    let line: Uint8Array;
    let rewritten = false;
    try {
      await this.syncWithFile();
      if (this.laterVersion) throw new DatabaseReadOnly(this.name, this.version);
      text = write.make();
      line = encoder.encode(text === undefined ? encodeDeletion(write.store, write.key) : encodeRecord(write.store, write.key, text));
      if (text !== undefined && line.length >= largeLineBytes) {
        await this.rewriteWith(write, text);
        rewritten = true;
      } else {
        await this.fs.append(this.name, line);
      }
    } catch (error) {
      this.known = null;
      this.report(error, `Writing ${write.key} to ${this.name} failed`);
      throw error;
    } finally {
      this.queue.ended(write.id);
    }
    if (rewritten) {
      if (!this.queue.hasWaiting(write.id)) this.memory.set(write.store, write.key, text as string);
      return text;
    }
    this.known = knownAfterAppend(this.known as KnownFile, line);
    this.lines += 1;
    if (text === undefined) {
      this.file.delete(write.id);
      if (!this.queue.hasWaiting(write.id)) this.memory.delete(write.id);
    } else {
      if (this.file.has(write.id)) this.obsolete += 1;
      this.file.set(write.store, write.key, text);
      if (!this.queue.hasWaiting(write.id)) this.memory.set(write.store, write.key, text);
    }
    await this.compactIfDue();
    return text;
  }

  /** Another writer (or a failed append) may have changed the file since this instance last saw it. */
  private async syncWithFile(): Promise<void> {
    if (this.known === null) return this.recover(false);
    const bytes = await this.fs.read(this.name);
    if (bytes === null) return this.recover(false);
    if (sameFile(this.known, bytes)) return;
    await this.adopt(bytes, false);
  }

  private async recover(atOpen: boolean): Promise<void> {
    let bytes = await this.fs.read(this.name);
    const tempName = this.replacement.tempName;
    if (await this.fs.exists(tempName)) {
      const temp = (await this.fs.read(tempName)) ?? new Uint8Array();
      if (recordHolder(bytes, temp) === "temporary") {
        bytes = temp;
        const moved = await this.repair(atOpen, "Finishing an interrupted compaction", async () => {
          await this.replacement.promote(temp);
          this.report(new DatabaseRepair(`${this.name}: finished an interrupted compaction`), "database repair");
        });
        if (!moved) {
          // The compacted file is complete: start with it and move it into place later.
          this.takeFileView(replay(bytes, this.options.accepts));
          return;
        }
      } else {
        await this.repair(atOpen, "Discarding an unfinished compaction", async () => {
          await this.fs.remove(tempName);
          this.report(new DatabaseRepair(`${this.name}: discarded an unfinished compaction`), "database repair");
        });
      }
    }
    await this.adopt(bytes, atOpen);
  }

  private async adopt(bytes: Uint8Array | null, atOpen: boolean): Promise<void> {
    if (bytes === null) {
      this.setFileView(new RecordTable());
      this.lines = 0;
      this.obsolete = 0;
      await this.repair(atOpen, `Creating ${this.name}`, () => this.startAfresh());
      return;
    }
    const found = replay(bytes, this.options.accepts);
    const condition = conditionOf(found, this.options.version);
    if (condition === "later version") {
      // A later version of the app owns this file: read what can be read, change nothing.
      this.laterVersion = true;
      this.takeFileView(found);
      this.known = knownFile(bytes);
      return;
    }
    if (condition === "unreadable") {
      this.setFileView(new RecordTable());
      await this.repair(atOpen, `Replacing the unreadable ${this.name}`, async () => {
        const copy = bytes.length > 0 ? await this.keepDamagedCopy(bytes) : null;
        await this.startAfresh();
        this.report(new DatabaseRepair(`${this.name}: the header could not be read; started afresh`, copy), "database repair");
      });
      return;
    }
    this.takeFileView(found);
    this.known = null;
    if (condition === "damaged") {
      await this.repair(atOpen, `Dropping the damaged lines of ${this.name}`, async () => {
        const copy = await this.keepDamagedCopy(bytes);
        await this.compact();
        this.report(new DatabaseRepair(`${this.name}: ${repairSummary(found)}`, copy), "database repair");
      });
      return;
    }
    if (condition === "torn") {
      // A later line must never be glued onto the fragment of a torn append.
      await this.repair(atOpen, `Cutting the torn last line of ${this.name}`, async () => {
        const complete = bytes.subarray(0, found.completeLength);
        await this.replacement.replace(complete);
        this.known = knownFile(complete);
        this.report(new DatabaseRepair(`${this.name}: dropped a torn last line of ${found.tornBytes} byte(s)`), "database repair");
      });
      return;
    }
    this.known = knownFile(bytes);
  }

  /**
   * Runs a repair that writes. At opening a failure is reported and the file is left as it is
   * (`known` stays null, so the next write reads it again and repeats the repair first); before
   * a write the failure fails that write.
   */
  private async repair(atOpen: boolean, what: string, task: () => Promise<void>): Promise<boolean> {
    try {
      await task();
      return true;
    } catch (error) {
      this.known = null;
      if (!atOpen) throw error;
      this.report(error, `${what} failed; it is tried again before the next save`);
      return false;
    }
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
      if (previous.text(id) !== next.text(id) && !this.queue.hasWaiting(id)) this.memory.setEntry(id, next.entry(id));
    }
    this.file = next;
  }

  private keepDamagedCopy(bytes: Uint8Array): Promise<string> {
    return keepCopy(this.fs, this.name, "damaged", bytes, (this.options.now ?? Date.now)());
  }

  private async compactIfDue(): Promise<void> {
    if (this.laterVersion || !shouldCompact(this.lines, this.obsolete)) return;
    try {
      await this.compact();
    } catch (error) {
      this.known = null;
      this.report(error, `Compacting ${this.name} failed`);
    }
  }

  /**
   * A large record is not appended: each copy of it would stay in the file until the next
   * compaction. The file is rewritten with the new value instead, the way a compaction writes it.
   */
  private async rewriteWith(write: Write, text: string): Promise<void> {
    const next = new RecordTable();
    for (const entry of this.file.values()) next.set(entry.store, entry.key, entry.text);
    next.set(write.store, write.key, text);
    await this.writeCompacted(next);
  }

  private compact(): Promise<void> {
    return this.writeCompacted(this.file);
  }

  /** Rewrites the file as the header and one line per record of `records`, which becomes the file's view. */
  private async writeCompacted(records: RecordTable): Promise<void> {
    let text = encodeHeader(this.options.version);
    for (const entry of records.values()) text += encodeRecord(entry.store, entry.key, entry.text);
    const data = encoder.encode(text);
    await this.replacement.replace(data);
    this.tookCompacted(records);
    this.known = knownFile(data);
  }

  private tookCompacted(records: RecordTable): void {
    this.file = records;
    this.version = this.options.version;
    this.lines = 1 + records.size;
    this.obsolete = 0;
  }

  private report(error: unknown, reason: string): void {
    this.options.onProblem?.(error, reason);
  }
}
