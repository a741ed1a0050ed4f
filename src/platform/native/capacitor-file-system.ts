import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import type { FileSystem } from "../ports";

/** The parts of the file plugin this adapter uses. */
export type FilePlugin = Pick<FilesystemPlugin, "readFile" | "writeFile" | "appendFile" | "deleteFile" | "rename" | "stat" | "readdir">;

// The plugin's code for a missing file on Android and iOS; its web build only says so in words.
const notFoundCode = "OS-PLUG-FILE-0008";

export function isNotFound(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === notFoundCode) return true;
  return code === undefined && typeof message === "string" && /does not exist/i.test(message);
}

function toBase64(data: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The app-private data directory through the native file plugin (other apps cannot read it, and
 * each edition has its own). Data crosses the bridge as base64 (no encoding given), so the bytes
 * arrive exactly as stored. Nothing is fsynced, writes rewrite the whole file in place and a
 * rename deletes its target first: the database's crash rules cover whatever a crash leaves.
 */
export class CapacitorFileSystem implements FileSystem {
  readonly location = "app data";

  constructor(
    private readonly plugin: FilePlugin = Filesystem,
    private readonly directory: Directory = Directory.Data,
  ) {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await this.plugin.readFile({ path: name, directory: this.directory });
      if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
      return fromBase64(data);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ path: name, directory: this.directory, data: toBase64(data) });
  }

  /** One bridge call per save; only a file that is not there yet is written instead. */
  async append(name: string, data: Uint8Array): Promise<void> {
    try {
      await this.plugin.appendFile({ path: name, directory: this.directory, data: toBase64(data) });
    } catch (error) {
      if (!isNotFound(error)) throw error;
      await this.write(name, data);
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await this.plugin.deleteFile({ path: name, directory: this.directory });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    await this.plugin.rename({ from, to, directory: this.directory, toDirectory: this.directory });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.plugin.stat({ path: name, directory: this.directory });
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await this.plugin.readdir({ path: "", directory: this.directory });
      return files.filter((file) => file.type === "file").map((file) => file.name);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  }
}
