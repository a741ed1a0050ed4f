import { describe, expect, it } from "vitest";
import { isReactive } from "vue";
import { Config } from "../editions/config";
import { Equipment } from "../content/equipment";
import { UserModel } from "../user/user-model";
import { UserStatsModel } from "../user/user-stats-model";
import { noComplexity } from "../user/user-profile-model";
import { StepperController, stepNumbersOf } from "./stepper-controller";

function userWith(booted: boolean, frequency?: number): UserModel {
  const user = UserModel.create(true);
  return user.copyWith({ booted, profile: frequency === undefined ? user.profile : user.profile.copyWith({ frequency }) });
}

/** A controller as the page makes it: constructed, then registered (which runs its start hook). */
function open(edition: string, user: UserModel): { stepper: StepperController; db: { user: UserModel; saved: UserModel[]; save(): void } } {
  const db = {
    user,
    saved: [] as UserModel[],
    save() {
      this.saved.push(this.user);
    },
  };
  const stepper = new StepperController(db, Config.getRulesByAppName(edition), (key) => `«${key}»`);
  stepper.onInit();
  return { stepper, db };
}

describe("the questionnaire's steps", () => {
  const fourSteps = ["«Select your level»", "«Enter your details»", "«Set training frequency»", "«Final step»"];
  it.each([
    ["lunari", ["«Select your level»", "«Enter your details»", "«Choose a goal»", "«Set training frequency»", "«Final step»"]],
    ["dormek", fourSteps],
    ["vantor", fourSteps],
    ["meltis", fourSteps],
    ["quillon", fourSteps],
    ["sorvane", fourSteps],
    ["treskel", fourSteps],
  ])("%s shows %j", (edition, titles) => {
    expect(open(edition, userWith(false)).stepper.steps.map((s) => s.title)).toEqual(titles);
  });

  it("refuses an edition step list naming a step that does not exist", () => {
    expect(stepNumbersOf([1, 2, 4, 5])).toEqual([1, 2, 4, 5]);
    for (const wrong of [[0], [6], [1, 2.5]]) expect(() => stepNumbersOf(wrong)).toThrow(RangeError);
  });

  it.each([
    // edition, booted, stored frequency, shown frequency
    ["dormek", false, 1, 4],
    ["sorvane", false, 1, 4],
    ["vantor", false, 1, 3],
    ["lunari", false, 1, 3],
    ["dormek", false, 3, 6],
    ["dormek", false, 7, 6],
    ["vantor", false, 4, 5],
    ["dormek", true, 5, 5],
    ["vantor", true, 2, 2],
  ] as const)("in %s a user with booted %s and frequency %d starts the frequency step at %d", (edition, booted, stored, shown) => {
    const { stepper, db } = open(edition, userWith(booted, stored));
    expect(stepper.profile.frequency).toBe(shown);
    expect(db.user.profile.frequency).toBe(stored);
  });

  it("marks each step by its check on Next and always moves on; a header tap opens a step unchecked", () => {
    const { stepper } = open("lunari", userWith(false));
    const marks = () => stepper.steps.map((s) => s.isCompleted);
    expect(marks()).toEqual([false, false, false, false, false]);

    stepper.checker();
    expect([stepper.currentStep.value, marks()[0]]).toEqual([1, false]);

    stepper.openStep(0);
    stepper.profile.complexity = 1;
    stepper.checker();
    expect([stepper.currentStep.value, marks()[0]]).toEqual([1, true]);

    stepper.checker();
    stepper.checker();
    stepper.checker();
    expect(stepper.currentStep.value).toBe(4);
    expect(marks()).toEqual([true, true, true, true, false]);

    stepper.openStep(1);
    expect([stepper.currentStep.value, marks()[1]]).toEqual([1, true]);
    for (const outside of [-1, 5]) stepper.openStep(outside);
    expect(stepper.currentStep.value).toBe(1);
  });

  it("starts every step completed for a booted user, and the final step's check is the booted flag", () => {
    const { stepper } = open("dormek", userWith(true));
    expect(stepper.steps.every((s) => s.isCompleted)).toBe(true);
    expect(stepper.steps.map((s) => s.isValid())).toEqual([false, true, true, true]);
    expect(open("dormek", userWith(false)).stepper.steps.at(-1)!.isValid()).toBe(false);
  });
});

describe("the working profile", () => {
  it("keeps every answer out of the user record until I'm ready, then hands over the plain profile", () => {
    const stored = UserModel.create(true);
    stored.profile.stats.set("20000", new UserStatsModel({ duration: 60, exercises: 3, name: "Day 1" }));
    stored.profile.equipment = [Equipment.roller];
    const { stepper, db } = open("dormek", stored);

    stepper.profile.complexity = 1;
    stepper.profile.height = 170;
    stepper.profile.stats.delete("20000");
    expect(db.user.profile.complexity).toBe(noComplexity);
    expect(db.user.profile.height).toBeNull();
    expect(db.user.profile.stats.has("20000")).toBe(true);
    expect(stepper.profile.equipment).toBe(stored.profile.equipment);

    stepper.finish();
    expect(isReactive(db.user.profile)).toBe(false);
    expect(db.user.profile.toJson()).toMatchObject({ complexity: 1, height: 170, frequency: 4, equipment: ["roller"], stats: {} });
    expect(db.user.booted).toBe(false);
  });

  it.each([
    ["a new user, saved later by the intro page as it boots them", false, []],
    ["a booted user, whose new plan must not wait for some later save", true, [1]],
  ])("saves on I'm ready only for %s", (_, booted, savedLevels) => {
    const { stepper, db } = open("dormek", userWith(booted));
    stepper.profile.complexity = 1;
    stepper.finish();
    expect(db.saved.map((user) => user.profile.complexity)).toEqual(savedLevels);
  });
});
