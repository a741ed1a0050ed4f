import type { FileSystem } from "../ports";
import { SyncAccessWriter } from "./opfs-sync-worker";

interface MovableHandle extends FileSystemFileHandle {
  move?: (newName: string) => Promise<void>;
}

type Writable = FileSystemFileHandle & { createWritable?: FileSystemFileHandle["createWritable"] };

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && e.name === "NotFoundError";
}

/**
 * The documents directory in the origin-private file system. Where handles have createWritable(),
 * changes appear only when the stream closes, so each write and append is all or nothing. Older
 * browsers without it write through a worker's synchronous access handle, in place.
 */
export class OpfsFileSystem implements FileSystem {
  readonly location = "origin-private file system";
  private root: Promise<FileSystemDirectoryHandle> | null = null;
  private syncWriter: SyncAccessWriter | null = null;

  private dir(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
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
    if (typeof h.createWritable !== "function") return this.fallback().run("write", name, data);
    const w = await h.createWritable({ keepExistingData: false });
    await w.write(data as Uint8Array<ArrayBuffer>);
    await w.close();
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    const h = (await this.handle(name, true)) as Writable;
    if (typeof h.createWritable !== "function") return this.fallback().run("append", name, data);
    const size = (await h.getFile()).size;
    const w = await h.createWritable({ keepExistingData: true });
    await w.write({ type: "write", position: size, data: data as Uint8Array<ArrayBuffer> });
    await w.close();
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
      await h.move(to);
      return;
    }
    // Browsers without move(): copy, then drop the source.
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

  private fallback(): SyncAccessWriter {
    if (!SyncAccessWriter.supported()) throw new DOMException("This browser cannot write to its private file system", "NotSupportedError");
    this.syncWriter ??= new SyncAccessWriter();
    return this.syncWriter;
  }
}
