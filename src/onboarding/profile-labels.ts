import { cmToFtInch, kilogramsInPounds } from "./measurements";
import type { Measures } from "./measurement-sheets";

type Translate = (key: string) => string;

/** The sex drop-down's entries (translation keys), in order. */
export const sexEntries = ["unset", "Male", "Female", "X"] as const;
export type SexEntry = (typeof sexEntries)[number];

/** "X" and "unset" both store no sex. */
export function isMaleOf(entry: SexEntry): boolean | null {
  if (entry === "Male") return true;
  if (entry === "Female") return false;
  return null;
}

export function ageLabel(age: number | null, tr: Translate): string {
  return `${age ?? "--"} ${tr("years")}`;
}

export function heightLabel(profile: Pick<Measures, "height" | "isMetric">, tr: Translate): string {
  if (profile.height === null) return `-- ${tr("cm")}`;
  return profile.isMetric ? `${profile.height}${tr("cm")}` : cmToFtInch(profile.height).label;
}

export function weightLabel(profile: Pick<Measures, "weight" | "isMetric">, tr: Translate): string {
  if (profile.weight === null) return `-- ${tr("kg")}`;
  return profile.isMetric ? `${profile.weight} ${tr("kg")}` : `${kilogramsInPounds(profile.weight)} ${tr("lbs")}`;
}
