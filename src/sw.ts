/// <reference lib="webworker" />
// The offline worker: the app, its content files, translations and sounds are kept from the first
// visit; pictures and videos of the content server are kept as they are first shown, in the cache
// the app's media cache writes too. A video element asks for byte ranges, and some browsers (Safari)
// play a video only from a partial answer, so ranges are cut from the kept whole file.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { ExpirationPlugin } from "workbox-expiration";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { clientsClaim, type WorkboxPlugin } from "workbox-core";
import { contentCacheName, contentExpiration, contentMatchOptions, isContentAddress, wantsNetwork } from "./platform/content-cache-policy";
import { isPageInsteadOfFile } from "./platform/media-download";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

// A new version waits until the page asks for it ("Reload"), so nothing is swapped under a running
// workout; the first worker, with no page of an older version to wait for, takes the page at once.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html"), { denylist: [/\/content\//] }));
// What the strategy would keep by itself (whole answers, and opaque ones from another origin), less
// the app's page that a static host sends for a file it does not have.
const filesOnly: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    response.type === "opaque" || (response.status === 200 && !isPageInsteadOfFile(request.url, response.headers.get("content-type"))) ? response : null,
};

registerRoute(
  ({ url, request }) => isContentAddress(url) && !wantsNetwork(request),
  new CacheFirst({ cacheName: contentCacheName, matchOptions: contentMatchOptions, plugins: [filesOnly, new ExpirationPlugin(contentExpiration), new RangeRequestsPlugin()] }),
);
