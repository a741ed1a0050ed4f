import { describe, expect, it } from "vitest";
import { UserModel } from "../user/user-model";
import { UserProfileModel } from "../user/user-profile-model";
import { cmToFtInch, feetList, heightFromFeetInches, inchList, kilogramList, weightRowLabels } from "./measurements";
import { AgeSheet, HeightSheet, WeightSheet, type Measures } from "./measurement-sheets";
import { ageLabel, heightLabel, isMaleOf, weightLabel } from "./profile-labels";

const profile = (fields: Partial<Measures> = {}): Measures => ({ age: null, height: null, weight: null, isMetric: true, ...fields });

describe("heights in feet and inches", () => {
  it.each([
    [168, 5, 6, "5\u2032 6\u2033"],
    [null, 5, 6, "5\u2032 6\u2033"],
    // 5' 11.65" is rounded up to 12 inches, carried into the next foot.
    [182, 6, 0, "6\u2032 0\u2033"],
    [183, 6, 0, "6\u2032 0\u2033"],
    [152, 5, 0, "5\u2032 0\u2033"],
    [150, 4, 11, "4\u2032 11\u2033"],
    [100, 3, 3, "3\u2032 3\u2033"],
    [239, 7, 10, "7\u2032 10\u2033"],
  ] as [number | null, number, number, string][])("%s cm is %i ft %i in", (cm, feet, inches, label) => {
    expect(cmToFtInch(cm)).toEqual({ feet, inches, label });
  });

  it.each([
    [5, 6, 168],
    [6, 6, 198],
    [6, 0, 183],
    [4, 0, 122],
    [7, 11, 241],
  ])("%i ft %i in is stored as %i cm", (feet, inches, cm) => {
    expect(heightFromFeetInches(feet, inches)).toBe(cm);
  });

  it("gives every height of the centimetre picker a row of the feet and inch pickers", () => {
    for (let cm = 122; cm <= 239; cm++) {
      const { feet, inches } = cmToFtInch(cm);
      expect(feetList).toContain(feet);
      expect(inchList).toContain(inches);
    }
  });
});

describe("weights in kilograms and pounds", () => {
  it("shows the 120 kilogram rows as 20 … 139 kg or 44 … 306 lbs", () => {
    const [kg, lbs] = [weightRowLabels(true), weightRowLabels(false)];
    expect([kg.length, kg[0], kg.at(-1)]).toEqual([120, "20", "139"]);
    expect([lbs.length, lbs[0], lbs.at(-1)]).toEqual([120, "44", "306"]);
    expect(kilogramList[lbs.indexOf("106")]).toBe(48);
  });
});

describe("the measurement sheets", () => {
  it.each([
    ["a new profile", null],
    ["a stored age", 50],
  ])("the age sheet opens on 24 for %s and stores nothing until a row is picked", (_what, stored) => {
    const p = profile({ age: stored });
    const sheet = new AgeSheet(p);
    expect([sheet.startRow, sheet.rows[sheet.startRow], p.age]).toEqual([16, "24", stored]);
    sheet.pick(22);
    expect(p.age).toBe(30);
  });

  it.each([
    // unit row, centimetre row, feet row, inch row
    ["metric, no height", 0, 68, 1, 6, profile()],
    ["imperial, no height", 1, 68, 1, 6, profile({ isMetric: false })],
    ["a stored 183 cm", 0, 83, 2, 0, profile({ height: 183 })],
    // Outside the lists the pickers start at the nearest row.
    ["a stored 90 cm", 0, 0, 0, 11, profile({ height: 90 })],
    ["a stored 260 cm", 0, 139, 3, 6, profile({ height: 260 })],
  ] as const)("the height sheet for %s starts at unit %i, centimetre row %i, feet row %i, inch row %i", (_what, unit, cm, feet, inch, p) => {
    const sheet = new HeightSheet(p);
    expect([sheet.unitRow, sheet.centimetreRow, sheet.feetRow, sheet.inchRow]).toEqual([unit, cm, feet, inch]);
  });

  it("stores feet and inches as whole centimetres and switches units without touching the height", () => {
    const p = profile({ isMetric: false });
    const sheet = new HeightSheet(p);
    sheet.pickFeet(2);
    expect(p.height).toBe(198);
    sheet.pickInches(0);
    expect([p.height, heightLabel(p, (k) => k)]).toEqual([183, "6\u2032 0\u2033"]);
    sheet.pickUnit(0);
    expect([p.height, p.isMetric, sheet.centimetreRow]).toEqual([183, true, 83]);
    sheet.pickCentimetres(70);
    expect(p.height).toBe(170);
    // The feet and inches are the sheet's own: picking centimetres leaves them.
    expect([sheet.feet, sheet.inches]).toEqual([6, 0]);
  });

  it("starts the weight sheet at 48 kg or the stored weight, and stores kilograms whatever unit is shown", () => {
    const p = profile();
    const sheet = new WeightSheet(p);
    expect([sheet.unitRow, sheet.weightRow]).toEqual([0, 28]);
    sheet.pickUnit(1);
    sheet.pickUnit(0);
    expect([p.weight, p.isMetric]).toEqual([null, true]);
    sheet.pickUnit(1);
    expect(sheet.rows[sheet.weightRow]).toBe("106");
    sheet.pickWeight(45);
    expect([p.weight, p.isMetric]).toEqual([65, false]);
    expect(new WeightSheet(profile({ weight: 65, isMetric: false })).weightRow).toBe(45);
  });

  it("produces only values the user record reads back, whatever row is picked", () => {
    const record = UserModel.create(true);
    const p = record.profile;
    const age = new AgeSheet(p);
    const height = new HeightSheet(p);
    const weight = new WeightSheet(p);
    const readBack = () => UserModel.fromJson(JSON.parse(JSON.stringify(record.toJson())), true).profile;
    const seen = new Set<string>();
    const check = () => {
      const back: UserProfileModel = readBack();
      expect([back.age, back.height, back.weight, back.isMetric]).toEqual([p.age, p.height, p.weight, p.isMetric]);
      for (const value of [p.age, p.height, p.weight]) if (value !== null) expect(Number.isSafeInteger(value) && value > 0).toBe(true);
      seen.add(`${p.age}/${p.height}/${p.weight}`);
    };
    for (let row = 0; row < age.rows.length; row++) {
      age.pick(row);
      check();
    }
    for (let row = 0; row < height.centimetreRows.length; row++) {
      height.pickCentimetres(row);
      check();
    }
    for (let f = 0; f < feetList.length; f++) {
      height.pickFeet(f);
      for (let i = 0; i < inchList.length; i++) {
        height.pickInches(i);
        check();
      }
    }
    for (const unit of [0, 1]) {
      weight.pickUnit(unit);
      for (let row = 0; row < weight.rows.length; row++) {
        weight.pickWeight(row);
        check();
      }
    }
    expect(seen.size).toBeGreaterThan(300);
  });
});

describe("the details step's labels", () => {
  const tr = (key: string) => ({ years: "Jahre", cm: "cm", kg: "kg", lbs: "lbs" })[key] ?? key;
  it.each([
    ["-- Jahre", "-- cm", "-- kg", profile()],
    ["-- Jahre", "-- cm", "-- kg", profile({ isMetric: false })],
    ["24 Jahre", "168cm", "48 kg", profile({ age: 24, height: 168, weight: 48 })],
    ["24 Jahre", "5\u2032 6\u2033", "106 lbs", profile({ age: 24, height: 168, weight: 48, isMetric: false })],
  ])("labels %s, %s, %s", (age, height, weight, p) => {
    expect([ageLabel(p.age, tr), heightLabel(p, tr), weightLabel(p, tr)]).toEqual([age, height, weight]);
  });

  it.each([
    ["unset", null],
    ["Male", true],
    ["Female", false],
    ["X", null],
  ] as const)("the sex entry %s stores %s", (entry, isMale) => {
    expect(isMaleOf(entry)).toBe(isMale);
  });
});
