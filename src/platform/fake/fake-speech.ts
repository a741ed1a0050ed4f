import type { SoundName, SoundPlayer, SpeechEngine } from "../ports";

export interface Cue {
  /** Time of the call from the clock given to the recorder. */
  at: number;
  kind: "speak" | "sound" | "stopSpeech" | "stopSound";
  value: string;
}

/** A speech engine that says nothing and writes down what it was asked to say. */
export class RecordingSpeech implements SpeechEngine {
  readonly cues: Cue[] = [];
  language: string | null = null;

  constructor(
    private readonly now: () => number = () => 0,
    private readonly available: (tag: string) => boolean = () => true,
  ) {}

  async isLanguageAvailable(tag: string): Promise<boolean> {
    return this.available(tag);
  }
  async setLanguage(tag: string): Promise<void> {
    this.language = tag;
  }
  async speak(text: string): Promise<void> {
    this.cues.push({ at: this.now(), kind: "speak", value: text });
  }
  async stop(): Promise<void> {
    this.cues.push({ at: this.now(), kind: "stopSpeech", value: "" });
  }
  prime(): void {}

  spoken(): string[] {
    return this.cues.filter((c) => c.kind === "speak").map((c) => c.value);
  }
}

/** A sound player that plays nothing and writes down what it was asked to play. */
export class RecordingSounds implements SoundPlayer {
  readonly cues: Cue[] = [];
  readonly loaded = new Map<SoundName, string>();
  failPlay: Error | null = null;

  constructor(private readonly now: () => number = () => 0) {}

  async load(name: SoundName, assetPath: string): Promise<void> {
    this.loaded.set(name, assetPath);
  }
  async play(name: SoundName): Promise<void> {
    if (this.failPlay !== null) throw this.failPlay;
    this.cues.push({ at: this.now(), kind: "sound", value: name });
  }
  async stop(): Promise<void> {
    this.cues.push({ at: this.now(), kind: "stopSound", value: "" });
  }
  async release(): Promise<void> {}
  unlock(): void {}

  played(): string[] {
    return this.cues.filter((c) => c.kind === "sound").map((c) => c.value);
  }
}
