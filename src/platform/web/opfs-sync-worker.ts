// Writes through a dedicated worker with synchronous access handles, for browsers whose file
// handles have no createWritable(). The worker's code is built from one self-contained function,
// so no separate worker file has to be bundled.

export interface SyncWriteRequest {
  id: number;
  /** "probe" opens and closes a handle on `name` and removes the file: whether this engine allows handles at all. */
  op: "write" | "append" | "probe";
  name: string;
  data: Uint8Array;
}

export interface SyncWriteReply {
  id: number;
  /** The failure's name is kept, so a full disk still reads as a QuotaExceededError on the page. */
  error: { name: string; message: string } | null;
}

interface SyncHandle {
  getSize(): number;
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

function workerMain(): void {
  const scope = self as unknown as { onmessage: ((event: MessageEvent<SyncWriteRequest>) => void) | null; postMessage(reply: SyncWriteReply): void };
  scope.onmessage = async (event) => {
    const { id, op, name, data } = event.data;
    let handle: SyncHandle | null = null;
    try {
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle(name, { create: true });
      handle = await (file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }).createSyncAccessHandle();
      if (op === "probe") {
        handle.close();
        handle = null;
        await root.removeEntry(name);
        scope.postMessage({ id, error: null });
        return;
      }
      const at = op === "append" ? handle.getSize() : 0;
      if (op === "write") handle.truncate(0);
      let written = 0;
      while (written < data.length) written += handle.write(data.subarray(written), { at: at + written });
      handle.flush();
      // Closed before answering: the page may remove or move the file as soon as it hears back.
      handle.close();
      handle = null;
      scope.postMessage({ id, error: null });
    } catch (error) {
      handle?.close();
      scope.postMessage({ id, error: error instanceof Error ? { name: error.name, message: error.message } : { name: "Error", message: String(error) } });
    }
  };
}

/** Sends writes to one lazily started worker; each resolves when the bytes are flushed. */
export class SyncAccessWriter {
  private worker: Worker | null = null;
  private next = 1;
  private readonly waiting = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

  /** Access handles exist only inside workers, so a worker is all the page can check for. */
  static supported(): boolean {
    return typeof Worker === "function";
  }

  /** Whether a worker here may open a synchronous access handle; some engines refuse them. */
  async works(): Promise<boolean> {
    try {
      await this.run("probe", "~access-probe", new Uint8Array());
      return true;
    } catch {
      return false;
    }
  }

  run(op: SyncWriteRequest["op"], name: string, data: Uint8Array): Promise<void> {
    const worker = this.start();
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, op, name, data } satisfies SyncWriteRequest);
    });
  }

  private start(): Worker {
    if (this.worker !== null) return this.worker;
    const source = `(${workerMain.toString()})()`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: "text/javascript" })));
    worker.onmessage = (event: MessageEvent<SyncWriteReply>) => {
      const entry = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      const { error } = event.data;
      if (error === null) entry?.resolve();
      else entry?.reject(new DOMException(error.message, error.name));
    };
    // A worker that cannot start (or dies) answers nothing: everything waiting fails instead of hanging.
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new DOMException(event.message || "The file worker stopped", "NotSupportedError");
      for (const entry of this.waiting.values()) entry.reject(failure);
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }
}
