import { Skill } from "../user/skill";

/** One row of the goal step. */
export interface SkillSet {
  readonly skillsChoice: readonly Skill[];
  /** Translation key. */
  readonly title: string;
  /** Exercises of the catalogue whose pictures illustrate the row. */
  readonly unitIds: readonly string[];
  /** Translation key, or null for none. */
  readonly subtitle: string | null;
}

export const skillSets: readonly SkillSet[] = [
  { skillsChoice: [Skill.splitFront], title: "Front split", unitIds: ["2JA3EmcS5vjkgr0DThSN"], subtitle: null },
  { skillsChoice: [Skill.splitSide], title: "Side split", unitIds: ["n9tDdNgbJFd8awkkPhLP"], subtitle: null },
  { skillsChoice: [Skill.splitFront, Skill.splitSide], title: "Front & Side", unitIds: ["IpyGhiHG0RWyHTqm6UtO"], subtitle: "Recommended" },
];

/** What the step shows ticked at first: the stored goal, else both splits (which empty skills also mean). */
export function startingSelection(skills: readonly Skill[]): readonly Skill[] {
  return skills.length > 0 ? skills : [Skill.splitFront, Skill.splitSide];
}

/** Element by element and in order: [side, front] is not the "Front & Side" row. */
export function sameSkills(a: readonly Skill[], b: readonly Skill[]): boolean {
  return a.length === b.length && a.every((skill, i) => skill === b[i]);
}
