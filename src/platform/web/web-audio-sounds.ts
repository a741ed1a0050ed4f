import type { Clock, SoundName, SoundPlayer } from "../ports";
import { systemClock } from "../system-clock";
import { appBase } from "./app-base";

/** A resume that the browser has not allowed yet stays pending; a cue cannot wait that long. */
const resumeWaitMs = 400;
/** Beyond a buffer's length, in case its end event never comes (a context stopped mid-sound). */
const endSlackMs = 1000;

interface Playing {
  source: AudioBufferSourceNode;
  finish: () => void;
}

/**
 * Short sounds through Web Audio, decoded once and played one at a time. `play` resolves when the
 * sound has ended or was cut off by `stop` or a newer `play`; it rejects when the sound was never
 * loaded or when the browser does not let audio run. Without Web Audio every call is a no-op.
 */
export class WebAudioSounds implements SoundPlayer {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<SoundName, AudioBuffer>();
  private readonly loading = new Map<SoundName, Promise<void>>();
  private playing: Playing | null = null;

  constructor(
    private readonly baseUri: () => string = appBase,
    private readonly clock: Clock = systemClock,
  ) {}

  async load(name: SoundName, assetPath: string): Promise<void> {
    if (this.buffers.has(name)) return;
    const pending = this.loading.get(name);
    if (pending !== undefined) return pending;
    const context = this.ensureContext();
    if (context === null) return;
    const task = this.decode(context, assetPath)
      .then((buffer) => {
        this.buffers.set(name, buffer);
      })
      .finally(() => this.loading.delete(name));
    this.loading.set(name, task);
    return task;
  }

  async play(name: SoundName): Promise<void> {
    await this.loading.get(name)?.catch(() => {});
    const context = this.ensureContext();
    if (context === null) return;
    const buffer = this.buffers.get(name);
    if (buffer === undefined) throw new Error(`Sound not loaded: ${name}`);
    // Suspended before the first tap, "interrupted" on iOS after a call or a lock.
    if (context.state !== "running") await this.resume(context);
    if (context.state !== "running") throw new Error(`Audio cannot play now (${context.state})`);
    this.cutOff();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    await new Promise<void>((resolve) => {
      let settled = false;
      const finish = (): void => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        if (this.playing?.source === source) this.playing = null;
        source.disconnect();
        resolve();
      };
      const timer = this.clock.setTimeout(finish, buffer.duration * 1000 + endSlackMs);
      source.onended = finish;
      this.playing = { source, finish };
      source.start();
    });
  }

  async stop(): Promise<void> {
    this.cutOff();
  }

  async release(): Promise<void> {
    this.cutOff();
    const context = this.context;
    this.context = null;
    this.buffers.clear();
    if (context !== null && context.state !== "closed") await context.close().catch(() => {});
  }

  /** Must run synchronously inside the user's tap: a sound started there unlocks the context. */
  unlock(): void {
    const context = this.ensureContext();
    if (context === null) return;
    if (context.state !== "running") void context.resume().catch(() => {});
    const silence = context.createBuffer(1, 1, context.sampleRate);
    const source = context.createBufferSource();
    source.buffer = silence;
    source.connect(context.destination);
    source.onended = () => source.disconnect();
    source.start();
  }

  private ensureContext(): AudioContext | null {
    if (this.context !== null && this.context.state !== "closed") return this.context;
    if (typeof AudioContext === "undefined") return null;
    this.context = new AudioContext();
    return this.context;
  }

  private async decode(context: AudioContext, assetPath: string): Promise<AudioBuffer> {
    const response = await fetch(new URL(assetPath, this.baseUri()));
    if (!response.ok) throw new Error(`Unable to load sound: ${assetPath} (${response.status})`);
    const bytes = await response.arrayBuffer();
    try {
      return await context.decodeAudioData(bytes);
    } catch (e) {
      throw new Error(`Unable to decode sound: ${assetPath} (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  private async resume(context: AudioContext): Promise<void> {
    let timer: number | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = this.clock.setTimeout(resolve, resumeWaitMs);
    });
    await Promise.race([context.resume().catch(() => {}), timeout]);
    if (timer !== undefined) this.clock.clearTimeout(timer);
  }

  private cutOff(): void {
    const current = this.playing;
    this.playing = null;
    if (current === null) return;
    try {
      current.source.stop();
    } catch {
      // Already ended.
    }
    current.finish();
  }
}
