import { reactive, ref, shallowReactive, toRaw, type Ref } from "vue";
import type { Lifecycle } from "../services/container";
import { tr } from "../i18n/languages";
import { noComplexity, type UserProfileModel } from "../user/user-profile-model";
import type { UserModel } from "../user/user-model";
import { sliderMax, sliderStep } from "./frequency";

/** 1 level, 2 details, 3 goal, 4 frequency, 5 final: also which screen the step shows. */
export type StepNumber = 1 | 2 | 3 | 4 | 5;

export interface Step {
  readonly number: StepNumber;
  /** Already translated. */
  readonly title: string;
  isCompleted: boolean;
  readonly isValid: () => boolean;
}

/** What the questionnaire needs of the storage service. */
export interface StepperStorage {
  user: UserModel;
  save(): void;
}

/** What the questionnaire needs of the edition. */
export interface StepperEdition {
  readonly minFrequency: number;
  readonly app: { readonly steps: readonly number[] };
}

const stepTitles: Record<StepNumber, string> = {
  1: "Select your level",
  2: "Enter your details",
  3: "Choose a goal",
  4: "Set training frequency",
  5: "Final step",
};

/** The edition's steps in its order; a number outside 1..5 is a mistake in the edition record. */
export function stepNumbersOf(numbers: readonly number[]): StepNumber[] {
  return numbers.map((n) => {
    if (!Number.isInteger(n) || n < 1 || n > 5) throw new RangeError(`onboarding step ${n} does not exist (steps are 1 to 5)`);
    return n as StepNumber;
  });
}

/**
 * The questionnaire: answers go into a working copy of the stored profile, which reaches the user
 * record only when the user confirms on the last step. One controller per opening of the page.
 */
export class StepperController implements Lifecycle {
  /** The working profile; the step screens write it directly and redraw from it. */
  readonly profile: UserProfileModel;
  readonly steps: Step[];
  /** Index into `steps` of the open step. */
  readonly currentStep: Ref<number> = ref(0);

  constructor(
    readonly db: StepperStorage,
    private readonly edition: StepperEdition,
    translate: (key: string) => string = tr,
  ) {
    const stored = db.user.profile;
    // Its own statistics map; the lists stay shared until a step replaces them.
    this.profile = shallowReactive(stored.copyWith({ stats: new Map(stored.stats) }));
    const booted = db.user.booted;
    const checks: Record<StepNumber, () => boolean> = {
      1: () => this.profile.complexity !== noComplexity,
      2: () => true,
      3: () => true,
      4: () => true,
      5: () => this.db.user.booted,
    };
    this.steps = stepNumbersOf(edition.app.steps).map((number) =>
      reactive({ number, title: translate(stepTitles[number]), isCompleted: booted, isValid: checks[number] }),
    );
  }

  get minFrequency(): number {
    return this.edition.minFrequency;
  }

  /**
   * A new user starts at the edition's minimum plus the record's own frequency (1 for a new
   * record), kept on the slider's four stops: a record holding more would otherwise end the
   * questionnaire with a frequency the record may not hold, and it would not be saved.
   */
  onInit(): void {
    if (this.db.user.booted) return;
    const min = this.edition.minFrequency;
    this.profile.frequency = Math.min(min + this.profile.frequency, min + sliderMax / sliderStep);
  }

  /** "Next": marks the open step by its check and always moves on. */
  checker(): void {
    const step = this.steps[this.currentStep.value];
    if (step === undefined) return;
    step.isCompleted = step.isValid();
    this.currentStep.value += 1;
  }

  /** A tap on a step's header opens it, without any check. */
  openStep(index: number): void {
    if (index >= 0 && index < this.steps.length) this.currentStep.value = index;
  }

  /**
   * "I'm ready": the working profile becomes the user record's profile. A new user's record is
   * saved by the intro page as it boots them; a booted user's is saved here, or the plan they just
   * chose would show only after some later save, and be lost if the app closed before it.
   */
  finish(): void {
    this.db.user = this.db.user.copyWith({ profile: toRaw(this.profile) });
    if (this.db.user.booted) this.db.save();
  }
}
