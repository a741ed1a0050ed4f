export class IntroPageElement {
  constructor(
    readonly title: string,
    readonly text: string,
    /** Full address of the slide's picture on the content server. */
    readonly image: string,
  ) {
    Object.freeze(this);
  }
}

/** Content settings of an edition. */
export class AppModel {
  constructor(
    readonly noLevelNote: boolean,
    readonly planIds: readonly string[],
    readonly libraryPlans: readonly string[],
    /** Full addresses, indexed by a plan's complexity rounded to an integer. */
    readonly levelImages: readonly string[],
    readonly introPages: readonly IntroPageElement[],
    /** 1-based onboarding step numbers, in the order shown. */
    readonly steps: readonly number[],
  ) {}

  /** The JSON form is always empty; nothing reads it back. */
  toJson(): Record<string, never> {
    return {};
  }
}
