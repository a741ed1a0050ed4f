import type { Config } from "../editions/config";
import type { StoreListing } from "../platform/ports";

/** The store's public web host: the listing belongs to the outside store, not to this app. */
const storeHost = "https://play.google.com";

/** The public web page of an edition's listing in the Android store. */
export function storeWebAddress(packageId: string): string {
  return `${storeHost}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export function storeListingOf(config: Pick<Config, "packageId" | "storeId">): StoreListing {
  return { packageId: config.packageId, storeId: config.storeId, webAddress: storeWebAddress(config.packageId) };
}
