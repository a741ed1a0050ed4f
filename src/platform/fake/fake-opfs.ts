// An in-memory origin-private file system with the edges of each engine, so the adapters over it
// can be tested where no browser runs. Only what the adapters call is there.

import { joinBytes } from "../bytes";

export interface FakeOpfsEngine {
  /** "two-argument": move(directory, name) only, the one-argument form throws (Safari's engine). */
  move: "both" | "two-argument" | "none";
  /** Handles have createWritable(). */
  writableStreams: boolean;
  /** Every write through a stream fails like a full disk from the moment this is set. */
  full?: boolean;
}

export const engines = {
  chromium: { move: "both", writableStreams: true },
  webkit: { move: "two-argument", writableStreams: false },
  webkitWithStreams: { move: "two-argument", writableStreams: true },
  old: { move: "none", writableStreams: true },
} satisfies Record<string, FakeOpfsEngine>;

const quota = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

class FakeFile {
  constructor(readonly bytes: Uint8Array) {}
  get size(): number {
    return this.bytes.length;
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    return this.bytes.slice().buffer;
  }
}

type WriteChunk = Uint8Array | { type: "write"; position: number; data: Uint8Array };

class FakeWritable {
  private swap: Uint8Array<ArrayBufferLike>;
  private done = false;

  constructor(
    private readonly file: FakeFileHandle,
    keep: boolean,
  ) {
    this.swap = keep ? file.bytes.slice() : new Uint8Array();
  }

  async write(chunk: WriteChunk): Promise<void> {
    if (this.file.engine.full) throw quota();
    const position = chunk instanceof Uint8Array ? this.swap.length : chunk.position;
    const data = chunk instanceof Uint8Array ? chunk : chunk.data;
    const next = new Uint8Array(Math.max(this.swap.length, position + data.length));
    next.set(this.swap);
    next.set(data, position);
    this.swap = next;
  }

  /** Only now does the file change: a stream is all or nothing. */
  async close(): Promise<void> {
    if (this.done) throw new TypeError("The stream is closed");
    if (this.file.engine.full) throw quota();
    this.done = true;
    this.file.bytes = this.swap;
  }

  async abort(): Promise<void> {
    this.done = true;
  }
}

class FakeFileHandle {
  readonly kind = "file";
  bytes: Uint8Array<ArrayBufferLike> = new Uint8Array();

  constructor(
    public name: string,
    private parent: FakeDirectoryHandle,
    readonly engine: FakeOpfsEngine,
  ) {}

  // Read from the engine at each call, so a test can change the engine under open handles (an update).
  get createWritable(): ((options: { keepExistingData: boolean }) => Promise<FakeWritable>) | undefined {
    return this.engine.writableStreams ? async ({ keepExistingData }) => new FakeWritable(this, keepExistingData) : undefined;
  }

  get move(): ((...args: unknown[]) => Promise<void>) | undefined {
    return this.engine.move === "none" ? undefined : (...args) => this.moveTo(args);
  }

  async getFile(): Promise<FakeFile> {
    this.parent.check(this);
    return new FakeFile(this.bytes);
  }

  private async moveTo(args: unknown[]): Promise<void> {
    let target: FakeDirectoryHandle = this.parent;
    let name: unknown = args[0];
    if (args.length >= 2) {
      target = args[0] as FakeDirectoryHandle;
      name = args[1];
    } else if (this.engine.move === "two-argument") {
      throw new TypeError("Not enough arguments");
    }
    if (typeof name !== "string") throw new TypeError("The new name must be a string");
    this.parent.check(this);
    this.parent.detach(this);
    target.attach(name, this);
    this.name = name;
    this.parent = target;
  }
}

export class FakeDirectoryHandle {
  readonly kind = "directory";
  private readonly files = new Map<string, FakeFileHandle>();

  constructor(readonly engine: FakeOpfsEngine) {}

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFileHandle> {
    let file = this.files.get(name);
    if (file === undefined) {
      if (options.create !== true) throw new DOMException(`${name} was not found`, "NotFoundError");
      file = new FakeFileHandle(name, this, this.engine);
      this.files.set(name, file);
    }
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new DOMException(`${name} was not found`, "NotFoundError");
  }

  async *entries(): AsyncIterable<[string, FakeFileHandle]> {
    for (const entry of [...this.files]) yield entry;
  }

  /** The whole file system, by name; for tests to look at. */
  snapshot(): Map<string, string> {
    return new Map([...this.files].map(([name, file]) => [name, new TextDecoder().decode(file.bytes)]));
  }

  /** A handle whose file was removed or renamed away no longer reads, as in browsers. */
  check(file: FakeFileHandle): void {
    if (this.files.get(file.name) !== file) throw new DOMException(`${file.name} was not found`, "NotFoundError");
  }

  detach(file: FakeFileHandle): void {
    this.files.delete(file.name);
  }

  attach(name: string, file: FakeFileHandle): void {
    if (this.files.has(name) && this.files.get(name) !== file) throw new DOMException(`${name} already exists`, "InvalidModificationError");
    this.files.set(name, file);
  }

  /** The DOM type the adapters expect; the fake has every member they call. */
  asHandle(): FileSystemDirectoryHandle {
    return this as unknown as FileSystemDirectoryHandle;
  }
}

/** A worker writer of an engine that refuses synchronous access handles. */
export const refusedAccessHandles = {
  works: async () => false,
  run: async () => {
    throw new DOMException("Access handles are not supported", "NotSupportedError");
  },
};

/** A worker writer of an engine that grants access handles: it changes the file in place. */
export function inPlaceWriterOver(dir: FakeDirectoryHandle) {
  return {
    works: async () => true,
    run: async (op: "write" | "append", name: string, data: Uint8Array) => {
      if (dir.engine.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      const file = await dir.getFileHandle(name, { create: true });
      const old = op === "append" ? file.bytes : new Uint8Array();
      const joined = joinBytes(old, data);
      file.bytes = joined;
    },
  };
}
