import type { ChosenFile, HandOutOutcome, UserFiles } from "../ports";

/**
 * What the user does at one file chooser: choose a file, close the chooser, leave it open in a
 * browser that never says it was closed, or choose a file that cannot be read (moved meanwhile).
 */
export type FakeChoice = ChosenFile | "close" | "never" | { unreadable: Error };

export interface HandedOutFile {
  name: string;
  text: string;
  type: string;
}

/** Files handed out are kept to look at; each chooser takes the next scripted choice, and with none left is closed. */
export class FakeUserFiles implements UserFiles {
  readonly handedOut: HandedOutFile[] = [];
  readonly choices: FakeChoice[] = [];
  /** The kinds each chooser was opened for. */
  readonly accepted: string[][] = [];
  /** What the next hand-outs give: an outcome, or a failure (a full disk, no share sheet). */
  handOutResult: HandOutOutcome | Error = "handed-out";

  async handOut(name: string, text: string, type: string): Promise<HandOutOutcome> {
    if (this.handOutResult instanceof Error) throw this.handOutResult;
    // Like the platforms, the file is written before the sheet can be closed.
    this.handedOut.push({ name, text, type });
    return this.handOutResult;
  }

  choose(accept: readonly string[]): Promise<ChosenFile | null> {
    this.accepted.push([...accept]);
    const choice = this.choices.shift() ?? "close";
    if (choice === "close") return Promise.resolve(null);
    if (choice === "never") return new Promise(() => {});
    if ("unreadable" in choice) return Promise.reject(choice.unreadable);
    return Promise.resolve({ name: choice.name, bytes: choice.bytes.slice() });
  }
}
