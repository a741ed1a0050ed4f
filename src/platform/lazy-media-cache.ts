import type { MediaCache } from "./ports";

/** A media cache whose code loads on first use, so nothing of it is fetched before the first screen. */
export function lazyMediaCache(load: () => Promise<MediaCache>): MediaCache {
  let loading: Promise<MediaCache> | null = null;
  const cache = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    fetchFresh: async (url) => (await cache()).fetchFresh(url),
    read: async (url) => (await cache()).read(url),
  };
}
