import type { FileSystem } from "../ports";
import { SyncAccessWriter } from "./opfs-sync-worker";

/**
 * Safari's engine takes only `move(directory, newName)`; Chromium and Firefox take that form too,
 * so it is the only one called.
 */
interface MovableHandle extends FileSystemFileHandle {
  move?: (directory: FileSystemDirectoryHandle, newName: string) => Promise<void>;
}

type Writable = FileSystemFileHandle & { createWritable?: FileSystemFileHandle["createWritable"] };

/** Writes for handles without createWritable(); see `SyncAccessWriter`. */
export interface InPlaceWriter {
  run(op: "write" | "append", name: string, data: Uint8Array): Promise<void>;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && e.name === "NotFoundError";
}

/** Whether file handles of this engine can write through a swap file (createWritable). */
export function hasWritableStreams(handles: object | undefined = globalThis.FileSystemFileHandle?.prototype): boolean {
  return handles !== undefined && "createWritable" in handles;
}

/**
 * The documents directory in the origin-private file system. Where handles have createWritable(),
 * changes appear only when the stream closes, so each write and append is all or nothing. Engines
 * without it write through a worker's synchronous access handle, in place.
 */
export class OpfsFileSystem implements FileSystem {
  readonly location = "origin-private file system";
  private root: Promise<FileSystemDirectoryHandle> | null = null;
  private inPlace: InPlaceWriter | null = null;

  constructor(
    private readonly directory: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly makeInPlaceWriter: () => InPlaceWriter = () => {
      if (!SyncAccessWriter.supported()) throw new DOMException("This browser cannot write to its private file system", "NotSupportedError");
      return new SyncAccessWriter();
    },
  ) {}

  private dir(): Promise<FileSystemDirectoryHandle> {
    this.root ??= this.directory();
    return this.root;
  }

  private async handle(name: string, create: boolean): Promise<MovableHandle | null> {
    try {
      return await (await this.dir()).getFileHandle(name, { create });
    } catch (e) {
      if (!create && isNotFound(e)) return null;
      throw e;
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    const h = await this.handle(name, false);
    if (h === null) return null;
    return new Uint8Array(await (await h.getFile()).arrayBuffer());
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    const h = (await this.handle(name, true)) as Writable;
    if (typeof h.createWritable !== "function") return this.writer().run("write", name, data);
    const w = await h.createWritable({ keepExistingData: false });
    await closeAfter(w, () => w.write(data as Uint8Array<ArrayBuffer>));
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    const h = (await this.handle(name, true)) as Writable;
    if (typeof h.createWritable !== "function") return this.writer().run("append", name, data);
    const size = (await h.getFile()).size;
    const w = await h.createWritable({ keepExistingData: true });
    await closeAfter(w, () => w.write({ type: "write", position: size, data: data as Uint8Array<ArrayBuffer> }));
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async move(from: string, to: string): Promise<void> {
    const h = await this.handle(from, false);
    if (h === null) throw new DOMException(`${from} does not exist`, "NotFoundError");
    await this.remove(to);
    if (typeof h.move === "function") {
      await h.move(await this.dir(), to);
      return;
    }
    // Engines without move(): copy, then drop the source. Until the copy is whole the source stays.
    await this.write(to, new Uint8Array(await (await h.getFile()).arrayBuffer()));
    await this.remove(from);
  }

  async exists(name: string): Promise<boolean> {
    return (await this.handle(name, false)) !== null;
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    const dir = (await this.dir()) as FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    for await (const [name, entry] of dir.entries()) if (entry.kind === "file") names.push(name);
    return names;
  }

  private writer(): InPlaceWriter {
    this.inPlace ??= this.makeInPlaceWriter();
    return this.inPlace;
  }
}

/**
 * A stream that failed to write is aborted, so its swap file is dropped and the file stays as it
 * was; the write's own error is the one passed on.
 */
async function closeAfter(stream: FileSystemWritableFileStream, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    await stream.abort().catch(() => {});
    throw error;
  }
  await stream.close();
}
