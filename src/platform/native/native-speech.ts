import { pendingCue } from "../pending-cue";
import { QueueStrategy, TextToSpeech, type SpeechSynthesisVoice, type TTSOptions } from "@capacitor-community/text-to-speech";
import type { Clock, SpeechEngine, VoiceInfo } from "../ports";
import { systemClock } from "../system-clock";
import { speakTimeoutMs } from "../web/web-speech";
import { sameLanguage, voicesOfLanguage } from "../voice-tags";
import type { OtherAudioDucking } from "./other-audio-ducking";

/** The system engine binds a moment after start-up; until then every language looks missing. */
const bindWaitMs = 1000;
/** iOS's normal speaking rate on its own scale (`AVSpeechUtteranceDefaultSpeechRate`). */
const iosNormalRate = 0.5;

export type NativeOs = "android" | "ios";

function bcp47(tag: string): string {
  return tag.trim().replace(/_/g, "-");
}

/**
 * The rate to hand the plugin for a pace of `rate` times the normal one. On iOS the plugin scales
 * the normal rate by values below 1 but adds only a tenth of the system's scale per unit above 1,
 * so 1.2 would sound barely faster than 1; Android takes the multiplier as it is.
 */
export function pluginRate(rate: number, os: NativeOs): number {
  if (os !== "ios" || rate <= 1) return rate;
  return 1 + ((rate - 1) * iosNormalRate) / 0.1;
}

/**
 * The device's text-to-speech engine (Android's web view has no `speechSynthesis`). Each cue
 * flushes the one before, so the newest is said at once; `stop` ends the current one. A voice is
 * handed to the plugin as its place in the plugin's voice list, found again at each `setLanguage`.
 */
export class NativeSpeechEngine implements SpeechEngine {
  private lang = "en-US";
  private voiceIndex: number | null = null;
  private rate = 1;
  private readonly unfinished = new Set<() => void>();
  private waitedForBinding = false;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly os: NativeOs = "android",
    private readonly ducking: OtherAudioDucking | null = null,
  ) {}

  async isLanguageAvailable(tag: string): Promise<boolean> {
    const answer = await this.supported(tag);
    if (answer) this.waitedForBinding = true;
    if (answer || !(await this.waitForBinding())) return answer;
    return this.supported(tag);
  }

  async setLanguage(tag: string, voiceId: string | null = null): Promise<void> {
    this.lang = bcp47(tag);
    this.voiceIndex = null;
    if (voiceId === null) return;
    const index = (await this.allVoices()).findIndex((v) => v.voiceURI === voiceId && sameLanguage(v.lang, tag));
    this.voiceIndex = index >= 0 ? index : null;
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  async voices(tag: string): Promise<VoiceInfo[]> {
    return voicesOfLanguage(await this.allVoices(), tag).map((v) => ({ id: v.voiceURI, name: v.name, lang: bcp47(v.lang) }));
  }

  async speak(text: string): Promise<void> {
    // The flush ends the cue before without answering its call, as a stop does.
    this.settleUnfinished();
    const options: TTSOptions = { text, lang: this.lang, rate: pluginRate(this.rate, this.os), queueStrategy: QueueStrategy.Flush };
    if (this.voiceIndex !== null) options.voice = this.voiceIndex;
    const ended = this.ducking?.cueStarted();
    // A failed cue (unsupported language, engine error) is a silent cue, not a broken workout.
    await pendingCue(this.clock, speakTimeoutMs(text), this.unfinished, (finish) => {
      TextToSpeech.speak(options).then(finish, finish);
    });
    ended?.();
  }

  async stop(): Promise<void> {
    this.settleUnfinished();
    this.ducking?.releaseNow();
    await TextToSpeech.stop().catch(() => {});
  }

  /** Android forgets the calls it stops without ever answering them, so they are settled here. */
  private settleUnfinished(): void {
    for (const finish of [...this.unfinished]) finish();
  }

  /** The system engine needs no gesture. */
  prime(): void {}

  /** The plugin does not report voice changes. */
  watchVoices(): () => void {
    return () => {};
  }

  /** Waits once per run for the engine to bind; false when that wait is already over. */
  private async waitForBinding(): Promise<boolean> {
    if (this.waitedForBinding) return false;
    this.waitedForBinding = true;
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, bindWaitMs));
    return true;
  }

  /** Before the engine binds, Android answers with no voices or an error. */
  private async allVoices(): Promise<readonly SpeechSynthesisVoice[]> {
    const ask = () => TextToSpeech.getSupportedVoices().then((r) => r.voices, () => []);
    const first = await ask();
    if (first.length > 0) this.waitedForBinding = true;
    if (first.length > 0 || !(await this.waitForBinding())) return first;
    return ask();
  }

  private async supported(tag: string): Promise<boolean> {
    try {
      return (await TextToSpeech.isLanguageSupported({ lang: bcp47(tag) })).supported;
    } catch {
      return false;
    }
  }
}
