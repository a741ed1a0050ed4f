import { describe, expect, it } from "vitest";
import { CardDrag } from "./card-drag";

type Step = ["down" | "move" | "up" | "cancel", number, number, number?];

function run(steps: Step[]): string[] {
  const seen: string[] = [];
  const drag = new CardDrag({ update: (d) => seen.push(`update ${d}`), end: () => seen.push("end"), doubleTap: () => seen.push("double tap") });
  for (const [kind, pointer, value, at] of steps) {
    if (kind === "down") drag.down(pointer, value);
    if (kind === "move") drag.move(pointer, value);
    if (kind === "up") drag.up(pointer, at ?? value);
    if (kind === "cancel") drag.cancel(pointer);
  }
  return seen;
}

describe("a pointer on the card stack", () => {
  it.each<[string, Step[], string[]]>([
    ["a drag up reports each move, then its end", [["down", 1, 300], ["move", 1, 290], ["move", 1, 200], ["up", 1, 0, 500]], ["update -10", "update -90", "end"]],
    ["a wobble within the slop is a tap, not a drag", [["down", 1, 300], ["move", 1, 304], ["up", 1, 0, 100]], []],
    ["two taps close together are a double tap", [["down", 1, 300], ["up", 1, 0, 100], ["down", 1, 300], ["up", 1, 0, 350]], ["double tap"]],
    ["two taps far apart are not", [["down", 1, 300], ["up", 1, 0, 100], ["down", 1, 300], ["up", 1, 0, 500]], []],
    ["a second finger is ignored while the first drags", [["down", 1, 300], ["down", 2, 100], ["move", 2, 0], ["move", 1, 250], ["up", 2, 0, 10], ["up", 1, 0, 20]], ["update -50", "end"]],
    ["a cancelled drag still ends", [["down", 1, 300], ["move", 1, 380], ["cancel", 1, 0]], ["update 80", "end"]],
    ["a drag between two taps breaks the double tap", [["down", 1, 300], ["up", 1, 0, 100], ["down", 1, 300], ["move", 1, 200], ["up", 1, 0, 200], ["down", 1, 300], ["up", 1, 0, 250]], ["update -100", "end"]],
  ])("%s", (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
