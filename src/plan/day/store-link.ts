import type { Config } from "../../editions/config";
import type { AppHost } from "../../platform/ports";

export interface StoreLink {
  url: string;
  /** The card's line under the edition's name (a translation key). */
  text: string;
  /** The badge picture, or null for none. */
  badge: string | null;
}

/**
 * The store card's link to another edition: its store listing on Android, its App Store page on
 * iOS, and in a browser its web build under the maker's site.
 */
export function storeLink(edition: Pick<Config, "key" | "packageId" | "storeId">, host: AppHost, makerUrl: string): StoreLink {
  switch (host) {
    case "android":
      return { url: `market://details?id=${edition.packageId}`, text: "Download free app on Google Play", badge: "assets/images/playstore.png" };
    case "ios":
      return { url: `https://apps.apple.com/app/id${edition.storeId}`, text: "Download free app on the App Store", badge: "assets/images/appstore.png" };
    case "web":
      return { url: `${makerUrl}/${edition.key}/`, text: "Open the free web app", badge: null };
  }
}
