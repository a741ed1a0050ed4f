/// <reference lib="webworker" />
// The offline worker: the app, its content files, translations and sounds are kept from the first
// visit; pictures and videos of the content server are kept as they are first shown, in the cache
// the app's media cache writes too.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { ExpirationPlugin } from "workbox-expiration";
import { clientsClaim } from "workbox-core";
import { contentCacheName, contentExpiration, contentMatchOptions, isContentAddress, wantsNetwork } from "./platform/content-cache-policy";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html"), { denylist: [/\/content\//] }));
registerRoute(
  ({ url, request }) => isContentAddress(url) && !wantsNetwork(request),
  new CacheFirst({ cacheName: contentCacheName, matchOptions: contentMatchOptions, plugins: [new ExpirationPlugin(contentExpiration)] }),
);
