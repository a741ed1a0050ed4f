import { CacheExpiration } from "workbox-expiration";
import type { MediaCache } from "../ports";
import { downloadMedia, isPageInsteadOfFile, type Fetcher } from "../media-download";
import { contentCacheName, contentExpiration, contentMatchOptions } from "../content-cache-policy";

/**
 * The media cache in Cache Storage, in the cache the offline worker fills with content files, so
 * a file is stored once. Uses are recorded in the worker's expiration records through the same
 * library, so its entry limit counts what the app stored and drops the least recently used
 * whichever side used it. Without Cache Storage (an insecure origin, a locked-down browser)
 * downloads still work and nothing is kept.
 */
export class CacheStorageMedia implements MediaCache {
  private readonly expiration: CacheExpiration;

  constructor(
    private readonly cacheName: string = contentCacheName,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {
    this.expiration = new CacheExpiration(cacheName, contentExpiration);
  }

  async fetchFresh(url: string): Promise<Blob> {
    const response = await downloadMedia(this.fetcher, url);
    const blob = await response.blob();
    if (this.storage === undefined) return blob;
    const cache = await this.storage.open(this.cacheName);
    const headers = new Headers(response.headers);
    headers.delete("vary");
    // A copy the worker stored under other request headers would not be replaced by put: one entry per address.
    await cache.delete(url, contentMatchOptions);
    await cache.put(url, new Response(blob, { status: 200, statusText: response.statusText, headers }));
    await this.expiration.updateTimestamp(url);
    void this.expiration.expireEntries().catch(() => {});
    return blob;
  }

  async read(url: string): Promise<Blob | null> {
    if (this.storage === undefined) return null;
    const cache = await this.storage.open(this.cacheName);
    const hit = await cache.match(url, contentMatchOptions);
    // The worker may hold an unreadable cross-origin answer, or a page a static host gave for a missing file.
    if (hit === undefined || hit.type === "opaque" || isPageInsteadOfFile(url, hit.headers.get("content-type"))) return null;
    void this.expiration.updateTimestamp(url).catch(() => {});
    return hit.blob();
  }
}
