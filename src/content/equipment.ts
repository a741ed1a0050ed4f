import { JsonReadError } from "../storage/json-read";

/** Equipment an exercise needs or a user owns; a member's value is its JSON text. */
export enum Equipment {
  empty = "empty",
  roller = "roller",
}

const supportedValues = Object.values(Equipment).join(", ");

function shown(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
}

/** Strict reader: anything but one of the JSON texts, null included, is an error. */
export function equipmentFromJson(value: unknown, path: string | null = null): Equipment {
  if (value === null || value === undefined) {
    throw new JsonReadError(`A value must be provided. Supported values: ${supportedValues}`, path);
  }
  const member = Object.values(Equipment).find((e) => e === value);
  if (member === undefined) {
    throw new JsonReadError(`\`${shown(value)}\` is not one of the supported values: ${supportedValues}`, path);
  }
  return member;
}
