import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../fake/fake-clock";

// The plugin as Android runs it: a flushed call is never answered, and before the engine binds
// the voice list fails.
const plugin = vi.hoisted(() => ({
  calls: [] as { text: string; queueStrategy: number | undefined; voice?: number; rate?: number; lang?: string }[],
  voices: [] as { voiceURI: string; name: string; lang: string; default: boolean; localService: boolean }[],
  bound: true,
  /** Answers the latest calls, as the engine does when an utterance is done. */
  done: [] as (() => void)[],
}));
vi.mock("@capacitor-community/text-to-speech", () => ({
  QueueStrategy: { Flush: 0, Add: 1 },
  TextToSpeech: {
    speak: (options: { text: string; queueStrategy?: number; voice?: number; rate?: number; lang?: string }) => {
      plugin.calls.push({ ...options, queueStrategy: options.queueStrategy });
      return new Promise<void>((resolve) => plugin.done.push(resolve));
    },
    stop: async () => {},
    isLanguageSupported: async () => ({ supported: true }),
    getSupportedVoices: async () => {
      if (!plugin.bound) throw new Error("Attempt to invoke interface method 'java.util.Set' on a null object reference");
      return { voices: plugin.voices };
    },
  },
}));

const { NativeSpeechEngine, pluginRate } = await import("./native-speech");
const { OtherAudioDucking, duckHoldMs } = await import("./other-audio-ducking");

const androidVoice = (voiceURI: string, lang: string) => ({ voiceURI, name: "English United States", lang, default: false, localService: true });

beforeEach(() => {
  plugin.calls = [];
  plugin.voices = [androidVoice("de-de-x-a", "de-DE"), androidVoice("en-gb-x-b", "en-GB"), androidVoice("en-us-x-c", "en-US")];
  plugin.bound = true;
  plugin.done = [];
});

const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("NativeSpeechEngine", () => {
  it("flushes the cue before with each new one, and settles the call it replaced", async () => {
    const engine = new NativeSpeechEngine(new FakeClock());
    const states = { first: false, second: false };
    void engine.speak("Half the time").then(() => (states.first = true));
    void engine.speak("5").then(() => (states.second = true));
    await flush();
    expect(plugin.calls.map((c) => [c.text, c.queueStrategy])).toEqual([
      ["Half the time", 0],
      ["5", 0],
    ]);
    expect(states).toEqual({ first: true, second: false });
  });

  it.each<[string, string | null, number | undefined]>([
    ["the stored voice, by its place in the plugin's list", "en-gb-x-b", 1],
    ["no voice for one no longer installed", "en-au-x-gone", undefined],
    ["no voice for one of another language", "de-de-x-a", undefined],
    ["no voice without a choice", null, undefined],
  ])("asks for %s", async (_label, voiceId, index) => {
    const engine = new NativeSpeechEngine(new FakeClock());
    await engine.setLanguage("en_US", voiceId);
    engine.setRate(0.8);
    void engine.speak("Go");
    await flush();
    expect(plugin.calls[0]).toEqual({ text: "Go", lang: "en-US", rate: 0.8, queueStrategy: 0, ...(index === undefined ? {} : { voice: index }) });
  });

  it("waits once for an engine that is not bound yet, then lists the language's voices", async () => {
    plugin.bound = false;
    const clock = new FakeClock();
    const engine = new NativeSpeechEngine(clock);
    const listed = engine.voices("en-US");
    await flush();
    plugin.bound = true;
    clock.advance(1000);
    expect((await listed).map((v) => v.id)).toEqual(["en-us-x-c", "en-gb-x-b"]);
    plugin.bound = false;
    expect(await engine.voices("en-US")).toEqual([]);
  });
});

describe("pluginRate", () => {
  it.each<[number, "android" | "ios", number]>([
    [0.8, "android", 0.8],
    [1.2, "android", 1.2],
    [0.8, "ios", 0.8],
    [1, "ios", 1],
    // The plugin's iOS scale above 1: 0.1 * r + (0.5 - 0.1), so 2 gives 0.6, 1.2 times iOS's normal 0.5.
    [1.2, "ios", 2],
  ])("%d on %s is handed over as %d", (rate, os, handed) => {
    expect(pluginRate(rate, os)).toBeCloseTo(handed, 10);
  });
});

describe("other audio while cues speak", () => {
  function setUp(refuse = false) {
    const clock = new FakeClock();
    const focus: string[] = [];
    const answer = (event: string) => {
      focus.push(`${event}@${clock.now()}`);
      return refuse ? Promise.reject(new Error("not implemented on ios")) : Promise.resolve();
    };
    const ducking = new OtherAudioDucking({ duck: () => answer("duck").then(() => ({ granted: true })), release: () => answer("release") }, clock);
    return { clock, focus, engine: new NativeSpeechEngine(clock, "android", ducking) };
  }
  const at = async (clock: FakeClock, ms: number) => {
    await flush();
    clock.advance(ms - clock.now());
    await flush();
  };

  it("stays lowered through a countdown and comes back up a moment after its last cue", async () => {
    const { clock, focus, engine } = setUp();
    const start = clock.now();
    for (const [i, text] of ["3", "2", "1"].entries()) {
      await at(clock, start + i * 1000);
      void engine.speak(text);
      await flush();
      await at(clock, start + i * 1000 + 400);
      plugin.done.at(-1)!();
      await flush();
    }
    await at(clock, start + 2400 + duckHoldMs - 1);
    expect(focus).toEqual([`duck@${start}`]);
    await at(clock, start + 2400 + duckHoldMs);
    expect(focus).toEqual([`duck@${start}`, `release@${start + 2400 + duckHoldMs}`]);
  });

  it("keeps the music down while a cue that flushed another is still speaking", async () => {
    const { clock, focus, engine } = setUp();
    const start = clock.now();
    void engine.speak("Rest for 30 seconds, next: squats");
    await flush();
    await at(clock, start + 500);
    void engine.speak("Half the time");
    await at(clock, start + 500 + duckHoldMs + 100);
    expect(focus).toEqual([`duck@${start}`]);
    plugin.done.at(-1)!();
    await flush();
    await at(clock, start + 500 + 2 * duckHoldMs + 200);
    expect(focus.at(-1)).toMatch(/^release@/);
  });

  it("brings the music back at once on a stop, and a cue cut off by it does not count later", async () => {
    const { clock, focus, engine } = setUp();
    const start = clock.now();
    void engine.speak("Jumping jacks");
    await flush();
    await engine.stop();
    void engine.speak("Go");
    await flush();
    plugin.done[0]!();
    await at(clock, start + 4 * duckHoldMs);
    expect(focus).toEqual([`duck@${start}`, `release@${start}`, `duck@${start}`]);
  });

  it("speaks as usual where the focus is refused or not there", async () => {
    const { clock, engine } = setUp(true);
    const spoken = engine.speak("Go");
    await flush();
    plugin.done.at(-1)!();
    await spoken;
    await at(clock, clock.now() + duckHoldMs);
    expect(plugin.calls.map((c) => c.text)).toEqual(["Go"]);
  });
});
