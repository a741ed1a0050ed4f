/*
 * Checks which cards the stack draws, and each one's state, top and height, for a given current
 * card and the card it last settled on. stackAt fixes the screen size and sets the current card
 * directly, without playing the session.
 */
import { describe, expect, it } from "vitest";
import { PlanDay } from "../../content/plan-day";
import { PlanExercise } from "../../content/plan-exercise";
import { Unit } from "../../content/unit";
import { sessionFixture } from "../session-fixture";

// Three exercises: prepare 0, exercise 1, rest 2, exercise 3, rest 4, exercise 5, finish 6.
function stackAt(current: number) {
  const day = new PlanDay({ exercises: [0, 1, 2].map((i) => new PlanExercise({ type: `e${i}`, unit: new Unit({ title: `E${i}` }), time: 30, rest: 20, timings: [30] })) });
  const cards = sessionFixture(day, { newDesign: true }).ex.newDesignCtrl;
  // 360 wide, 690 high with a 56 bar: exercise parts 174 high, rest and prepare parts 100.
  cards.initVariables(360, 690, 56);
  cards.currentCard.value = current;
  return cards;
}

const brief = (cards: ReturnType<typeof stackAt>, settled: number) => cards.layout(settled).map((c) => `${c.position}:${c.state}@${c.top}+${c.height}`);

describe("the card stack's layout", () => {
  // In these rows the drawn range runs from one card before the settled one to three after it, cut
  // off at the ends, while states and heights follow the current card. Standing on 3, three
  // squares of 360 put its top at 1080; then 1080+360=1440, +100=1540 and +174=1714. The finish
  // card takes 690-56=634.
  it.each([
    ["at the start: the prepare square and what waits below, one more out of sight", 0, 0, ["0:current@0+360", "1:waiting@360+174", "2:waiting@534+100", "3:waiting@634+174"]],
    ["standing on an exercise: the passed square above it, squares before, waiting parts after", 3, 3, ["2:passed@720+360", "3:current@1080+360", "4:waiting@1440+100", "5:waiting@1540+174", "6:waiting@1714+634"]],
    ["during a move: the cards of the one it left stay drawn", 2, 1, ["0:passed@0+360", "1:passed@360+360", "2:current@720+360", "3:waiting@1080+174", "4:waiting@1254+100"]],
    ["at the finish: its card keeps its full height", 6, 6, ["5:passed@1800+360", "6:current@2160+634"]],
  ])("%s", (_, current, settled, expected) => {
    expect(brief(stackAt(current), settled)).toEqual(expected);
  });
});
