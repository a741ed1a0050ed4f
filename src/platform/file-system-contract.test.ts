import { afterAll, describe, expect, it } from "vitest";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileSystemContract } from "./file-system-contract";
import type { FileSystem } from "./ports";
import { FakeFileSystem } from "./fake/fake-file-system";
import { NodeFileSystem } from "./node/node-file-system";
import { CapacitorFileSystem } from "./native/capacitor-file-system";
import { FakeFilePlugin } from "./native/fake-file-plugin";
import { IDBFactory } from "fake-indexeddb";
import { OpfsFileSystem } from "./web/opfs-file-system";
import { IndexedDbFileSystem } from "./web/indexeddb-file-system";
import { MemoryFileSystem } from "./memory-file-system";
import { engines, FakeDirectoryHandle, inPlaceWriterOver, type FakeOpfsEngine } from "./fake/fake-opfs";

const scratch = mkdtemp(join(tmpdir(), "fs-contract-"));
afterAll(async () => rm(await scratch, { recursive: true, force: true }));
let folders = 0;

const adapters: { label: string; fresh: () => Promise<FileSystem> }[] = [
  { label: "the fake, atomic", fresh: async () => new FakeFileSystem() },
  { label: "the fake, not atomic", fresh: async () => new FakeFileSystem({ atomic: false }) },
  { label: "a folder on disk", fresh: async () => new NodeFileSystem(join(await scratch, `d${folders++}`, "not-yet")) },
  { label: "the native plugin", fresh: async () => new CapacitorFileSystem(new FakeFilePlugin()) },
  ...Object.entries(engines).map(([engine, edges]: [string, FakeOpfsEngine]) => ({
    label: `the private file system with ${engine}'s edges`,
    fresh: async () => {
      const dir = new FakeDirectoryHandle(edges);
      return new OpfsFileSystem(async () => dir.asHandle(), () => inPlaceWriterOver(dir));
    },
  })),
  { label: "IndexedDB", fresh: async () => new IndexedDbFileSystem("files", new IDBFactory()) },
  { label: "memory", fresh: async () => new MemoryFileSystem() },
];

describe.each(adapters)("file-system contract: $label", ({ fresh }) => {
  it.each(fileSystemContract)("$name", async (check) => {
    await check.run(await fresh());
  });
});

describe("the native adapter over the file plugin", () => {
  const missing = Object.assign(new Error("'stat' failed because file at 'main.db' does not exist."), { code: "OS-PLUG-FILE-0008" });
  const denied = Object.assign(new Error("Unable to do file operation, user denied permission request."), { code: "OS-PLUG-FILE-0007" });

  it.each([
    ["stat", "exists"],
    ["readFile", "read"],
    ["readdir", "list"],
  ] as const)("rejects when %s fails for another reason than a missing file (%s)", async (method, operation) => {
    const plugin = new FakeFilePlugin();
    plugin.files.set("main.db", btoa("kept"));
    const fs = new CapacitorFileSystem(plugin);
    plugin.failNext = { method, error: denied };
    await expect(fs[operation]("main.db")).rejects.toBe(denied);
    plugin.failNext = { method, error: missing };
    await expect(fs[operation]("main.db")).resolves.toEqual(operation === "exists" ? false : operation === "read" ? null : []);
    expect(plugin.files.get("main.db")).toBe(btoa("kept"));
  });

  it("keeps its files in the app-private data directory", async () => {
    const plugin = new FakeFilePlugin();
    const fs = new CapacitorFileSystem(plugin);
    await fs.append("main.db", new TextEncoder().encode("x"));
    await fs.move("main.db", "other");
    await fs.read("other");
    expect(new Set(plugin.calls.map((c) => ("directory" in c.options ? c.options.directory : "")))).toEqual(new Set(["DATA"]));
  });
});
