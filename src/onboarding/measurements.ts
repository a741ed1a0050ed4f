/** A height in whole feet and inches, and its label (5′ 6″). */
export interface CmToFitInch {
  readonly feet: number;
  readonly inches: number;
  readonly label: string;
}

export const defaultHeightCm = 168;
export const defaultWeightKg = 48;
export const defaultAge = 24;

const cmPerFoot = 30.48;
const cmPerInch = 2.54;
const poundsPerKilogram = 2.20462;

/** The rows of the pickers: a value per row, in row order. */
export const ageList: readonly number[] = Array.from({ length: 80 }, (_, i) => 8 + i);
export const centimetreList: readonly number[] = Array.from({ length: 140 }, (_, i) => 100 + i);
export const feetList: readonly number[] = [4, 5, 6, 7];
export const inchList: readonly number[] = Array.from({ length: 12 }, (_, i) => i);
export const kilogramList: readonly number[] = Array.from({ length: 120 }, (_, i) => 20 + i);

/** A height in centimetres (168 when none) in feet and inches; 11.5 inches and more count as the next foot. */
export function cmToFtInch(heightCm: number | null): CmToFitInch {
  const feetExact = (heightCm ?? defaultHeightCm) / cmPerFoot;
  let feet = Math.floor(feetExact);
  let inches = Math.round((feetExact - feet) * 12);
  if (inches === 12) {
    feet += 1;
    inches = 0;
  }
  return { feet, inches, label: `${feet}\u2032 ${inches}\u2033` };
}

/** Whole centimetres of a height in feet and inches. */
export function heightFromFeetInches(feet: number, inches: number): number {
  return Math.round(feet * cmPerFoot + inches * cmPerInch);
}

/** Kilograms shown in pounds, to the nearest pound. */
export function kilogramsInPounds(kg: number): number {
  return Math.round(kg * poundsPerKilogram);
}

/** The weight picker's row labels: kilograms, or the same rows in pounds. */
export function weightRowLabels(metric: boolean): string[] {
  return kilogramList.map((kg) => String(metric ? kg : kilogramsInPounds(kg)));
}

/** A picker's row for a value (the lists are runs of whole numbers), kept inside the list when the value lies outside it. */
export function rowOf(list: readonly number[], value: number): number {
  const first = list[0]!;
  return Math.min(list.length - 1, Math.max(0, Math.round(value - first)));
}
