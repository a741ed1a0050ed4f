import type { DB } from "../../src/storage/db";
import { Config } from "../../src/editions/config";
import { Equipment } from "../../src/content/equipment";
import { Skill } from "../../src/user/skill";
import { HeadlessInputError } from "./input-error";

/** The weekly frequencies the questionnaire's slider offers: four steps from the edition's minimum. */
export function questionnaireFrequencies(config: Pick<Config, "minFrequency">): { min: number; max: number } {
  return { min: config.minFrequency, max: config.minFrequency + 3 };
}

const noPlan = -10;
const fields = ["complexity", "frequency", "skills", "equipment", "booted"] as const;
type Field = (typeof fields)[number];

const wholeNumber = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

/** A comma-separated list of members; empty text is the empty list. */
function listOf<T extends string>(text: string, members: readonly T[]): T[] | null {
  if (text === "") return [];
  const items = text.split(",");
  return items.every((item) => (members as readonly string[]).includes(item)) ? (items as T[]) : null;
}

type Change = (db: DB) => void;

function changeFor(db: DB, field: Field, value: string): Change | string {
  if (field === "complexity") {
    const plans = db.bigData.plans.length;
    const n = wholeNumber(value);
    if (n !== null && (n === noPlan || (n >= 0 && n < plans))) return (d) => {
      d.user.profile.complexity = n;
    };
    return plans === 0 ? `${noPlan} for none (the edition has no plans)` : `the position of one of the edition's plans, 0 to ${plans - 1}, or ${noPlan} for none`;
  }
  if (field === "frequency") {
    const { min, max } = questionnaireFrequencies(Config.rules);
    const n = wholeNumber(value);
    if (n !== null && n >= min && n <= max) return (d) => {
      d.user.profile.frequency = n;
    };
    return `a whole number from ${min} to ${max} (trainings a week)`;
  }
  if (field === "skills") {
    const skills = listOf(value, Object.values(Skill));
    if (skills !== null) return (d) => {
      d.user.profile.skills = skills;
    };
    return `a comma-separated list of ${Object.values(Skill).join(", ")}`;
  }
  if (field === "equipment") {
    const equipment = listOf(value, Object.values(Equipment));
    if (equipment !== null) return (d) => {
      d.user.profile.equipment = equipment;
    };
    return `a comma-separated list of ${Object.values(Equipment).join(", ")}`;
  }
  if (value === "true" || value === "false") return (d) => {
      d.user.booted = value === "true";
    };
  return "true or false";
}

/**
 * `profile key=value ...`: sets profile fields (and booted) and saves, like the questionnaire
 * would. Every assignment is checked before any is applied, so a refused one changes nothing.
 */
export function profileCommand(db: DB, assignments: readonly string[]): Record<string, unknown> {
  const changes = assignments.map((assignment) => {
    const at = assignment.indexOf("=");
    if (at < 0) throw new HeadlessInputError(`profile ${JSON.stringify(assignment)}: give key=value, e.g. frequency=4`);
    const key = assignment.slice(0, at);
    const value = assignment.slice(at + 1);
    const field = fields.find((f) => f === key);
    if (field === undefined) throw new HeadlessInputError(`unknown profile field ${JSON.stringify(key)}; the fields are ${fields.join(", ")}`);
    const change = changeFor(db, field, value);
    if (typeof change === "string") throw new HeadlessInputError(`profile ${key}=${JSON.stringify(value)}: give ${change}`);
    return change;
  });
  for (const change of changes) change(db);
  const invalid = db.checkRecord();
  if (invalid !== null) throw new Error(`profile: not saved, the record would not read back (${invalid.message})`);
  db.save();
  const profile = db.user.profile;
  return { profile: profile.toJson(), booted: db.user.booted, currentPlanId: db.currentPlanId.value };
}
