import { defaultBuildSettings } from "../../src/editions/build-settings";
import { Config } from "../../src/editions/config";
import type { ColorSwatch } from "../../src/editions/swatches";

export interface EditionPictures {
  key: string;
  swatch: ColorSwatch;
  /** Paths under the content folder, as the records name them (duplicates removed). */
  levelImages: string[];
  introImages: string[];
}

/** The path under the content folder of an address on the default content server, if it is one. */
export function contentPath(address: string, server = defaultBuildSettings.contentServerUrl): string | undefined {
  if (!address.startsWith(`${server}/`)) return undefined;
  const path = address.slice(server.length);
  return path.split("/").some((s) => s === ".." || s === ".") ? undefined : path;
}

/** Every edition's picture paths; the records are built with the default build settings. */
export function editionPictures(): { editions: EditionPictures[]; unusable: string[] } {
  const unusable: string[] = [];
  const paths = (addresses: readonly string[]): string[] => {
    const out: string[] = [];
    for (const a of addresses) {
      const p = contentPath(a);
      if (p === undefined) unusable.push(a);
      else if (!out.includes(p)) out.push(p);
    }
    return out;
  };
  const editions = Config.allApps.map((c) => ({
    key: c.key,
    swatch: c.primaryColor,
    levelImages: paths(c.app.levelImages),
    introImages: paths(c.app.introPages.map((p) => p.image)),
  }));
  return { editions, unusable };
}

/** The colours of the edition a plan advertises; unknown keys fall back as the app does. */
export function swatchOfEdition(key: string): ColorSwatch {
  return Config.getRulesByAppName(key).primaryColor;
}

/** The edition key a plan's "advertise_app" stands for; unknown keys fall back as the app does. */
export function editionKeyOf(key: string): string {
  return Config.getRulesByAppName(key).key;
}

/** The edition whose folder holds a picture ("/apps/<key>/..."), else the given one. */
export function ownerOfPath(path: string, fallback: string): string {
  const m = /^\/apps\/([^/]+)\//.exec(path);
  return m?.[1] ?? fallback;
}
