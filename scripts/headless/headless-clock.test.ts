import { describe, expect, it } from "vitest";
import { headlessClock } from "./headless-clock";

describe("headless clock", () => {
  it("fires timers without waiting, in the order they fall due, and not once cleared", async () => {
    const clock = headlessClock();
    const fired: string[] = [];
    const started = performance.now();
    await new Promise<void>((resolve) => {
      clock.setTimeout(() => fired.push("late"), 60_000);
      const cleared = clock.setTimeout(() => fired.push("cleared"), 10);
      clock.setTimeout(() => fired.push("soon"), 1000);
      clock.setTimeout(() => fired.push("now"), 0);
      clock.clearTimeout(cleared);
      clock.setTimeout(resolve, 120_000);
    });
    expect(fired).toEqual(["now", "soon", "late"]);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
