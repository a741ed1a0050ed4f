import type { UserProfileModel } from "../user/user-profile-model";
import {
  ageList,
  centimetreList,
  cmToFtInch,
  defaultAge,
  defaultHeightCm,
  defaultWeightKg,
  feetList,
  heightFromFeetInches,
  inchList,
  kilogramList,
  rowOf,
  weightRowLabels,
} from "./measurements";

/** The profile answers the measurement sheets write. */
export type Measures = Pick<UserProfileModel, "age" | "height" | "weight" | "isMetric">;

/** Shown as they are in every language, like the units on a tape measure. */
export const heightUnits: readonly string[] = ["cm", "ft"];
export const weightUnits: readonly string[] = ["kg", "lbs"];

/**
 * The age sheet: always opens on 24, whatever the profile holds, and writes the profile only when
 * a row is picked.
 */
export class AgeSheet {
  selectedAge = defaultAge;
  readonly rows = ageList.map(String);

  constructor(private readonly profile: Measures) {}

  get startRow(): number {
    return rowOf(ageList, this.selectedAge);
  }

  pick(row: number): void {
    this.selectedAge = ageList[row] ?? this.selectedAge;
    this.profile.age = this.selectedAge;
  }
}

/**
 * The height sheet. Its state is read from the profile when it opens; the feet and inches are
 * those of that moment, and change only by their own pickers.
 */
export class HeightSheet {
  metric: boolean;
  heightCm: number;
  feet: number;
  inches: number;
  readonly centimetreRows = centimetreList.map(String);
  readonly feetRows = feetList.map(String);
  readonly inchRows = inchList.map(String);

  constructor(private readonly profile: Measures) {
    this.metric = profile.isMetric;
    this.heightCm = profile.height ?? defaultHeightCm;
    const { feet, inches } = cmToFtInch(this.heightCm);
    this.feet = feet;
    this.inches = inches;
  }

  get unitRow(): number {
    return this.metric ? 0 : 1;
  }
  get centimetreRow(): number {
    return rowOf(centimetreList, this.heightCm);
  }
  get feetRow(): number {
    return rowOf(feetList, this.feet);
  }
  get inchRow(): number {
    return rowOf(inchList, this.inches);
  }

  /** Changes how heights are shown and picked (here and in the weight sheet); the height stays. */
  pickUnit(row: number): void {
    this.metric = row === 0;
    this.profile.isMetric = this.metric;
  }

  pickCentimetres(row: number): void {
    this.heightCm = centimetreList[row] ?? this.heightCm;
    this.profile.height = this.heightCm;
  }

  pickFeet(row: number): void {
    this.feet = feetList[row] ?? this.feet;
    this.storeFeetAndInches();
  }

  pickInches(row: number): void {
    this.inches = inchList[row] ?? this.inches;
    this.storeFeetAndInches();
  }

  private storeFeetAndInches(): void {
    this.heightCm = heightFromFeetInches(this.feet, this.inches);
    this.profile.height = this.heightCm;
  }
}

/** The weight sheet: the rows are kilograms, shown in kilograms or pounds; the profile keeps kilograms. */
export class WeightSheet {
  unitRow: number;
  selectedWeight: number;

  constructor(private readonly profile: Measures) {
    this.unitRow = profile.isMetric ? 0 : 1;
    this.selectedWeight = profile.weight ?? defaultWeightKg;
  }

  get rows(): string[] {
    return weightRowLabels(this.unitRow === 0);
  }
  get weightRow(): number {
    return rowOf(kilogramList, this.selectedWeight);
  }

  /** Changes how weights are shown and picked (here and in the height sheet); the weight stays. */
  pickUnit(row: number): void {
    this.unitRow = row === 0 ? 0 : 1;
    this.profile.isMetric = this.unitRow === 0;
  }

  pickWeight(row: number): void {
    this.selectedWeight = kilogramList[row] ?? this.selectedWeight;
    this.profile.weight = this.selectedWeight;
  }
}
