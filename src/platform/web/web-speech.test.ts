import { describe, expect, it } from "vitest";
import { FakeClock } from "../fake/fake-clock";
import {
  cancelGapMs,
  pickVoice,
  speakTimeoutMs,
  voicesWaitMs,
  waitAfterCancel,
  WebSpeechEngine,
  type SpeechBackend,
  type UtteranceRequest,
  type VoiceLike,
} from "./web-speech";

const voice = (lang: string, isDefault = false): VoiceLike => ({ voiceURI: `uri:${lang}:${isDefault}`, name: `Voice ${lang}`, lang, default: isDefault });

describe("pickVoice", () => {
  const voices = [voice("en-US"), voice("en-GB"), voice("de_DE"), voice("pt-PT"), voice("pt-BR", true)];

  it.each([
    ["en-GB", "en-GB"],
    ["en_us", "en-US"],
    ["EN-gb", "en-GB"],
    ["de-DE", "de_DE"],
    ["en-AU", "en-US"],
    ["en", "en-US"],
    ["de-AT", "de_DE"],
    ["pt", "pt-BR"],
    ["pt-PT", "pt-PT"],
  ])("%s picks %s", (tag, lang) => {
    expect(pickVoice(voices, tag)?.lang).toBe(lang);
  });

  it.each(["es-ES", "e", "", "  "])("finds nothing for %j", (tag) => {
    expect(pickVoice(voices, tag)).toBeNull();
  });

  it("does not take a language for its prefix", () => {
    expect(pickVoice([voice("fil-PH")], "fi")).toBeNull();
  });
});

describe("waitAfterCancel", () => {
  it.each([
    [1000, null, 0],
    [1000, 1000, 120],
    [1050, 1000, 70],
    [1120, 1000, 0],
    [5000, 1000, 0],
    [900, 1000, 120],
  ])("at %d after a cancel at %s waits %d ms", (now, at, wait) => {
    expect(waitAfterCancel(now, at, 120)).toBe(wait);
  });
});

/** Queues like a browser's synthesiser: an utterance waits behind the one in progress until that ends. */
class ScriptedBackend implements SpeechBackend {
  list: VoiceLike[] = [];
  spoken: UtteranceRequest[] = [];
  finishers: (() => void)[] = [];
  cancels = 0;
  /** Texts in progress or waiting, and the texts that got to start. */
  queue: string[] = [];
  heard: string[] = [];
  private listeners = new Set<() => void>();

  voices(): readonly VoiceLike[] {
    return this.list;
  }
  watchVoices(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  speak(request: UtteranceRequest, finished: () => void): void {
    this.spoken.push(request);
    this.finishers.push(finished);
    this.queue.push(request.text);
    if (this.queue.length === 1) this.heard.push(request.text);
  }
  cancel(): void {
    this.cancels += 1;
    this.queue = [];
  }
  loadVoices(list: VoiceLike[]): void {
    this.list = list;
    for (const l of [...this.listeners]) l();
  }
  get watching(): number {
    return this.listeners.size;
  }
}

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function rig(): { clock: FakeClock; backend: ScriptedBackend; engine: WebSpeechEngine } {
  const clock = new FakeClock();
  const backend = new ScriptedBackend();
  return { clock, backend, engine: new WebSpeechEngine(backend, clock) };
}

function track(p: Promise<unknown>): { done: boolean } {
  const state = { done: false };
  void p.then(() => (state.done = true));
  return state;
}

describe("WebSpeechEngine", () => {
  it("waits for late voices, then uses the chosen one", async () => {
    const { clock, backend, engine } = rig();
    const answer = engine.isLanguageAvailable("de-DE");
    clock.advance(400);
    backend.loadVoices([voice("en-US"), voice("de-DE")]);
    expect(await answer).toBe(true);
    expect(backend.watching).toBe(0);

    await engine.setLanguage("de_DE");
    void engine.speak("Los");
    await settle();
    expect(backend.spoken[0]).toMatchObject({ text: "Los", lang: "de-DE", voice: { lang: "de-DE" }, volume: 1 });
  });

  it.each<[string, string | null, string]>([
    ["the chosen voice", "uri:en-GB:false", "en-GB"],
    ["the language's default for a voice no longer installed", "uri:gone", "en-US"],
    ["the language's default for a voice of another language", "uri:de-DE:false", "en-US"],
    ["the language's default without a choice", null, "en-US"],
  ])("speaks with %s, at the pace set", async (_label, voiceId, lang) => {
    const { backend, engine } = rig();
    backend.list = [voice("en-US", true), voice("en-GB"), voice("de-DE")];
    await engine.setLanguage("en-US", voiceId);
    engine.setRate(0.8);
    void engine.speak("Los");
    await settle();
    expect(backend.spoken[0]).toMatchObject({ lang, voice: { lang }, rate: 0.8 });
  });

  it("lists the voices of a language, its region's first, each once, after waiting for a late list", async () => {
    const { clock, backend, engine } = rig();
    const listed = engine.voices("en_GB");
    clock.advance(300);
    const gb = voice("en-GB");
    backend.loadVoices([voice("en-US", true), voice("de-DE"), gb, { ...voice("en_AU"), name: "Oz" }, gb]);
    expect(await listed).toEqual([
      { id: "uri:en-GB:false", name: "Voice en-GB", lang: "en-GB" },
      { id: "uri:en-US:true", name: "Voice en-US", lang: "en-US" },
      { id: "uri:en_AU:false", name: "Oz", lang: "en-AU" },
    ]);
    expect(await engine.voices("fr")).toEqual([]);
  });

  it("gives up on voices after the wait, once", async () => {
    const { clock, backend, engine } = rig();
    const first = track(engine.isLanguageAvailable("en"));
    clock.advance(voicesWaitMs - 1);
    await settle();
    expect(first.done).toBe(false);
    clock.advance(1);
    await settle();
    expect(first.done).toBe(true);
    expect(await engine.isLanguageAvailable("en")).toBe(false);
    expect(backend.watching).toBe(0);
    backend.list = [voice("en-GB")];
    expect(await engine.isLanguageAvailable("en")).toBe(true);
  });

  it("passes on voices that arrive after it gave up waiting, until unwatched", async () => {
    const { clock, backend, engine } = rig();
    const first = engine.isLanguageAvailable("de");
    clock.advance(voicesWaitMs);
    expect(await first).toBe(false);
    let changes = 0;
    const unwatch = engine.watchVoices(() => changes++);
    backend.loadVoices([voice("de-DE")]);
    expect([changes, await engine.isLanguageAvailable("de")]).toEqual([1, true]);
    unwatch();
    backend.loadVoices([]);
    expect(changes).toBe(1);
  });

  it("resolves a cue on its end, and on the timeout when the end never comes", async () => {
    const { clock, backend, engine } = rig();
    const ended = track(engine.speak("one"));
    await settle();
    backend.finishers[0]?.();
    await settle();
    expect(ended.done).toBe(true);

    const text = "never ends";
    const hung = track(engine.speak(text));
    await settle();
    clock.advance(speakTimeoutMs(text) - 1);
    await settle();
    expect(hung.done).toBe(false);
    clock.advance(1);
    await settle();
    expect(hung.done).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it("holds a cue back right after a stop, and a stop resolves what is in flight", async () => {
    const { clock, backend, engine } = rig();
    const first = track(engine.speak("first"));
    await settle();
    clock.advance(1000);
    await engine.stop();
    await settle();
    expect(first.done).toBe(true);

    clock.advance(50);
    const second = track(engine.speak("second"));
    clock.advance(cancelGapMs - 50 - 1);
    await settle();
    expect(backend.spoken.map((u) => u.text)).toEqual(["first"]);
    clock.advance(1);
    await settle();
    expect(backend.spoken.map((u) => u.text)).toEqual(["first", "second"]);
    expect(second.done).toBe(false);
  });

  it.each<[string, (engine: WebSpeechEngine, clock: FakeClock) => Promise<void>, string[]]>([
    [
      "stopped twice, then asked twice in one turn",
      async (engine) => {
        void engine.stop();
        void engine.stop();
        void engine.speak("Half the time");
        void engine.speak("5");
      },
      ["5"],
    ],
    [
      "asked twice in one turn",
      async (engine) => {
        void engine.speak("Half the time");
        void engine.speak("5");
      },
      ["Half the time", "5"],
    ],
    [
      "asked while the cue before is still being said",
      async (engine, clock) => {
        void engine.speak("Half the time");
        await settle();
        clock.advance(500);
        void engine.speak("5");
      },
      ["Half the time", "5"],
    ],
  ])("lets the newest cue replace the one before when %s", async (_label, run, heard) => {
    const { clock, backend, engine } = rig();
    await run(engine, clock);
    clock.advance(cancelGapMs);
    await settle();
    expect(backend.queue).toEqual(["5"]);
    expect(backend.heard).toEqual(heard);
  });

  it("drops a cue that a stop overtook while it was held back", async () => {
    const { clock, backend, engine } = rig();
    await engine.stop();
    const held = track(engine.speak("late"));
    await engine.stop();
    clock.advance(cancelGapMs * 3);
    await settle();
    expect(held.done).toBe(true);
    expect(backend.spoken).toEqual([]);
  });

  it("primes synchronously with a silent utterance", () => {
    const { backend, engine } = rig();
    engine.prime();
    expect(backend.spoken).toEqual([expect.objectContaining({ volume: 0 })]);
  });

  it("does nothing without a synthesiser", async () => {
    const engine = new WebSpeechEngine(null, new FakeClock());
    expect(await engine.isLanguageAvailable("en")).toBe(false);
    await engine.setLanguage("en");
    await engine.speak("x");
    await engine.stop();
    engine.prime();
  });
});
