import type { FileSystem } from "../platform/ports";

/**
 * Replaces a file whole through a temporary file beside it, so a crash at any step leaves a file
 * that opens: until the main file is deleted it is intact; after that the temporary file is
 * complete, and opening takes it.
 */
export class FileReplacement {
  readonly tempName: string;

  constructor(
    private readonly fs: FileSystem,
    private readonly name: string,
    private readonly report: (error: unknown, reason: string) => void,
  ) {
    this.tempName = `~${name}`;
  }

  async replace(data: Uint8Array): Promise<void> {
    await this.fs.write(this.tempName, data);
    await this.fs.remove(this.name);
    await this.promote(data);
  }

  /**
   * Puts the complete temporary file, holding `data`, in the main file's place. Where the rename
   * fails the bytes are copied in, and the temporary file goes only once the copy is whole, so the
   * record is never left in the temporary file alone while a call can still put it back.
   */
  async promote(data: Uint8Array): Promise<void> {
    try {
      await this.fs.move(this.tempName, this.name);
      return;
    } catch (error) {
      this.report(error, `Renaming ${this.tempName} failed; its bytes are copied instead`);
    }
    await this.fs.write(this.name, data);
    await this.fs.remove(this.tempName);
  }

  /** The main file is gone and the new one waits under its temporary name: it is the record. */
  async newFileStands(): Promise<boolean> {
    return !(await this.fs.exists(this.name)) && (await this.fs.exists(this.tempName));
  }
}
