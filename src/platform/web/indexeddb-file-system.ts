import { joinBytes } from "../bytes";
import type { FileSystem } from "../ports";

const storeName = "files";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new DOMException("The request failed", "UnknownError"));
  });
}

/** Resolves when the transaction commits; its error (a full disk shows as QuotaExceededError) rejects. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException("The transaction was aborted", "AbortError"));
    tx.onerror = () => reject(tx.error ?? new DOMException("The transaction failed", "UnknownError"));
  });
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value.slice(0));
  throw new DOMException("A stored file is not made of bytes", "DataError");
}

/** The bytes as a buffer of their own: IndexedDB stores a copy of the whole buffer a view is over. */
function stored(data: Uint8Array): ArrayBuffer {
  return data.slice().buffer;
}

/**
 * Files as byte values of one IndexedDB object store, for engines whose private file system
 * cannot be written. Each operation is one transaction, so every write, append and move lands
 * whole or not at all.
 */
export class IndexedDbFileSystem implements FileSystem {
  readonly location: string;
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly factory: IDBFactory = indexedDB,
  ) {
    this.location = `IndexedDB "${name}"`;
  }

  /** Opens the database, creating its store; rejects where the engine refuses IndexedDB (some private modes). */
  open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const req = this.factory.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => {
        const db = req.result;
        // Another page deleting or upgrading the database waits for this connection: let it go, and open anew on next use.
        db.onversionchange = () => {
          db.close();
          this.database = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new DOMException("IndexedDB could not be opened", "UnknownError"));
      req.onblocked = () => reject(new DOMException("IndexedDB is held by an older page", "InvalidStateError"));
    });
    this.database.catch(() => (this.database = null));
    return this.database;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const tx = (await this.open()).transaction(storeName, mode);
    const done = committed(tx);
    done.catch(() => {});
    const result = await work(tx.objectStore(storeName));
    await done;
    return result;
  }

  read(name: string): Promise<Uint8Array | null> {
    return this.run("readonly", async (store) => bytesOf(await request(store.get(name))));
  }

  write(name: string, data: Uint8Array): Promise<void> {
    return this.run("readwrite", async (store) => {
      await request(store.put(stored(data), name));
    });
  }

  append(name: string, data: Uint8Array): Promise<void> {
    return this.run("readwrite", async (store) => {
      const old = bytesOf(await request(store.get(name))) ?? new Uint8Array();
      const joined = joinBytes(old, data);
      await request(store.put(joined.buffer, name));
    });
  }

  remove(name: string): Promise<void> {
    return this.run("readwrite", async (store) => {
      await request(store.delete(name));
    });
  }

  move(from: string, to: string): Promise<void> {
    return this.run("readwrite", async (store) => {
      const value: unknown = await request(store.get(from));
      if (value === undefined) throw new DOMException(`${from} does not exist`, "NotFoundError");
      await request(store.put(value, to));
      await request(store.delete(from));
    });
  }

  exists(name: string): Promise<boolean> {
    return this.run("readonly", async (store) => (await request(store.count(name))) > 0);
  }

  list(): Promise<string[]> {
    return this.run("readonly", async (store) => (await request(store.getAllKeys())).map(String));
  }
}
