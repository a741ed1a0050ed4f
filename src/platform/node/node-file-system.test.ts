import { afterEach, describe, expect, it } from "vitest";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFileSystem } from "./node-file-system";

const text = (data: Uint8Array | null) => (data === null ? null : new TextDecoder().decode(data));
const encode = (value: string) => new TextEncoder().encode(value);

describe("NodeFileSystem", () => {
  let scratch: string | null = null;
  afterEach(async () => {
    if (scratch !== null) await rm(scratch, { recursive: true, force: true });
  });

  it("reads, writes, appends, truncates, moves and removes inside a directory it creates", async () => {
    scratch = await mkdtemp(join(tmpdir(), "node-fs-"));
    const fs = new NodeFileSystem(join(scratch, "not", "yet"));
    expect(await fs.read("a")).toBeNull();
    expect(await fs.exists("a")).toBe(false);

    await fs.append("a", encode("hello"));
    await fs.append("a", encode(" world"));
    expect(text(await fs.read("a"))).toBe("hello world");
    await fs.truncate("a", 5);
    expect(text(await fs.read("a"))).toBe("hello");

    await fs.write("b", encode("old"));
    await fs.write("b", encode("new"));
    await fs.move("b", "a");
    expect([text(await fs.read("a")), await fs.exists("b")]).toEqual(["new", false]);

    await fs.remove("a");
    await fs.remove("a");
    expect(await fs.read("a")).toBeNull();
  });

  it.each(["../escape", "sub/file", "", ".."])("refuses %j as a file name", async (name) => {
    const fs = new NodeFileSystem(tmpdir());
    await expect(fs.read(name)).rejects.toThrow("Not a plain file name");
  });
});
