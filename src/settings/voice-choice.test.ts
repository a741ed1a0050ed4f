import { describe, expect, it } from "vitest";
import { UserModel } from "../user/user-model";
import { RecordingSpeech } from "../platform/fake/fake-speech";
import type { VoiceInfo } from "../platform/ports";
import { VoiceChoice, voiceEntries } from "./voice-choice";

const voices: VoiceInfo[] = [
  { id: "en-us-x-a", name: "English United States", lang: "en-US" },
  { id: "en-us-x-b", name: "English United States", lang: "en-US" },
  { id: "en-gb-x-c", name: "English United States", lang: "en-GB" },
  { id: "de-x-d", name: "Deutsch", lang: "de-DE" },
];

const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function sheet(stored: Partial<{ voiceId: string | null; speechRate: number }> = {}) {
  const user = UserModel.create(true);
  Object.assign(user.settings, stored);
  let saves = 0;
  const speech = new RecordingSpeech();
  const choice = new VoiceChoice({ user, save: () => void saves++ }, speech, "en-US", "Hello!");
  return { user, speech, choice, saves: () => saves };
}

describe("voiceEntries", () => {
  it("names each voice's language in the app's language, and tells apart voices of one name and region by id", () => {
    expect(voiceEntries(voices.slice(0, 3), "de")).toEqual([
      { id: "en-us-x-a", title: "English United States", detail: "Englisch (Vereinigte Staaten) · en-us-x-a" },
      { id: "en-us-x-b", title: "English United States", detail: "Englisch (Vereinigte Staaten) · en-us-x-b" },
      { id: "en-gb-x-c", title: "English United States", detail: "Englisch (Vereinigtes Königreich)" },
    ]);
  });

  it("shows a tag Intl cannot name as the engine wrote it", () => {
    expect(voiceEntries([{ id: "x", name: "X", lang: "not a tag" }], "en")[0]?.detail).toBe("not a tag");
  });
});

describe("VoiceChoice", () => {
  it("lists the language's voices once they arrive late, and an empty list as empty", async () => {
    const { speech, choice } = sheet();
    choice.open();
    await settle();
    expect(choice.voices.value).toEqual([]);
    speech.installVoices(voices);
    await settle();
    expect(choice.voices.value?.map((v) => v.id)).toEqual(["en-us-x-a", "en-us-x-b", "en-gb-x-c"]);
    choice.close();
    speech.installVoices([]);
    await settle();
    expect(choice.voices.value).toHaveLength(3);
  });

  it("shows the default as chosen while the stored voice is not installed, and keeps the stored one", async () => {
    const { speech, choice, user } = sheet({ voiceId: "en-gb-x-c" });
    speech.installVoices(voices.slice(0, 2));
    choice.open();
    await settle();
    expect(choice.shownVoiceId.value).toBeNull();
    speech.installVoices(voices);
    await settle();
    expect(choice.shownVoiceId.value).toBe("en-gb-x-c");
    expect(user.settings.voiceId).toBe("en-gb-x-c");
  });

  it.each<[string, (choice: VoiceChoice) => void, { voiceId: string | null; speechRate: number }]>([
    ["a voice", (c) => c.chooseVoice("en-gb-x-c"), { voiceId: "en-gb-x-c", speechRate: 1 }],
    ["the default voice", (c) => c.chooseVoice(null), { voiceId: null, speechRate: 1 }],
    ["a pace", (c) => c.chooseRate(0.8), { voiceId: "en-us-x-b", speechRate: 0.8 }],
  ])("stores and saves %s at once and says the sample with the choice", async (_label, choose, stored) => {
    const { speech, choice, user, saves } = sheet({ voiceId: "en-us-x-b" });
    speech.installVoices(voices);
    choice.open();
    await settle();
    choose(choice);
    await settle();
    expect([user.settings.voiceId, user.settings.speechRate, saves()]).toEqual([stored.voiceId, stored.speechRate, 1]);
    expect(speech.utterances).toEqual([{ text: "Hello!", language: "en-US", voice: stored.voiceId, rate: stored.speechRate }]);
  });

  it("says the sample with the default voice where the engine lists none", async () => {
    const { speech, choice } = sheet();
    choice.open();
    await settle();
    choice.chooseRate(1.2);
    await settle();
    expect(speech.utterances).toEqual([{ text: "Hello!", language: "en-US", voice: null, rate: 1.2 }]);
  });
});
