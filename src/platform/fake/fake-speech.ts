import type { SoundName, SoundPlayer, SpeechEngine, VoiceInfo } from "../ports";
import { sameLanguage, voicesOfLanguage } from "../voice-tags";

export interface Cue {
  /** Time of the call from the clock given to the recorder. */
  at: number;
  kind: "speak" | "sound" | "stopSpeech" | "stopSound";
  value: string;
}

/** What an utterance was said with. */
export interface Utterance {
  text: string;
  language: string | null;
  /** The voice chosen, or null for the language's default. */
  voice: string | null;
  rate: number;
}

/**
 * A speech engine that says nothing and writes down what it was asked to say. With `queueing` it
 * is as rough as the browser's synthesiser: an utterance asked for while another is in progress
 * waits behind it until `finishUtterance`, and `stop` drops them all. `heard` lists the texts in
 * the order they got to start. It speaks every language (unless told otherwise) but lists no
 * voice until `installVoices`, as an engine whose list comes late, or never.
 */
export class RecordingSpeech implements SpeechEngine {
  readonly cues: Cue[] = [];
  readonly heard: string[] = [];
  readonly utterances: Utterance[] = [];
  language: string | null = null;
  voice: string | null = null;
  rate = 1;
  queueing = false;
  private installed: readonly VoiceInfo[] = [];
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
  /** The voice list arrives or changes; the languages spoken become those of the list. */
  installVoices(voices: readonly VoiceInfo[]): void {
    this.installed = voices;
    this.setVoices((tag) => voicesOfLanguage(voices, tag).length > 0);
  }
  watchVoices(listener: () => void): () => void {
    this.voiceWatchers.add(listener);
    return () => this.voiceWatchers.delete(listener);
  }

  async isLanguageAvailable(tag: string): Promise<boolean> {
    return this.available(tag);
  }
  async setLanguage(tag: string, voiceId: string | null = null): Promise<void> {
    this.language = tag;
    this.voice = this.installed.some((v) => v.id === voiceId && sameLanguage(v.lang, tag)) ? voiceId : null;
  }
  setRate(rate: number): void {
    this.rate = rate;
  }
  async voices(tag: string): Promise<VoiceInfo[]> {
    return voicesOfLanguage(this.installed, tag);
  }
  speak(text: string): Promise<void> {
    this.cues.push({ at: this.now(), kind: "speak", value: text });
    this.utterances.push({ text, language: this.language, voice: this.voice, rate: this.rate });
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
