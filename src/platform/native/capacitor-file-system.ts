import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileSystem } from "../ports";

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
 * The app's Documents directory through the native file plugin. Data crosses the bridge as
 * base64 (no encoding given), so the bytes arrive exactly as stored. Nothing here is fsynced and a
 * rename deletes its target first: the database's recovery rules cover whatever a crash leaves.
 */
export class CapacitorFileSystem implements FileSystem {
  readonly location = "Documents";
  private readonly directory = Directory.Documents;

  async read(name: string): Promise<Uint8Array | null> {
    if (!(await this.exists(name))) return null;
    const { data } = await Filesystem.readFile({ path: name, directory: this.directory });
    if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: name, directory: this.directory, data: toBase64(data) });
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    if (!(await this.exists(name))) return this.write(name, data);
    await Filesystem.appendFile({ path: name, directory: this.directory, data: toBase64(data) });
  }

  async truncate(name: string, length: number): Promise<void> {
    const current = (await this.read(name)) ?? new Uint8Array();
    await this.write(name, current.subarray(0, length));
  }

  async remove(name: string): Promise<void> {
    if (await this.exists(name)) await Filesystem.deleteFile({ path: name, directory: this.directory });
  }

  async move(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: this.directory, toDirectory: this.directory });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }
}
