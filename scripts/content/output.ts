import { mkdir, rename, rm, writeFile } from "node:fs/promises";
import { dirname, relative, resolve, sep } from "node:path";

/**
 * The file for a root-relative address inside a folder, or undefined when the address would lead
 * outside it (addresses come from content files written by hand).
 */
export function fileInside(folder: string, address: string): string | undefined {
  if (!address.startsWith("/") || address.includes("\\") || address.includes("\0")) return undefined;
  const root = resolve(folder);
  const file = resolve(root, `.${address}`);
  const rel = relative(root, file);
  return rel === "" || rel.startsWith("..") || rel.startsWith(sep) ? undefined : file;
}

let writes = 0;

/** Writes through a temporary file, so an interrupted run never leaves a cut-off picture behind. */
export async function writeAtomic(file: string, data: Buffer | string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temp = `${file}.partial-${process.pid}-${writes++}`;
  try {
    await writeFile(temp, data);
    await rename(temp, file);
  } catch (e) {
    await rm(temp, { force: true });
    throw e;
  }
}
