import { describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { NodeFileSystem } from "./node-file-system";

describe("NodeFileSystem", () => {
  it.each(["../escape", "sub/file", "", ".."])("refuses %j as a file name", async (name) => {
    const fs = new NodeFileSystem(tmpdir());
    await expect(fs.read(name)).rejects.toThrow("Not a plain file name");
  });

  it("lists a directory that does not exist yet as empty", async () => {
    expect(await new NodeFileSystem(`${tmpdir()}/never-made-${process.pid}`).list()).toEqual([]);
  });
});
