import { pendingCue } from "../pending-cue";
import { QueueStrategy, TextToSpeech } from "@capacitor-community/text-to-speech";
import type { Clock, SpeechEngine } from "../ports";
import { systemClock } from "../system-clock";
import { speakTimeoutMs } from "../web/web-speech";

/** The system engine binds a moment after start-up; until then every language looks missing. */
const bindWaitMs = 1000;

function bcp47(tag: string): string {
  return tag.trim().replace(/_/g, "-");
}

/**
 * The device's text-to-speech engine (Android's web view has no `speechSynthesis`). Each cue
 * flushes the one before, so the newest is said at once; `stop` ends the current one.
 */
export class NativeSpeechEngine implements SpeechEngine {
  private lang = "en-US";
  private readonly unfinished = new Set<() => void>();
  private waitedForBinding = false;

  constructor(private readonly clock: Clock = systemClock) {}

  async isLanguageAvailable(tag: string): Promise<boolean> {
    const answer = await this.supported(tag);
    const mayBeUnbound = !answer && !this.waitedForBinding;
    // Either answer settles it: a "yes" shows the engine is bound, and the wait happens once.
    this.waitedForBinding = true;
    if (!mayBeUnbound) return answer;
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, bindWaitMs));
    return this.supported(tag);
  }

  async setLanguage(tag: string): Promise<void> {
    this.lang = bcp47(tag);
  }

  async speak(text: string): Promise<void> {
    // The flush ends the cue before without answering its call, as a stop does.
    this.settleUnfinished();
    // A failed cue (unsupported language, engine error) is a silent cue, not a broken workout.
    await pendingCue(this.clock, speakTimeoutMs(text), this.unfinished, (finish) => {
      TextToSpeech.speak({ text, lang: this.lang, queueStrategy: QueueStrategy.Flush }).then(finish, finish);
    });
  }

  async stop(): Promise<void> {
    this.settleUnfinished();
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

  private async supported(tag: string): Promise<boolean> {
    try {
      return (await TextToSpeech.isLanguageSupported({ lang: bcp47(tag) })).supported;
    } catch {
      return false;
    }
  }
}
