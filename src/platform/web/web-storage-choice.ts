import type { FileSystem } from "../ports";
import { MemoryFileSystem } from "../memory-file-system";
import { hasWritableStreams, OpfsFileSystem, type InPlaceWriter } from "./opfs-file-system";
import { SyncAccessWriter } from "./opfs-sync-worker";
import { IndexedDbFileSystem } from "./indexeddb-file-system";

export type WebStorageKind = "private file system" | "private file system, written in place" | "IndexedDB" | "memory";

export interface WebStorageChoice {
  kind: WebStorageKind;
  files: FileSystem;
  /** False only for the memory store: nothing the user does is kept after the page closes. */
  lasting: boolean;
}

/** A writer for engines without createWritable, and whether this engine lets it open handles. */
export interface ProbedWriter extends InPlaceWriter {
  works(): Promise<boolean>;
}

/** What this engine offers; null where it lacks the facility altogether. */
export interface WebStorageEnvironment {
  directory: (() => Promise<FileSystemDirectoryHandle>) | null;
  writableStreams: boolean;
  inPlaceWriter: (() => ProbedWriter) | null;
  indexedDb: IDBFactory | null;
  /** Names of the IndexedDB databases there are, where the engine can list them. */
  databaseNames: (() => Promise<string[]>) | null;
}

/** The database file's name: the files of a store that holds it are the ones worth carrying over. */
const recordFile = "main.db";
export const indexedDbName = "app.files";

export function browserStorageEnvironment(): WebStorageEnvironment {
  const storage = typeof navigator === "undefined" ? undefined : (navigator as { storage?: StorageManager }).storage;
  const factory = typeof indexedDB === "undefined" ? null : indexedDB;
  return {
    directory: typeof storage?.getDirectory === "function" ? () => storage.getDirectory() : null,
    writableStreams: hasWritableStreams(),
    inPlaceWriter: SyncAccessWriter.supported() ? () => new SyncAccessWriter() : null,
    indexedDb: factory,
    databaseNames: typeof factory?.databases === "function" ? async () => (await factory.databases()).flatMap((d) => (d.name === undefined ? [] : [d.name])) : null,
  };
}

/**
 * Picks the first store this engine can really write, in order: the private file system through
 * swap files, the same written in place by a worker, IndexedDB holding the same files' bytes,
 * and, where nothing lasts, memory. Files found in the store the engine used before (it may have
 * gained or lost a facility since) are carried over into a chosen store that has no record yet.
 * Never rejects.
 */
export async function chooseWebStorage(env: WebStorageEnvironment, log: (line: string) => void): Promise<WebStorageChoice> {
  const directory = await openDirectory(env, log);
  if (directory !== null) {
    const opfs = async (kind: WebStorageKind, writer?: ProbedWriter): Promise<WebStorageChoice> => {
      const files = new OpfsFileSystem(async () => directory, writer === undefined ? undefined : () => writer);
      // Only a start without a record looks for one elsewhere: a usual start asks IndexedDB nothing.
      if (!(await files.exists(recordFile).catch(() => true))) await carryOver(await indexedDbWithRecord(env), files, log);
      return { kind, files, lasting: true };
    };
    if (env.writableStreams) return opfs("private file system");
    const writer = env.inPlaceWriter?.() ?? null;
    if (writer !== null && (await writer.works())) return opfs("private file system, written in place", writer);
    log("The private file system cannot be written here (no writable streams, access handles refused)");
  }
  if (env.indexedDb !== null) {
    const idb = new IndexedDbFileSystem(indexedDbName, env.indexedDb);
    try {
      await idb.open();
      if (directory !== null) await carryOver(new OpfsFileSystem(async () => directory), idb, log);
      return { kind: "IndexedDB", files: idb, lasting: true };
    } catch (error) {
      log(`IndexedDB cannot be used here: ${describe(error)}`);
    }
  }
  log("Nothing this browser offers keeps files: the record lives in memory only");
  return { kind: "memory", files: new MemoryFileSystem(), lasting: false };
}

async function openDirectory(env: WebStorageEnvironment, log: (line: string) => void): Promise<FileSystemDirectoryHandle | null> {
  if (env.directory === null) {
    log("This browser has no private file system (navigator.storage.getDirectory is missing)");
    return null;
  }
  try {
    return await env.directory();
  } catch (error) {
    log(`The private file system cannot be opened: ${describe(error)}`);
    return null;
  }
}

/** The IndexedDB store when it exists and holds a record; opening it is avoided otherwise, so none is created. */
async function indexedDbWithRecord(env: WebStorageEnvironment): Promise<FileSystem | null> {
  if (env.indexedDb === null || env.databaseNames === null) return null;
  try {
    if (!(await env.databaseNames()).includes(indexedDbName)) return null;
    const idb = new IndexedDbFileSystem(indexedDbName, env.indexedDb);
    return (await idb.exists(recordFile)) ? idb : null;
  } catch {
    return null;
  }
}

/** Copies every file of `from` into `to` when only `from` has a record; `from` is left as it was. */
async function carryOver(from: FileSystem | null, to: FileSystem, log: (line: string) => void): Promise<void> {
  if (from === null) return;
  try {
    if ((await to.exists(recordFile)) || !(await from.exists(recordFile))) return;
    for (const name of await from.list()) {
      const bytes = await from.read(name);
      if (bytes !== null) await to.write(name, bytes);
    }
    log(`The files kept in ${from.location} were carried over to ${to.location}`);
  } catch (error) {
    log(`Carrying the files of ${from.location} over failed: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A file system whose adapter is chosen once, on first use; every call waits for the choice. */
export class ChosenFileSystem implements FileSystem {
  private location_ = "not chosen yet";

  constructor(readonly choice: Promise<WebStorageChoice>) {
    void choice.then((c) => (this.location_ = c.files.location));
  }

  get location(): string {
    return this.location_;
  }

  private async files(): Promise<FileSystem> {
    return (await this.choice).files;
  }

  async read(name: string): Promise<Uint8Array | null> {
    return (await this.files()).read(name);
  }
  async write(name: string, data: Uint8Array): Promise<void> {
    return (await this.files()).write(name, data);
  }
  async append(name: string, data: Uint8Array): Promise<void> {
    return (await this.files()).append(name, data);
  }
  async remove(name: string): Promise<void> {
    return (await this.files()).remove(name);
  }
  async move(from: string, to: string): Promise<void> {
    return (await this.files()).move(from, to);
  }
  async exists(name: string): Promise<boolean> {
    return (await this.files()).exists(name);
  }
  async list(): Promise<string[]> {
    return (await this.files()).list();
  }
}
