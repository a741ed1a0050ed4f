import type { SoundName, SoundPlayer, SpeechEngine } from "../ports";

export interface Cue {
  /** Time of the call from the clock given to the recorder. */
  at: number;
  kind: "speak" | "sound" | "stopSpeech" | "stopSound";
  value: string;
}

/**
 * A speech engine that says nothing and writes down what it was asked to say. With `queueing` it
 * is as rough as the browser's synthesiser: an utterance asked for while another is in progress
 * waits behind it until `finishUtterance`, and `stop` drops them all. `heard` lists the texts in
 * the order they got to start.
 */
export class RecordingSpeech implements SpeechEngine {
  readonly cues: Cue[] = [];
  readonly heard: string[] = [];
  language: string | null = null;
  queueing = false;
  private queue: { text: string; done: () => void }[] = [];
  private readonly voiceWatchers = new Set<() => void>();

  constructor(
    private readonly now: () => number = () => 0,
    private available: (tag: string) => boolean = () => true,
  ) {}

  /** The voices change, as when a browser delivers its list late. */
  setVoices(available: (tag: string) => boolean): void {
    this.available = available;
    for (const watcher of [...this.voiceWatchers]) watcher();
  }
  watchVoices(listener: () => void): () => void {
    this.voiceWatchers.add(listener);
    return () => this.voiceWatchers.delete(listener);
  }

  async isLanguageAvailable(tag: string): Promise<boolean> {
    return this.available(tag);
  }
  async setLanguage(tag: string): Promise<void> {
    this.language = tag;
  }
  speak(text: string): Promise<void> {
    this.cues.push({ at: this.now(), kind: "speak", value: text });
    if (!this.queueing) {
      this.heard.push(text);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.queue.push({ text, done: resolve });
      if (this.queue.length === 1) this.heard.push(text);
    });
  }
  async stop(): Promise<void> {
    this.cues.push({ at: this.now(), kind: "stopSpeech", value: "" });
    const dropped = this.queue;
    this.queue = [];
    for (const utterance of dropped) utterance.done();
  }
  /** Ends the utterance in progress; the next one waiting starts. */
  finishUtterance(): void {
    this.queue.shift()?.done();
    const next = this.queue[0];
    if (next !== undefined) this.heard.push(next.text);
  }
  prime(): void {}

  spoken(): string[] {
    return this.cues.filter((c) => c.kind === "speak").map((c) => c.value);
  }
}

/**
 * A sound player that plays nothing and writes down what it was asked to play. With `holdLoads`
 * a load stays pending until `settleLoad`; a sound that has not loaded fails to play.
 */
export class RecordingSounds implements SoundPlayer {
  readonly cues: Cue[] = [];
  readonly loaded = new Map<SoundName, string>();
  failPlay: Error | null = null;
  holdLoads = false;
  private readonly held = new Map<SoundName, (error?: Error) => void>();

  constructor(private readonly now: () => number = () => 0) {}

  load(name: SoundName, assetPath: string): Promise<void> {
    if (!this.holdLoads) {
      this.loaded.set(name, assetPath);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.held.set(name, (error) => {
        if (error !== undefined) return reject(error);
        this.loaded.set(name, assetPath);
        resolve();
      });
    });
  }
  /** Ends a held load, with the error it fails with or none. */
  settleLoad(name: SoundName, error?: Error): void {
    this.held.get(name)?.(error);
    this.held.delete(name);
  }
  async play(name: SoundName): Promise<void> {
    if (!this.loaded.has(name)) throw new Error(`Sound not loaded: ${name}`);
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
