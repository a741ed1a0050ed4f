import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from "vue";
import type { SpeechEngine, VoiceInfo } from "../platform/ports";
import type { UserModel } from "../user/user-model";

/** The paces offered, as multiples of the engine's normal one, with their translation keys. */
export const speechRates = [
  { rate: 0.8, key: "Slower" },
  { rate: 1, key: "Normal" },
  { rate: 1.2, key: "Faster" },
] as const;

export interface VoiceStore {
  readonly user: Pick<UserModel, "settings">;
  save(): void;
}

export interface VoiceEntry {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
}

/**
 * One line per voice: the engine's name, and under it the language and region in the app's
 * language. Engines give many voices one name (Android names them by region only), so voices that
 * share name and region also show their ids.
 */
export function voiceEntries(voices: readonly VoiceInfo[], displayLocale: string): VoiceEntry[] {
  const regionName = regionNamer(displayLocale);
  const sameLook = (a: VoiceInfo, b: VoiceInfo): boolean => a.name === b.name && a.lang.toLowerCase() === b.lang.toLowerCase();
  return voices.map((voice) => {
    const region = regionName(voice.lang);
    const ambiguous = voices.some((other) => other !== voice && sameLook(other, voice));
    return { id: voice.id, title: voice.name, detail: ambiguous ? `${region} · ${voice.id}` : region };
  });
}

function regionNamer(displayLocale: string): (tag: string) => string {
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([displayLocale, "en"], { type: "language" });
  } catch {
    names = null;
  }
  return (tag) => {
    try {
      return names?.of(tag) ?? tag;
    } catch {
      // Not a tag Intl takes (engines invent some): shown as the engine wrote it.
      return tag;
    }
  };
}

/**
 * The voice sheet's state: the installed voices of the app's language, the chosen voice and pace.
 * A choice is stored and saved at once and said aloud in a sample sentence. A stored voice that
 * is not installed (any more, or for this language) shows as the default, which is what speaks.
 */
export class VoiceChoice {
  /** Null until the engine has answered. */
  readonly voices: ShallowRef<readonly VoiceInfo[] | null> = shallowRef(null);
  readonly voiceId: Ref<string | null>;
  readonly rate: Ref<number>;
  readonly shownVoiceId: ComputedRef<string | null>;
  private unwatch: () => void = () => {};
  private closed = false;
  private loads = 0;

  constructor(
    private readonly store: VoiceStore,
    private readonly speech: SpeechEngine,
    /** The speech language tag of the app's language. */
    private readonly tag: string,
    private readonly sample: string,
  ) {
    this.voiceId = ref(store.user.settings.voiceId);
    this.rate = ref(store.user.settings.speechRate);
    this.shownVoiceId = computed(() => {
      const id = this.voiceId.value;
      return this.voices.value?.some((v) => v.id === id) === true ? id : null;
    });
  }

  /** Asks for the voices, and again whenever the engine says they changed (browsers deliver them late). */
  open(): void {
    this.unwatch = this.speech.watchVoices(() => void this.load());
    void this.load();
  }

  close(): void {
    this.closed = true;
    this.unwatch();
  }

  /** Null is the language's default voice. Call inside the user's tap: browsers let speech start only there. */
  chooseVoice(id: string | null): void {
    this.voiceId.value = id;
    this.store.user.settings.voiceId = id;
    this.store.save();
    this.saySample();
  }

  chooseRate(rate: number): void {
    this.rate.value = rate;
    this.store.user.settings.speechRate = rate;
    this.store.save();
    this.saySample();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    const voices = await this.speech.voices(this.tag).catch((): VoiceInfo[] => []);
    // An older answer must not replace a newer one.
    if (!this.closed && load === this.loads) this.voices.value = voices;
  }

  private saySample(): void {
    const { speech } = this;
    speech.prime();
    const voiceId = this.voiceId.value;
    const rate = this.rate.value;
    void (async () => {
      await speech.setLanguage(this.tag, voiceId);
      speech.setRate(rate);
      await speech.speak(this.sample);
    })().catch(() => {});
  }
}
