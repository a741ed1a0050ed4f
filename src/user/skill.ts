import { asString } from "../storage/json-read";

/** A goal chosen in the questionnaire; a member's value is its JSON text. */
export enum Skill {
  splitFront = "split_front",
  splitSide = "split_side",
}

/** Any text that names no goal reads as `splitFront`; a value that is not text is a wrong type. */
export function skillFromJson(value: unknown, path: string): Skill {
  const text = asString(value, path);
  return text === Skill.splitSide ? Skill.splitSide : Skill.splitFront;
}

export function skillToJson(skill: Skill): string {
  return skill;
}
