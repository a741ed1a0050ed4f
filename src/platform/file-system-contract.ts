import type { FileSystem } from "./ports";
import { rejects, runContract, same } from "./contract-checks";

// What every file-system adapter must do alike. Plain checks without a test framework, so the
// same table runs in unit tests (fake, node, native over a plugin fake) and in the browser (OPFS).

export interface ContractCheck {
  name: string;
  run(fs: FileSystem): Promise<void>;
}

const encode = (text: string) => new TextEncoder().encode(text);

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

export const fileSystemContract: ContractCheck[] = [
  {
    name: "a missing file reads as null, does not exist, is not listed, and removes quietly",
    async run(fs) {
      same(await fs.read("nothing"), null, "read");
      same(await fs.exists("nothing"), false, "exists");
      same((await fs.list()).includes("nothing"), false, "listed");
      await fs.remove("nothing");
    },
  },
  {
    name: "write gives back exactly the bytes written, every byte value and the empty file included",
    async run(fs) {
      await fs.write("bytes", everyByte);
      same(await fs.read("bytes"), everyByte, "all byte values");
      await fs.write("empty", new Uint8Array());
      same(await fs.read("empty"), new Uint8Array(), "empty file");
      same(await fs.exists("empty"), true, "an empty file exists");
    },
  },
  {
    name: "write replaces a longer file completely",
    async run(fs) {
      await fs.write("f", encode("a longer first version"));
      await fs.write("f", encode("short"));
      same(await fs.read("f"), encode("short"), "content");
    },
  },
  {
    name: "append creates a missing file and then adds to its end",
    async run(fs) {
      await fs.append("log", encode("one\n"));
      await fs.append("log", encode("two\n"));
      same(await fs.read("log"), encode("one\ntwo\n"), "content");
    },
  },
  {
    name: "move renames, replaces the target and leaves no source; a missing source rejects",
    async run(fs) {
      await fs.write("target", encode("old"));
      await fs.write("source", encode("new"));
      await fs.move("source", "target");
      same(await fs.read("target"), encode("new"), "target");
      same(await fs.exists("source"), false, "source exists");
      await fs.move("target", "fresh");
      same([await fs.read("fresh"), await fs.exists("target")], [encode("new"), false], "move to a new name");
      await rejects(() => fs.move("absent", "target"), "moving a missing file");
    },
  },
  {
    name: "list names exactly the files there are",
    async run(fs) {
      await fs.write("a", encode("1"));
      await fs.append("b", encode("2"));
      await fs.write("c", encode("3"));
      await fs.remove("c");
      same((await fs.list()).filter((n) => ["a", "b", "c"].includes(n)).sort(), ["a", "b"], "names");
    },
  },
  {
    name: "a file of a few hundred kilobytes survives the round trip",
    async run(fs) {
      const big = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7919) % 251);
      await fs.write("big", big.subarray(0, 200_000));
      await fs.append("big", big.subarray(200_000));
      same(await fs.read("big"), big, "content");
    },
  },
];

/** Runs every check on a fresh, empty one; gives the failures (none when all pass). */
export function runFileSystemContract(fresh: () => Promise<FileSystem>): Promise<{ name: string; message: string }[]> {
  return runContract(fileSystemContract, fresh);
}
