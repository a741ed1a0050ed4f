export interface RecordEntry {
  readonly store: string;
  readonly key: string;
  /** The value's JSON text, so that every reader gets its own copy. */
  readonly text: string;
}

export function recordId(store: string, key: string): string {
  return JSON.stringify([store, key]);
}

/** Current records by store and key, in first-written order. */
export class RecordTable {
  private readonly entries = new Map<string, RecordEntry>();

  get size(): number {
    return this.entries.size;
  }

  text(id: string): string | undefined {
    return this.entries.get(id)?.text;
  }

  has(id: string): boolean {
    return this.entries.has(id);
  }

  set(store: string, key: string, text: string): void {
    this.entries.set(recordId(store, key), { store, key, text });
  }

  setEntry(id: string, entry: RecordEntry | undefined): void {
    if (entry === undefined) this.entries.delete(id);
    else this.entries.set(id, entry);
  }

  entry(id: string): RecordEntry | undefined {
    return this.entries.get(id);
  }

  delete(id: string): void {
    this.entries.delete(id);
  }

  ids(): IterableIterator<string> {
    return this.entries.keys();
  }

  values(): IterableIterator<RecordEntry> {
    return this.entries.values();
  }
}
