// @vitest-environment happy-dom
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { NodeAssets } from "../platform/node/node-assets";
import { languages } from "../i18n/languages";
import { services } from "../services/container";
import { DB } from "../storage/db";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { parseTrainingDuration } from "../plan/durations";
import { nextExerciseText } from "./exercise-sound-controller";
import { sessionFixture, settle } from "./session-fixture";
import LevelSwitch from "./classic/LevelSwitch.vue";
import { shareSentence } from "./congrats/congrats-figures";

const locale = (tag: string) => ({ languageCode: tag.split("-")[0]!, countryCode: tag.split("-")[1] ?? null });
const squat = (fields: ConstructorParameters<typeof PlanExercise>[0]) => new PlanExercise({ type: "squats", unit: new Unit({ id: "squats", title: "Squats" }), rest: 10, ...fields });

/** What is said when the exercise starts, after the 20-second prepare phase. */
async function startCue(exercise: PlanExercise): Promise<string> {
  const f = sessionFixture(new PlanDay({ exercises: [exercise] }));
  f.clock.advance(0);
  await settle();
  for (let i = 0; i < 20; i++) {
    f.clock.advance(1000);
    await settle();
  }
  return f.speech.spoken().at(-1)!;
}

beforeAll(async () => {
  await languages.initLanguages(new NodeAssets(join(import.meta.dirname, "../../public")));
});
afterEach(() => languages.setLocale(null));

describe("counts in the shipped languages, shown and spoken", () => {
  it.each([
    ["en", 1, false, "1 repeat", "Start exercising... 1 repeat"],
    ["en", 12, true, "12 repeats per side", "Start exercising... 12 repeats"],
    ["de", 1, false, "1 Wiederholung", "Los geht's... 1 Wiederholung"],
    ["fr", 12, true, "12 répétitions par côté", "C'est parti !... 12 répétitions"],
    ["ru", 21, false, "21 повторение", "Начинаем... 21 повторение"],
    ["ru", 12, true, "12 повторений на каждую сторону", "Начинаем... 12 повторений"],
    ["ru", 22, false, "22 повторения", "Начинаем... 22 повторения"],
    ["uk", 3, false, "3 повторення", "Починаємо... 3 повторення"],
    ["uk", 15, false, "15 повторень", "Починаємо... 15 повторень"],
    ["ar", 10, false, "10 تكرارات", "ابدأ التمرين... 10 تكرارات"],
    ["ar", 2, false, "تكراران", "ابدأ التمرين... تكراران"],
    ["ar", 12, false, "12 تكرارًا", "ابدأ التمرين... 12 تكرارًا"],
    ["ja", 12, true, "左右各12回", "始めましょう……12回です"],
  ])("%s, %i repeats (per side: %s): %s, said as %s", async (tag, repeats, perside, shown, said) => {
    languages.setLocale(locale(tag));
    const exercise = squat({ timeless: true, repeats, perside, timings: [0] });
    expect(parseTrainingDuration(exercise)).toBe(shown);
    expect(await startCue(exercise)).toBe(said);
  });

  it.each([
    ["ru", 21, "Начинаем... Осталась 21 секунда", "Приготовьтесь!... Далее: Приседания, 21 секунда"],
    ["ru", 25, "Начинаем... Осталось 25 секунд", "Приготовьтесь!... Далее: Приседания, 25 секунд"],
    ["uk", 32, "Починаємо... Залишилося 32 секунди", "Приготуйтеся!... Далі 32 секунди: Присідання"],
    ["es", 1, "¡Adelante!... Queda 1 segundo", "¡Prepárate!... A continuación: Sentadillas, 1 segundo"],
    ["ar", 10, "ابدأ التمرين... تبقّت 10 ثوانٍ", "هيا بنا!... التالي القرفصاء لمدة 10 ثوانٍ"],
  ])("%s, %i seconds: said as %s; announced as %s", async (tag, time, said, announced) => {
    languages.setLocale(locale(tag));
    const exercise = squat({ time, timings: [time] });
    expect(await startCue(exercise)).toBe(said);
    expect(nextExerciseText(exercise)).toBe(announced);
  });
});

describe("the level switch", () => {
  const units = new Map([["knee_push_ups", new Unit({ id: "knee_push_ups" })]]);
  beforeAll(() => services.put(DB, { units } as unknown as DB));
  afterAll(() => services.delete(DB));

  it("names the levels in the user's language", async () => {
    languages.setLocale(locale("de"));
    const f = sessionFixture(new PlanDay({ exercises: [squat({ time: 30, timings: [30], unit: new Unit({ id: "push_ups", alternatives: ["knee_push_ups", "push_ups", "diamond_push_ups"] }) })] }));
    const view = mount(LevelSwitch, { props: { ex: f.ex } });
    expect(view.findAll("button").map((b) => b.text())).toEqual(["Anfänger", "Fortgeschritten", "Profi"]);
    view.unmount();
  });
});

describe("the completion page's share sentence", () => {
  it.each([
    ["en", "I completed Front Split in my favourite workout app! "],
    ["ja", "お気に入りのトレーニングアプリで前後開脚を完了しました！ "],
    ["ko", "가장 좋아하는 운동 앱으로 앞뒤 다리 찢기 완료! "],
    ["ar", "أكملتُ فتح الساقين الأمامي في تطبيق التمارين المفضل لدي! "],
  ])("%s puts the day where the language wants it: %s", (tag, sentence) => {
    languages.setLocale(locale(tag));
    expect(shareSentence("Front Split")).toBe(sentence);
  });
});
