import type { FileSystem } from "../ports";

export type FileOperation = "read" | "write" | "append" | "remove" | "move" | "exists" | "list";

/** What every operation rejects with while the simulated device is down. */
export class SimulatedCrash extends Error {
  constructor(message = "simulated crash") {
    super(message);
    this.name = "SimulatedCrash";
  }
}

export interface FaultOptions {
  /** Only operations on this file (for `move`, its source) are hit; any file when absent. */
  name?: string;
  /**
   * For `write` and `append`: this many leading bytes land before the failure (a write first
   * empties the file). When absent the operation leaves the file untouched.
   */
  keepBytes?: number;
}

export interface CrashRecord {
  op: FileOperation;
  name: string;
  /** Bytes of the operation's data that reached the disk, and how many it had. */
  kept: number;
  total: number;
}

export interface FakeFileSystemOptions {
  /**
   * True (the browser's behaviour): each write, append and move lands whole or not at all.
   * False (a phone's file plugin, a disk): a write empties the file and then fills it byte by
   * byte, an append grows byte by byte, and a move deletes its target before renaming, so a
   * crash can stop each of them half way.
   */
  atomic?: boolean;
}

interface Fault {
  op: FileOperation;
  name: string | undefined;
  keepBytes: number | null;
  remaining: number;
  /** A crash takes the whole file system down; otherwise `error` is thrown once per hit. */
  crash: boolean;
  error: unknown;
}

const mutating = new Set<FileOperation>(["write", "append", "remove", "move"]);

function notFound(name: string): Error {
  return Object.assign(new Error(`ENOENT: no such file: ${name}`), { code: "ENOENT" });
}

/**
 * An in-memory documents directory. Operations apply after an optional delay, whole or (when not
 * atomic) step by step. Faults make an operation fail (once or always) or crash the device, which
 * leaves what the steps so far wrote and rejects everything with `SimulatedCrash` until `restart()`.
 */
export class FakeFileSystem implements FileSystem {
  readonly location = "memory:";
  readonly atomic: boolean;
  /** Awaited before each operation; tests use it to shuffle timing. */
  delay: ((op: FileOperation, name: string) => Promise<void>) | null = null;
  /**
   * Called as each operation starts (after the delay), with the data of a write or append;
   * throwing fails the operation.
   */
  onOperation: ((op: FileOperation, name: string, data: Uint8Array | null) => void) | null = null;
  lastCrash: CrashRecord | null = null;
  /** Steps of changing operations taken so far (see `crashAfter`). */
  steps = 0;
  private readonly files = new Map<string, Uint8Array>();
  private faults: Fault[] = [];
  private down = false;
  private crashAtStep: number | null = null;

  constructor(options: FakeFileSystemOptions = {}) {
    this.atomic = options.atomic ?? true;
  }

  failOnce(op: FileOperation, error: unknown, options: FaultOptions = {}): void {
    this.addFault(op, options, { remaining: 1, crash: false, error });
  }

  failAlways(op: FileOperation, error: unknown, options: FaultOptions = {}): void {
    this.addFault(op, options, { remaining: Infinity, crash: false, error });
  }

  /** The next matching operation crashes the device; `keepBytes` of a write or append survive. */
  crash(op: FileOperation, options: FaultOptions = {}): void {
    this.addFault(op, options, { remaining: 1, crash: true, error: null });
  }

  /**
   * The device goes down once `steps` more steps have been taken. A step is a whole operation
   * when atomic; otherwise emptying a file, each byte written, deleting a move's target and the
   * rename itself are steps of their own.
   */
  crashAfter(steps: number): void {
    this.crashAtStep = this.steps + steps;
  }

  clearFaults(): void {
    this.faults = [];
    this.crashAtStep = null;
  }

  /** Brings the device back after a crash, with whatever the crash left on disk. */
  restart(): void {
    this.down = false;
    this.clearFaults();
  }

  get isDown(): boolean {
    return this.down;
  }

  bytes(name: string): Uint8Array | null {
    const data = this.files.get(name);
    return data === undefined ? null : data.slice();
  }

  text(name: string): string | null {
    const data = this.files.get(name);
    return data === undefined ? null : new TextDecoder().decode(data);
  }

  setBytes(name: string, data: Uint8Array | string): void {
    this.files.set(name, typeof data === "string" ? new TextEncoder().encode(data) : data.slice());
  }

  names(): string[] {
    return [...this.files.keys()].sort();
  }

  async read(name: string): Promise<Uint8Array | null> {
    await this.enter("read", name);
    return this.bytes(name);
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    const fault = await this.enter("write", name, data);
    if (!this.atomic) {
      this.step("write", name, 0, data.length);
      this.files.set(name, new Uint8Array());
    }
    this.store(name, new Uint8Array(), data, fault, "write");
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    const fault = await this.enter("append", name, data);
    this.store(name, this.files.get(name) ?? new Uint8Array(), data, fault, "append");
  }

  async remove(name: string): Promise<void> {
    await this.enter("remove", name);
    this.step("remove", name, 0, 0);
    this.files.delete(name);
  }

  async move(from: string, to: string): Promise<void> {
    await this.enter("move", from);
    const data = this.files.get(from);
    if (data === undefined) throw notFound(from);
    if (!this.atomic && from !== to) {
      this.step("move", from, 0, 0);
      this.files.delete(to);
    }
    this.step("move", from, 0, 0);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async exists(name: string): Promise<boolean> {
    await this.enter("exists", name);
    return this.files.has(name);
  }

  async list(): Promise<string[]> {
    await this.enter("list", "");
    return [...this.files.keys()];
  }

  private addFault(op: FileOperation, options: FaultOptions, rest: Pick<Fault, "remaining" | "crash" | "error">): void {
    this.faults.push({ op, name: options.name, keepBytes: options.keepBytes ?? null, ...rest });
  }

  /** Throws at once for faults that write nothing; returns a fault that keeps bytes. */
  private async enter(op: FileOperation, name: string, data: Uint8Array | null = null): Promise<Fault | null> {
    await this.delay?.(op, name);
    if (this.down) throw new SimulatedCrash(`the device is down (${op} ${name})`);
    this.onOperation?.(op, name, data);
    const fault = this.faults.find((f) => f.op === op && (f.name === undefined || f.name === name));
    if (fault === undefined) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    if ((op === "write" || op === "append") && fault.keepBytes !== null) return fault;
    this.fail(fault, op, name, 0, data?.length ?? 0);
  }

  /** Takes one step of a changing operation, or crashes the device when the budget is spent. */
  private step(op: FileOperation, name: string, kept: number, total: number): void {
    if (!mutating.has(op)) return;
    if (this.crashAtStep !== null && this.steps >= this.crashAtStep) {
      this.crashAtStep = null;
      this.fail({ op, name, keepBytes: null, remaining: 0, crash: true, error: null }, op, name, kept, total);
    }
    this.steps += 1;
  }

  private store(name: string, before: Uint8Array, data: Uint8Array, fault: Fault | null, op: FileOperation): void {
    const kept = fault?.keepBytes == null ? data.length : Math.min(fault.keepBytes, data.length);
    if (this.atomic) {
      this.step(op, name, 0, data.length);
    } else {
      // Byte by byte: a crash keeps what landed so far.
      for (let i = 0; i < kept; i++) {
        try {
          this.step(op, name, i, data.length);
        } catch (crash) {
          this.keep(name, before, data, i);
          throw crash;
        }
      }
    }
    this.keep(name, before, data, kept);
    if (fault !== null) this.fail(fault, fault.op, name, kept, data.length);
  }

  private keep(name: string, before: Uint8Array, data: Uint8Array, count: number): void {
    const next = new Uint8Array(before.length + count);
    next.set(before);
    next.set(data.subarray(0, count), before.length);
    this.files.set(name, next);
  }

  private fail(fault: Fault, op: FileOperation, name: string, kept: number, total: number): never {
    if (!fault.crash) throw fault.error;
    this.down = true;
    this.lastCrash = { op, name, kept, total };
    throw new SimulatedCrash(`crashed during ${op} ${name}`);
  }
}
