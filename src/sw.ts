/// <reference lib="webworker" />
// The offline worker: the app, its content files, translations and sounds are kept from the first
// visit; pictures and videos of the content server are kept as they are first shown.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { ExpirationPlugin } from "workbox-expiration";
import { clientsClaim } from "workbox-core";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html"), { denylist: [/\/content\//] }));
registerRoute(
  ({ url }) => url.pathname.includes("/content/"),
  new CacheFirst({ cacheName: "content", plugins: [new ExpirationPlugin({ maxEntries: 1000 })] }),
);
