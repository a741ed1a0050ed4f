import { pendingCue } from "../pending-cue";
import type { Clock, SpeechEngine, VoiceInfo } from "../ports";
import { systemClock } from "../system-clock";
import { languageOf, normalTag, sameLanguage, voicesOfLanguage } from "../voice-tags";

/** The parts of a `SpeechSynthesisVoice` the engine looks at. */
export interface VoiceLike {
  readonly voiceURI: string;
  readonly name: string;
  readonly lang: string;
  readonly default: boolean;
}

export interface UtteranceRequest {
  text: string;
  lang: string | null;
  voice: VoiceLike | null;
  volume: number;
  rate: number;
}

/** The browser's synthesiser reduced to what the engine needs, so the rules can run without one. */
export interface SpeechBackend {
  voices(): readonly VoiceLike[];
  /** Calls `listener` whenever the voice list changes, until the returned function is called. */
  watchVoices(listener: () => void): () => void;
  /** Starts (or queues) an utterance; `finished` runs on its end or error, if the browser says so. */
  speak(request: UtteranceRequest, finished: () => void): void;
  cancel(): void;
}

/** Voices load late; after this long without any, the engine stops waiting for them. */
export const voicesWaitMs = 1500;
/** Chrome drops an utterance issued right after `cancel()`. */
export const cancelGapMs = 120;

/**
 * The voice for a language tag: one with exactly that tag, else one of the same language. Tags
 * compare without case and with "_" taken as "-"; among equals the browser's default voice wins.
 */
export function pickVoice<V extends VoiceLike>(voices: readonly V[], tag: string): V | null {
  const wanted = normalTag(tag);
  if (wanted === "") return null;
  const exact = voices.filter((v) => normalTag(v.lang) === wanted);
  const language = languageOf(wanted);
  const candidates = exact.length > 0 ? exact : voices.filter((v) => languageOf(v.lang) === language);
  return candidates.find((v) => v.default) ?? candidates[0] ?? null;
}

/** How long an utterance must wait so that it does not follow a cancel too closely. */
export function waitAfterCancel(now: number, lastCancelAt: number | null, gapMs: number): number {
  if (lastCancelAt === null) return 0;
  return Math.min(gapMs, Math.max(0, lastCancelAt + gapMs - now));
}

/**
 * The longest a cue may take before `speak` gives up waiting for its end event. Far beyond any
 * speaking rate, because the end event is the normal way out and this only stops a hang.
 */
export function speakTimeoutMs(text: string): number {
  return 4000 + 150 * text.length;
}

function browserSpeechBackend(): SpeechBackend | null {
  if (typeof window === "undefined" || !("speechSynthesis" in window)) return null;
  if (typeof SpeechSynthesisUtterance === "undefined") return null;
  const synth = window.speechSynthesis;
  // Chrome may garbage-collect an utterance that nothing references and then never fire its end.
  const inFlight = new Set<SpeechSynthesisUtterance>();
  return {
    voices: () => synth.getVoices(),
    watchVoices: (listener) => {
      synth.addEventListener("voiceschanged", listener);
      return () => synth.removeEventListener("voiceschanged", listener);
    },
    speak: (request, finished) => {
      const utterance = new SpeechSynthesisUtterance(request.text);
      if (request.lang !== null) utterance.lang = request.lang;
      const wanted = request.voice;
      const voice = wanted === null ? undefined : synth.getVoices().find((v) => v.voiceURI === wanted.voiceURI);
      if (voice !== undefined) utterance.voice = voice;
      utterance.volume = request.volume;
      utterance.rate = request.rate;
      const done = (): void => {
        inFlight.delete(utterance);
        finished();
      };
      utterance.onend = done;
      utterance.onerror = done;
      inFlight.add(utterance);
      synth.speak(utterance);
    },
    cancel: () => {
      inFlight.clear();
      synth.cancel();
    },
  };
}

/**
 * Speech through the Web Speech API. Each cue replaces the one before: the browser would queue it
 * behind the utterance in progress, so that one is cancelled first, and of the cues asked for
 * during the gap after a cancel only the newest is spoken. `stop` ends the current one. Without
 * `speechSynthesis` every call is a no-op and no language is available.
 */
export class WebSpeechEngine implements SpeechEngine {
  private voice: VoiceLike | null = null;
  private lang: string | null = null;
  private rate = 1;
  private lastCancelAt: number | null = null;
  private stops = 0;
  private requests = 0;
  private voicesWait: Promise<void> | null = null;
  private readonly unfinished = new Set<() => void>();

  constructor(
    private readonly backend: SpeechBackend | null = browserSpeechBackend(),
    private readonly clock: Clock = systemClock,
  ) {}

  async isLanguageAvailable(tag: string): Promise<boolean> {
    if (this.backend === null) return false;
    return pickVoice(await this.loadVoices(this.backend), tag) !== null;
  }

  async setLanguage(tag: string, voiceId: string | null = null): Promise<void> {
    if (this.backend === null) return;
    const voices = await this.loadVoices(this.backend);
    const chosen = voiceId === null ? undefined : voices.find((v) => v.voiceURI === voiceId && sameLanguage(v.lang, tag));
    const voice = chosen ?? pickVoice(voices, tag);
    this.voice = voice;
    this.lang = voice?.lang.replace(/_/g, "-") ?? tag.replace(/_/g, "-");
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  async voices(tag: string): Promise<VoiceInfo[]> {
    if (this.backend === null) return [];
    const seen = new Set<string>();
    const result: VoiceInfo[] = [];
    for (const v of voicesOfLanguage(await this.loadVoices(this.backend), tag)) {
      // Some browsers list a voice twice.
      if (seen.has(v.voiceURI)) continue;
      seen.add(v.voiceURI);
      result.push({ id: v.voiceURI, name: v.name, lang: v.lang.replace(/_/g, "-") });
    }
    return result;
  }

  async speak(text: string): Promise<void> {
    const backend = this.backend;
    if (backend === null) return;
    const request = ++this.requests;
    const stopsBefore = this.stops;
    if (this.unfinished.size > 0) this.cancel(backend);
    const hold = waitAfterCancel(this.clock.monotonic(), this.lastCancelAt, cancelGapMs);
    if (hold > 0) await new Promise<void>((resolve) => this.clock.setTimeout(resolve, hold));
    // A newer cue, or a stop, while holding back replaces this one.
    if (this.requests !== request || this.stops !== stopsBefore) return;
    await pendingCue(this.clock, speakTimeoutMs(text), this.unfinished, (finish) => {
      backend.speak({ text, lang: this.lang, voice: this.voice, volume: 1, rate: this.rate }, finish);
    });
  }

  async stop(): Promise<void> {
    if (this.backend === null) return;
    this.stops += 1;
    this.cancel(this.backend);
  }

  private cancel(backend: SpeechBackend): void {
    this.lastCancelAt = this.clock.monotonic();
    backend.cancel();
    // Not every browser reports the end of a cancelled utterance.
    for (const finish of [...this.unfinished]) finish();
  }

  watchVoices(listener: () => void): () => void {
    return this.backend === null ? () => {} : this.backend.watchVoices(listener);
  }

  /** Must run synchronously inside the user's tap: that is what lets later speech through. */
  prime(): void {
    if (this.backend === null) return;
    try {
      this.backend.speak({ text: " ", lang: this.lang, voice: this.voice, volume: 0, rate: this.rate }, () => {});
    } catch {
      // Priming is a courtesy to strict browsers; failing it only means they may stay silent.
    }
  }

  private async loadVoices(backend: SpeechBackend): Promise<readonly VoiceLike[]> {
    if (backend.voices().length > 0) return backend.voices();
    // Waited for once; afterwards the list is read as it is, since voices may still come later.
    this.voicesWait ??= new Promise<void>((resolve) => {
      let unwatch = (): void => {};
      const finish = (): void => {
        this.clock.clearTimeout(timer);
        unwatch();
        resolve();
      };
      const timer = this.clock.setTimeout(finish, voicesWaitMs);
      unwatch = backend.watchVoices(() => {
        if (backend.voices().length > 0) finish();
      });
    });
    await this.voicesWait;
    return backend.voices();
  }
}
