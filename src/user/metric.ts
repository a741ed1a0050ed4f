import { canonicalCountryCode } from "./locale";

const imperialCountries: ReadonlySet<string> = new Set(["US", "LR", "MM"]);

/** Metric units unless the device's country measures in imperial units; no country means metric. */
export function isDefaultMetric(countryCode: string | null): boolean {
  return countryCode === null || !imperialCountries.has(canonicalCountryCode(countryCode));
}
