import type { FileSystem } from "../platform/ports";

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Keeps `bytes` as "<name>.<label>-<time>" beside the file, unless a copy with that label and
 * exactly these bytes is already there (the same damage seen at every start is kept once).
 * Gives the copy's name.
 */
export async function keepCopy(fs: FileSystem, name: string, label: string, bytes: Uint8Array, now: number): Promise<string> {
  const prefix = `${name}.${label}-`;
  for (const existing of (await fs.list()).filter((n) => n.startsWith(prefix)).sort()) {
    const kept = await fs.read(existing);
    if (kept !== null && sameBytes(kept, bytes)) return existing;
  }
  const copy = `${prefix}${now}`;
  await fs.write(copy, bytes);
  return copy;
}
