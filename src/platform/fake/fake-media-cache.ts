import type { MediaCache } from "../ports";
import { downloadMedia, mediaKey } from "../media-download";
import { ScriptedOrigin } from "./scripted-origin";

/** What a full disk or a used-up storage quota rejects a store with. */
export class QuotaExceeded extends Error {
  constructor() {
    super("The quota has been exceeded.");
    this.name = "QuotaExceededError";
  }
}

/**
 * A media cache in memory over a scripted content server, with the rough edges of the real ones:
 * downloads fail or are slow as the origin says, and storing fails once the quota is used up
 * (the earlier copy is dropped first, as the browser adapter does).
 */
export class FakeMediaCache implements MediaCache {
  readonly stored = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();
  /** Bytes the store may hold; null: no limit. */
  quotaBytes: number | null = null;

  constructor(readonly origin: ScriptedOrigin = new ScriptedOrigin()) {}

  async fetchFresh(url: string): Promise<Blob> {
    const response = await downloadMedia(this.origin.fetch, url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get("content-type") ?? "";
    const key = mediaKey(url);
    this.stored.delete(key);
    const used = [...this.stored.values()].reduce((sum, file) => sum + file.bytes.length, 0);
    if (this.quotaBytes !== null && used + bytes.length > this.quotaBytes) throw new QuotaExceeded();
    this.stored.set(key, { bytes, type });
    return new Blob([bytes], { type });
  }

  async read(url: string): Promise<Blob | null> {
    const file = this.stored.get(mediaKey(url));
    return file === undefined ? null : new Blob([file.bytes], { type: file.type });
  }
}
