import type { FileSystem } from "../platform/ports";

/** The label of the copy "Delete all data" keeps; the settings offer to bring such a copy back. */
export const deletedCopyLabel = "deleted";
/** The label a kept copy gets once its record has been brought back, so it is not offered again. */
export const restoredCopyLabel = "restored";
/** The labels of the copies opening the database keeps: of a damaged file, and of a record this version could not read. */
export const damagedCopyLabels: readonly string[] = ["damaged", "unreadable"];

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function copyPrefix(name: string, label: string): string {
  return `${name}.${label}-`;
}

/**
 * Keeps `bytes` as "<name>.<label>-<time>" beside the file, unless a copy with that label and
 * exactly these bytes is already there (the same damage seen at every start is kept once).
 * Gives the copy's name.
 */
export async function keepCopy(fs: FileSystem, name: string, label: string, bytes: Uint8Array, now: number): Promise<string> {
  const prefix = copyPrefix(name, label);
  for (const existing of (await fs.list()).filter((n) => n.startsWith(prefix)).sort()) {
    const kept = await fs.read(existing);
    if (kept !== null && sameBytes(kept, bytes)) return existing;
  }
  const copy = `${prefix}${now}`;
  await fs.write(copy, bytes);
  return copy;
}

/** The copies of the file with this label, newest first. */
export async function keptCopies(fs: FileSystem, name: string, label: string): Promise<string[]> {
  const prefix = copyPrefix(name, label);
  const timed = (await fs.list())
    .filter((n) => n.startsWith(prefix))
    .map((n) => ({ name: n, time: Number(n.slice(prefix.length)) }))
    .filter((copy) => Number.isSafeInteger(copy.time));
  return timed.sort((a, b) => b.time - a.time).map((copy) => copy.name);
}

/** Gives a kept copy another label, keeping its time and its bytes; gives the new name. */
export async function relabelCopy(fs: FileSystem, copy: string, name: string, from: string, to: string): Promise<string> {
  const prefix = copyPrefix(name, from);
  if (!copy.startsWith(prefix)) throw new Error(`${copy} is not a copy of ${name} labelled ${from}`);
  const renamed = `${copyPrefix(name, to)}${copy.slice(prefix.length)}`;
  await fs.move(copy, renamed);
  return renamed;
}
