import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../fake/fake-clock";

// The plugin as Android runs it: a flushed call is never answered.
const plugin = vi.hoisted(() => ({ calls: [] as { text: string; queueStrategy: number | undefined }[] }));
vi.mock("@capacitor-community/text-to-speech", () => ({
  QueueStrategy: { Flush: 0, Add: 1 },
  TextToSpeech: {
    speak: (options: { text: string; queueStrategy?: number }) => {
      plugin.calls.push({ text: options.text, queueStrategy: options.queueStrategy });
      return new Promise<void>(() => {});
    },
    stop: async () => {},
    isLanguageSupported: async () => ({ supported: true }),
  },
}));

const { NativeSpeechEngine } = await import("./native-speech");

describe("NativeSpeechEngine", () => {
  it("flushes the cue before with each new one, and settles the call it replaced", async () => {
    const engine = new NativeSpeechEngine(new FakeClock());
    const states = { first: false, second: false };
    void engine.speak("Half the time").then(() => (states.first = true));
    void engine.speak("5").then(() => (states.second = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(plugin.calls).toEqual([
      { text: "Half the time", queueStrategy: 0 },
      { text: "5", queueStrategy: 0 },
    ]);
    expect(states).toEqual({ first: true, second: false });
  });
});
