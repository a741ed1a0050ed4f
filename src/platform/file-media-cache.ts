import type { FileSystem, MediaCache } from "./ports";
import { downloadMedia, mediaKey, type Fetcher } from "./media-download";

// FNV-1a over the address's UTF-8 bytes, 64 bits: names are fixed-length hex, so no address can
// choose a path, and two addresses meet only by a collision, which the stored header catches.
function nameOf(url: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(url)) hash = ((hash ^ BigInt(byte)) * 0x100000001b3n) & 0xffffffffffffffffn;
  return `media-${hash.toString(16).padStart(16, "0")}`;
}

interface Header {
  url: string;
  type: string;
  size: number;
}

function isHeader(value: unknown): value is Header {
  const h = value as Partial<Header> | null;
  return typeof h?.url === "string" && typeof h.type === "string" && typeof h.size === "number";
}

const newline = 10;

/**
 * A media cache in a directory of the device (the native shell's cache directory, a folder in
 * scripts). Each file holds a one-line JSON header (address, content type, body length) and the
 * body. Writes are not atomic there: a file cut short by a crash, or one written for another
 * address, reads as missing and is downloaded again.
 */
export class FileMediaCache implements MediaCache {
  constructor(
    private readonly files: FileSystem,
    private readonly fetcher: Fetcher,
  ) {}

  async fetchFresh(url: string): Promise<Blob> {
    const key = mediaKey(url);
    const response = await downloadMedia(this.fetcher, url);
    const body = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get("content-type") ?? "";
    const header = new TextEncoder().encode(`${JSON.stringify({ url: key, type, size: body.length } satisfies Header)}\n`);
    const data = new Uint8Array(header.length + body.length);
    data.set(header);
    data.set(body, header.length);
    await this.files.write(nameOf(key), data);
    return new Blob([body], { type });
  }

  async read(url: string): Promise<Blob | null> {
    const key = mediaKey(url);
    const data = await this.files.read(nameOf(key));
    if (data === null) return null;
    const end = data.indexOf(newline);
    if (end < 0) return null;
    let header: unknown;
    try {
      header = JSON.parse(new TextDecoder().decode(data.subarray(0, end)));
    } catch {
      return null;
    }
    if (!isHeader(header) || header.url !== key || header.size !== data.length - end - 1) return null;
    return new Blob([data.slice(end + 1)], { type: header.type });
  }
}
