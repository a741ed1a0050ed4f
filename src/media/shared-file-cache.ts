import type { MediaCache } from "../platform/ports";
import { platform } from "../platform/current";

/**
 * The app's one cache of downloaded files, over the platform's media cache. Screens that ask for
 * the same address at once share one download, and one already under way for a prefetch.
 */
export class SharedFileCache {
  private readonly pending = new Map<string, Promise<Blob>>();

  constructor(readonly store: MediaCache) {}

  /** A fresh download of the address into the cache (never answered from a stored copy). */
  fetchFresh(url: string): Promise<Blob> {
    return this.track(url, this.store.fetchFresh(url));
  }

  /** The stored file, downloaded first when missing. */
  file(url: string): Promise<Blob> {
    return this.pending.get(url) ?? this.track(url, this.storedOrDownloaded(url));
  }

  private async storedOrDownloaded(url: string): Promise<Blob> {
    return (await this.store.read(url)) ?? (await this.store.fetchFresh(url));
  }

  private track(url: string, task: Promise<Blob>): Promise<Blob> {
    this.pending.set(url, task);
    const forget = () => {
      if (this.pending.get(url) === task) this.pending.delete(url);
    };
    task.then(forget, forget);
    return task;
  }
}

const shared = new WeakMap<MediaCache, SharedFileCache>();

/** The shared cache over the installed platform's media cache. */
export function sharedFileCache(store: MediaCache = platform().media): SharedFileCache {
  let cache = shared.get(store);
  if (cache === undefined) {
    cache = new SharedFileCache(store);
    shared.set(store, cache);
  }
  return cache;
}
