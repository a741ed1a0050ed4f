import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { Warmup } from "../content/warmup";
import { Equipment } from "../content/equipment";
import { UserModel } from "../user/user-model";
import { DayController, toggleRoller } from "./day-controller";

const stretch = new Unit({ id: "stretch", title: "Stretch" });
const rollerAlt = new Unit({ id: "roll_calves", title: "Roll Calves", equipment: Equipment.roller });
const catalogue = new Map<string, Unit | null>([
  ["stretch", stretch],
  ["roll_calves", rollerAlt],
]);

const rollQuads = (alternatives: string[]) => new Unit({ id: "roll_quads", title: "Roll Quads", equipment: Equipment.roller, alternatives });
const ex = (unit: Unit, time = 40) => new PlanExercise({ type: unit.id, unit, time, rest: 15 });

function controllerFor(exercises: PlanExercise[], equipment: Equipment[] = [], warmup: PlanExercise[] | null = null) {
  const user = UserModel.create(true);
  user.profile.equipment = equipment;
  let saves = 0;
  const db = { user, units: catalogue, save: () => void saves++ };
  const day = new PlanDay({ id: 1, index: 4, name: "Legs", exercises, warmupSrc: warmup === null ? null : new Warmup({ id: "w", name: "Warm", exercises: warmup }) });
  return { controller: new DayController(day, db), db, saves: () => saves };
}

describe("equipment adaptation", () => {
  it.each([
    ["roller missing: unknown alternative skipped, the usable one taken", ["nope", "stretch"], [], ["stretch"]],
    ["roller missing: an alternative that also needs it is not usable", ["roll_calves", "stretch"], [], ["stretch"]],
    ["roller missing and no usable alternative: dropped", ["nope", "roll_calves"], [], []],
    ["roller owned: used unchanged", ["stretch"], [Equipment.roller], ["roll_quads"]],
  ])("%s", (_label, alternatives, equipment, ids) => {
    const { controller } = controllerFor([ex(rollQuads(alternatives)), ex(stretch, 30)], equipment);
    const day = controller.generatedDay;
    expect(day.exercises.slice(0, -1).map((e) => e.unit.id)).toEqual(ids);
    expect(controller.needsEquipment).toBe(true);
  });

  it("keeps timing, type and side of a replaced exercise and adapts the warm-up too", () => {
    const { controller } = controllerFor([ex(rollQuads(["stretch"]), 45)], [], [ex(rollQuads(["stretch"]), 20)]);
    const [replaced] = controller.generatedDay.exercises;
    expect([replaced!.unit.id, replaced!.type, replaced!.time, replaced!.rest]).toEqual(["stretch", "roll_quads", 45, 15]);
    expect(controller.generatedDay.warmupSrc!.exercises.map((e) => e.unit.id)).toEqual(["stretch"]);
    expect([controller.generatedDay.index, controller.generatedDay.name]).toEqual([4, "Legs"]);
    expect(controller.sourceDay.exercises[0]!.unit.id).toBe("roll_quads");
  });

  it("needs no equipment for a day without it", () => {
    const { controller } = controllerFor([ex(stretch)]);
    void controller.generatedDay;
    expect(controller.needsEquipment).toBe(false);
  });

  it("toggling the roller twice brings back the first list and the same equipment", () => {
    const { controller, db, saves } = controllerFor([ex(rollQuads(["stretch"])), ex(stretch)], [Equipment.empty]);
    const first = controller.generatedDay.exercises.map((e) => e.unit.id);
    toggleRoller(db, controller);
    expect(db.user.profile.equipment).toEqual([Equipment.empty, Equipment.roller]);
    expect(controller.generatedDay.exercises.map((e) => e.unit.id)).toEqual(["roll_quads", "stretch"]);
    toggleRoller(db, controller);
    expect(db.user.profile.equipment).toEqual([Equipment.empty]);
    expect(controller.generatedDay.exercises.map((e) => e.unit.id)).toEqual(first);
    expect(saves()).toBe(2);
  });
});
