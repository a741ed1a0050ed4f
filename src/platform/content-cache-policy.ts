// One cache of content-server files for the app and the offline worker. Both sides must agree on
// everything here, or a file would be stored twice or dropped by the side that did not write it.

/** Name of the Cache Storage cache; entries are keyed by the file's full address. */
export const contentCacheName = "content";

/**
 * Servers may vary their answer on request headers the two sides send differently (an image
 * request's Accept, say): the address alone picks the entry.
 */
export const contentMatchOptions: CacheQueryOptions = { ignoreVary: true };

/** The bound of the cache, least recently used first out; both sides record each use. */
export const contentExpiration = { maxEntries: 1000, matchOptions: contentMatchOptions };

export function isContentAddress(url: URL): boolean {
  return url.pathname.includes("/content/");
}

/**
 * A request that refuses every cached answer (the app's fresh downloads) goes to the network,
 * past the worker's stored copy. "no-cache" is not among them: browsers may send it for a page
 * reload, which must still work offline.
 */
export function wantsNetwork(request: Pick<Request, "cache">): boolean {
  return request.cache === "reload" || request.cache === "no-store";
}
