import { describe, expect, it } from "vitest";
import { Equipment } from "../content/equipment";
import { Unit } from "../content/unit";
import { catalogueChoices, type EquipmentFilter } from "./catalogue-choice";

const units = [
  new Unit({ id: "squats", title: "Squats" }),
  new Unit({ id: "jump_squats", title: "Jump Squats" }),
  new Unit({ id: "roll_quads", title: "Roll Quads", equipment: Equipment.roller }),
  new Unit({ id: "uebung", title: "Übung" }),
  new Unit({ id: "", title: "No id" }),
  new Unit({ id: "untitled", title: "" }),
  null,
];
const german: Record<string, string> = { Squats: "Kniebeugen", "Jump Squats": "Sprungkniebeugen", "Roll Quads": "Oberschenkel rollen", Übung: "Übung" };

describe("choosing from the catalogue", () => {
  it.each([
    ["everything with an id and a title, by name", "", "all", (t: string) => t, ["jump_squats", "roll_quads", "squats", "uebung"]],
    ["every word, anywhere in the name, in any case", "SQU jum", "all", (t: string) => t, ["jump_squats"]],
    ["the translated name, accents aside", "ubung", "all", (t: string) => german[t] ?? t, ["uebung"]],
    ["the translated name, not the English one", "squats", "all", (t: string) => german[t] ?? t, []],
    ["what needs no device", "", "none", (t: string) => t, ["jump_squats", "squats", "uebung"]],
    ["what needs the roller", "", "roller", (t: string) => t, ["roll_quads"]],
  ] as const)("finds %s", (_case, query, filter, translate, ids) => {
    expect(catalogueChoices(units, translate, query, filter as EquipmentFilter).map((c) => c.unit.id)).toEqual(ids);
  });
});
