import type { AssetBundle } from "../platform/ports";

/** A content file that could not be read, named with the field at fault. */
export class ContentFileError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`${path}: ${messageOf(cause)}`, { cause });
    this.name = "ContentFileError";
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Where content files come from, by their asset path: the files themselves or a bundle holding
 * them. Either way a file that cannot be had rejects with a `ContentFileError` naming its path.
 */
export interface ContentSource {
  /** The decoded JSON of the file at `path`. */
  json(path: string): Promise<unknown>;
}

/** The content files as separate assets. */
export function assetFiles(assets: AssetBundle): ContentSource {
  return { json: (path) => decodedAsset(assets, path) };
}

/** Reads and decodes one asset; the error names the path and says whether it is missing or not JSON. */
async function decodedAsset(assets: AssetBundle, path: string): Promise<unknown> {
  let text: string;
  try {
    text = await assets.loadString(path);
  } catch (e) {
    throw new ContentFileError(path, new Error("the file is missing", { cause: e }));
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new ContentFileError(path, new Error(`not valid JSON (${messageOf(e)})`));
  }
}

/** One content file read as its type; a reader's error is given the file's path. */
export async function readContentFile<T>(source: ContentSource, path: string, read: (json: unknown) => T): Promise<T> {
  const json = await source.json(path);
  try {
    return read(json);
  } catch (e) {
    throw new ContentFileError(path, e);
  }
}
