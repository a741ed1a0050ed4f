import { joinBytes } from "./bytes";
import type { FileSystem } from "./ports";

/** Files that last as long as the page: for browser modes that keep nothing at all. */
export class MemoryFileSystem implements FileSystem {
  readonly location = "memory (nothing is kept after the page closes)";
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes === undefined ? null : bytes.slice();
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    this.files.set(name, data.slice());
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    const old = this.files.get(name) ?? new Uint8Array();
    const joined = joinBytes(old, data);
    this.files.set(name, joined);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw Object.assign(new Error(`${from} does not exist`), { name: "NotFoundError" });
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
