import type { UserFiles } from "./ports";
import { runContract, same } from "./contract-checks";

// What every adapter of the user's files must do alike. Plain checks without a test framework, so
// the same table runs in unit tests and in the browser, where the user is played by the test.

export interface ReceivedFile {
  name: string;
  /** The file's bytes as UTF-8 text. */
  text: string;
}

/** An adapter with the user's side of it: what reached them, and what they do at the next chooser. */
export interface UserFilesSubject {
  files: UserFiles;
  /** Waits until `count` files handed out have reached the user, and gives them in order. */
  received(count: number): Promise<ReceivedFile[]>;
  /** What the user does at the next file chooser. */
  willChoose(choice: { name: string; bytes: number[] } | "close"): Promise<void>;
  /** The kinds the last chooser offered, as the adapter asked for them. */
  lastChooserKinds(): Promise<string[]>;
}

export interface UserFilesCheck {
  name: string;
  run(subject: UserFilesSubject): Promise<void>;
}

// Every script the app's languages use, quotes, line ends and a character outside the basic plane.
const mixedText = '{"name":"Ünïcødé — عربى — 日本語 — 한국어 — हिन्दी — Ωμέγα — 🏋️","quote":"\\"\\n\\t"}\n';
const largeText = `${"0123456789abcdef".repeat(16 * 1024)}\n`;

export const userFilesContract: UserFilesCheck[] = [
  {
    name: "a file handed out reaches the user under its name with exactly its text",
    async run(subject) {
      await subject.files.handOut("dormek-backup-2026-12-20.json", mixedText, "application/json");
      const [file] = await subject.received(1);
      same(file?.name, "dormek-backup-2026-12-20.json", "name");
      same(file?.text, mixedText, "text");
    },
  },
  {
    name: "files handed out one after another all arrive whole, in order, a large one included",
    async run(subject) {
      await subject.files.handOut("first.json", "{}", "application/json");
      await subject.files.handOut("second.json", largeText, "application/json");
      const files = await subject.received(2);
      same(files.map((f) => f.name), ["first.json", "second.json"], "names");
      same(files[1]?.text.length, largeText.length, "length of the large file");
      same(files[1]?.text === largeText, true, "the large file's text");
    },
  },
  {
    name: "a chosen file gives exactly its bytes, every byte value included, for the kinds asked",
    async run(subject) {
      const bytes = Array.from({ length: 256 }, (_, i) => i);
      await subject.willChoose({ name: "every-byte.json", bytes });
      const chosen = await subject.files.choose([".json", "application/json"]);
      same(chosen?.name, "every-byte.json", "name");
      same(chosen === null ? null : [...chosen.bytes], bytes, "bytes");
      same(await subject.lastChooserKinds(), [".json", "application/json"], "kinds offered");
    },
  },
  {
    name: "an empty file is chosen as an empty file",
    async run(subject) {
      await subject.willChoose({ name: "empty.json", bytes: [] });
      const chosen = await subject.files.choose([".json"]);
      same(chosen === null ? null : chosen.bytes.length, 0, "length");
    },
  },
  {
    name: "a chooser closed without a choice gives null, and the next chooser still works",
    async run(subject) {
      await subject.willChoose("close");
      same(await subject.files.choose([".json"]), null, "closed chooser");
      await subject.willChoose({ name: "next.json", bytes: [123, 125] });
      const chosen = await subject.files.choose([".json"]);
      same(chosen === null ? null : new TextDecoder().decode(chosen.bytes), "{}", "next chooser");
    },
  },
];

export function runUserFilesContract(fresh: () => Promise<UserFilesSubject>): Promise<{ name: string; message: string }[]> {
  return runContract(userFilesContract, fresh);
}
