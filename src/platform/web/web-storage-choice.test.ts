import { describe, expect, it } from "vitest";
import { IDBFactory } from "fake-indexeddb";
import { chooseWebStorage, indexedDbName, type ProbedWriter, type WebStorageEnvironment } from "./web-storage-choice";
import { engines, FakeDirectoryHandle, inPlaceWriterOver, refusedAccessHandles, type FakeOpfsEngine } from "../fake/fake-opfs";
import { IndexedDbFileSystem } from "./indexeddb-file-system";
import { DatabaseFile } from "../../storage/database-file";
import { FakeLock } from "../fake/fake-lock";
import { runFileSystemContract } from "../file-system-contract";

interface Engine {
  dir: FakeDirectoryHandle | null;
  env: WebStorageEnvironment;
  idb: IDBFactory;
}

/** An engine: its private file system (null: navigator.storage is missing), its writers, its IndexedDB. */
function engine(edges: FakeOpfsEngine | null, options: { accessHandles?: boolean; indexedDb?: "works" | "refused" | "missing"; opfsOpens?: boolean } = {}): Engine {
  const dir = edges === null ? null : new FakeDirectoryHandle(edges);
  const idb = new IDBFactory();
  const refusing = { open: () => { throw new DOMException("IndexedDB is not available in this mode", "InvalidStateError"); } } as unknown as IDBFactory;
  const indexedDb = options.indexedDb ?? "works";
  const env: WebStorageEnvironment = {
    directory:
      dir === null
        ? null
        : async () => {
            if (options.opfsOpens === false) throw new DOMException("The operation failed for an unknown transient reason", "UnknownError");
            return dir.asHandle();
          },
    writableStreams: edges?.writableStreams ?? false,
    inPlaceWriter: dir === null ? null : (): ProbedWriter => (options.accessHandles === true ? inPlaceWriterOver(dir) : refusedAccessHandles),
    indexedDb: indexedDb === "missing" ? null : indexedDb === "refused" ? refusing : idb,
    databaseNames: async () => (await idb.databases()).flatMap((d) => (d.name === undefined ? [] : [d.name])),
  };
  return { dir, env, idb };
}

const quiet = () => {};
const encode = (text: string) => new TextEncoder().encode(text);

describe("the store a browser's app data goes to", () => {
  it.each([
    ["Chromium and Firefox", engine(engines.chromium), "private file system", true],
    ["Safari's engine with writable streams", engine(engines.webkitWithStreams), "private file system", true],
    ["Safari's engine with access handles only", engine(engines.webkit, { accessHandles: true }), "private file system, written in place", true],
    ["Safari's engine refusing access handles", engine(engines.webkit), "IndexedDB", true],
    ["no navigator.storage", engine(null), "IndexedDB", true],
    ["a private file system that cannot be opened", engine(engines.chromium, { opfsOpens: false }), "IndexedDB", true],
    ["private browsing without IndexedDB", engine(null, { indexedDb: "refused" }), "memory", false],
    ["neither facility at all", engine(null, { indexedDb: "missing" }), "memory", false],
  ] as const)("%s: %s", async (_, { env }, kind, lasting) => {
    const choice = await chooseWebStorage(env, quiet);
    expect([choice.kind, choice.lasting]).toEqual([kind, lasting]);
    expect(await runFileSystemContract(async () => (await chooseWebStorage(env, quiet)).files)).toEqual([]);
  });

  it("keeps the record through compactions and a restart in Safari's engine", async () => {
    for (const setup of [engine(engines.webkitWithStreams), engine(engines.webkit, { accessHandles: true }), engine(engines.webkit)]) {
      const open = async () => DatabaseFile.open((await chooseWebStorage(setup.env, quiet)).files, "main.db", { version: 1, lock: new FakeLock() });
      const first = await open();
      // Enough saves for several compactions, each of which renames the temporary file.
      for (let n = 1; n <= 20; n++) await first.put("user", { n });
      const again = await open();
      expect(again.get("user")).toEqual({ n: 20 });
      await again.put("user", { n: 21 });
      expect((await open()).get("user")).toEqual({ n: 21 });
      if (setup.dir !== null && setup.env.writableStreams) expect([...setup.dir.snapshot().keys()]).toEqual(["main.db"]);
    }
  });

  it("carries the files over from the store the engine used before into a store without a record, and only then", async () => {
    const read = async (files: { read(name: string): Promise<Uint8Array | null> }) => new TextDecoder().decode((await files.read("main.db")) ?? new Uint8Array());
    // On IndexedDB while access handles were refused; an update brings writable streams.
    const gained = engine({ ...engines.webkit });
    await (await chooseWebStorage(gained.env, quiet)).files.write("main.db", encode("kept in IndexedDB\n"));
    gained.dir!.engine.writableStreams = true;
    const upgraded = await chooseWebStorage({ ...gained.env, writableStreams: true }, quiet);
    expect([upgraded.kind, await read(upgraded.files)]).toEqual(["private file system", "kept in IndexedDB\n"]);

    // On the private file system until the engine stops letting it be written.
    const lost = engine({ ...engines.webkitWithStreams });
    await (await chooseWebStorage(lost.env, quiet)).files.write("main.db", encode("kept in the private file system\n"));
    lost.dir!.engine.writableStreams = false;
    const fallen = await chooseWebStorage({ ...lost.env, writableStreams: false }, quiet);
    expect([fallen.kind, await read(fallen.files)]).toEqual(["IndexedDB", "kept in the private file system\n"]);

    // A store that has a record of its own keeps it.
    await new IndexedDbFileSystem(indexedDbName, gained.idb).write("main.db", encode("older\n"));
    const again = await chooseWebStorage({ ...gained.env, writableStreams: true }, quiet);
    expect(await read(again.files)).toBe("kept in IndexedDB\n");
  });
});
