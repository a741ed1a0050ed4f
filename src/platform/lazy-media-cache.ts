import type { MediaCache } from "./ports";
import { loadOnce } from "./load-once";

/** A media cache whose code loads on first use, so nothing of it is fetched before the first screen. */
export function lazyMediaCache(load: () => Promise<MediaCache>): MediaCache {
  const cache = loadOnce(load);
  return {
    fetchFresh: async (url) => (await cache()).fetchFresh(url),
    read: async (url) => (await cache()).read(url),
  };
}
