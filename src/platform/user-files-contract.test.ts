import { describe, expect, it } from "vitest";
import { userFilesContract, type ReceivedFile, type UserFilesSubject } from "./user-files-contract";
import { FakeUserFiles } from "./fake/fake-user-files";
import { NativeUserFiles, type HandOutPlugins } from "./native/native-user-files";

type WriteFileOptions = Parameters<HandOutPlugins["files"]["writeFile"]>[0];
type ShareOptions = Parameters<HandOutPlugins["share"]["share"]>[0];

function fakeSubject(): UserFilesSubject {
  const files = new FakeUserFiles();
  return {
    files,
    received: async (count) => files.handedOut.slice(0, count).map(({ name, text }) => ({ name, text })),
    willChoose: async (choice) => void files.choices.push(choice === "close" ? "close" : { name: choice.name, bytes: Uint8Array.from(choice.bytes) }),
    lastChooserKinds: async () => files.accepted.at(-1) ?? [],
  };
}

/**
 * The file and share plugins as their documentation describes them: text written with the UTF-8
 * encoding, a folder made only when `recursive` is set, a file address handed back, and a share
 * sheet that rejects with "Share canceled" when closed.
 */
class FakeHandOutPlugins implements HandOutPlugins {
  readonly written = new Map<string, string>();
  readonly writes: WriteFileOptions[] = [];
  readonly shared: ShareOptions[] = [];
  closeSheet = false;
  readonly files: HandOutPlugins["files"] = {
    writeFile: async (options) => {
      this.writes.push(options);
      if (options.path.includes("/") && options.recursive !== true) throw new Error("Parent folder doesn't exist");
      if (typeof options.data !== "string" || options.encoding !== "utf8") throw new Error("only text is written here");
      const uri = `file:///cache/${options.path}`;
      this.written.set(uri, options.data);
      return { uri };
    },
  };
  readonly share: HandOutPlugins["share"] = {
    share: async (options) => {
      this.shared.push(options);
      if (this.closeSheet) throw new Error("Share canceled");
      return { activityType: "" };
    },
  };
}

function nativeSubject(): UserFilesSubject & { plugins: FakeHandOutPlugins } {
  const plugins = new FakeHandOutPlugins();
  const chooser = new FakeUserFiles();
  return {
    plugins,
    files: new NativeUserFiles(plugins, (accept) => chooser.choose(accept)),
    received: async (count): Promise<ReceivedFile[]> =>
      plugins.shared.slice(0, count).map((options) => {
        const uri = options.files?.[0] ?? "";
        return { name: uri.split("/").at(-1) ?? "", text: plugins.written.get(uri) ?? "" };
      }),
    willChoose: async (choice) => void chooser.choices.push(choice === "close" ? "close" : { name: choice.name, bytes: Uint8Array.from(choice.bytes) }),
    lastChooserKinds: async () => chooser.accepted.at(-1) ?? [],
  };
}

describe.each([
  { label: "the fake", fresh: fakeSubject },
  { label: "the native adapter over the file and share plugins", fresh: nativeSubject },
])("user-files contract: $label", ({ fresh }) => {
  it.each(userFilesContract)("$name", async (check) => {
    await check.run(fresh());
  });
});

describe("the native adapter", () => {
  it("writes into a folder of its own in the cache directory, which the share sheet may offer, and shares that file", async () => {
    const subject = nativeSubject();
    await subject.files.handOut("dormek-backup-2026-12-20.json", "{}", "application/json");
    expect(subject.plugins.writes.map((w) => [w.directory, w.path])).toEqual([["CACHE", "handed-out/dormek-backup-2026-12-20.json"]]);
    expect(subject.plugins.shared[0]?.files).toEqual(["file:///cache/handed-out/dormek-backup-2026-12-20.json"]);
  });

  it.each([
    ["the sheet is closed", () => new Error("Share canceled"), "cancelled"],
    ["sharing fails otherwise", () => new Error("No activity found"), "rejects"],
  ] as const)("when %s the outcome is %s", async (_case, failure, expected) => {
    const subject = nativeSubject();
    subject.plugins.share.share = async () => {
      throw failure();
    };
    const handOut = subject.files.handOut("a.json", "{}", "application/json");
    if (expected === "rejects") await expect(handOut).rejects.toThrow("No activity found");
    else await expect(handOut).resolves.toBe("cancelled");
  });
});

describe("the fake", () => {
  it("has the platforms' rough edges: a failing hand-out, an unreadable choice, a chooser that never answers", async () => {
    const files = new FakeUserFiles();
    files.handOutResult = new Error("disk full");
    await expect(files.handOut("a.json", "{}", "application/json")).rejects.toThrow("disk full");
    files.choices.push({ unreadable: new Error("NotReadableError") }, "never");
    await expect(files.choose([".json"])).rejects.toThrow("NotReadableError");
    const never = await Promise.race([files.choose([".json"]), new Promise((resolve) => setTimeout(() => resolve("still open"), 20))]);
    expect(never).toBe("still open");
  });
});
