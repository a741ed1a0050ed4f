import type { FileInfo } from "@capacitor/filesystem";
import type { FilePlugin } from "./capacitor-file-system";

type Call = Parameters<FilePlugin[keyof FilePlugin]>[0];

/**
 * The file plugin as its documentation and native sources describe it, for tests: binary data as
 * base64 when no encoding is given, a missing file rejected with code "OS-PLUG-FILE-0008", a
 * rename that deletes its target before moving, and any call failing when `failNext` says so.
 */
export class FakeFilePlugin implements FilePlugin {
  readonly files = new Map<string, string>();
  /** The next call of this method rejects with this error instead of running. */
  failNext: { method: keyof FilePlugin; error: unknown } | null = null;
  readonly calls: { method: keyof FilePlugin; options: Call }[] = [];

  private enter(method: keyof FilePlugin, options: Call): void {
    this.calls.push({ method, options });
    if (this.failNext?.method === method) {
      const { error } = this.failNext;
      this.failNext = null;
      throw error;
    }
  }

  private missing(method: string, path: string): Error {
    return Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), { code: "OS-PLUG-FILE-0008" });
  }

  private info(name: string): FileInfo {
    return { name, type: "file", size: atob(this.files.get(name) ?? "").length, mtime: 0, uri: `file:///data/${name}` };
  }

  readFile: FilePlugin["readFile"] = async (options) => {
    this.enter("readFile", options);
    const data = this.files.get(options.path);
    if (data === undefined) throw this.missing("readFile", options.path);
    return { data };
  };

  writeFile: FilePlugin["writeFile"] = async (options) => {
    this.enter("writeFile", options);
    if (typeof options.data !== "string") throw new Error("only base64 text is used here");
    atob(options.data);
    this.files.set(options.path, options.data);
    return { uri: `file:///data/${options.path}` };
  };

  appendFile: FilePlugin["appendFile"] = async (options) => {
    this.enter("appendFile", options);
    if (typeof options.data !== "string") throw new Error("only base64 text is used here");
    const before = this.files.get(options.path);
    if (before === undefined) throw this.missing("appendFile", options.path);
    this.files.set(options.path, btoa(atob(before) + atob(options.data)));
  };

  deleteFile: FilePlugin["deleteFile"] = async (options) => {
    this.enter("deleteFile", options);
    if (!this.files.delete(options.path)) throw this.missing("deleteFile", options.path);
  };

  rename: FilePlugin["rename"] = async (options) => {
    this.enter("rename", options);
    const data = this.files.get(options.from);
    if (data === undefined) throw this.missing("rename", options.from);
    this.files.delete(options.to);
    this.files.delete(options.from);
    this.files.set(options.to, data);
  };

  stat: FilePlugin["stat"] = async (options) => {
    this.enter("stat", options);
    if (!this.files.has(options.path)) throw this.missing("stat", options.path);
    return this.info(options.path);
  };

  readdir: FilePlugin["readdir"] = async (options) => {
    this.enter("readdir", options);
    return { files: [...this.files.keys()].map((name) => this.info(name)) };
  };
}
