import type { AssetBundle } from "../platform/ports";
import { isJsonObject } from "../storage/json-read";
import { ContentFileError, messageOf, type ContentSource } from "./content-source";

/**
 * A content bundle is one JSON file holding several content files, keyed by their asset paths;
 * each value is that file's JSON as the file itself has it (a catalogue may be cut down to the
 * entries its bundle needs). The build writes one per edition for start-up and one for the library.
 */
export interface ContentBundle {
  format: typeof contentBundleFormat;
  version: typeof contentBundleVersion;
  files: Record<string, unknown>;
}

export const contentBundleFormat = "home-workout content bundle";
export const contentBundleVersion = 1;

export const editionBundlePath = (edition: string): string => `assets/data/editions/${edition}.json`;
export const libraryBundlePath = (edition: string): string => `assets/data/editions/${edition}-library.json`;

/** The content files of a bundle; `has` tells which it holds. */
export interface BundledFiles extends ContentSource {
  has(path: string): boolean;
}

function bundledFiles(bundle: ContentBundle, bundlePath: string): BundledFiles {
  const has = (path: string): boolean => Object.hasOwn(bundle.files, path);
  return {
    has,
    json: (path) => (has(path) ? Promise.resolve(bundle.files[path]) : Promise.reject(new ContentFileError(path, new Error(`not in ${bundlePath}`)))),
  };
}

/** Checks the decoded JSON of a bundle file; the error says what is wrong without the path. */
function asContentBundle(json: unknown): ContentBundle {
  if (!isJsonObject(json) || json.format !== contentBundleFormat) throw new Error(`not a content bundle (no "format": "${contentBundleFormat}")`);
  if (json.version !== contentBundleVersion) throw new Error(`content bundle version ${JSON.stringify(json.version)}, this app reads version ${contentBundleVersion}`);
  if (!isJsonObject(json.files)) throw new Error(`"files" is not an object`);
  return { format: contentBundleFormat, version: contentBundleVersion, files: json.files };
}

/** Reads the bundle at `path`; a missing or damaged bundle fails naming `path`. */
export async function readContentBundle(assets: AssetBundle, path: string): Promise<BundledFiles> {
  const text = await assets.loadString(path).catch((e: unknown) => {
    throw new ContentFileError(path, new Error(`the content bundle could not be read (${messageOf(e)})`, { cause: e }));
  });
  return decodeContentBundle(text, path);
}

/** Like `readContentBundle`, but a bundle that cannot be read at all gives null. */
export async function readOptionalContentBundle(assets: AssetBundle, path: string): Promise<BundledFiles | null> {
  let text: string;
  try {
    text = await assets.loadString(path);
  } catch {
    return null;
  }
  return decodeContentBundle(text, path);
}

function decodeContentBundle(text: string, path: string): BundledFiles {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new ContentFileError(path, new Error(`not valid JSON (${messageOf(e)})`));
  }
  try {
    return bundledFiles(asContentBundle(json), path);
  } catch (e) {
    throw new ContentFileError(path, e);
  }
}
