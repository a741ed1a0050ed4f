import { access, appendFile, mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { FileSystem } from "../ports";

function isMissing(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === "ENOENT";
}

/** A directory on disk; names are plain file names inside it, never paths. */
export class NodeFileSystem implements FileSystem {
  private ready: Promise<unknown> | null = null;

  constructor(private readonly root: string) {}

  get location(): string {
    return this.root;
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path(name)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    const path = this.path(name);
    await this.directory();
    await writeFile(path, data);
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    const path = this.path(name);
    await this.directory();
    await appendFile(path, data);
  }

  async remove(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  async move(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async exists(name: string): Promise<boolean> {
    try {
      await access(this.path(name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(): Promise<string[]> {
    try {
      return (await readdir(this.root, { withFileTypes: true })).filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  private path(name: string): string {
    if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
      throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    }
    return join(this.root, name);
  }

  private directory(): Promise<unknown> {
    this.ready ??= mkdir(this.root, { recursive: true }).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}
