import { describe, expect, it } from "vitest";
import { HomeController, trainingScrollOffset } from "./home-controller";

describe("the home shell's controller", () => {
  it("starts on the training tab and changes only to a tab that exists", () => {
    const home = new HomeController();
    expect(home.page.value).toBe(0);
    home.changePage(3);
    expect(home.page.value).toBe(3);
    for (const wrong of [4, -1, 1.5]) home.changePage(wrong);
    expect(home.page.value).toBe(3);
  });

  it.each([
    [800, 2, 266.67],
    [690, 0, 0],
    // No plan chosen yet (-10): the list starts at the top rather than above it.
    [690, -10, 0],
  ])("starts the training tab of a %d px screen at level %d scrolled by %d px", (height, level, offset) => {
    expect(trainingScrollOffset(height, level)).toBeCloseTo(offset, 2);
  });
});
