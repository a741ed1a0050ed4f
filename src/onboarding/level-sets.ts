/** One row of the level step. */
export interface LevelSet {
  readonly level: 0 | 1 | 2;
  /** Translated. */
  readonly title: string;
  /** The subtitle of the plan at that level (a translation key), "" when the edition has no such plan. */
  readonly subtitle: string;
}

const levelTitles = ["Beginner", "Intermediate", "Advanced"] as const;

/** The three level rows, easiest first, from the compiled plans (sorted by complexity). */
export function levelSets(plans: readonly { readonly subtitle: string }[], translate: (key: string) => string): LevelSet[] {
  return ([0, 1, 2] as const).map((level) => ({ level, title: translate(levelTitles[level]), subtitle: plans[level]?.subtitle ?? "" }));
}
